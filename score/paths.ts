/*
 * Composes the addresses of the score documents. `makePaths` puts the key in front of fixed names
 * and of names that carry an id, which `idText` turns into text; the exported paths are its result
 * for the configured key, and `docUrl` and `liveUrl` put a host before them.
 */
import { settings } from '../config/settings';

// Writes a number without exponent notation, as the service names its documents.
function plainDecimal(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  // NaN and the infinities have no "e" either and leave here as their names.
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  // Where the decimal point falls within `digits`: 1.5e+22 gives digits '15' and point 1 + 22 =
  // 23, so 21 zeros follow; 1.5e-7 gives point 1 - 7 = -6, so six zeros go before '15'.
  const point = whole.length + Number(text.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text of an identifier or of a shown member: a text unchanged, a number in plain decimal,
 * anything absent or not a scalar the empty text.
 */
export function idText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return plainDecimal(value);
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      // An absent id thus leaves a gap in a path, as in `standings/-en.js`.
      return '';
  }
}

export interface ScorePaths {
  MATCH_LOBBY: string;
  MATCH_LOBBY_LIVE: string;
  MATCH_UPCOMING: string;
  MATCH_COMPLETED: string;
  ODDS: string;
  LEAGUE_TOP: string;
  LEAGUE_ALL: string;
  LEAGUE_COUNTRY: string;
  standingsPath(id: unknown): string;
  fixturesPath(id: unknown): string;
  resultsPath(id: unknown): string;
  topScorersPath(id: unknown): string;
  countryLeaguesPath(id: unknown): string;
}

export function makePaths(key: string): ScorePaths {
  const root = `/${key}/`;
  return {
    MATCH_LOBBY: `${root}livescore-season-en.js`,
    MATCH_LOBBY_LIVE: `${root}livescore-full.txt`,
    MATCH_UPCOMING: `${root}fixtures-season-en.js`,
    MATCH_COMPLETED: `${root}results-season-en.js`,
    ODDS: `${root}odds-season-en.js`,
    LEAGUE_TOP: `${root}top-leagues-en.js`,
    LEAGUE_ALL: `${root}league-en.js`,
    LEAGUE_COUNTRY: `${root}country-en.js`,
    standingsPath: (id) => `${root}standings/${idText(id)}-en.js`,
    fixturesPath: (id) => `${root}fixtures/${idText(id)}-en.js`,
    // A league's finished matches, named like the season-wide "results" document.
    resultsPath: (id) => `${root}results/${idText(id)}-en.js`,
    // Unlike the other documents named by an id, this one has no `-en` ending.
    topScorersPath: (id) => `${root}top-scorers/${idText(id)}.js`,
    countryLeaguesPath: (id) => `${root}country/${idText(id)}-en.js`,
  };
}

/**
 * Composed once, when the module loads; a key changed later does not reach these paths.
 */
export const {
  MATCH_LOBBY,
  MATCH_LOBBY_LIVE,
  MATCH_UPCOMING,
  MATCH_COMPLETED,
  ODDS,
  LEAGUE_TOP,
  LEAGUE_ALL,
  LEAGUE_COUNTRY,
  standingsPath,
  fixturesPath,
  resultsPath,
  topScorersPath,
  countryLeaguesPath,
} = makePaths(settings.scoreKey);

/**
 * Nothing is put between host and path: the path brings the leading slash.
 */
export const docUrl = (path: string): string => settings.scoreDocHost + path;
export const liveUrl = (path: string): string => settings.scoreLiveHost + path;
