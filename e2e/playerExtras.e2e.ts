import type { Page } from '@playwright/test';
import { defaultSettings } from '../config/settings';
import { makePaths } from '../score/paths';
import { buildSections, type LeagueSection } from '../score/sections';
import { sameClub } from '../sources/schedules/clubNames';
import { matchOfRow } from '../sources/schedules/findMatch';
import { scrapeLink1, type ScrapedMatch } from '../sources/schedules/schedules';
import { catalog as link1 } from '../standin/sites/link1';
import { LIVE_EVENING } from './support/clock';
import { PORT_OFFSET } from './support/env';
import { expect, test } from './support/fixtures';
import { scheduleRow } from './support/names';
import type { StandinControl } from './support/standin';
import { expectVideoPlaying } from './support/video';

const settings = defaultSettings(undefined, PORT_OFFSET);
const paths = makePaths(settings.scoreKey);
const MINUTE = 60_000;

/** The documents the app reads at the stand-in's clock: Link 1's rows, the lobby, the live feed's records. */
async function served() {
  const rows = scrapeLink1(await (await fetch(`${settings.link1Site}/`)).text(), settings.link1Site);
  const lobby: LeagueSection[] = buildSections(await (await fetch(`${settings.scoreDocHost}${paths.MATCH_LOBBY}`)).json());
  // Records are separated by semicolons and fields by commas. "51,27',1,0" becomes ['51', "27'",
  // '1', '0'], read below as match id, clock, home score and away score.
  const feed = (await (await fetch(`${settings.scoreLiveHost}${paths.MATCH_LOBBY_LIVE}`)).text()).split(';').map((record) => record.split(','));
  return { rows, lobby, feed };
}

const fetchedRow = (row: ScrapedMatch, fetchedAt: number) => ({ name: 'link1' as const, match: row, title: undefined, fetchedAt });

/** The bar's clock for a live record's clock, as the player writes it. */
const clockShown = (clock: string) => ({ HT: 'Nghỉ giữa hiệp', FT: 'Hết giờ' })[clock] ?? clock;

/**
 * A pinned instant from the live evening on at which Link 1 lists a lobby match that is in its
 * first hour of play, with that row and the match's live record: found in the documents served.
 */
