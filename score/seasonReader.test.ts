/*
 * Holds `SeasonReader` to its promise: the same sections, or the same error message, as
 * `leagueSections` over a plain `JSON.parse`. `outcome` turns either ending into a value, so a
 * reading and its yardstick can be compared directly. The last tests cover what a plain parse
 * cannot show: sections kept from an early step, and cancelling.
 */
import { SeasonReader } from './seasonReader';
import { leagueSections, oddsSectionOf, sectionOf, type LeagueSection } from './sections';

type Outcome = { sections: LeagueSection[] } | { error: string };

async function outcome(read: () => LeagueSection[] | undefined | Promise<LeagueSection[] | undefined>): Promise<Outcome> {
  try {
    const sections = await read();
    // A cancelled reading answers undefined; it is made an error here so that it cannot pass for
    // sections.
    if (!sections) throw new Error('no answer');
    return { sections };
  } catch (error) {
    // The message is kept, so a reader that fails for another reason than the plain parse counts
    // as different.
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The reader after the text arrived in pieces of `piece` characters, the way the season loader reads. */
function arrived(text: string, piece: number, section = sectionOf): SeasonReader {
  const reader = new SeasonReader(section);
  for (let end = piece; end < text.length && reader.step(text.slice(0, end)); end += piece);
  return reader;
}

const readArriving = (text: string, piece: number, section = sectionOf) => outcome(() => arrived(text, piece, section).finish(text));

const plain = (text: string, section = sectionOf) => outcome(() => leagueSections(JSON.parse(text) as unknown, section));

const league = (n: number, matches: number) => ({
  league_name: `L${n} "x" ]`,
  league_logo: `http://l/${n}.png`,
  league_id: n,
  matches: Array.from({ length: matches }, (_, m) => ({ id: n * 100 + m, home_club_name: 'Hà Nội {', time_start: 1_700_000_000 })),
});
/**
 * Holds the awkward cases in one text: a league without matches, quotes and brackets inside
 * strings, and a second `data` nested in `note` that must not be taken for the root's.
 */
const base = JSON.stringify({ status: 1, data: [league(1, 2), league(2, 0), league(3, 1)], note: { data: [9] } });

describe('SeasonReader', () => {
  it.each<[string, string]>([
    ['a plain season', base],
    ['an empty data array', '{"data":[]}'],
    ['entries that are not objects', '{"data":[null,3,"x",[1],{"matches":"none"}]}'],
    ['a second data member after the first', `{"data":[${JSON.stringify(league(1, 1))}],"data":[]}`],
    ['a second data member that is not an array', `{"data":[${JSON.stringify(league(1, 1))}],"data":4}`],
    ['a data key written with an escape', `{"d\\u0061ta":[${JSON.stringify(league(1, 1))}]}`],
    ['text after the root', `${base} x`],
    ['a member after data that is not JSON', `{"data":[${JSON.stringify(league(1, 1))}],"n":tru}`],
    ['a member before data that is not JSON', `{"n":tru,"data":[${JSON.stringify(league(1, 1))}]}`],
    ['data that is not an array', '{"data":{"a":[1]}}'],
    ['a root that is an array', `[${base}]`],
    ['no data member', '{"rows":[1]}'],
    ['an entry that does not parse', '{"data":[{"a":1},{"b":tru}]}'],
    ['a stray comma', '{"data":[{"a":1},]}'],
    ['nothing', ''],
  ])('answers what the plain parse answers for %s', async (_, text) => {
    const expected = await plain(text);
    // A piece longer than the text leaves all the reading to `finish`.
    for (const piece of [1, 7, text.length + 1]) expect(await readArriving(text, piece)).toEqual(expected);
  });

  it('answers what the plain parse answers for every one-character change and every cut of a season', async () => {
    const texts: string[] = [];
    for (let i = 0; i < base.length; i++) {
      texts.push(base.slice(0, i));
      // Each position is tried with nine characters, mostly ones that open, close or part
      // something in JSON, so structure is broken or moved at every point.
      for (const c of [',', ']', '}', '[', '{', '"', ' ', 'x', '\\']) texts.push(base.slice(0, i) + c + base.slice(i + 1));
    }
    const differing: string[] = [];
    for (const text of texts) {
      const reader = arrived(text, 16);
      // The text has to be read through before `answer`; otherwise the plain parse would answer
      // and the comparison would prove nothing.
      while (reader.step(text));
      const [read, expected] = [await outcome(() => reader.answer(text)), await plain(text)];
      // Differing texts are collected rather than failing at the first, so one run names them all.
      if (JSON.stringify(read) !== JSON.stringify(expected)) differing.push(text);
    }
    expect(differing).toEqual([]);
  });

  it('keeps the league ids of odds sections', async () => {
    expect(await readArriving(base, 5, oddsSectionOf)).toEqual(await plain(base, oddsSectionOf));
  });

  it('gives the sections it read while the text arrived as the very ones of its answer', async () => {
    const reader = new SeasonReader(sectionOf);
    // The text ends inside the name of the second league, so only the first can be complete.
    reader.step(base.slice(0, base.indexOf('L2')));
    // A copy, because the reader goes on adding to its own array.
    const leading = reader.sections.slice();
    expect(leading).toHaveLength(1);
    const all = await reader.finish(base);
    // `toBe` asks for the same object: a section parsed a second time would be equal and still
    // fail.
    expect(all?.[0]).toBe(leading[0]);
  });

  it('stops reading once cancelled, with no answer', async () => {
    const text = JSON.stringify({ data: Array.from({ length: 400 }, (_, n) => league(n, 3)) });
    const reader = new SeasonReader(sectionOf);
    expect(await reader.finish(text, () => true)).toBeUndefined();
    // Cancelled from the start, so not even a first step may have been read.
    expect(reader.sections).toEqual([]);
  });
});
