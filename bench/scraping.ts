import { DOMParser } from '@xmldom/xmldom';
import { parseDocument } from 'htmlparser2';
import { defaultSettings } from '../config/settings';
import { scrapeHighlights } from '../sources/highlights/highlights';
import { scrapeChannel2, scrapeLink1, scrapeLink2 } from '../sources/schedules/schedules';
import { xmlToJson } from '../sources/news/xmlToJson';
import type { Handler, StandinRequest } from '../standin/types';
import { sideBySide, type Figure } from './measure';

/** A page of a stand-in site as large mode serves it, at a fixed instant. */
export async function page(handler: Handler, path: string): Promise<string> {
  // Instant and seed are constants, so a handler that builds its page from them gives every run
  // the same text.
  const req: StandinRequest = {
    method: 'GET',
    path,
    query: new URLSearchParams(),
    headers: {},
    now: Date.parse('2026-12-23T12:00:00Z'),
    large: true,
    seed: 1,
  };
  const answer = await handler(req);
  if (!answer) throw new Error(`no page at ${path}`);
  return answer.body.toString();
}

/**
 * The verdict uses the unrounded ratio: 30 ms against 20 ms is 1.5 and passes, while 1.504 prints
 * as "1.50x" and fails.
 */
function ratioFigure(name: string, text: string, work: () => unknown, bare: () => unknown): Figure {
  const t = sideBySide(bare, work, 9);
  const ratio = t.b / t.a;
  return {
    name: `${name} (${(text.length / 1e6).toFixed(1)} MB) vs bare parse`,
    value: `${ratio.toFixed(2)}x (${t.b.toFixed(1)} ms vs ${t.a.toFixed(1)} ms)`,
    target: '<= 1.5x',
    pass: ratio <= 1.5,
  };
}

export async function scrapingFigures(): Promise<Figure[]> {
  const s = defaultSettings();
  const link1 = await page((await import('../standin/sites/link1')).handler, '/');
  const link2 = await page((await import('../standin/sites/link2')).handler, '/lich-truc-tiep');
  const channel2 = await page((await import('../standin/sites/channel2')).handler, '/home');
  const highlight = await page((await import('../standin/sites/highlight')).handler, '/highlight/trang1');
  const feed = await page((await import('../standin/sites/news')).handler, '/large.rss');
  // Returns a closure, so the parse runs when `sideBySide` calls it, not while the list is built.
  const bareHtml = (text: string) => () => parseDocument(text, { decodeEntities: true });
  return [
    ratioFigure('scrapeLink1', link1, () => scrapeLink1(link1, s.link1Site), bareHtml(link1)),
    ratioFigure('scrapeLink2', link2, () => scrapeLink2(link2, s.link2PicturePrefix), bareHtml(link2)),
    ratioFigure('scrapeChannel2', channel2, () => scrapeChannel2(channel2), bareHtml(channel2)),
    ratioFigure('scrapeHighlights', highlight, () => scrapeHighlights(highlight, s.highlightSite), bareHtml(highlight)),
    ratioFigure('xmlToJson', feed, () => xmlToJson(feed), () => new DOMParser().parseFromString(feed, 'text/xml')),
  ];
}
