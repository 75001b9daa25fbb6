/*
 * Runs the score service's request handlers, and the generators behind them, inside the test
 * process with no server, and checks the shape, consistency and repeatability of what they
 * produce. Document requests go through one helper that supplies the clock, seed and host, and
 * several tests take ids from one listing and follow them into other documents. The clock is
 * passed in and not read from the machine, so the outcome does not depend on the day of the run.
 * The handler keeps built documents at module level, so the tests share them; the last group
 * relies on this by asking for the same paths at two different times.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandinResponse } from '../types';
import { ACCESS_KEY, SPECIAL } from './catalog';
import { handler } from './docs';
import { handler as liveHandler } from './live';
import { liveFeed, lobbyDocument } from './lobby';
import { finalScore, matchStateAt, planMatch } from './match';
import { linksFor } from './records';
import { fixturesSeason, LARGE_WINDOW, roundPairs } from './season';
import { worldFor } from './world';

/**
 * Being a full hour matters too: the lobby puts at least one match on each full hour, so kick-offs
 * at 10:00, 11:00 and 12:00 UTC are certain to lie in its window.
 */
const NOW = Date.UTC(2025, 9, 18, 12, 0); // a Saturday, 19:00 in Vietnam
const HOST = '127.0.0.1:7301';

/**
 * Takes the whole path, access key included, so that tests can also send wrong or missing keys. A
 * refused path comes back as null and not as a response with an error status.
 */
async function get(path: string, options: { large?: boolean; seed?: number; now?: number } = {}): Promise<StandinResponse | null> {
  return handler({
    method: 'GET',
    path,
    query: new URLSearchParams(),
    headers: { host: HOST },
    now: options.now ?? NOW,
    large: options.large ?? false,
    seed: options.seed ?? 1,
  });
}

/**
 * Adds the access key itself, so callers pass only the part after it. A null answer fails at the
 * status check, with the path as its message, before anything is parsed.
 */
async function getJson<T>(path: string, options?: { large?: boolean }): Promise<T> {
  const res = await get(`/${ACCESS_KEY}/${path}`, options);
  assert.equal(res?.status, 200, path);
  assert.equal(res?.headers?.['Content-Type'], 'application/json; charset=utf-8', path);
  return JSON.parse(String(res?.body)) as T;
}

/**
 * Ids may be numbers or texts, even within one listing, so the tests put them into paths or pass
 * them through String and do not compare types.
 */
interface LeagueRecord {
  id: number | string;
  name: string;
  league_logo: string;
  [extra: string]: unknown;
}
interface MatchRecord {
  id: number | string;
  home_club_name: string;
  away_club_name: string;
  home_goal: number | string;
  away_goal: number | string;
  time_start: number | string;
  /**
   * The open index lets the odds test look up price members by name, with absent ones reading as
   * undefined.
   */
  [extra: string]: unknown;
}
interface LeagueEntry {
  league_name: string;
  league_logo: string;
  /**
   * Optional because not all documents are required to carry it; the odds test demands it on each
   * of its entries.
   */
  league_id?: number | string;
  matches: MatchRecord[];
}

const FIXED = [
  'livescore-season-en.js',
  'fixtures-season-en.js',
  'results-season-en.js',
  'odds-season-en.js',
  'top-leagues-en.js',
  'league-en.js',
  'country-en.js',
];

/**
 * Checks that members are present, not their type, since a record may send its numbers as texts.
 * Ten digits mean a time in seconds: 1760788800 passes, while the same moment in milliseconds has
 * thirteen digits and fails.
 */
function assertMatch(record: MatchRecord, where: string): void {
  for (const member of ['id', 'home_club_name', 'away_club_name', 'home_goal', 'away_goal', 'time_start']) {
    assert.ok(member in record, `${where}: ${member}`);
  }
  assert.match(String(record.time_start), /^\d{10}$/, where);
}

