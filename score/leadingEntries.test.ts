/*
 * Feeds JSON texts to LeadingEntries in growing pieces and compares the entries it hands over with
 * fixed values or with what JSON.parse gives. Of the helpers that drive it, one stops after a
 * wanted number of entries, one feeds the whole text once with no scan limit, and one records the
 * answer of each feed. A scanner keeps its position between calls, so each run makes its own.
 */
import { LeadingEntries } from './leadingEntries';

// Feeds the text as it would arrive, `step` characters more each time.
function lead(text: string, wanted: number, step = 1): unknown[] {
  const entries: unknown[] = [];
  // push returns the new length, so the callback answers true on the entry that reaches `wanted`.
  const scanner = new LeadingEntries((entry) => entries.push(entry) >= wanted);
  // The feeding happens in the loop's condition, before the length check, so the last call gets
  // the whole text: 10 characters in steps of 3 are fed as 3, 6, 9 and 10.
  for (let end = step; scanner.feed(text.slice(0, Math.min(end, text.length))) && end < text.length; end += step);
  return entries;
}

/**
 * The name holds a quote and closing brackets that must not end the entry; the next one's name
 * ends in a backslash, which JSON writes as two right before the closing quote.
 */
const a = { league_name: 'A "quoted" ] }', matches: [{ id: 1, nested: [[1], { x: '[' }] }] };
const b = { league_name: 'B\\', matches: [] };
const c = { league_name: 'C', matches: [{ id: 'x,y' }] };
// Brackets and escaped quotes inside strings of innermost groups, empty groups, deep nesting.
const d = { n: 'D', m: [{ s: 'a\\"]}', t: '\\', u: '{"[' }, [], {}, ['x"', '/\u00e9/'], [[[{ z: '}' }]]]] };

