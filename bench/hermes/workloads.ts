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
import { xmlToJson } from '../../sources/news/xmlToJson';

// Runs the same pure logic in whichever engine loads this bundle (Hermes or Node) and prints one
// JSON line per workload. The inputs are made by the driver and put in a global beforehand,
// since Hermes has no file access; it has no high-resolution clock either, so each sample
// repeats its work until it has taken long enough for Date.now() to time it.

interface BenchInputs {
  season: string;
  liveFeed: string;
  link1: string;
  link1Site: string;
  link2: string;
  link2Prefix: string;
  channel2: string;
  highlight: string;
  highlightSite: string;
  feeds: { label: string; text: string }[];
}

declare const __BENCH_INPUTS__: BenchInputs;
declare const print: ((line: string) => void) | undefined;

const out = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));

const SAMPLE_MS = 40;
const SAMPLES = 5;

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
  ['scrapeLink1 of a 1.5 MB page', () => scrapeLink1(input.link1, input.link1Site)],
  ['scrapeLink2 of a 1.4 MB page', () => scrapeLink2(input.link2, input.link2Prefix)],
  ['scrapeChannel2 of a 1.4 MB page', () => scrapeChannel2(input.channel2)],
  ['scrapeHighlights of a 2 MB page', () => scrapeHighlights(input.highlight, input.highlightSite)],
  ...input.feeds.map(({ label, text }): [string, () => unknown] => [`feed reader, ${label} feed`, () => feedItems(xmlToJson(text))]),
];

for (const [name, work] of workloads) out(JSON.stringify({ name, ms: timeMs(work) }));
