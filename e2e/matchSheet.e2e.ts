import type { Locator } from '@playwright/test';
import { defaultSettings } from '../config/settings';
import { sameClub } from '../sources/schedules/clubNames';
import { scrapeLink1, type ScrapedMatch } from '../sources/schedules/schedules';
import { catalog as link1 } from '../standin/sites/link1';
import { LIVE_EVENING } from './support/clock';
import { PORT_OFFSET } from './support/env';
import { scheduleRow, scrollToRow } from './support/names';
import { expect, test } from './support/fixtures';
import { expectVideoPlaying } from './support/video';

const settings = defaultSettings(undefined, PORT_OFFSET);

// The schedule sites list the lobby's matches of the day, and a day without matches would show none.
// The sheet asks the phone which day it is, so the browser's clock runs from the same instant.
test.beforeEach(async ({ page, standin }) => {
  const { now } = await standin.setClock(LIVE_EVENING);
  await page.clock.install({ time: now });
});
// The server on show is a filled button.
const CURRENT_SERVER = 'rgb(0, 121, 107)';
/**
 * Computed colours come back in the rgb() form, which is why CURRENT_SERVER is written that way.
 * This reads the colour once without waiting for a change, so callers wrap it in expect.poll.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

interface LobbyDoc {
  data: { league_name: string; matches: { home_club_name: string; away_club_name: string }[] }[];
}

/** The lobby match that Link 1 lists under other names, and that row, read from the two documents served. */
function listedUnderOtherNames(lobby: LobbyDoc, rows: ScrapedMatch[]) {
  for (const league of lobby.data) {
    for (const match of league.matches) {
      // Both clubs must be the same by sameClub, yet at least one name must be spelled
      // differently. A row with an equal home name and another spelling of the away name
      // qualifies; a row with both names equal is passed over, since it would not exercise the
      // name matching.
      const row = rows.find(
        (r) =>
          sameClub(r.name_home, match.home_club_name) &&
          sameClub(r.name_away, match.away_club_name) &&
          (r.name_home !== match.home_club_name || r.name_away !== match.away_club_name),
      );
      if (row) return { league: league.league_name, match, row };
    }
  }
  throw new Error('Link 1 lists none of the lobby matches under other names');
}

