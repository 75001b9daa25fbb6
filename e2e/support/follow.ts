import type { Page } from '@playwright/test';
import { defaultSettings } from '../../config/settings';
import { makePaths } from '../../score/paths';
import { sameClub } from '../../sources/schedules/clubNames';
import type { LeagueEntry, MatchRecord } from '../../standin/score/records';
import { PORT_OFFSET } from './env';
import { expect } from './fixtures';
import { scrollToRow } from './names';

// What the tests of followed teams and reminders share: the stand-in's documents as the app reads
// them, the lobby, a reminder set from its sheet, and notifications a test can read and tap.

export const settings = defaultSettings(undefined, PORT_OFFSET);
export const paths = makePaths(settings.scoreKey);

export type Match = MatchRecord & { league: string };
interface Doc {
  data: LeagueEntry[];
}

export const documentOf = async (path: string): Promise<Doc> => (await (await fetch(settings.scoreDocHost + path)).json()) as Doc;
export const matchesOf = (doc: Doc): Match[] => doc.data.flatMap((league) => league.matches.map((match) => ({ ...match, league: league.league_name })));
export const plays = (team: string) => (match: MatchRecord) => sameClub(match.home_club_name, team) || sameClub(match.away_club_name, team);

export const MINUTE = 60_000;

export async function openLobby(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
}

/** The first match of the day's document that kicks off more than `after` ms past `now`, with its league. */
export async function comingMatch(now: number, after: number): Promise<Match> {
  const coming = matchesOf(await documentOf(paths.MATCH_LOBBY))
    .filter((match) => Number(match.time_start) * 1000 > now + after)
    .sort((a, b) => Number(a.time_start) - Number(b.time_start));
  if (coming.length === 0) throw new Error('the lobby has no coming match');
  return coming[0];
}

/** Opens the match's sheet from the lobby (which must be on view). */
export async function openSheet(page: Page, match: Match) {
  await (await scrollToRow(page, 'lobby.list', match.home_club_name, match.away_club_name)).click();
  await expect(page.getByTestId('sheet')).toBeVisible();
}

/** Sets the match's reminder with its sheet's bell, saying it rings `minutes` before kick-off. */
export async function setReminder(page: Page, match: Match, minutes = 15) {
  await openLobby(page);
  await openSheet(page, match);
  const bell = page.getByTestId('sheet.bell');
  await expect(bell).toContainText('Nhắc tôi');
  await bell.click();
  await expect(bell).toContainText('Đã đặt nhắc');
  await expect(page.getByTestId('sheet.bell.note')).toHaveText(`Vantaro sẽ nhắc bạn ${minutes} phút trước giờ bóng lăn.`);
  await page.getByTestId('sheet.close').click();
}

export const storedReminders = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('reminders'))) ?? '[]') as { id: string; kickOff: number; at: number }[];

export interface Shown {
  title: string;
  body: string;
}

/**
 * Notifications allowed to the page, and each one it shows kept for the test to read and tap.
 * Headless Chromium answers "denied" to a page's notifications whatever the context grants, so the
 * page gets the API as a browser that granted it behaves: the permission "granted", and a
 * notification that is an event target whose click calls its `onclick`.
 */
export async function allowNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: { title: string; body: string; notification: EventTarget }[] = [];
    class Granted extends EventTarget {
      static readonly permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        super();
        this.addEventListener('click', (event) => this.onclick?.(event));
        shown.push({ title, body: options?.body ?? '', notification: this });
      }
      close() {}
    }
    Object.assign(window, { Notification: Granted, shownNotifications: shown });
  });
}

export const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { title: string; body: string }[] }).shownNotifications.map(({ title, body }) => ({ title, body })),
  );

export const tapNotification = (page: Page, at: number) =>
  page.evaluate((i) => {
    const { notification } = (window as unknown as { shownNotifications: { notification: EventTarget }[] }).shownNotifications[i];
    notification.dispatchEvent(new Event('click'));
  }, at);
