import type { Http } from '../platform/http';
import { parseWith, type Result } from '../platform/result';
import { dataRows, leagueMatchRows, type CountryRecord, type LeagueRecord } from '../screens/leagues/leagueRecord';
import { readStandings, type StandingsView } from '../screens/leagues/standings';
import { readTopScorers, type ScorerEntry } from '../screens/leagues/topScorers';
import { parseLiveFeed, type LiveEntry } from './liveFeed';
import {
  countryLeaguesPath,
  docUrl,
  fixturesPath,
  LEAGUE_ALL,
  LEAGUE_COUNTRY,
  LEAGUE_TOP,
  liveUrl,
  MATCH_COMPLETED,
  MATCH_LOBBY,
  MATCH_LOBBY_LIVE,
  MATCH_UPCOMING,
  ODDS,
  resultsPath,
  standingsPath,
  topScorersPath,
} from './paths';
import { buildOddsSections, buildSections, type LeagueSection, type MatchRecord } from './sections';

async function readDoc<T>(
  http: Http,
  path: string,
  read: (doc: unknown) => T,
  signal?: AbortSignal,
): Promise<Result<T>> {
  const url = docUrl(path);
  return parseWith(await http.getJson(url, { signal }), url, read);
}

export function fetchLobby(http: Http, signal?: AbortSignal): Promise<Result<LeagueSection[]>> {
  return readDoc(http, MATCH_LOBBY, buildSections, signal);
}

export async function fetchLobbyLive(http: Http, signal?: AbortSignal): Promise<Result<LiveEntry[]>> {
  const url = liveUrl(MATCH_LOBBY_LIVE);
  return parseWith(await http.getText(url, { signal }), url, parseLiveFeed);
}

export function fetchUpcoming(http: Http, signal?: AbortSignal): Promise<Result<LeagueSection[]>> {
  return readDoc(http, MATCH_UPCOMING, buildSections, signal);
}

export function fetchCompleted(http: Http, signal?: AbortSignal): Promise<Result<LeagueSection[]>> {
  return readDoc(http, MATCH_COMPLETED, buildSections, signal);
}

export function fetchOdds(http: Http, signal?: AbortSignal): Promise<Result<LeagueSection[]>> {
  return readDoc(http, ODDS, buildOddsSections, signal);
}

export function fetchLeagueList(
  http: Http,
  kind: 'top' | 'all',
  signal?: AbortSignal,
): Promise<Result<LeagueRecord[]>> {
  return readDoc(http, kind === 'top' ? LEAGUE_TOP : LEAGUE_ALL, dataRows, signal);
}

export function fetchCountries(http: Http, signal?: AbortSignal): Promise<Result<CountryRecord[]>> {
  return readDoc(http, LEAGUE_COUNTRY, dataRows, signal);
}

export function fetchCountryLeagues(http: Http, id: unknown, signal?: AbortSignal): Promise<Result<LeagueRecord[]>> {
  return readDoc(http, countryLeaguesPath(id), dataRows, signal);
}

export function fetchStandings(http: Http, id: unknown, signal?: AbortSignal): Promise<Result<StandingsView>> {
  return readDoc(http, standingsPath(id), readStandings, signal);
}

export function fetchLeagueFixtures(http: Http, id: unknown, signal?: AbortSignal): Promise<Result<MatchRecord[]>> {
  return readDoc(http, fixturesPath(id), leagueMatchRows, signal);
}

export function fetchLeagueResults(http: Http, id: unknown, signal?: AbortSignal): Promise<Result<MatchRecord[]>> {
  return readDoc(http, resultsPath(id), leagueMatchRows, signal);
}

/** Read with its status: a league without a scorer table answers another status, which is no failure. */
export async function fetchTopScorers(http: Http, id: unknown, signal?: AbortSignal): Promise<Result<ScorerEntry[]>> {
  const url = docUrl(topScorersPath(id));
  const answer = await http.getStatusText(url, { signal });
  return parseWith(answer, url, ({ status, text }) => readTopScorers(status, text));
}
