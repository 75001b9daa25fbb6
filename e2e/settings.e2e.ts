import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { defaultSettings } from '../config/settings';
import { starLabel } from '../screens/shared/matchList/starLabels';
import { LIVE_EVENING } from './support/clock';
import { PORT_OFFSET } from './support/env';
import { expect, test } from './support/fixtures';
import { allowNotifications, comingMatch, MINUTE, openLobby, openSheet, setReminder, shownNotifications, storedReminders } from './support/follow';

// The export under test refreshes the live feed every 5 s and the lobby document every 15 s.
const LIVE_FEED = '/q7tz58wvd2hx0rb/livescore-full.txt';
/**
 * A 12 s wait spans at least two turns of the 5 s feed, wherever between turns it starts, so an
 * empty log means the refresh is off and not just between two turns.
 */
const QUIET_MS = 12_000;
const settings = defaultSettings(undefined, PORT_OFFSET);
/**
 * Read from app.json, so a new version number needs no edit here.
 */
const version = (JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }).expo.version;

/**
 * Keys without the prefix are left out, so an empty list says the kept answers are gone and says
 * nothing about the other stored values.
 */
const keptKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('kept:')));

// The tabs drawn before stay, inert, under the one on view, their gears with them.
const gear = (page: Page) => page.locator('[data-testid="topbar.settings"]:not([inert] *)');
/**
 * toBeChecked accepts only a checkbox or radio, so the input inside the marked element is taken
 * and not the element itself.
 */
const liveRefresh = (page: Page) => page.getByTestId('settings.liveRefresh').locator('input');

async function openSettingsFrom(page: Page, tab: 'Match' | 'League') {
  await page.getByTestId(`tab.${tab}`).click();
  await gear(page).click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

test('the gear of "Trận" and "Giải" opens "Cài đặt", with the version and the contact addresses', async ({ page }) => {
  await page.goto('/');
  await openSettingsFrom(page, 'Match');
  await expect(page).toHaveURL(/\/cai-dat$/);
  await expect(page.getByTestId('settings.version')).toHaveText(`Phiên bản ${version}`);
  await expect(page.getByTestId('settings.contact')).toHaveText(`Liên hệ: ${settings.contactEmail}`);
  await expect(page.getByTestId('settings.about')).toContainText(settings.highlightContactEmail);
  await page.getByTestId('settings.bar.back').click();
  await expect(page.getByTestId('lobby')).toBeVisible();

  await openSettingsFrom(page, 'League');
  // The way out is the browser's history this time; the bar's own back button was used above.
  await page.goBack();
  const box = await gear(page).boundingBox();
  expect([box?.width, box?.height]).toEqual([48, 48]);
  await expect(page.getByTestId('leagueHot.list')).toBeVisible();
});

test('turning live refresh off stops the lobby fetching by itself at once, across a reload, and on brings it back', async ({ page, standin }) => {
  test.setTimeout(120_000);
  // Only the live feed's path counts. Other requests to the same service may go on without failing
  // the test.
  const asked = async () => (await standin.requests('scoreLive')).filter((p) => p === LIVE_FEED);
  await page.goto('/');
  await openSettingsFrom(page, 'Match');
  const toggle = liveRefresh(page);
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.getByTestId('settings.bar.back').click();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  // Cleared only after the first row shows, so requests made before the switch or while the list
  // was drawn do not count as refreshes.
  await standin.clearRequests();
  await page.waitForTimeout(QUIET_MS);
  expect(await asked()).toEqual([]);

  // Kept: a new start keeps it off.
  await page.reload();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  await standin.clearRequests();
  await page.waitForTimeout(QUIET_MS);
  expect(await asked()).toEqual([]);

  // The switch is still off after the reload, so this one click turns it on.
  await gear(page).click();
  await liveRefresh(page).click();
  await page.getByTestId('settings.bar.back').click();
  // 15 s leaves room for three turns of the 5 s feed.
  await expect.poll(asked, { timeout: 15_000 }).toContain(LIVE_FEED);
});

test('a favourite league is listed and removed there, and its star goes off at once', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab.League').click();
  const star = page.locator('[data-testid^="leagueHot.star."]').first();
  // The name comes from the first row and the star from the first star, so the two must belong to
  // the same league.
  const name = (await page.locator('[data-testid^="leagueHot.row."]').first().getAttribute('aria-label')) ?? '';
  await star.click();
  await expect(star).toHaveAccessibleName(starLabel(true, name));

  await gear(page).click();
  const favorite = page.getByTestId('settings.favorite');
  await expect(favorite).toHaveText(new RegExp(`^${name}`));
  await favorite.getByRole('button').click();
  await expect(favorite).toHaveCount(0);
  await expect(page.getByTestId('settings.favorites.none')).toBeVisible();
  await page.getByTestId('settings.bar.back').click();
  // The locator looks the star up again at this point, so it reads the list as it is after the
  // removal.
  await expect(star).toHaveAccessibleName(starLabel(false, name));
});

