import { STANDIN_PORTS } from '../../config/standinPorts';
import { defaultSettings } from '../../config/settings';
import { makePaths } from '../../score/paths';
import { NEWS_CATEGORIES } from '../../sources/news/categories';
import { SOURCES } from '../../standin/sources';
import type { StandinRequest } from '../../standin/types';

// The fixed answers the native stand-in gives the app's requests, made by the stand-in's own
// handlers in this process (no network, no port): every document of the score service, the
// schedules, the highlight list, the news feeds, and every stand-in address those answers link
// to (match pages, their player pages, articles, the league documents of the listed leagues),
// a few links deep. Made at test time, so they always match the stand-in's code.

export interface FixedAnswer {
  status: number;
  headers: Record<string, string>;
  /** Base64, so that pages in legacy charsets reach the app byte for byte. */
  body: string;
}

const ORIGINS = new Map<string, (typeof SOURCES)[number]>();
for (const source of SOURCES) {
  const port = STANDIN_PORTS[source.name];
  if (!source.tls) ORIGINS.set(`http://127.0.0.1:${port}`, source);
}

/**
 * Bodies the app never reads with fetch (media, pictures): the players and image views load those.
 * Playlists it reads, for the sizes a master playlist offers.
 */
const NOT_FETCHED = /\.(ts|mp4|png|jpe?g|gif|webp|svg|ico)(\?|$)/i;

function leagueDocuments(text: string, key: string): string[] {
  const paths = makePaths(key);
  const ids = new Set<string>();
  try {
    const walk = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        if ((typeof record.id === 'number' || typeof record.id === 'string') && 'league_logo' in record) ids.add(String(record.id));
        Object.values(record).forEach(walk);
      }
    };
    walk(JSON.parse(text));
  } catch {
    return [];
  }
  return [...ids].flatMap((id) => [paths.standingsPath(id), paths.fixturesPath(id), paths.resultsPath(id), paths.topScorersPath(id)]);
}

/**
 * The answers of every address the app can reach in the smoke test's steps, at the clock `now`;
 * `large` gives the stand-in's large documents (the 20k-match seasons), as the bench asks.
 */
export async function makeAnswers(now: number, depth = 3, large = false): Promise<Record<string, FixedAnswer>> {
  const s = defaultSettings();
  const paths = makePaths(s.scoreKey);
  const seeds = [
    ...[paths.MATCH_LOBBY, paths.MATCH_UPCOMING, paths.MATCH_COMPLETED, paths.ODDS, paths.LEAGUE_TOP, paths.LEAGUE_ALL, paths.LEAGUE_COUNTRY].map((p) => `${s.scoreDocHost}${p}`),
    `${s.scoreLiveHost}${paths.MATCH_LOBBY_LIVE}`,
    `${s.link1Site}/`,
    `${s.link2Site}/lich-truc-tiep`,
    `${s.channel2Site}/home`,
    `${s.highlightSite}/highlight/trang1`,
    ...NEWS_CATEGORIES.map((category) => category.link),
    // The dev ad network the default build uses.
    `${s.devAdsHost}/an/interstitial?placement=${encodeURIComponent(s.audienceInterstitialId)}`,
    `${s.devAdsHost}/admob/interstitial?placement=${encodeURIComponent(s.admobInterstitialId)}`,
    `${s.devAdsHost}/an/banner?format=json&placement=${encodeURIComponent(s.audienceBannerId)}`,
  ];
  const answers: Record<string, FixedAnswer> = {};
  let frontier = seeds;
  for (let level = 0; level <= depth && frontier.length > 0; level++) {
    const next: string[] = [];
    for (const url of frontier) {
      if (answers[url] || NOT_FETCHED.test(url)) continue;
      const parsed = new URL(url);
      const source = ORIGINS.get(parsed.origin);
      if (!source) continue;
      const req: StandinRequest = { method: 'GET', path: parsed.pathname, query: parsed.searchParams, headers: {}, now, large, seed: 1 };
      const answer = await source.handler(req);
      if (!answer) {
        answers[url] = { status: 404, headers: { 'content-type': 'text/plain' }, body: Buffer.from('not found').toString('base64') };
        continue;
      }
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
      const headers = { 'content-type': 'application/octet-stream', ...Object.fromEntries(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v])) };
      answers[url] = { status: answer.status, headers, body: body.toString('base64') };
      if (level === depth) continue;
      const text = body.toString('latin1');
      for (const match of text.matchAll(/https?:\/\/127\.0\.0\.1:\d+[^\s"'<>)\\]*/g)) next.push(match[0].replace(/&amp;/g, '&'));
      // Relative links of the schedule and news sites, resolved against the page.
      for (const match of text.matchAll(/href="(\/[^"]*)"/g)) next.push(`${parsed.origin}${match[1].replace(/&amp;/g, '&')}`);
      if (parsed.origin === s.scoreDocHost && (url.endsWith(paths.LEAGUE_TOP) || url.endsWith(paths.MATCH_LOBBY))) next.push(...leagueDocuments(body.toString('utf8'), s.scoreKey).map((p) => `${s.scoreDocHost}${p}`));
    }
    frontier = next;
  }
  return answers;
}