test('a match sheet shows the match and its "Xem trực tiếp" plays the stream Link 1 lists it under', async ({ page, appStorage, standin }) => {
  await appStorage.seed({ accept: 'true' });
  // Registered before goto and awaited only later; a wait started after the navigation could miss
  // an answer that had already arrived.
  const lobbyAnswer = page.waitForResponse((response) => response.url().includes(settings.scoreDocHost) && response.url().endsWith('livescore-season-en.js'));
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  const lobby = (await (await lobbyAnswer).json()) as LobbyDoc;
  const rows = scrapeLink1(await (await fetch(`${settings.link1Site}/`)).text(), settings.link1Site);
  const { league, match, row } = listedUnderOtherNames(lobby, rows);
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();

  // Starts the log over after the test's own read of Link 1, so the empty list expected below
  // speaks for what the page does in the lobby.
  await standin.clearRequests('link1');
  const shown = await scrollToRow(page, 'lobby.list', match.home_club_name, match.away_club_name);
  // The lobby never reads the schedules itself, so nothing is marked yet.
  await expect(shown.getByTestId('match.watchMark')).toHaveCount(0);
  expect(await standin.requests('link1')).toEqual([]);
  await shown.click();

  const sheet = page.getByTestId('sheet');
  await expect(sheet.getByTestId('sheet.league')).toHaveText(league);
  await expect(sheet.getByTestId('sheet.home')).toHaveText(match.home_club_name);
  await expect(sheet.getByTestId('sheet.away')).toHaveText(match.away_club_name);
  // A text such as "Thứ Bảy, 18/10/2025 20:00" fits: weekday, full date, then the time. Sunday has
  // its own alternative because its name does not start with "Thứ".
  await expect(sheet.getByTestId('sheet.kickOff')).toHaveText(/^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ Nhật), \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  await expect(sheet.getByTestId('sheet.watch')).toHaveText('Xem trực tiếp');

  // Closed with a tap outside, the schedules read by the sheet mark the row.
  await page.getByTestId('sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(shown.getByTestId('match.watchMark')).toHaveCount(1);

  await shown.click();
  // Cleared with the sheet open and before the stream is asked for, so the path found at the end
  // comes from this playback.
  await standin.clearRequests('media');
  await page.getByTestId('sheet.watch').click();
  await expectVideoPlaying(page, page.getByTestId('player.video'));
  // A link ending in "-123" gives "123", and the media path looked for is then /l1-123-a/. A link
  // without trailing digits gives undefined, and the check fails.
  const id = /-(\d+)$/.exec(row.link)?.[1];
  expect((await standin.requests('media')).some((path) => path.includes(`/l1-${id}-a/`))).toBe(true);
});

test('a match after midnight, opened the evening before, offers the stream Link 1 lists it under, with its date', async ({ page, standin }) => {
  // Replaces the evening set in beforeEach on both sides. At 23:40 on 18/10 a match twenty minutes
  // away already carries the date 19/10. The browser's clock is installed by then, so it is only
  // moved.
  const { now } = await standin.setClock('2025-10-18T23:40:00+07:00');
  await page.clock.setSystemTime(now);
  const lobbyAnswer = page.waitForResponse((response) => response.url().includes(settings.scoreDocHost) && response.url().endsWith('livescore-season-en.js'));
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  const lobby = (await (await lobbyAnswer).json()) as LobbyDoc;
  // The row Link 1 lists with the next day's date, of a match the lobby holds.
  const rows = scrapeLink1(await (await fetch(`${settings.link1Site}/`)).text(), settings.link1Site);
  // Names are compared exactly here, unlike in the first test, because the row is then looked up
  // in the lobby list by Link 1's own spelling.
  const late = rows.find(
    (row) =>
      row.date === '19/10' &&
      lobby.data.some((league) => league.matches.some((m) => m.home_club_name === row.name_home && m.away_club_name === row.name_away)),
  );
  if (!late) throw new Error('Link 1 lists no match of the lobby after midnight');
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  const shown = await scrollToRow(page, 'lobby.list', late.name_home, late.name_away);
  await shown.click();
  await expect(page.getByTestId('sheet').getByTestId('sheet.watch')).toHaveText('Xem trực tiếp');
});

test('the sheet closes with the Escape key and its close control', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  // A locator is resolved again at each use, so the same one reopens the sheet after Escape has
  // closed it.
  const first = page.getByTestId('lobby.list').getByTestId('match.open').first();
  await first.click();
  // The sheet takes keys once it has slid in.
  await expect(page.locator('[role="dialog"]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await first.click();
  await page.getByTestId('sheet.close').click();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
});

test('a server that dies hands over to the next, and that one comes first next time', async ({ page, appStorage, standin }) => {
  const { id } = link1.threeServers;
  // Set before the page opens, so the first server fails from its first request. It stays in force
  // for the second opening, which must therefore start on Server SD to play without a notice.
  await standin.fault('media', 'status', { path: `/l1-${id}-a/`, status: 404 });
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await page.getByTestId('tab.CategoryLive').click();
  const row = scheduleRow(page, link1.threeServers).first();
  await row.click();
  await expect(page.getByTestId('player.notice')).toHaveText('Server HD bị lỗi, chuyển sang Server SD.', { timeout: 30_000 });
  await expect.poll(() => background(page.getByTestId('player.server.Server SD'))).toBe(CURRENT_SERVER);
  await expectVideoPlaying(page, page.getByTestId('player.video'));

  await page.getByTestId('player.back').click();
  await standin.clearRequests('media');
  await row.click();
  await expect.poll(() => background(page.getByTestId('player.server.Server SD'))).toBe(CURRENT_SERVER);
  await expectVideoPlaying(page, page.getByTestId('player.video'));
  // Checked once the video plays; earlier, a missing notice could just mean that the failure had
  // not shown yet.
  await expect(page.getByTestId('player.notice')).toHaveCount(0);
  expect((await standin.requests('media')).some((path) => path.includes(`/l1-${id}-a/`))).toBe(false);
});

// One test for each way of failing: an error answer, and a request that gets no end.
for (const fault of ['status', 'hang'] as const) {
  test(`a server that dies mid-play (${fault === 'status' ? '404' : 'its media hanging'}) hands over to the next`, async ({ page, appStorage, standin }) => {
    const { id } = link1.threeServers;
    await appStorage.seed({ accept: 'true' });
    await page.goto('/');
    await page.getByTestId('tab.CategoryLive').click();
    await scheduleRow(page, link1.threeServers).first().click();
    await expectVideoPlaying(page, page.getByTestId('player.video'));
    // Shows that the first server was the one playing, so the notice below can only come from the
    // fault set next.
    await expect(page.getByTestId('player.notice')).toHaveCount(0);

    // Only the 'status' fault carries a code: it sends the path with status 404, while 'hang'
    // sends the path alone.
    await standin.fault('media', fault, { path: `/l1-${id}-a/`, ...(fault === 'status' ? { status: 404 } : {}) });
    await expect(page.getByTestId('player.notice')).toHaveText('Server HD bị lỗi, chuyển sang Server SD.', { timeout: 40_000 });
    await expect.poll(() => background(page.getByTestId('player.server.Server SD'))).toBe(CURRENT_SERVER);
    await expectVideoPlaying(page, page.getByTestId('player.video'));
  });
}