test('"Xoá dữ liệu đã lưu" removes the kept answers and nothing else', async ({ page, appStorage }) => {
  await appStorage.seed({ accept: 'true', isSee: 'false' });
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  // Something must be kept before the clearing, or the empty list below would prove nothing.
  await expect.poll(() => keptKeys(page)).not.toEqual([]);

  await gear(page).click();
  // Moves live refresh off its default, so the stored settings hold a value that can be seen to
  // outlive the clearing.
  await liveRefresh(page).click();
  await page.getByTestId('settings.clear').click();
  await expect(page.getByTestId('toast')).toHaveText('Đã xoá dữ liệu đã lưu.');
  // Read once, without polling: the toast may show only when the keys are already gone.
  expect(await keptKeys(page)).toEqual([]);
  expect(await appStorage.read('accept')).toBe('true');
  expect(await appStorage.read('isSee')).toBe('false');
  expect(JSON.parse((await appStorage.read('userSettings')) ?? '{}')).toMatchObject({ liveRefresh: false });
});

test('a kept choice the app cannot read falls back to the default', async ({ page, appStorage }) => {
  // Unreadable twice over: the JSON lacks its closing brace, and "nein" is no boolean. The default
  // is on.
  await appStorage.seed({ userSettings: '{"liveRefresh":"nein","theme":7' });
  await page.goto('/cai-dat');
  await expect(liveRefresh(page)).toBeChecked();
});