async function liveListedMatch(standin: StandinControl) {
  const start = Date.parse(LIVE_EVENING);
  for (let step = 0; step < 24; step++) {
    const { now } = await standin.setClock(start + step * 5 * MINUTE, false);
    const { rows, lobby, feed } = await served();
    for (const row of rows) {
      const match = matchOfRow(fetchedRow(row, now), lobby);
      // Feed fields are text, so the id is turned into text before comparing. Without a match this
      // stays undefined and the row is skipped below.
      const record = match && feed.find((fields) => fields[0] === String(match.id));
      // "27'" gives 27. A clock such as HT, or no record at all, gives NaN, which fails both
      // comparisons on the next line.
      const minute = Number(/^(\d+)'$/.exec(record?.[1] ?? '')?.[1]);
      // The upper limit leaves room for the four minutes the score test adds: 35 becomes 39, still
      // within the first half.
      if (match && record && minute >= 2 && minute <= 35) return { now, row, match };
    }
  }
  throw new Error('Link 1 lists no lobby match in its first hour of play on the live evening');
}

/** The live record of the lobby match `id` now, as the bar shows it. */
async function barOf(id: unknown) {
  // Reads the feed afresh on each call, so after the clock moves it returns the new score and
  // minute.
  const { feed } = await served();
  const record = feed.find((fields) => fields[0] === String(id));
  if (!record) throw new Error(`match ${String(id)} is not in the live feed`);
  return { score: `${record[2]} - ${record[3]}`, clock: clockShown(record[1]) };
}

/**
 * Returns only once the video plays, so callers can test the player's controls straight away.
 */
async function openLink1Row(page: Page, row: { home: string; away: string }) {
  await page.getByTestId('tab.CategoryLive').click();
  await scheduleRow(page, row).first().click();
  await expectVideoPlaying(page, page.getByTestId('player.video'));
}

test('a stream of a lobby match shows its live score, which moves with the live feed; one request a source with the lobby open behind', async ({ page, appStorage, standin }) => {
  const { now, row, match } = await liveListedMatch(standin);
  await page.clock.install({ time: now });
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  // The lobby is open first: its loads are the ones the player takes over.
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  await openLink1Row(page, { home: row.name_home, away: row.name_away });

  const bar = page.getByTestId('player.score');
  const first = await barOf(match.id);
  await expect(bar.getByTestId('player.score.home')).toHaveText(String(match.home_club_name));
  await expect(bar.getByTestId('player.score.away')).toHaveText(String(match.away_club_name));
  await expect(bar.getByTestId('player.score.value')).toHaveText(first.score);
  await expect(bar.getByTestId('player.score.clock')).toHaveText(first.clock);

  // The feed moves on: the next refresh (every 5 s in this build) brings it to the bar.
  await standin.clearRequests('scoreLive');
  await standin.setClock(now + 4 * MINUTE, false);
  const later = await barOf(match.id);
  // Guards the next check: if the clock text were the same at both instants, the old bar would
  // pass without any refresh.
  expect(later.clock).not.toBe(first.clock);
  await expect(bar.getByTestId('player.score.clock')).toHaveText(later.clock, { timeout: 15_000 });
  await expect(bar.getByTestId('player.score.value')).toHaveText(later.score);
  // Longer than one refresh interval, so a second poller would have had time to add its requests.
  await page.waitForTimeout(6_000);
  // Never two pollers: at most one request per refresh since the clock moved (12 s or less, 5 s apart).
  expect((await standin.requests('scoreLive')).length).toBeLessThanOrEqual(3);

  // A tap hides it for this stream, a second brings it back.
  await bar.click();
  await expect(page.getByTestId('player.score')).toHaveCount(0);
  await page.getByTestId('player.title.show').click();
  await expect(page.getByTestId('player.score')).toBeVisible();
});

test('a stream whose row names a near miss of a lobby match shows no score, only the row\'s names', async ({ page, appStorage, standin }) => {
  const { now } = await standin.setClock(LIVE_EVENING);
  await page.clock.install({ time: now });
  const { rows, lobby } = await served();
  // The right home club with another away club at the match's kick-off.
  const near = rows.find(
    (row) =>
      matchOfRow(fetchedRow(row, now), lobby) === undefined &&
      lobby.some((section) => section.data.some((m) => sameClub(row.name_home, String(m.home_club_name)) && !sameClub(row.name_away, String(m.away_club_name)))),
  );
  if (!near) throw new Error('Link 1 lists no near miss of a lobby match');
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await openLink1Row(page, { home: near.name_home, away: near.name_away });
  // Waiting for the title first gives the missing score a meaning, because by then the player has
  // drawn its bar.
  await expect(page.getByTestId('player.title')).toBeVisible();
  await expect(page.getByTestId('player.title').getByTestId('player.score.home')).toHaveText(near.name_home);
  await expect(page.getByTestId('player.score')).toHaveCount(0);
  await expect(page.getByTestId('player.score.value')).toHaveCount(0);
});

test('the quality choice plays the variant it names, for this stream and the next, and "Tự động" the master playlist', async ({ page, appStorage, standin }) => {
  await standin.setClock(LIVE_EVENING);
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  const rows = scrapeLink1(await (await fetch(`${settings.link1Site}/`)).text(), settings.link1Site);
  // The dash in the suffix keeps an id of 12 from matching a link that ends in -112. Results
  // follow the order of ladderIds, so second belongs to ladderIds[1], which the paths below rely
  // on.
  const [first, second] = link1.ladderIds.map((id) => rows.find((row) => row.link.endsWith(`-${id}`)));
  if (!first || !second) throw new Error('Link 1 lists no match with a choice of sizes');
  await openLink1Row(page, { home: first.name_home, away: first.name_away });

  const quality = page.getByTestId('player.quality');
  await expect(quality).toHaveText('Chất lượng: Tự động');
  await quality.click();
  // The texts of the choices run together without separators: automatic, then 720p, 480p and 360p.
  await expect(page.getByTestId('player.quality.choices')).toHaveText('Tự động720p480p360p');
  await page.getByTestId('player.quality.480p').click();
  await expect(quality).toHaveText('Chất lượng: 480p');
  await expectVideoPlaying(page, page.getByTestId('player.video'));
  const ladder = (id: number) => `/hls/ladder/l1-${id}-a/`;
  /** The sizes the player asked for since the last look, once its live window has moved on. */
  const sizesAsked = async () => {
    // Clearing, playing on and then reading must stay in this order, so that only requests made
    // during this stretch of play count.
    await standin.clearRequests('media');
    await expectVideoPlaying(page, page.getByTestId('player.video'), { advance: 2.5 });
    // A path holding /480/seg- gives "480", and repeats collapse into one entry. The master
    // playlist has no size folder, gives undefined and is filtered out.
    return [...new Set((await standin.requests('media')).map((path) => /\/(\d+)\/(?:chunklist|seg-)/.exec(path)?.[1]).filter(Boolean))];
  };
  expect(await sizesAsked()).toEqual(['480']);

  // The choice holds for the next stream.
  await page.getByTestId('player.back').click();
  // Cleared before the row is opened, so the check below sees the second stream's requests from
  // its beginning.
  await standin.clearRequests('media');
  await scheduleRow(page, { home: second.name_home, away: second.name_away }).first().click();
  await expectVideoPlaying(page, page.getByTestId('player.video'));
  expect((await standin.requests('media')).some((path) => path.startsWith(`${ladder(link1.ladderIds[1])}480/seg-`))).toBe(true);
  expect(await sizesAsked()).toEqual(['480']);

  await standin.clearRequests('media');
  await quality.click();
  await page.getByTestId('player.quality.Tự động').click();
  await expect(quality).toHaveText('Chất lượng: Tự động');
  await expectVideoPlaying(page, page.getByTestId('player.video'));
  // Only the automatic choice goes back to index.m3u8, the playlist that lists the sizes, so its
  // request shows the fixed size was given up.
  expect(await standin.requests('media')).toContain(`${ladder(link1.ladderIds[1])}index.m3u8`);
});

test('the screen is held awake while a stream plays, and let go when it pauses and when it closes', async ({ page, appStorage, standin }) => {
  await standin.setClock(LIVE_EVENING);
  // A wake lock the test can read, over the browser's where it has one.
  await page.addInitScript(() => {
    // The same object is reachable from window and from the lock's closures, so the test reads the
    // count as the page changes it.
    const record = { requests: 0, held: 0 };
    Object.assign(window, { wakeRecord: record });
    const lock = {
      request: () => {
        record.requests += 1;
        record.held += 1;
        let released = false;
        const listeners: (() => void)[] = [];
        return Promise.resolve({
          get released() {
            return released;
          },
          type: 'screen',
          addEventListener: (_: string, listener: () => void) => listeners.push(listener),
          release: () => {
            // A second release of the same lock does nothing; without this check, held could fall
            // below the number of locks really held.
            if (!released) {
              released = true;
              record.held -= 1;
              listeners.forEach((listener) => listener());
            }
            return Promise.resolve();
          },
        });
      },
    };
    // wakeLock is a getter in browsers that have it, so a plain assignment would not replace it;
    // defining the property on navigator itself does.
    Object.defineProperty(navigator, 'wakeLock', { value: lock, configurable: true });
  });
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await openLink1Row(page, link1.threeServers);
  const held = () => page.evaluate(() => (window as unknown as { wakeRecord: { held: number } }).wakeRecord.held);
  await expect.poll(held).toBe(1);
  // Pauses the element directly, not through a control, so the lock has to follow the video's own
  // state.
  await page.getByTestId('player.video').evaluate((video) => (video as HTMLVideoElement).pause());
  await expect.poll(held).toBe(0);
  // void drops the promise play() returns, so evaluate does not wait for it; the poll below waits
  // for the result.
  await page.getByTestId('player.video').evaluate((video) => void (video as HTMLVideoElement).play());
  await expect.poll(held).toBe(1);
  await page.getByTestId('player.back').click();
  await expect.poll(held).toBe(0);
});

test('picture-in-picture is asked for on its control where the browser has it, and the control is absent where not', async ({ page, appStorage, standin }) => {
  await standin.setClock(LIVE_EVENING);
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { pictureAsked: asked });
    const original = HTMLVideoElement.prototype.requestPictureInPicture;
    // Leaves a browser without the method as it is, so the page still sees the feature missing.
    if (typeof original !== 'function') return;
    HTMLVideoElement.prototype.requestPictureInPicture = function (this: HTMLVideoElement) {
      asked.push(this.getAttribute('data-testid') ?? '');
      // Called with the video as this, and its promise returned, so the real request goes ahead
      // after being noted.
      return original.call(this);
    };
  });
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await openLink1Row(page, link1.threeServers);
  const offered = await page.evaluate(() => document.pictureInPictureEnabled === true);
  console.log(`picture-in-picture: ${offered ? 'offered by this Chromium, asked for on the control' : 'not offered by this Chromium, no control'}`);
  const control = page.getByTestId('player.pictureInPicture');
  // Where the feature is missing, the test ends once the control is confirmed absent.
  if (!offered) {
    await expect(control).toHaveCount(0);
    return;
  }
  await expect(control).toHaveText('Hình trong hình');
  await control.click();
  // Exactly one entry is expected, so one tap may ask only once, and for the player's own video.
  await expect.poll(() => page.evaluate(() => (window as unknown as { pictureAsked: string[] }).pictureAsked)).toEqual(['player.video']);
  await expect.poll(() => page.evaluate(() => document.pictureInPictureElement?.getAttribute('data-testid') ?? null)).toBe('player.video');
});
