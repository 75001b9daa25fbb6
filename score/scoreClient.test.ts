/*
 * Checks each fetch function of the score client against a fake HTTP layer that maps addresses to
 * prepared answers. One table drives them all through the happy path and a passed-on failure, then
 * smaller groups pin down which odd answers count as a bad body, a status problem or a valid empty
 * result. The last two groups cover season documents: with a lead, where body pieces, painting and
 * the final answer must come in a fixed order, and without one, where the text must be read in
 * steps. Expected sections are built by hand or by a plain parse, so the client is compared with
 * an independent result.
 */
import { settings } from '../config/settings';
import { afterPaint } from '../platform/frame';
import type { Http } from '../platform/http';
import { fail, ok, type Problem } from '../platform/result';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import {
  fetchCompleted,
  fetchCountries,
  fetchCountryLeagues,
  fetchLeagueFixtures,
  fetchLeagueList,
  fetchLeagueResults,
  fetchLobby,
  fetchLobbyLive,
  fetchOdds,
  fetchStandings,
  fetchTopScorers,
  fetchUpcoming,
} from './scoreClient';
import { oddsSectionOf, sectionOf } from './sections';

// The client imports this same mock, so waiting for a paint resolves at once here and its calls
// can be counted and ordered.
jest.mock('../platform/frame', () => ({ afterPaint: jest.fn(() => Promise.resolve()) }));

/**
 * Addresses are composed from the settings rather than written out, so the tests hold for any host
 * and key. Documents and the live feed have separate hosts.
 */
const doc = (path: string) => `${settings.scoreDocHost}/${settings.scoreKey}/${path}`;
const live = (path: string) => `${settings.scoreLiveHost}/${settings.scoreKey}/${path}`;
const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

const match = { id: 1, home_club_name: 'Hà Nội', away_club_name: 'Viettel', time_start: 1720000000 };
const entry = { league_name: 'V.League 1', league_logo: 'http://l/v.png', league_id: 9, matches: [match] };
/**
 * The title joins name and logo with "&", and league_id is dropped; only the odds case below
 * expects it, as "%9" at the end.
 */
const sections = [{ title: 'V.League 1&http://l/v.png', data: [match] }];
const rows = { data: [{ id: 39, name: 'Premier League', league_logo: 'http://l/pl.png' }] };
const season = { season_id: 1, season_name: '2024', table: [{ id: 7 }] };
/**
 * The expected view derived from `season`: the picker entry keeps just id and name, while the
 * top-level table repeats the first season's rows.
 */
const standings = { name: 'PL', seasons: [{ season_id: 1, season_name: '2024' }], list_seasons: [season], table: [{ id: 7 }] };

/**
 * Gives every fetch function one shape, so a table row can bind its extra arguments, such as a
 * league id or a list kind.
 */
type Call = (http: Http, signal: AbortSignal) => Promise<unknown>;

// Each row holds the test name, the call, the only address the fake answers, that answer and the
// value expected from it. Ids come both as text ('39') and as numbers (39) and must end up in the
// path alike.
describe.each<[string, Call, string, FakeAnswer, unknown]>([
  ['fetchLobby', (h, s) => fetchLobby(h, s), doc('livescore-season-en.js'), json({ data: [entry] }), sections],
  ['fetchUpcoming', (h, s) => fetchUpcoming(h, s), doc('fixtures-season-en.js'), json({ data: [entry] }), sections],
  ['fetchCompleted', (h, s) => fetchCompleted(h, s), doc('results-season-en.js'), json({ data: [entry] }), sections],
  [
    'fetchOdds',
    (h, s) => fetchOdds(h, s),
    doc('odds-season-en.js'),
    json({ data: [entry] }),
    [{ title: 'V.League 1&http://l/v.png%9', data: [match] }],
  ],
  ['fetchLobbyLive', (h, s) => fetchLobbyLive(h, s), live('livescore-full.txt'), { status: 200, body: "1,45'" }, [{ id: '1', time: "45'" }]],
  ['fetchLeagueList top', (h, s) => fetchLeagueList(h, 'top', s), doc('top-leagues-en.js'), json(rows), rows.data],
  ['fetchLeagueList all', (h, s) => fetchLeagueList(h, 'all', s), doc('league-en.js'), json(rows), rows.data],
  ['fetchCountries', (h, s) => fetchCountries(h, s), doc('country-en.js'), json(rows), rows.data],
  ['fetchCountryLeagues', (h, s) => fetchCountryLeagues(h, 84, s), doc('country/84-en.js'), json(rows), rows.data],
  ['fetchLeagueFixtures', (h, s) => fetchLeagueFixtures(h, '39', s), doc('fixtures/39-en.js'), json({ data: [match] }), [match]],
  ['fetchLeagueResults', (h, s) => fetchLeagueResults(h, 39, s), doc('results/39-en.js'), json({ data: [match] }), [match]],
  [
    'fetchStandings',
    (h, s) => fetchStandings(h, 39, s),
    doc('standings/39-en.js'),
    json({ data: { name: 'PL', list_seasons: [season] } }),
    standings,
  ],
  [
    'fetchTopScorers',
    (h, s) => fetchTopScorers(h, 39, s),
    doc('top-scorers/39.js'),
    json([{ name_player: 'Son' }]),
    [{ name_player: 'Son' }],
  ],
])('%s', (_, call, url, answer, value) => {
  // A retry or a second request would lengthen `requests`, and a function that forgot to hand on
  // its signal could not be cancelled by its caller.
  it('asks the composed address once, with the signal, and reads its answer', async () => {
    const { http, requests, signals } = fakeHttp({ [url]: answer });
    const signal = new AbortController().signal;
    expect(await call(http, signal)).toEqual(ok(value));
    expect(requests).toEqual([url]);
    expect(signals).toEqual([signal]);
  });

  // The problem must come back with its kind and address intact, not be turned into a bad body by
  // the reading step.
  it('passes a failed request on', async () => {
    const problem: Problem = { kind: 'timeout', url };
    expect(await call(fakeHttp({ [url]: { fails: problem } }).http, new AbortController().signal)).toEqual(fail(problem));
  });
});

