import type { Http } from '../platform/http';
import { badBody, fail, ok, parseWith, type Result } from '../platform/result';
import { dataRows, leagueMatchRows, type CountryRecord, type LeagueRecord } from './leagueRecord';
import { readStandings, type StandingsView } from './standings';
import { readTopScorers, type ScorerEntry } from './topScorers';
import { readLiveFeed, type LiveEntry } from './liveFeed';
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
import { afterPaint } from '../platform/frame';
import { SeasonReader } from './seasonReader';
import { buildSections, leadingCount, oddsSectionOf, sectionOf, type LeagueSection, type MatchRecord } from './sections';

/** Takes the leading sections of a season document while the rest of it is still on its way. */
export interface Lead {
  /** Rows (a header per section and its matches) that make the first screenful. */
  rows: number;
  show: (sections: LeagueSection[]) => void;
}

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

/**
 * The live feed. An empty body is nothing live only with status 200; an answer that is not a live
 * feed is a bad body, so it is counted as a failure and never replaces the clocks shown.
 */
export async function fetchLobbyLive(http: Http, signal?: AbortSignal): Promise<Result<LiveEntry[]>> {
  const url = liveUrl(MATCH_LOBBY_LIVE);
  const answer = await http.getStatusText(url, { signal });
  if (!answer.ok) return answer;
  const { status, text } = answer.value;
  if (status < 200 || status > 299) return fail({ kind: 'status', url, status });
  if (text === '' && status !== 200) return fail({ kind: 'bad-body', url, message: `an empty answer of status ${status}` });
  return parseWith(answer, url, () => readLiveFeed(text));
}

/**
 * A whole-season document by league, parsed in slices of a task each: a season of 20k matches
 * parsed in one go would hold the screen still, on a first load and on a pull-to-refresh alike.
 * With a lead, its leading sections are shown as soon as they have arrived, and the rest is read
 * after they are painted: a season takes longer to arrive and parse than a screenful takes to draw.
 */
async function readSeason(
  http: Http,
  path: string,
  section: (entry: unknown) => LeagueSection,
  signal?: AbortSignal,
  lead?: Lead,
): Promise<Result<LeagueSection[]>> {
  const url = docUrl(path);
  const reader = new SeasonReader(section);
  let shown = false;
  const onArriving = (soFar: string) => {
    if (!lead) return false;
    while (reader.rows < lead.rows && reader.step(soFar));
    if (!shown && (reader.rows >= lead.rows || !reader.open) && reader.sections.length > 0) {
      shown = true;
      // A step reads many leagues at once: the lead is the ones that fill its rows.
      lead.show(reader.sections.slice(0, leadingCount(reader.sections, lead.rows)));
    }
    return !shown && reader.open;
  };
  const text = await http.getText(url, lead ? { signal, onArriving } : { signal });
  if (!text.ok) return text;
  if (shown) await afterPaint();
  try {
    const sections = await reader.finish(text.value, () => signal?.aborted === true);
    return sections ? ok(sections) : fail({ kind: 'offline', url, message: 'cancelled' });
  } catch (error) {
    return fail(badBody(url, error));
  }
}

export function fetchUpcoming(http: Http, signal?: AbortSignal, lead?: Lead): Promise<Result<LeagueSection[]>> {
  return readSeason(http, MATCH_UPCOMING, sectionOf, signal, lead);
}

export function fetchCompleted(http: Http, signal?: AbortSignal, lead?: Lead): Promise<Result<LeagueSection[]>> {
  return readSeason(http, MATCH_COMPLETED, sectionOf, signal, lead);
}

export function fetchOdds(http: Http, signal?: AbortSignal, lead?: Lead): Promise<Result<LeagueSection[]>> {
  return readSeason(http, ODDS, oddsSectionOf, signal, lead);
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
