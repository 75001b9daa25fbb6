/*
 * Runs the benchmark groups one after another and prints the figures of each group once it has
 * finished. A group may answer at once or through a promise, since main awaits both alike.
 * BENCH_ONLY narrows the groups beforehand.
 */
import { browserFigures } from './browser';
import { charsetFigures } from './charsets';
import { hermesFigures } from './hermes';
import { logicFigures } from './logic';
import { phoneFigures } from './phone';
import { scrapingFigures } from './scraping';
import { printFigure, type Figure } from './measure';

const groups: { key: string; title: string; run: () => Figure[] | Promise<Figure[]> }[] = [
  { key: 'logic', title: 'score and lobby logic', run: logicFigures },
  { key: 'scraping', title: 'scraping and feed reading', run: scrapingFigures },
  { key: 'charsets', title: 'charset decoding', run: charsetFigures },
  { key: 'hermes', title: 'the pure logic under the Hermes VM', run: hermesFigures },
  { key: 'phone', title: 'the screens on the phone: Hermes and Fabric', run: phoneFigures },
  { key: 'browser', title: 'the web build in Chromium', run: browserFigures },
];

// BENCH_ONLY names groups (e.g. "phone") or browser scenarios; a group runs when named, the
// browser's when one of its scenarios is.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
/**
 * A name that is no group key counts as a browser scenario: "phone" runs the phone group alone,
 * while "phone,x" runs the browser group too.
 */
const named = (key: string) =>
  ONLY.length === 0 || ONLY.includes(key) || (key === 'browser' && ONLY.some((only: string) => !groups.some((group) => group.key === only)));

async function main() {
  for (const group of groups.filter((g) => named(g.key))) {
    console.log(`# ${group.title}`);
    for (const figure of await group.run()) printFigure(figure);
  }
}

// Only a thrown error ends in exit code 1; printFigure merely prints a missed target.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