// The rows cover the different routes a body takes: a JSON document, a season read in steps, and
// text taken with its status. A body cut after `[` must fail alike on each.
it.each([
  ['fetchLobby', (h: Http) => fetchLobby(h), doc('livescore-season-en.js')],
  ['fetchOdds', (h: Http) => fetchOdds(h), doc('odds-season-en.js')],
  ['fetchStandings', (h: Http) => fetchStandings(h, 1), doc('standings/1-en.js')],
  ['fetchTopScorers', (h: Http) => fetchTopScorers(h, 1), doc('top-scorers/1.js')],
])('%s: a body that is not JSON is bad-body', async (_, call, url) => {
  const result = await call(fakeHttp({ [url]: { status: 200, body: '{"data": [' } }).http);
  expect(result).toMatchObject({ ok: false, problem: { kind: 'bad-body', url } });
});

// The message is checked too, because these bodies are valid JSON: the failure has to come from
// the missing array, not from parsing.
it.each([
  ['no data array', { list: [] }],
  ['data not an array', { data: {} }],
])('section lists: %s is bad-body', async (_, body) => {
  const url = doc('livescore-season-en.js');
  const result = await fetchLobby(fakeHttp({ [url]: json(body) }).http);
  expect(result).toMatchObject({
    ok: false,
    problem: { kind: 'bad-body', url, message: expect.stringContaining('data array') },
  });
});

// Every body here parses, so only the check of its shape can reject it. Without that check, a list
// screen would show an error document as an empty list.
describe.each([
  ['league list', (h: Http) => fetchLeagueList(h, 'top'), doc('top-leagues-en.js')],
  ['countries', (h: Http) => fetchCountries(h), doc('country-en.js')],
  ['league fixtures', (h: Http) => fetchLeagueFixtures(h, 1), doc('fixtures/1-en.js')],
  ['standings', (h: Http) => fetchStandings(h, 1), doc('standings/1-en.js')],
])('%s', (_, call, url) => {
  // An error document of the service, or any JSON of another shape, is no list of nothing.
  it.each([
    ['no data member', {}],
    ['data of another kind', { data: 'x' }],
    ['a bare list', [1, 2, 3]],
    ['a text', 'hello'],
  ])('answered with %s is bad-body', async (__, body) => {
    expect(await call(fakeHttp({ [url]: json(body) }).http)).toMatchObject({ ok: false, problem: { kind: 'bad-body', url } });
  });
});

// The counterpart of the cases above: `data` has the right kind but holds nothing. Missing
// `list_seasons` gives empty lists and an empty table, while the name is still read.
it('a list of nothing and standings without seasons are still answers', async () => {
  const list = doc('top-leagues-en.js');
  const table = doc('standings/1-en.js');
  const { http } = fakeHttp({ [list]: json({ data: [] }), [table]: json({ data: { name: 'PL' } }) });
  expect(await fetchLeagueList(http, 'top')).toEqual(ok([]));
  expect(await fetchStandings(http, 1)).toEqual(ok({ name: 'PL', seasons: [], list_seasons: [], table: [] }));
});

