import { LIVE_EVENING } from './support/clock';
import { expect, test } from './support/fixtures';
import {
  allowNotifications,
  comingMatch as comingAfter,
  documentOf,
  matchesOf,
  MINUTE,
  openLobby,
  paths,
  plays,
  setReminder,
  settings,
  shownNotifications,
  storedReminders,
  tapNotification,
  type Match,
} from './support/follow';
import { sameClub } from '../sources/schedules/clubNames';

// The lobby holds the day's matches around the stand-in's clock; the page's clock starts at the
// same instant, so what is "coming" and when a reminder rings agree on both sides.
let now = 0;
test.beforeEach(async ({ page, standin }) => {
  ({ now } = await standin.setClock(LIVE_EVENING));
  // Installed before a test opens the app, so timers the app starts while loading already run on
  // this clock and `fastForward` can reach them.
  await page.clock.install({ time: now });
});

test('a team followed from its match sheet leads the lobby as "Đội của tôi", and is still followed after a reload', async ({ page, appStorage }) => {
  const lobby = await documentOf(paths.MATCH_LOBBY);
  await openLobby(page);
  await page.getByTestId('lobby.list').getByTestId('match.open').first().click();
  const home = await page.getByTestId('sheet.home').textContent();
  await expect(page.getByTestId('sheet.home.star')).toHaveAttribute('aria-label', `Theo dõi đội ${home}`);
  await page.getByTestId('sheet.home.star').click();
  await expect(page.getByTestId('sheet.home.star')).toHaveAttribute('aria-label', `Bỏ theo dõi ${home}`);
  await page.getByTestId('sheet.close').click();

  // Filtering keeps document order, so the index in `theirs` is also the expected row index in the
  // leading section.
  const theirs = matchesOf(lobby).filter(plays(home ?? ''));
  const expectLeading = async () => {
    const list = page.getByTestId('lobby.list');
    await expect(list.getByTestId('match.header').first()).toHaveText('Đội của tôi');
    // It is no league, so it has no league star.
    await expect(list.getByTestId('match.header').first().getByTestId('match.header.star')).toHaveCount(0);
    // The section holds the team's matches of the day, in document order, before any league.
    const rows = list.getByTestId('match.row');
    for (const [i, match] of theirs.entries()) {
      await expect(rows.nth(i)).toContainText(match.home_club_name);
      await expect(rows.nth(i)).toContainText(match.away_club_name);
    }
    // The second header must belong to something else, which shows the team's matches form one
    // section and not several.
    await expect(list.getByTestId('match.header').nth(1)).not.toHaveText('Đội của tôi');
  };
  await expectLeading();
  // Exact equality also proves that one tap on the star stored one entry. The id is empty here, so
  // the name alone identifies the team.
  expect(JSON.parse((await appStorage.read('favoriteTeams')) ?? '[]')).toEqual([{ id: '', name: home }]);

  await page.reload();
  await page.getByTestId('tab.Match').click();
  // The second pass runs on a freshly loaded page, so the section can only come from what was
  // stored.
  await expectLeading();
});

const LEAD = 15 * MINUTE;

/** The first match of the day's document that kicks off more than `after` from now. */
const comingMatch = (after: number) => comingAfter(now, after);

test('a reminder set on a coming match rings 15 minutes before kick-off, and its notification opens the match', async ({ page }) => {
  // Kick-off is more than 25 minutes away, so the ring is more than 10 minutes away and the setup
  // steps cannot run past it.
  const match = await comingMatch(LEAD + 10 * MINUTE);
  await allowNotifications(page);
  await setReminder(page, match);
  const ringsAt = Number(match.time_start) * 1000 - LEAD;
  expect(await storedReminders(page)).toEqual([expect.objectContaining({ id: String(match.id), at: ringsAt })]);

  // `fastForward` takes a duration, and the page's clock keeps running between steps, so the
  // present time is read from the page. This lands about 5 seconds before the ring; the 10-second
  // jump below then crosses it.
  await page.clock.fastForward(ringsAt - (await page.evaluate(() => Date.now())) - 5_000);
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.fastForward(10_000);
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: `${match.home_club_name} - ${match.away_club_name}`, body: expect.stringContaining(match.league) }]);

  // Tapped somewhere else in the app, the notification opens the match's sheet.
  await page.getByTestId('tab.News').click();
  await tapNotification(page, 0);
  await expect(page.getByTestId('sheet.home')).toHaveText(match.home_club_name);
  await expect(page.getByTestId('sheet.away')).toHaveText(match.away_club_name);
  await page.getByTestId('sheet.close').click();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
});