describe('LeadingEntries', () => {
  it.each<[string, string, number, unknown[]]>([
    ['plain document', JSON.stringify({ data: [a, b, c] }), 2, [a, b]],
    ['all entries when fewer are there', JSON.stringify({ data: [a, b] }), 5, [a, b]],
    ['members before data, with brackets in them', JSON.stringify({ x: { data: [9] }, y: '"data":[', data: [a, c] }), 2, [a, c]],
    ['spaces and line breaks', `{ "data" :\n [ ${JSON.stringify(a)} ,\n ${JSON.stringify(b)} ] }`, 2, [a, b]],
    ['entries that are not objects', JSON.stringify({ data: [null, 3, 'x', [1]] }), 4, [null, 3, 'x', [1]]],
    ['empty data', JSON.stringify({ data: [] }), 1, []],
    ['escapes and brackets inside innermost groups', JSON.stringify({ x: [{ y: '\\"{' }, ']'], data: [d, a, d] }), 3, [d, a, d]],
    ['escaped slashes as some services write them', '{"data":[{"u":"http:\\/\\/a.vn\\/x","m":[{"v":"\\""}]},{"u":"b"}]}', 2, [
      { u: 'http://a.vn/x', m: [{ v: '"' }] },
      { u: 'b' },
    ]],
  ])('reads the leading entries: %s', (_, text, wanted, entries) => {
    // A step of 1 ends a feed at every character, also between a backslash and what it escapes;
    // the last step gives the whole text at once.
    for (const step of [1, 3, 7, text.length]) expect(lead(text, wanted, step)).toEqual(entries);
  });

  it.each<[string, string]>([
    ['a root that is an array', JSON.stringify([{ data: [a] }])],
    ['data that is not an array', JSON.stringify({ data: { x: [a] } })],
    ['data that is a number', '{"data":12,"more":[1]}'],
    ['no data member', JSON.stringify({ rows: [a] })],
    ['an empty text', ''],
  ])('finds nothing in %s', (_, text) => {
    expect(lead(text, 1)).toEqual([]);
  });

  // Cutting 8 characters ends the text inside the second entry's "matches" key, so that entry
  // never closes. In the other row the scanner stops at the bad entry, and the good one after it
  // is not handed over.
  it.each<[string, string, unknown[]]>([
    ['a document cut inside an entry', JSON.stringify({ data: [a, b] }).slice(0, -8), [a]],
    ['an entry that does not parse', `{"data":[${JSON.stringify(a)},{"x":tru},${JSON.stringify(c)}]}`, [a]],
  ])('keeps only whole entries of %s', (_, text, entries) => {
    expect(lead(text, 3)).toEqual(entries);
  });

  it('stops asking for text once it has enough', () => {
    const entries: unknown[] = [];
    const scanner = new LeadingEntries((entry) => entries.push(entry) >= 1);
    const text = JSON.stringify({ data: [a, b] });
    // Five characters end inside the key "data", so nothing is decided yet.
    expect(scanner.feed(text.slice(0, 5))).toBe(true);
    expect(scanner.feed(text)).toBe(false);
    // Once stopped, a longer text must neither restart the reading nor hand the entry over twice.
    expect(scanner.feed(`${text} `)).toBe(false);
    expect(entries).toEqual([a]);
  });

  // Read through with no limit, as a whole document is.
  function span(text: string): { entries: unknown[]; span: { start: number; end: number } | undefined } {
    const entries: unknown[] = [];
    const scanner = new LeadingEntries((entry) => {
      entries.push(entry);
      // Never satisfied, so the reading goes on to the end of the array, which is what sets
      // dataSpan.
      return false;
    }, Infinity);
    scanner.feed(text);
    return { entries, span: scanner.dataSpan };
  }

  it.each<[string, string, unknown[]]>([
    ['entries of every kind', JSON.stringify({ x: [1, { data: 2 }], data: [a, null, 'x', [1], b], after: { y: ']' } }), [a, null, 'x', [1], b]],
    ['an empty array with spaces', '{"data": [ \n ] ,"n":1}', []],
    ['spaces around every comma', `{"data":[ ${JSON.stringify(c)} , 3 ,${JSON.stringify(d)} ]}`, [c, 3, d]],
  ])('tells where a data array read through stands: %s', (_, text, entries) => {
    const read = span(text);
    expect(read.entries).toEqual(entries);
    expect(read.span).toBeDefined();
    // The fallback is there for the type only: the check above has already failed when the span is
    // undefined.
    const { start, end } = read.span ?? { start: 0, end: 0 };
    // The span includes both brackets, so the slice parses as an array by itself.
    expect(JSON.parse(text.slice(start, end))).toEqual(entries);
  });

  // A number is complete only when a comma or the closing bracket follows. So "[1,2" gives just 1,
  // and "[1}" gives nothing, as the brace stops the scanner before the 1 is taken.
  it.each<[string, string, unknown[]]>([
    ['a comma first', '{"data":[,1]}', []],
    ['two commas', '{"data":[1,,2]}', [1]],
    ['a comma last', `{"data":[${JSON.stringify(a)},]}`, [a]],
    ['two entries without a comma', `{"data":[${JSON.stringify(a)} ${JSON.stringify(b)}]}`, [a]],
    ['an array closed by a brace', '{"data":[1}', []],
    ['an entry that does not parse', '{"data":[1,tru,2]}', [1]],
    ['the text ending inside the array', '{"data":[1,2', [1]],
  ])('reads no whole array from %s, and no entry past the fault', (_, text, entries) => {
    expect(span(text)).toEqual({ entries, span: undefined });
  });

  // Fed a longer text with a limit instead of its prefix: a cut may fall inside a string of an
  // innermost group that a single look of the scanner would read past.
  function readTo(text: string, step: number, limited: boolean) {
    const entries: unknown[] = [];
    const scanner = new LeadingEntries((entry) => {
      entries.push(entry);
      return false;
    }, Infinity);
    const wants: boolean[] = [];
    // The bound lets the last round reach the whole text even when the length is no multiple of
    // the step. Feeding goes on after a false answer, so the answers after a stop are compared
    // too.
    for (let end = step; end < text.length + step; end += step) {
      const to = Math.min(end, text.length);
      wants.push(limited ? scanner.feed(text, to) : scanner.feed(text.slice(0, to)));
    }
    return { entries, wants, span: scanner.dataSpan };
  }

  it.each<[string, string]>([
    ['strings with brackets and escapes in innermost groups', JSON.stringify({ data: [d, a, d, b, c] })],
    ['escaped slashes and quotes', '{"data":[{"u":"http:\\/\\/a.vn\\/x","m":[{"v":"\\""}]},{"u":"b"}],"n":[{"x":"]"}]}'],
    ['a cut document', JSON.stringify({ data: [a, d, c] }).slice(0, -12)],
  ])('reads a text up to a limit as it reads the prefix to that limit: %s', (_, text) => {
    // Compares the entries, the answer of each feed and the span, so a limited read that looks
    // past its limit shows up even when the entries agree.
    for (const step of [1, 2, 3, 5, 8, 13]) expect(readTo(text, step, true)).toEqual(readTo(text, step, false));
  });

  // Entries open alike, so each one's end is first looked for where the next opens; where that
  // place is inside a string, or the entries are written otherwise, they are read step by step.
  const league = (name: string, extra: Record<string, unknown> = {}) => ({ league_name: name, matches: [{ id: 1, home: 'A' }], ...extra });
  // In the last row the first colon lies inside the key, so the opening looked for is `,{"a:`,
  // which still finds the second entry.
  it.each<[string, string]>([
    ['entries that open alike', JSON.stringify({ data: [league('A'), league('B'), league('C')] })],
    ['a string holding the opening of the next entry', JSON.stringify({ data: [league('A', { note: ',{"league_name":' }), league('B'), league('C', { x: '},{"league_name":"D"}' })] })],
    ['entries apart with spaces', `{"data":[${JSON.stringify(league('A'))} , ${JSON.stringify(league('B'))},\n${JSON.stringify(league('C'))}]}`],
    ['entries that open each their own way', JSON.stringify({ data: [league('A'), { matches: [], league_name: 'B' }, 7, league('C')] })],
    ['an entry that does not parse between others', `{"data":[${JSON.stringify(league('A'))},{"league_name":"B","m":tru},${JSON.stringify(league('C'))}]}`],
    ['an opening with a colon inside its key', '{"data":[{"a:b":1,"c":2},{"a:b":3}]}'],
  ])('reads entries that open alike as the plain parse does: %s', (_, text) => {
    let whole: unknown[] | undefined;
    try {
      // JSON.parse is the measure here; a text it refuses must leave the span undefined.
      whole = (JSON.parse(text) as { data: unknown[] }).data;
    } catch {
      whole = undefined;
    }
    const read = span(text);
    // Only the presence of a span is checked here, not its place.
    if (whole) expect(read).toEqual({ entries: whole, span: expect.anything() as unknown });
    else expect(read.span).toBeUndefined();
    for (const step of [1, 4, 9, text.length]) {
      // 99 is more than any row holds, so `wanted` never ends the reading and the entries must
      // match those of the single feed.
      expect(lead(text, 99, step)).toEqual(read.entries);
      expect(readTo(text, step, true)).toEqual(readTo(text, step, false));
    }
  });
});