describe('the live feed', () => {
  const url = live('livescore-full.txt');
  const answer = (status: number, body: string) => fetchLobbyLive(fakeHttp({ [url]: { status, body } }).http);

  // Status 204 passes the 200 to 299 check and is then refused because only status 200 may have an
  // empty body. The other bodies come with 200 and are refused by the feed reader.
  it.each([
    ['an HTML error page', 200, '<html><body>502</body></html>'],
    ['binary bytes', 200, '\u0000\ufffd\ufffd\u0013'],
    ['a record cut short', 200, "1,45',1,0,0,0;2,1"],
    ['an empty body of another status', 204, ''],
  ])('answered with %s is bad-body', async (_, status, body) => {
    expect(await answer(status, body)).toMatchObject({ ok: false, problem: { kind: 'bad-body', url } });
  });

  // The result is one entry with an empty id, not an empty list, so code that counts live matches
  // must not rely on the length alone.
  it('answered 200 with an empty body has nothing live', async () => {
    expect(await answer(200, '')).toEqual(ok([{ id: '' }]));
  });

  // The status is checked before the text is read, so the body "busy" never becomes a bad-body
  // problem.
  it('answered with an error status is a status problem', async () => {
    expect(await answer(503, 'busy')).toEqual(fail({ kind: 'status', url, status: 503 }));
  });
});

it('a document answered with an error status is a status problem', async () => {
  const url = doc('league-en.js');
  expect(await fetchLeagueList(fakeHttp({ [url]: { status: 500, body: 'oops' } }).http, 'all')).toEqual(
    fail({ kind: 'status', url, status: 500 }),
  );
});

// Unlike the other documents, an error status here means the league has no scorer table, so 404
// gives an empty list instead of a status problem.
it.each([
  [404, 'Not Found'],
  [200, ''],
  [200, '[]'],
])('top scorers answered %p %p are an empty table', async (status, text) => {
  const url = doc('top-scorers/5.js');
  expect(await fetchTopScorers(fakeHttp({ [url]: { status, body: text } }).http, 5)).toEqual(ok([]));
});

// With status 200 the body must be a bare array; even an object wrapping an empty `data` array is
// refused.
it.each(['{"data":[]}', '"hello"', '5'])('top scorers answered 200 with JSON of another shape (%s) are bad-body', async (text) => {
  const url = doc('top-scorers/5.js');
  expect(await fetchTopScorers(fakeHttp({ [url]: { status: 200, body: text } }).http, 5)).toMatchObject({
    ok: false,
    problem: { kind: 'bad-body', url },
  });
});

// Each of the four leagues has two matches and so takes three rows, header included. The row
// counts asked for below are chosen around that number.
describe('season documents taken in with a lead', () => {
  const leagues = [1, 2, 3, 4].map((n) => ({
    league_name: `L${n}`,
    league_logo: `http://l/${n}.png`,
    league_id: n,
    matches: [{ id: n * 10 }, { id: n * 10 + 1 }],
  }));
  const section = (n: number) => ({ title: `L${n}&http://l/${n}.png`, data: [{ id: n * 10 }, { id: n * 10 + 1 }] });
  const url = doc('results-season-en.js');

  // Hands the body to onArriving in pieces of `step` characters before answering it whole.
  function arrivingHttp(text: string, step: number, events: string[]): Http {
    // Supplies the remaining members of Http with no answers prepared; only getText is replaced.
    const { http } = fakeHttp({});
    const getText: Http['getText'] = async (_url, options) => {
      // The work is done in the condition: each longer prefix is handed over until onArriving
      // answers false or the whole text was given. A text of 10 characters in steps of 4 arrives
      // as 4, 8 and 10. Without onArriving the loop ends at once.
      for (let end = step; options?.onArriving?.(text.slice(0, Math.min(end, text.length))) && end < text.length; end += step);
      // Recorded after the last piece, so a "shown" before it proves that the lead did not wait
      // for the whole body.
      events.push('arrived');
      return ok(text);
    };
    return { ...http, getText };
  }

  // Forgets earlier calls but keeps the implementation; a test below expects that afterPaint was
  // not called at all.
  beforeEach(() => jest.mocked(afterPaint).mockClear());

  // Pieces of 1 and 16 characters split names and numbers, while 10,000 exceeds the whole text and
  // delivers it in one piece.
  it.each([1, 16, 10_000])(
    'shows the sections of the first screenful, then parses the whole after a paint (pieces of %p)',
    async (step) => {
      const events: string[] = [];
      jest.mocked(afterPaint).mockImplementation(async () => void events.push('painted'));
      const shown: unknown[] = [];
      const show = (sections: unknown) => {
        events.push('shown');
        shown.push(sections);
      };
      const http = arrivingHttp(JSON.stringify({ data: leagues }), step, events);
      const result = await fetchCompleted(http, undefined, { rows: 5, show });
      // Five rows need two sections: one holds 3, two hold 6. With the single large piece all four
      // leagues are read at once, and the lead must still be cut to two and shown once.
      expect(shown).toEqual([[section(1), section(2)]]);
      expect(result).toEqual(ok([1, 2, 3, 4].map(section)));
      // The paint comes after arrival and before the rest is read, so the first screenful is drawn
      // before further parsing can hold the screen.
      expect(events).toEqual(['shown', 'arrived', 'painted']);
    },
  );

  // One row is already covered by the first section's three, so the lead is that section alone,
  // with "%1" closing its title.
  it('keeps the league id of odds sections in the lead', async () => {
    const show = jest.fn();
    await fetchOdds(arrivingHttp(JSON.stringify({ data: leagues }), 50, []), undefined, { rows: 1, show });
    expect(show).toHaveBeenCalledWith([{ ...section(1), title: 'L1&http://l/1.png%1' }]);
  });

  // Neither text yields a complete section, so there is nothing to show and no paint to wait for;
  // the error comes from reading the finished text.
  it.each([
    ['cut before its first league ends', JSON.stringify({ data: leagues }).slice(0, 40)],
    ['not JSON at all', '<html>busy</html>'],
  ])('shows nothing of a document %s and fails as without a lead', async (_, text) => {
    const show = jest.fn();
    const result = await fetchCompleted(arrivingHttp(text, 8, []), undefined, { rows: 5, show });
    expect(show).not.toHaveBeenCalled();
    expect(afterPaint).not.toHaveBeenCalled();
    expect(result).toMatchObject({ ok: false, problem: { kind: 'bad-body', url } });
  });

  // A lead already shown does not make the result ok. The last 30 characters lie within the fourth
  // league and the closing brackets, so the first two sections are shown and the answer is still a
  // failure.
  it('answers the whole document when the leading leagues parsed but the rest is cut', async () => {
    const show = jest.fn();
    const text = JSON.stringify({ data: leagues }).slice(0, -30);
    const result = await fetchCompleted(arrivingHttp(text, 8, []), undefined, { rows: 4, show });
    expect(show).toHaveBeenCalledWith([section(1), section(2)]);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'bad-body', url } });
  });
});