test('a kick-off the score service moves takes its reminder along: it never rings at the old time', async ({ page, standin }) => {
  const match = await comingMatch(LEAD + 10 * MINUTE);
  await allowNotifications(page);
  await setReminder(page, match);
  const oldRing = Number(match.time_start) * 1000 - LEAD;
  // Call this before moving the clock and await it afterwards; a wait begun after the jump could
  // miss the answer.
  const lobbyAnswer = () =>
    page.waitForResponse((response) => response.url().startsWith(settings.scoreDocHost) && response.url().endsWith('livescore-season-en.js'));

  // The shift is in seconds, like `time_start`: a 20:00 kick-off becomes 20:30, and its ring moves
  // from 19:45 to 20:15.
  await standin.moveKickOff(String(match.id), 30 * 60);
  // The lobby fetches its document again on its schedule (every 15 s in the export under test).
  const answered = lobbyAnswer();
  await page.clock.fastForward(16_000);
  await answered;
  const newKickOff = Number(match.time_start) + 30 * 60;
  await expect.poll(() => storedReminders(page)).toEqual([expect.objectContaining({ id: String(match.id), kickOff: newKickOff, at: newKickOff * 1000 - LEAD })]);

  // Goes to one minute past the old ring, 19:46 in the example above, still well before the new
  // one.
  await page.clock.fastForward(oldRing - (await page.evaluate(() => Date.now())) + 60_000);
  // A real pause, because the empty check below would pass at once, before a wrongly fired
  // notification had time to show.
  await page.waitForTimeout(500);
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.fastForward(30 * MINUTE);
  // Exactly one notification by about 20:16 means the new time rang and the old one did not add a
  // second.
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
});

/**
 * A match from today's document counts as finished only this long after kick-off, so one begun at
 * 18:00 counts from 20:15.
 */
const PLAYED_AFTER = 135 * MINUTE;
/**
 * Accepts "0" as a score but rejects an empty, null or missing one, which turn into text without
 * digits only.
 */
const filled = (value: unknown) => /^\d+$/.test(String(value).trim());
/**
 * Gives T for a win, H for a draw and B for a loss, seen from `team`. With the team away in a 1 -
 * 2 match, ours is 2 and theirs 1, so T. Goals are compared as numbers, since as text "10" would
 * sort below "9".
 */
const formOf = (match: Match, team: string) => {
  const [ours, theirs] = sameClub(match.home_club_name, team) ? [match.home_goal, match.away_goal] : [match.away_goal, match.home_goal];
  return Number(ours) > Number(theirs) ? 'T' : Number(ours) === Number(theirs) ? 'H' : 'B';
};
const opponentOf = (match: Match, team: string) => (sameClub(match.home_club_name, team) ? match.away_club_name : match.home_club_name);

test('a team page lists the next five and the last five matches of the team in a 20k-match season, and a row opens its sheet', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await standin.setLarge(true);
  await openLobby(page);
  await page.getByTestId('lobby.list').getByTestId('match.open').first().click();
  const team = (await page.getByTestId('sheet.home').textContent()) ?? '';
  await page.getByTestId('sheet.home.open').click();
  await expect(page.getByTestId('team.name')).toHaveText(team);

  const [today, coming, finished] = await Promise.all([paths.MATCH_LOBBY, paths.MATCH_UPCOMING, paths.MATCH_COMPLETED].map(documentOf));
  expect(matchesOf(coming).length + matchesOf(finished).length).toBeGreaterThan(20_000);
  const kickOff = (match: Match) => Number(match.time_start) * 1000;
  const ofToday = matchesOf(today).filter(plays(team));
  // Today's document also holds matches already begun, hence the filter on `now`. A match still in
  // play falls into neither `next` nor `last`.
  const next = [...ofToday.filter((m) => kickOff(m) > now), ...matchesOf(coming).filter(plays(team))]
    .sort((a, b) => kickOff(a) - kickOff(b))
    .slice(0, 5);
  const last = [
    ...ofToday.filter((m) => filled(m.home_goal) && filled(m.away_goal) && kickOff(m) + PLAYED_AFTER <= now),
    ...matchesOf(finished).filter(plays(team)),
  ]
    .sort((a, b) => kickOff(b) - kickOff(a))
    .slice(0, 5);
  // Without five on both sides, the comparisons below would not show that the page cuts its lists
  // at five.
  expect(next).toHaveLength(5);
  expect(last).toHaveLength(5);

  const rows = (list: string) => page.getByTestId(list).getByTestId('team.row');
  // Given an array, `toHaveText` checks the number of rows and their order as well as the texts.
  // The long timeout leaves room for the season's large documents to load.
  await expect(rows('team.next').getByTestId('team.row.opponent')).toHaveText(next.map((m) => opponentOf(m, team)), { timeout: 60_000 });
  await expect(rows('team.last').getByTestId('team.row.opponent')).toHaveText(last.map((m) => opponentOf(m, team)));
  await expect(rows('team.last').getByTestId('team.row.form')).toHaveText(last.map((m) => formOf(m, team)));
  // The score stays in home - away order even when the team played away, unlike the form letter.
  await expect(rows('team.last').getByTestId('team.row.score')).toHaveText(last.map((m) => `${m.home_goal} - ${m.away_goal}`));

  await rows('team.next').first().click();
  await expect(page.getByTestId('sheet.home')).toHaveText(next[0].home_club_name);
  await expect(page.getByTestId('sheet.away')).toHaveText(next[0].away_club_name);
  await expect(page.getByTestId('sheet.league')).toHaveText(next[0].league);
});

