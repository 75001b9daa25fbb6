/*
 * Serves fixed page bodies to the Link 1 and highlight loaders through a fake HTTP client and
 * sorts each result into one of three outcomes: fails, empty or rows. Both loaders are wrapped to
 * one signature, so a single table drives them, each row giving the loader, the address its body
 * is served under, the body and the outcome.
 */
import { settings } from '../config/settings';
import type { Http } from '../platform/http';
import type { Result } from '../platform/result';
import { fakeHttp } from '../test/fakeHttp';
import { loadHighlightPage } from './highlights/highlights';
import { loadLink1 } from './schedules/schedules';

// A page that is not the list at all (error, maintenance, empty or cut body) must fail, so the
// screen keeps the rows it shows; a real list with nothing in it is an empty list.

const LINK1 = `${settings.link1Site}/`;
const HIGHLIGHT = `${settings.highlightSite}/highlight/trang1`;
/**
 * A complete page with neither list container in it, so failing here depends on the missing list
 * and not on an empty or cut body.
 */
const MAINTENANCE = '<!DOCTYPE html><html><body><p>Trang đang bảo trì, vui lòng quay lại sau.</p></body></html>';

type Loader = (http: Http) => Promise<Result<unknown[]>>;
const link1: Loader = (http) => loadLink1(http);
const highlight: Loader = (http) => loadHighlightPage(1, http);

it.each<[string, Loader, string, string, 'rows' | 'empty' | 'fails']>([
  ['Link 1, an empty body', link1, LINK1, '', 'fails'],
  ['Link 1, a page without the schedule', link1, LINK1, MAINTENANCE, 'fails'],
  ['Link 1, a schedule without matches', link1, LINK1, '<html><div class="main-content"><div class="list-match"></div></div></html>', 'empty'],
  [
    'Link 1, a schedule with a match',
    link1,
    LINK1,
    '<html><div class="main-content"><div class="list-match"><div class="matches"></div></div></div></html>',
    'rows',
  ],
  ['Link 1, a schedule cut short', link1, LINK1, '<html><div class="main-content"><div class="list-match"><div class="matches"></div>', 'fails'],
  ['highlights, an empty body', highlight, HIGHLIGHT, '', 'fails'],
  ['highlights, a page without the list', highlight, HIGHLIGHT, MAINTENANCE, 'fails'],
  ['highlights, a list without clips', highlight, HIGHLIGHT, '<div id="list-videos"><ul></ul></div>', 'empty'],
  ['highlights, a list with a clip', highlight, HIGHLIGHT, '<div id="list-videos"><ul><li><a href="/v.html"></a></li></ul></div>', 'rows'],
])('%s', async (_, load, url, body, expected) => {
  const result = await load(fakeHttp({ [url]: body }).http);
  // The order matters, as `value` is read only on success: an ok result with [] gives 'empty', one
  // with a single entry gives 'rows'.
  const outcome = !result.ok ? 'fails' : result.value.length === 0 ? 'empty' : 'rows';
  expect(outcome).toBe(expected);
  if (!result.ok) expect(result.problem.kind).toBe('bad-body');
});
