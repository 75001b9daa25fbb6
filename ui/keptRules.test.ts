/*
 * Pins down the rules for kept answers as plain functions: which stored texts are accepted, how
 * much of a value is kept, which index entries are believed and which answers make room for a new
 * one. No storage or real clock is involved; the time is handed in, so age limits can be tested to
 * the millisecond. Most checks are tables in which a row differs from a valid input in the one
 * point it is about.
 */
import * as v from 'valibot';
import type { KeptKey } from '../platform/store';
import {
  decodeKept,
  encodeKept,
  INDEX_KEY,
  KEEP_RULES,
  KEPT_VERSION,
  keptKeyOf,
  LAST_ARTICLES,
  LAST_LEAGUES,
  MAX_KEPT,
  planKeep,
  readIndex,
  textWithin,
  type IndexEntry,
  type KeepKind,
} from './keptRules';

const NOW = 1_000_000_000_000;
const MIN = 60_000;

describe('decodeKept', () => {
  const good = encodeKept(NOW - MIN, '[1,2]');
  // Wraps fields in an envelope of the current version, so a row fails for the field it spoils and
  // not for its version.
  const v2 = (rest: string) => `{"v":${KEPT_VERSION},${rest}}`;
  // An age equal to the limit is still accepted: for `live`, 600,000 ms passes and 600,001 ms does
  // not. No shape is given in these rows, so the data itself goes unchecked.
  it.each<[string, string | null, KeepKind, number, unknown]>([
    ['a young answer', good, 'lobby', NOW, [1, 2]],
    ['nothing stored', null, 'lobby', NOW, undefined],
    ['garbled text', 'có lẽ {"at":', 'lobby', NOW, undefined],
    ['a list instead of an entry', '[1,2]', 'lobby', NOW, undefined],
    ['a time that is text', v2('"at":"x","data":[1]'), 'lobby', NOW, undefined],
    ['no data', v2(`"at":${NOW}`), 'lobby', NOW, undefined],
    ['null data', v2(`"at":${NOW},"data":null`), 'lobby', NOW, undefined],
    ['no version (an earlier app)', `{"at":${NOW - MIN},"data":[1]}`, 'lobby', NOW, undefined],
    ['another version', `{"v":${KEPT_VERSION + 1},"at":${NOW - MIN},"data":[1]}`, 'lobby', NOW, undefined],
    ['a time still to come (clock set back)', encodeKept(NOW + MIN, '[1]'), 'lobby', NOW, undefined],
    ['a live feed at its age', encodeKept(NOW - 10 * MIN, '[1]'), 'live', NOW, [1]],
    ['a live feed a moment past its age', encodeKept(NOW - 10 * MIN - 1, '[1]'), 'live', NOW, undefined],
    ['a lobby past six hours', encodeKept(NOW - 6 * 60 * MIN - 1, '[1]'), 'lobby', NOW, undefined],
    ['a feed of two days', encodeKept(NOW - 2 * 24 * 60 * MIN, '[1]'), 'feed', NOW, [1]],
    ['a feed past three days', encodeKept(NOW - 3 * 24 * 60 * MIN - 1, '[1]'), 'feed', NOW, undefined],
  ])('%s', (_, text, kind, now, data) => {
    const read = decodeKept(text, kind, now);
    expect(read.ok ? read.kept.data : undefined).toEqual(data);
  });

  // Absence and old age are ordinary and carry no reason, while damaged or foreign texts do. The
  // order of the checks matters: `{"when":1}` is refused for its form before its version is looked
  // at.
  it.each<[string, string | null, string | undefined]>([
    ['nothing stored', null, undefined],
    ['an old answer', encodeKept(NOW - 7 * 60 * MIN, '[1]'), undefined],
    ['garbled text', '{"at":', 'not JSON'],
    ['another form', '{"when":1}', 'not a kept answer'],
    ['another version', `{"v":1,"at":${NOW},"data":[1]}`, `kept by version 1, this app keeps version ${KEPT_VERSION}`],
    ['data of another shape', encodeKept(NOW - MIN, '"hello"'), 'data of another shape'],
  ])('tells why %s was dropped, when it is a fault', (_, text, wrong) => {
    // `toEqual` treats an undefined `wrong` like a missing one, which lets the ordinary drops
    // share this line.
    expect(decodeKept(text, 'lobby', NOW, v.array(v.number()))).toEqual({ ok: false, wrong });
  });
});

