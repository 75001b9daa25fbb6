import { browserFigures } from './browser';
import { charsetFigures } from './charsets';
import { hermesFigures } from './hermes';
import { logicFigures } from './logic';
import { scrapingFigures } from './scraping';
import { printFigure, type Figure } from './measure';

const groups: { title: string; run: () => Figure[] | Promise<Figure[]> }[] = [
  { title: 'score and lobby logic', run: logicFigures },
  { title: 'scraping and feed reading', run: scrapingFigures },
  { title: 'charset decoding', run: charsetFigures },
  { title: 'the pure logic under the Hermes VM', run: hermesFigures },
  { title: 'the web build in Chromium', run: browserFigures },
];

async function main() {
  for (const group of groups) {
    console.log(`# ${group.title}`);
    for (const figure of await group.run()) printFigure(figure);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