test.describe('on a match evening', () => {
  // The lobby's matches and the page's clock agree, so what is "coming" and when a reminder rings do too.
  let now = 0;
  test.beforeEach(async ({ page, standin }) => {
    ({ now } = await standin.setClock(LIVE_EVENING));
    await page.clock.install({ time: now });
  });

  test('a lead time chosen there moves the reminder set at once: it rings 30 minutes ahead, not 15', async ({ page, appStorage }) => {
    const match = await comingMatch(now, 40 * MINUTE);
    // The match gives seconds and the page's clock counts milliseconds.
    const kickOff = Number(match.time_start) * 1000;
    await allowNotifications(page);
    await setReminder(page, match);
    expect(await storedReminders(page)).toEqual([expect.objectContaining({ id: String(match.id), at: kickOff - 15 * MINUTE })]);

    await gear(page).click();
    const choice = (minutes: number) => page.getByTestId(`settings.reminder.${minutes}`);
    await expect(choice(15)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('settings.reminders').getByRole('radio')).toHaveText(['Tắt', '5 phút', '10 phút', '15 phút', '30 phút', '60 phút']);
    await choice(30).click();
    await expect(choice(30)).toHaveAttribute('aria-checked', 'true');
    await expect(choice(15)).toHaveAttribute('aria-checked', 'false');
    // Same match id and still a single entry: the old reminder is moved, not joined by a second
    // one.
    await expect.poll(() => storedReminders(page)).toEqual([expect.objectContaining({ id: String(match.id), at: kickOff - 30 * MINUTE })]);
    expect(JSON.parse((await appStorage.read('userSettings')) ?? '{}')).toMatchObject({ reminderMinutes: 30 });
    await page.getByTestId('settings.bar.back').click();

    // Stops 5 s short of the new ring. The page's own time is read because its clock has run on
    // since the install: with kick-off 40 minutes away, the jump is 40 - 30 = 10 minutes less 5 s,
    // so 9 min 55 s.
    await page.clock.fastForward(kickOff - 30 * MINUTE - (await page.evaluate(() => Date.now())) - 5_000);
    expect(await shownNotifications(page)).toEqual([]);
    // From 5 s before the ring to 5 s after it.
    await page.clock.fastForward(10_000);
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: `${match.home_club_name} - ${match.away_club_name}`, body: expect.stringContaining(match.league) }]);
    // Not again at the old lead.
    await page.clock.fastForward(15 * MINUTE);
    // The page now stands 5 s past the old 15-minute lead. This wait runs in real time, which
    // gives a second notification the chance to appear before the count.
    await page.waitForTimeout(500);
    expect(await shownNotifications(page)).toHaveLength(1);
  });

  test('"Tắt" takes the bell off every sheet and rings nothing, across a reload; the reminder set stays for later', async ({ page }) => {
    const match = await comingMatch(now, 30 * MINUTE);
    const kickOff = Number(match.time_start) * 1000;
    await allowNotifications(page);
    await setReminder(page, match);
    await gear(page).click();
    await page.getByTestId('settings.reminder.0').click();
    await expect(page.getByTestId('settings.reminder.0')).toHaveAttribute('aria-checked', 'true');

    // Kept: the page opens again on "Cài đặt" with the choice as it was.
    await page.reload();
    await expect(page.getByTestId('settings.reminder.0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('settings.bar.back').click();
    await page.getByTestId('tab.Match').click();
    await openSheet(page, match);
    await expect(page.getByTestId('sheet.kickOff')).toBeVisible();
    await expect(page.getByTestId('sheet.bell')).toHaveCount(0);
    await page.getByTestId('sheet.close').click();
    // Lands 14 minutes before kick-off, one minute past the 15-minute lead the reminder was set
    // with, so it would have rung by now.
    await page.clock.fastForward(kickOff - 15 * MINUTE - (await page.evaluate(() => Date.now())) + 60_000);
    await page.waitForTimeout(500);
    expect(await shownNotifications(page)).toEqual([]);
    expect(await storedReminders(page)).toEqual([expect.objectContaining({ id: String(match.id) })]);
  });

  test('a favourite team is listed there and removed with "Bỏ": its star goes off and "Đội của tôi" leaves the lobby at once', async ({ page, appStorage }) => {
    await openLobby(page);
    await page.getByTestId('lobby.list').getByTestId('match.open').first().click();
    // Taken before the star is tapped; the settings row, the button and the last check all look
    // for this name.
    const home = (await page.getByTestId('sheet.home').textContent()) ?? '';
    await page.getByTestId('sheet.home.star').click();
    await page.getByTestId('sheet.close').click();
    const header = page.getByTestId('lobby.list').getByTestId('match.header').first();
    await expect(header).toHaveText('Đội của tôi');

    await gear(page).click();
    const team = page.getByTestId('settings.team');
    await expect(team).toHaveCount(1);
    await expect(team).toContainText(home);
    await team.getByRole('button', { name: `Bỏ ${home}` }).click();
    await expect(team).toHaveCount(0);
    await expect(page.getByTestId('settings.teams.none')).toBeVisible();
    // A missing key would give null and fail: the app must have stored an empty list, not dropped
    // the key.
    expect(JSON.parse((await appStorage.read('favoriteTeams')) ?? 'null')).toEqual([]);

    await page.getByTestId('settings.bar.back').click();
    await expect(header).not.toHaveText('Đội của tôi');
    // With "Đội của tôi" gone, the first match must again be the one opened at the start, since
    // its home team's name is expected in the label.
    await page.getByTestId('lobby.list').getByTestId('match.open').first().click();
    await expect(page.getByTestId('sheet.home.star')).toHaveAttribute('aria-label', `Theo dõi đội ${home}`);
  });
});