test('search finds leagues and teams without accents, in their English and Vietnamese forms, from "Trận" and "Giải"', async ({ page }) => {
  await openLobby(page);
  await page.getByTestId('topbar.search').click();
  const input = page.getByTestId('search.input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', 'Tìm giải đấu, đội bóng…');
  // Typing starts only after the loading indicator is gone, so results are not judged on a
  // half-loaded index.
  await expect(page.getByTestId('search.loading')).toHaveCount(0, { timeout: 30_000 });
  const teams = page.getByTestId('search.result.team');
  const leagues = page.getByTestId('search.result.league');

  const cases: [string, 'team' | 'league', string][] = [
    ['ha noi', 'team', 'Hà Nội FC'],
    ['HANOI', 'team', 'Hà Nội FC'],
    ['man utd', 'team', 'Manchester United'],
    ['bayern munich', 'team', 'Bayern München'],
    ['ngoai hang anh', 'league', 'Premier League'],
    ['cup c1', 'league', 'Champions League'],
    ['v.league', 'league', 'V.League 1'],
  ];
  for (const [typed, kind, found] of cases) {
    await input.fill(typed);
    // Only the first result is checked, so the expected name must rank on top; the typed text
    // labels a failure.
    await expect((kind === 'team' ? teams : leagues).first(), typed).toContainText(found);
  }
  await input.fill('zzqx');
  await expect(page.getByTestId('search.none')).toHaveText('Không tìm thấy giải đấu hay đội bóng nào.');

  await input.fill('man utd');
  await teams.first().click();
  await expect(page.getByTestId('team.name')).toHaveText('Manchester United');
  await page.getByTestId('team.bar.back').click();
  await input.fill('ngoai hang anh');
  await leagues.first().click();
  await expect(page.getByTestId('league.header.title')).toHaveText('Premier League');

  // The league's back control leads to "Giải", whose top bar has the same control ("Trận" lies under it, inert).
  await page.getByTestId('league.header.back').click();
  await expect(page.getByTestId('toptab.LeagueHot')).toBeVisible();
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByTestId('search.input')).toBeVisible();
});

test('"Chỉ xem đội của tôi" on "Sắp tới" and "Kết thúc" shows only the followed teams\' matches, and "Xem tất cả đội" all again', async ({ page, appStorage }) => {
  const team = 'Manchester United';
  // Seeded before the app opens, under a shorter name than the one used to filter the documents,
  // so the filter must match across spellings.
  await appStorage.seed({ favoriteTeams: JSON.stringify([{ id: '', name: 'Man Utd' }]) });
  await openLobby(page);
  for (const [tab, list, path] of [
    ['MatchUpcoming', 'upcoming', paths.MATCH_UPCOMING],
    ['MatchEnd', 'finished', paths.MATCH_COMPLETED],
  ] as const) {
    const theirs = matchesOf(await documentOf(path)).filter(plays(team));
    // Guards against an empty expectation, which a filter that hides everything would also meet.
    expect(theirs.length).toBeGreaterThan(0);
    await page.getByTestId(`toptab.${tab}`).click();
    const control = page.getByTestId(`${list}.myTeams`);
    await expect(control).toHaveText('Chỉ xem đội của tôi');
    await control.click();
    await expect(control).toHaveText('Xem tất cả đội');
    const rows = page.getByTestId(`${list}.list`).getByTestId('match.row');
    await expect(rows).toHaveCount(theirs.length);
    for (const [i, match] of theirs.entries()) await expect(rows.nth(i)).toContainText(`${match.home_club_name}`);
    await control.click();
    // Asks only for more rows than the filter left, not for the document's full count.
    await expect.poll(() => rows.count()).toBeGreaterThan(theirs.length);
  }
});