describe('textWithin', () => {
  // Entries 0 to 9 take 479 characters each and the later ones 530. With a cap of 10,000, the two
  // brackets, ten short entries and their nine commas make 4,801; nine more at 531 with their
  // commas reach 9,580, and a twentieth would pass the cap. So 19 entries are kept.
  const season = Array.from({ length: 100 }, (_, i) => ({ title: `League ${i}`, data: Array(50).fill({ id: i }) }));
  // Used as a cap too: the running length counts brackets and commas, so it must come out exactly
  // equal to this text's length, or the last entry would be lost.
  const whole = JSON.stringify(season);

  it.each<[string, unknown, number, (text: string | undefined) => void]>([
    ['a small answer whole', { a: 1 }, 100, (text) => expect(text).toBe('{"a":1}')],
    ['an object past the cap not at all', { a: 'x'.repeat(200) }, 100, (text) => expect(text).toBeUndefined()],
    ['a list past the cap as its leading entries', season, 10_000, (text) => {
      // Parsing also shows that the cut falls between entries and the list is closed again.
      const kept = JSON.parse(text ?? 'null') as typeof season;
      expect(text!.length).toBeLessThanOrEqual(10_000);
      expect(kept.length).toBeGreaterThan(0);
      expect(kept).toEqual(season.slice(0, kept.length));
    }],
    ['a list within the cap whole', season, whole.length, (text) => expect(text).toBe(whole)],
    ['a list whose first entry is past the cap not at all', season, 50, (text) => expect(text).toBeUndefined()],
  ])('keeps %s', (_, value, cap, check) => check(textWithin(value, cap)));
});

it('never names a kept answer by one of the app\'s own keys', () => {
  for (const kind of Object.keys(KEEP_RULES) as KeepKind[]) {
    // The source's key goes in as JSON behind the prefix, as in `kept:lobby:["accept"]`, so even
    // an empty string gives a name apart from the app's own.
    for (const key of [['accept'], ['isSee'], ['itemLeague'], ['']]) {
      expect(['accept', 'isSee', 'itemLeague']).not.toContain(keptKeyOf(kind, key));
      expect(keptKeyOf(kind, key).startsWith('kept:')).toBe(true);
    }
  }
});

describe('readIndex', () => {
  const entry: IndexEntry = { key: 'kept:lobby:["x"]', kind: 'lobby', at: NOW, size: 10 };
  // The index's own key has the right prefix but is refused all the same: listed as an answer, it
  // could be chosen for removal. Of two entries with one key the first wins, so its size is not
  // counted twice in `planKeep`.
  it.each<[string, string | null, IndexEntry[]]>([
    ['nothing', null, []],
    ['garbled text', '[{"key":', []],
    ['not a list', '{"key":"kept:a"}', []],
    ['good entries', JSON.stringify([entry]), [entry]],
    [
      'entries it cannot use left out',
      JSON.stringify([entry, { ...entry, key: 'accept' }, { ...entry, key: INDEX_KEY }, { ...entry, kind: 'other' }, { ...entry, at: 'x' }, { ...entry, owner: 7 }, null, 7]),
      [entry],
    ],
    ['a key listed twice, once', JSON.stringify([entry, { ...entry, at: NOW - 1 }]), [entry]],
  ])('%s', (_, text, expected) => expect(readIndex(text)).toEqual(expected));

  // Reading stops at the thousandth accepted entry, counted from the front, so the other 99,000
  // are not validated.
  it('reads no more than MAX_KEPT entries of an index seeded with far more', () => {
    const many = Array.from({ length: 100_000 }, (_, i) => ({ ...entry, key: `kept:lobby:[${i}]` }));
    const read = readIndex(JSON.stringify(many));
    expect(read).toHaveLength(MAX_KEPT);
    expect(read[0]).toEqual(many[0]);
  });
});