describe('season documents taken in without a lead (a refresh of a list already shown)', () => {
  // Enough leagues that the whole text is many reading steps long.
  const many = Array.from({ length: 400 }, (_, n) => ({
    league_name: `L${n}`,
    league_logo: `http://l/${n}.png`,
    league_id: n,
    matches: Array.from({ length: 5 }, (_, m) => ({ id: n * 10 + m, home_club_name: 'Hà Nội "{[', time_start: 1720000000 })),
  }));
  // Longer than one reading step of 64 * 1024 characters. A member stands before `data`, and the
  // club names hold an escaped quote and brackets, which must not be taken for structure.
  const whole = JSON.stringify({ status: 1, data: many });
  // The reference answer: parse everything at once and map the entries. The catch also covers
  // `data` being an object, since calling its absent `map` throws.
  const plain = (text: string, section: (entry: unknown) => unknown) => {
    try {
      return { sections: (JSON.parse(text) as { data: unknown[] }).data.map(section) };
    } catch {
      return { error: 'bad-body' };
    }
  };

  // Puts JSON.parse back even when a test fails before its own mockRestore.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fetchUpcoming', (h: Http) => fetchUpcoming(h), doc('fixtures-season-en.js'), sectionOf],
    ['fetchCompleted', (h: Http) => fetchCompleted(h), doc('results-season-en.js'), sectionOf],
    ['fetchOdds', (h: Http) => fetchOdds(h), doc('odds-season-en.js'), oddsSectionOf],
  ])('%s reads the season in steps, never parsing the whole text at once, to the same answer', async (_, call, url, section) => {
    // One sound text and three that must fail: cut short, followed by stray text, and with `data`
    // that is no array.
    for (const text of [whole, whole.slice(0, -40), `${whole} x`, JSON.stringify({ data: {} })]) {
      const parse = jest.spyOn(JSON, 'parse');
      const result = await call(fakeHttp({ [url]: { status: 200, body: text } }).http);
      // Counted before mockRestore, which clears the recorded calls, and before `plain` parses the
      // whole text itself.
      const wholeParses = parse.mock.calls.filter(([arg]) => arg === text).length;
      parse.mockRestore();
      const expected = plain(text, section);
      if ('sections' in expected) {
        expect(result).toEqual(ok(expected.sections));
        // Asked of the sound text only: for a faulty one the reader falls back to a plain parse of
        // the whole to get its error.
        expect(wholeParses).toBe(0);
      } else expect(result).toMatchObject({ ok: false, problem: { kind: 'bad-body', url } });
    }
  });
});