describe('document host', () => {
  it('answers the fixed documents only under the access key', async () => {
    for (const path of FIXED) {
      const doc = await getJson<{ data: unknown }>(path);
      assert.ok(Array.isArray(doc.data), path);
      // With a wrong first segment the handler tries the path as a picture, which this is not, so
      // the answer is null.
      assert.equal(await get(`/aaaaaaaaaaaaaaa/${path}`), null, path);
      // Without a key the file name itself stands where the key is expected, and it is refused in
      // the same way.
      assert.equal(await get(`/${path}`), null, path);
    }
    // The live feed belongs to the other handler, so even the right key does not open it here.
    assert.equal(await get(`/${ACCESS_KEY}/livescore-full.txt`), null);
  });

  it('answers every listed league with standings, fixtures, results and top scorers', async () => {
    const leagues = (await getJson<{ data: LeagueRecord[] }>('league-en.js')).data;
    for (const league of leagues) {
      assert.ok(typeof league.name === 'string' && league.league_logo.startsWith(`http://${HOST}/logos/`), league.name);
      assert.ok('country_id' in league && 'type' in league, 'league records carry extra members');
      const standings = await getJson<{ data: { name: string; list_seasons: { season_id: number; season_name: string; table: unknown[] }[] } }>(
        `standings/${league.id}-en.js`,
      );
      assert.equal(standings.data.name, league.name);
      assert.ok(Array.isArray(standings.data.list_seasons));
      for (const kind of ['fixtures', 'results']) {
        const doc = await getJson<{ data: MatchRecord[] }>(`${kind}/${league.id}-en.js`);
        assert.ok(doc.data.length > 0, `${kind} of ${league.name}`);
        for (const record of doc.data) {
          assertMatch(record, `${kind} of ${league.name}`);
          // A played match needs a score of plain digits, while a fixture only has to kick off
          // after the clock. The factor of 1000 brings seconds to the milliseconds of NOW.
          if (kind === 'results') assert.match(String(record.home_goal), /^\d+$/);
          else assert.ok(Number(record.time_start) * 1000 > NOW);
        }
      }
      const scorers = await get(`/${ACCESS_KEY}/top-scorers/${league.id}.js`);
      // One listed league has no scorers document at all. That differs from a league whose list is
      // empty, which still answers with an array.
      if (league.id === SPECIAL.topScorersMissing) assert.equal(scorers, null);
      else assert.ok(Array.isArray(JSON.parse(String(scorers?.body))), league.name);
    }
  });

  it('gives the special leagues and countries their odd answers', async () => {
    type Standings = { data: { list_seasons: { season_id: number; table: { football_club_name: string; point: number }[] }[] } };
    const seasons = async (id: number | string) => (await getJson<Standings>(`standings/${id}-en.js`)).data.list_seasons;
    const scorers = async (id: number | string) =>
      JSON.parse(String((await get(`/${ACCESS_KEY}/top-scorers/${id}.js`))?.body)) as { name_player: string; team: string; number_goals: number }[];

    assert.equal((await seasons(SPECIAL.standingsNoSeasons)).length, 0);
    assert.equal((await seasons(SPECIAL.standingsOneSeason)).length, 1);
    // The season is still listed here and only its table is empty, unlike the league above that
    // has no seasons.
    assert.deepEqual((await seasons(SPECIAL.standingsEmptyTable))[0].table, []);
    const several = await seasons(2001);
    // The set drops repeated ids, so equal sizes mean that no two seasons of the league share one.
    assert.ok(several.length >= 2 && new Set(several.map((season) => season.season_id)).size === several.length);
    const points = (await seasons(SPECIAL.standingsUnsorted))[0].table.map((row) => row.point);
    // One row with more points than the row above it is enough to prove the table unsorted.
    assert.ok(points.some((point, i) => i > 0 && point > points[i - 1]), 'points out of falling order');
    const sorted = several[0].table.map((row) => row.point);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and the check could not fail.
    assert.deepEqual(sorted, [...sorted].sort((a, b) => b - a));

    assert.equal((await get(`/${ACCESS_KEY}/top-scorers/${SPECIAL.topScorersEmpty}.js`))?.body, '[]');
    const tied = await scorers(SPECIAL.topScorersTied);
    assert.equal(tied[0].number_goals, tied[1].number_goals);
    // Keeps the entries whose player name occurs more than once. Exactly two are expected, so the
    // list holds one such pair, told apart only by team.
    const sameName = (await scorers(SPECIAL.topScorersSameName)).filter(
      (entry, _, all) => all.filter((other) => other.name_player === entry.name_player).length > 1,
    );
    assert.equal(sameName.length, 2);
    assert.notEqual(sameName[0].team, sameName[1].team);

    assert.deepEqual((await getJson<{ data: unknown[] }>(`country/${SPECIAL.countryWithoutLeagues}-en.js`)).data, []);
    const leagues = (await getJson<{ data: LeagueRecord[] }>('league-en.js')).data;
    // Covers the textual kind of league id, which a reader expecting only numbers would mishandle.
    assert.equal(typeof leagues.find((league) => league.name === 'Ligue 1')?.id, 'string');
  });

  it('answers 404 for unknown ids and malformed paths', async () => {
    // Each path fails at a different step. 123 and 99 are well formed but unknown; 1001.js lacks
    // the "-en.js" ending; top scorers end in plain ".js", which leaves "1001-en" as the id; x is
    // not a number; the next has a segment too many; and "constructor" is a name that plain
    // objects inherit, so a lookup without an own-property check would find it.
    for (const path of ['standings/123-en.js', 'standings/1001.js', 'top-scorers/1001-en.js', 'country/99-en.js', 'fixtures/x-en.js', 'standings/1001-en.js/x', 'constructor']) {
      assert.equal(await get(`/${ACCESS_KEY}/${path}`), null, path);
    }
  });

  it('lists every country with its leagues, and each league in its country', async () => {
    const countries = (await getJson<{ data: { id: number; name: string; logo: string; total_league: number }[] }>('country-en.js')).data;
    let total = 0;
    for (const country of countries) {
      assert.ok(country.logo.startsWith(`http://${HOST}/flags/`));
      const own = (await getJson<{ data: LeagueRecord[] }>(`country/${country.id}-en.js`)).data;
      assert.equal(own.length, country.total_league, country.name);
      total += own.length;
    }
    // The countries' leagues must add up to the full list, so a league whose country is not listed
    // would leave the sum short.
    assert.equal(total, (await getJson<{ data: unknown[] }>('league-en.js')).data.length);
  });

  it('serves the league logos and flags it links to as PNG pictures', async () => {
    for (const path of ['/logos/1001.png', '/flags/1.png']) {
      const res = await get(path);
      assert.equal(res?.headers?.['Content-Type'], 'image/png');
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", which are the three
      // bytes compared here.
      assert.deepEqual([...(res?.body as Buffer).subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
    // The path has the right form, so this null comes from the league lookup and not from the
    // pattern.
    assert.equal(await get('/logos/424242.png'), null);
  });

  it('prices most odds, and leaves some matches without some prices', async () => {
    const PRICES = ['asia_ratio', 'asia_home', 'asia_away', 'total_goal_ratio', 'above_goal_ratio', 'under_goal_ratio', 'home_win_europe_ratio', 'draw_europe_ratio', 'home_lose_europe_ratio'];
    const entries = (await getJson<{ data: LeagueEntry[] }>('odds-season-en.js')).data;
    const matches = entries.flatMap((entry) => entry.matches);
    assert.ok(entries.every((entry) => entry.league_id !== undefined));
    // Complete means that all nine prices are there as non-empty texts; a number would not count.
    const complete = matches.filter((match) => PRICES.every((member) => typeof match[member] === 'string' && match[member] !== ''));
    // Both bounds matter: most matches are fully priced, yet at least one is not, so that gaps do
    // occur.
    assert.ok(complete.length > matches.length / 2 && complete.length < matches.length);
    assert.match(String(complete[0].asia_home), /^\d\.\d\d$/);
    // A price can be missing in two ways, as an absent member or as an empty text, and the
    // document must show both.
    assert.ok(matches.some((match) => PRICES.some((member) => !(member in match))));
    assert.ok(matches.some((match) => PRICES.some((member) => match[member] === '')));
  });

  it('holds a few hundred matches per season document, and about 20,000 in 300 leagues in large mode', async () => {
    for (const path of ['fixtures-season-en.js', 'results-season-en.js']) {
      const count = (await getJson<{ data: LeagueEntry[] }>(path)).data.reduce((sum, entry) => sum + entry.matches.length, 0);
      assert.ok(count >= 150 && count <= 900, `${path}: ${count}`);
    }
    // Calls the generator directly, so neither the handler nor its store of kept texts takes part.
    // The clock is given in seconds here, while handler requests take milliseconds.
    const large = fixturesSeason(1, worldFor(true, 1), linksFor(HOST), NOW / 1000, LARGE_WINDOW);
    const count = large.reduce((sum, entry) => sum + entry.matches.length, 0);
    assert.equal(large.length, 300);
    assert.ok(count >= 19_000 && count <= 21_000, String(count));
    // Ids must be unique over all leagues together, not just within one.
    assert.equal(new Set(large.flatMap((entry) => entry.matches.map((match) => match.id))).size, count);
  });
});

describe('lobby and live feed', () => {
  const nowSeconds = NOW / 1000;
  // Built once while the group is being set up and then shared, so the tests below must not change
  // it.
  const lobby = lobbyDocument(1, nowSeconds, linksFor(HOST));
  // Ids become texts because the lobby mixes numbers and texts, while ids split from the feed are
  // always texts.
  const lobbyIds = new Set(lobby.data.flatMap((entry) => entry.matches.map((match) => String(match.id))));
  const feed = liveFeed(1, nowSeconds);

  it('lists the day around now, by league, with an empty league and ids of both types', () => {
    const matches = lobby.data.flatMap((entry) => entry.matches);
    assert.ok(lobby.data.length >= 10 && lobby.data.length <= 22, String(lobby.data.length));
    assert.ok(lobby.data.some((entry) => entry.matches.length === 0));
    assert.ok(matches.some((match) => typeof match.id === 'number') && matches.some((match) => typeof match.id === 'string'));
    // The lobby reaches six hours back and eight hours forward, so both an early and a late
    // kick-off must turn up around the clock's time.
    assert.ok(matches.some((match) => Number(match.time_start) < nowSeconds - 3 * 3600), 'finished today');
    assert.ok(matches.some((match) => Number(match.time_start) > nowSeconds + 3600), 'later today');
    for (const match of matches) assertMatch(match, 'lobby');
  });

  it('writes the live feed as ";"-ended records of six fields', async () => {
    const res = await liveHandler({ method: 'GET', path: `/${ACCESS_KEY}/livescore-full.txt`, query: new URLSearchParams(), headers: {}, now: NOW, large: false, seed: 1 });
    assert.equal(res?.body, feed);
    assert.equal(res?.headers?.['Content-Type'], 'text/plain; charset=utf-8');
    assert.ok(feed.endsWith(';'));
    // The last ";" is cut off first, since splitting with it in place would yield an empty extra
    // record.
    const records = feed.slice(0, -1).split(';').map((record) => record.split(','));
    for (const fields of records) {
      assert.equal(fields.length, 6, fields.join(','));
      // Allowed clocks are a plain minute such as 63', added time such as 45+2' or 90+3', and the
      // two words for half time and full time. An empty clock, which a match has before kick-off,
      // must not reach the feed.
      assert.match(fields[1], /^(\d{1,2}'|45\+\d'|90\+\d'|HT|FT)$/);
      assert.ok(fields.slice(2).every((field) => /^\d+$/.test(field)));
    }
    const ids = records.map((fields) => fields[0]);
    assert.ok(ids.filter((id) => lobbyIds.has(id)).length >= 3, 'several live matches');
    // Comparing whole arrays demands exactly one unknown id, the planted one; a second stray or a
    // repeat of it would fail.
    assert.deepEqual(ids.filter((id) => !lobbyIds.has(id)), [SPECIAL.liveFeedStrayId]);
    const repeated = ids.find((id, i) => ids.indexOf(id) !== i);
    assert.ok(repeated !== undefined);
    // The repeated id must carry different fields the second time, so a reader has to choose
    // between the records and cannot just drop an identical copy.
    assert.notDeepEqual(records[ids.indexOf(repeated)], records[ids.lastIndexOf(repeated)]);
    assert.equal(await liveHandler({ method: 'GET', path: '/zzzzzzzzzzzzzzz/livescore-full.txt', query: new URLSearchParams(), headers: {}, now: NOW, large: false, seed: 1 }), null);
  });

  it('is the same for the same clock and seed, and another for another seed', () => {
    // Compared as text, so the order of members and records has to repeat as well as the values.
    assert.equal(JSON.stringify(lobbyDocument(1, nowSeconds, linksFor(HOST))), JSON.stringify(lobby));
    assert.equal(liveFeed(1, nowSeconds), feed);
    assert.notEqual(liveFeed(2, nowSeconds), feed);
    assert.notEqual(JSON.stringify(lobbyDocument(2, nowSeconds, linksFor(HOST))), JSON.stringify(lobby));
  });

  it('plays each match through, goals only ever adding up to the final score', () => {
    for (let id = 1; id <= 200; id++) {
      const plan = planMatch(7, id);
      let previous = { home: 0, away: 0 };
      const clocks = new Set<string>();
      // Steps a minute at a time with kick-off at second 0, from before the start until past the
      // end. Minute -5 gives second -300, and minute 130 must already show the finished match.
      for (let minute = -5; minute <= 130; minute++) {
        const state = matchStateAt(plan, 0, minute * 60);
        assert.ok(state.home >= previous.home && state.away >= previous.away, `match ${id} at ${minute}`);
        assert.ok(state.firstHalfHome <= state.home && state.firstHalfAway <= state.away);
        previous = state;
        clocks.add(state.clock);
      }
      // Spreading the final score over the last state replaces only the members it has, so those
      // are compared and the remaining ones are matched against themselves.
      assert.deepEqual(previous, { ...previous, ...finalScore(7, id) });
      assert.ok(clocks.has('') && clocks.has('HT') && clocks.has('FT') && clocks.has("45'") && clocks.has("90'"));
    }
  });
});

describe('season schedule', () => {
  it('gives each club one game a round and every pairing once each way over a cycle', () => {
    for (const clubs of [2, 12, 14, 15, 20]) {
      // An odd number of clubs is treated as one more, because one club rests each round. So 12
      // clubs need 2 * 11 = 22 rounds, and 15 clubs need 2 * 15 = 30.
      const rounds = 2 * (clubs + (clubs % 2) - 1);
      const seen = new Set<string>();
      for (let round = 0; round < rounds; round++) {
        const playing = roundPairs(clubs, round).flat();
        // A club drawn twice in a round would make the set smaller than the list. A resting club
        // is in neither, so odd counts pass.
        assert.equal(new Set(playing).size, playing.length, `${clubs} clubs, round ${round}`);
        for (const [home, away] of roundPairs(clubs, round)) seen.add(`${home}-${away}`);
      }
      // Home and away order makes separate entries, so 12 clubs give 12 * 11 = 132 pairings, which
      // is 22 rounds of 6 games.
      assert.equal(seen.size, clubs * (clubs - 1), `${clubs} clubs`);
    }
  });
});

describe('documents kept across a change of the clock', () => {
  const vietnam = (iso: string): number => Date.parse(`${iso}+07:00`);
  /** Seconds at the start of the day in Vietnam. */
  const startOfVietnamDay = (ms: number): number => Math.floor((ms / 1000 + 7 * 3600) / 86400) * 86400 - 7 * 3600;
  // For season documents, whose matches are nested by league; the helper below reads the flat list
  // of a single league.
  const kickOffs = async (path: string, now: number): Promise<number[]> => {
    const body = JSON.parse(String((await get(`/${ACCESS_KEY}/${path}`, { now }))?.body)) as { data: LeagueEntry[] };
    return body.data.flatMap((entry) => entry.matches.map((match) => Number(match.time_start)));
  };
  const leagueKickOffs = async (path: string, now: number): Promise<number[]> => {
    const body = JSON.parse(String((await get(`/${ACCESS_KEY}/${path}`, { now }))?.body)) as { data: MatchRecord[] };
    return body.data.map((match) => Number(match.time_start));
  };

  // One process asked on both sides of a year's end: a kept document must not outlive its day or season.
  for (const [label, before, after] of [
    ["a year's end", vietnam('2026-12-31T23:30:00'), vietnam('2027-01-01T00:30:00')],
    ['a clock set back by a month', vietnam('2026-03-15T12:00:00'), vietnam('2026-02-15T12:00:00')],
  ] as const) {
    it(`follows the day and the season over ${label}`, async () => {
      for (const now of [before, after]) {
        // The day must turn at midnight in Vietnam, which is 17:00 UTC. Matches of the current day
        // belong to neither document: fixtures start a day later and results end before it.
        const today = startOfVietnamDay(now);
        const fixtures = await kickOffs('fixtures-season-en.js', now);
        const results = await kickOffs('results-season-en.js', now);
        assert.ok(fixtures.length > 0 && results.length > 0);
        assert.ok(Math.min(...fixtures) >= today + 86400, `fixtures from tomorrow on at ${new Date(now).toISOString()}`);
        assert.ok(Math.max(...results) < today, `results before today at ${new Date(now).toISOString()}`);
        const coming = await leagueKickOffs('fixtures/11001-en.js', now);
        const played = await leagueKickOffs('results/11001-en.js', now);
        assert.ok(Math.min(...coming) >= today + 86400, `league fixtures from tomorrow on at ${new Date(now).toISOString()}`);
        assert.ok(Math.max(...played) < today, `league results before today at ${new Date(now).toISOString()}`);
      }
      // Reads the first listed season, which has to be the current one for the two checks below to
      // hold.
      const seasonOf = async (now: number): Promise<string> => {
        const body = JSON.parse(String((await get(`/${ACCESS_KEY}/standings/11001-en.js`, { now }))?.body)) as {
          data: { list_seasons: { season_name: string }[] };
        };
        return body.data.list_seasons[0].season_name;
      };
      // J1 League's seasons are calendar years.
      assert.equal(await seasonOf(before), String(new Date(before + 7 * 3600_000).getUTCFullYear()));
      // The seven hours are added so that the UTC year reads as Vietnam's. 00:30 on 1 January 2027
      // there is still 17:30 on 31 December 2026 in UTC, and without the shift 2026 would be
      // expected.
      assert.equal(await seasonOf(after), String(new Date(after + 7 * 3600_000).getUTCFullYear()));
    });
  }
});
