import { changeTime } from '../../score/changeTime';
import { LeadingEntries } from '../../score/leadingEntries';
import { parseLiveFeed } from '../../score/liveFeed';
import { SeasonReader } from '../../score/seasonReader';
import { buildSections, sectionOf } from '../../score/sections';
import { flattenSections } from '../../screens/shared/matchList/sectionRows';
import { mergeLive } from '../../screens/matches/mergeLive';
import { scrapeHighlights } from '../../sources/highlights/highlights';
import { scrapeChannel2, scrapeLink1, scrapeLink2 } from '../../sources/schedules/schedules';
import { feedItems } from '../../sources/news/feed';
import { xmlToJson, xmlToJsonByParser } from '../../sources/news/xmlToJson';

// Runs the same pure logic in whichever engine loads this bundle (Hermes or Node) and prints one
// JSON line per workload; under Hermes also the workloads that weigh a hand-written path against
// the library's (`paired`). Built with css-select in place of the plain-selector matcher
// (`__CSS_SELECT_ONLY__`), it runs the scrapers alone. The inputs are made by the driver and put
// in a global beforehand, since Hermes has no file access; it has no high-resolution clock
// either, so each sample repeats its work until it has taken long enough for Date.now() to time it.

interface BenchInputs {
  season: string;
  liveFeed: string;
  link1Site: string;
  link2Prefix: string;
  highlightSite: string;
  feeds: { label: string; text: string }[];
  /** Feeds of the sizes news sites serve. */
  realFeeds: { label: string; text: string }[];
  /** Schedule pages of the sizes the sites serve, and the largest highlight page. */
  pages: { site: 'link1' | 'link2' | 'channel2' | 'highlight'; label: string; text: string; whole: boolean }[];
}

declare const __BENCH_INPUTS__: BenchInputs;
declare const __CSS_SELECT_ONLY__: boolean | undefined;
declare const print: ((line: string) => void) | undefined;

/**
 * The typeof test lets an engine without print get past this line: reading an undeclared name
 * directly would throw a ReferenceError.
 */
const out = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));

const SAMPLE_MS = 40;
const SAMPLES = 5;

/**
 * Answers the median of five samples, each the mean over as many calls as fill 40 ms. Work of 15
 * ms stops after its third call and records 45 / 3 = 15; work of 200 ms runs once per sample. The
 * first call is left untimed.
 */
function timeMs(work: () => unknown): number {
  work();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    let rounds = 0;
    const start = Date.now();
    let elapsed = 0;
    do {
      work();
      rounds++;
      elapsed = Date.now() - start;
    } while (elapsed < SAMPLE_MS);
    samples.push(elapsed / rounds);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const input = __BENCH_INPUTS__;
const doc: unknown = JSON.parse(input.season);
const sections = buildSections(doc);
const live = parseLiveFeed(input.liveFeed);
const starts: unknown[] = [];
for (const section of sections) for (const match of section.data) starts.push(match.time_start);

const scraper = {
  link1: (text: string) => scrapeLink1(text, input.link1Site),
  link2: (text: string) => scrapeLink2(text, input.link2Prefix),
  channel2: (text: string) => scrapeChannel2(text),
  highlight: (text: string) => scrapeHighlights(text, input.highlightSite),
};
const NAMES = { link1: 'scrapeLink1', link2: 'scrapeLink2', channel2: 'scrapeChannel2', highlight: 'scrapeHighlights' };
const scrape = ({ site, label, text }: BenchInputs['pages'][number]): [string, () => unknown] => [`${NAMES[site]} of a ${label} page`, () => scraper[site](text)];

// Each hand-written path beside the library's, on the sizes the sources serve.
const paired: [string, () => unknown][] = [
  ...input.realFeeds.flatMap(({ label, text }): [string, () => unknown][] => [
    [`plain scan of a ${label} feed`, () => feedItems(xmlToJson(text))],
    [`xmldom path of a ${label} feed`, () => feedItems(xmlToJsonByParser(text))],
  ]),
  ...input.pages.filter((p) => !p.whole).map(scrape),
];

const workloads: [string, () => unknown][] = [
  ['JSON.parse of the 20k-match season (yardstick)', () => JSON.parse(input.season)],
  ['buildSections of the 20k-match season', () => buildSections(doc)],
  ['mergeLive of the 20k-match season with 1,000 live entries', () => mergeLive(sections, live)],
  ['flattenSections of the 20k-match season', () => flattenSections(sections)],
  ['kick-off text of 20k matches', () => starts.map((start) => changeTime(start).long)],
  ['parseLiveFeed of 1,000 entries', () => parseLiveFeed(input.liveFeed)],
  [
    'leading entries of the season (first 48 leagues)',
    () => {
      let n = 0;
      new LeadingEntries(() => ++n >= 48).feed(input.season);
    },
  ],
  [
    'the 20k-match season read into sections step by step, as the season lists read it',
    () => {
      const reader = new SeasonReader(sectionOf);
      while (reader.step(input.season));
      return reader.answer(input.season);
    },
  ],
  ...input.pages.filter((p) => p.whole).map(scrape),
  ...input.feeds.map(({ label, text }): [string, () => unknown] => [`feed reader, ${label} feed`, () => feedItems(xmlToJson(text))]),
];

if (typeof __CSS_SELECT_ONLY__ !== 'undefined') {
  for (const [name, work] of input.pages.map(scrape)) out(JSON.stringify({ name, ms: timeMs(work), paired: true }));
} else {
  for (const [name, work] of workloads) out(JSON.stringify({ name, ms: timeMs(work) }));
  if (typeof print === 'function') for (const [name, work] of paired) out(JSON.stringify({ name, ms: timeMs(work), paired: true }));
}