describe('planKeep', () => {
  const at = (minutesAgo: number) => NOW - minutesAgo * MIN;
  const e = (key: string, kind: KeepKind, minutesAgo: number, size = 10, owner?: string): IndexEntry => ({
    key: `kept:${key}` as KeptKey,
    kind,
    at: at(minutesAgo),
    size,
    owner,
  });
  const fresh = (key: string, kind: KeepKind, size = 10, owner?: string) => e(key, kind, 0, size, owner);
  // Sorted, because these tests are about which answers stay and not about their order.
  const keys = (entries: readonly IndexEntry[]) => entries.map((x) => x.key).sort();

  interface Case {
    name: string;
    index: IndexEntry[];
    entry: IndexEntry;
    favourites?: string[];
    total?: number;
    /**
     * Keys in `stay` and `drop` are written without `kept:`, which the test adds.
     */
    stay: string[];
    drop: string[];
    write?: boolean;
  }

  // Each league is a minute older than the one before. With the new N, the owners from newest to
  // oldest are N, L0, L1, L2, so a limit of three drops `l2`; `l0b` shares L0 and takes no place
  // of its own. Once L2 is a favourite it is not counted, and all four stay.
  const leagues = (count: number) => Array.from({ length: count }, (_, i) => e(`l${i}`, 'league', 10 + i, 10, `L${i}`));

  // In the case of the total, four answers of 40 make 160 against 100: dropping `old` leaves 120
  // and dropping `mid` leaves 80, where it stops. The huge answer of 101 is refused before the
  // others are looked at, yet its own key is listed in `drop`, so an earlier text under that key
  // would not stay behind. An answer that replaces its own key is not listed, since the write
  // overwrites it.
  const CASES: Case[] = [
    { name: 'a first answer', index: [], entry: fresh('a', 'lobby'), stay: ['a'], drop: [] },
    { name: 'an answer replacing its own key', index: [e('a', 'lobby', 5)], entry: fresh('a', 'lobby'), stay: ['a'], drop: [] },
    {
      name: 'answers past their age dropped',
      index: [e('live', 'live', 11), e('lobby', 'lobby', 60), e('old', 'feed', 4 * 24 * 60)],
      entry: fresh('b', 'lists'),
      stay: ['b', 'lobby'],
      drop: ['live', 'old'],
    },
    {
      name: `only the last ${LAST_LEAGUES} leagues' documents`,
      index: [...leagues(LAST_LEAGUES), e('l0b', 'league', 10, 10, 'L0')],
      entry: fresh('n', 'league', 10, 'N'),
      stay: ['n', 'l0', 'l0b', 'l1'],
      drop: ['l2'],
    },
    {
      name: 'a favourite league kept however long ago it was opened',
      index: leagues(LAST_LEAGUES),
      entry: fresh('n', 'league', 10, 'N'),
      favourites: [`L${LAST_LEAGUES - 1}`],
      stay: ['n', 'l0', 'l1', 'l2'],
      drop: [],
    },
    {
      name: `only the last ${LAST_ARTICLES} articles`,
      index: Array.from({ length: LAST_ARTICLES }, (_, i) => e(`a${i}`, 'article', i + 1)),
      entry: fresh('n', 'article'),
      stay: ['n', ...Array.from({ length: LAST_ARTICLES - 1 }, (_, i) => `a${i}`)],
      drop: [`a${LAST_ARTICLES - 1}`],
    },
    {
      name: 'the oldest dropped first past the total',
      index: [e('old', 'feed', 300, 40), e('mid', 'feed', 200, 40), e('new', 'feed', 100, 40)],
      entry: fresh('n', 'lobby', 40),
      total: 100,
      stay: ['n', 'new'],
      drop: ['mid', 'old'],
    },
    {
      name: 'an answer past the total alone neither written nor pushing others out',
      index: [e('a', 'feed', 10, 40)],
      entry: fresh('huge', 'season', 101),
      total: 100,
      stay: ['a'],
      drop: ['huge'],
      write: false,
    },
  ];

  it.each(CASES)('$name', ({ index, entry, favourites = [], total, stay, drop, write = true }) => {
    // A case without `total` passes undefined, which makes `planKeep` fall back to TOTAL_CHARS.
    const plan = planKeep(index, entry, NOW, new Set(favourites), total);
    expect(keys(plan.index)).toEqual(stay.map((k) => `kept:${k}`).sort());
    expect([...plan.drop].sort()).toEqual(drop.map((k) => `kept:${k}`).sort());
    expect(plan.write).toBe(write);
  });

  it('keeps no more than MAX_KEPT answers, dropping the oldest', () => {
    // Sizes of 1 keep the sum far below the total, and the oldest entry, 1,000 minutes, is well
    // inside the three days of `lists`. Only the count of 1,001 can force a drop.
    const index = Array.from({ length: MAX_KEPT }, (_, i) => e(`lists:${i}`, 'lists', i + 1, 1));
    const plan = planKeep(index, e('lobby', 'lobby', 0, 1), NOW);
    expect(plan.index).toHaveLength(MAX_KEPT);
    expect(plan.drop).toEqual([`kept:lists:${MAX_KEPT - 1}`]);
  });
});
