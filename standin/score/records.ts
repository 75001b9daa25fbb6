/*
 * Builds the JSON-shaped records for matches, leagues and countries from the generated world.
 * linksFor first fixes the origin for one request, and the resulting Links are handed to the
 * league and country builders to fill in picture addresses. matchRecord turns typed facts into the
 * looser wire form, where numbers may be text, and leagueEntry groups such records under their
 * league.
 */
import { STANDIN_HOST, STANDIN_PORTS } from '../../config/standinPorts';
import type { Country, League } from './catalog';
import type { World } from './world';

/** Addresses of the generated pictures, on the origin the request came to (so port offsets carry over). */
export interface Links {
  leagueLogo(league: League): string;
  countryLogo(country: Country): string;
}

/**
 * Accepts a host name, an IPv4 address or a bracketed IPv6 address, with an optional port, such as
 * [::1]:8080. A value with a slash, space or @ fails, and linksFor then uses the configured host
 * and port.
 */
const HOST_PATTERN = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export function linksFor(host: string | undefined): Links {
  const origin = `http://${host !== undefined && HOST_PATTERN.test(host) ? host : `${STANDIN_HOST}:${STANDIN_PORTS.scoreDocs}`}`;
  return {
    leagueLogo: (league) => `${origin}/logos/${league.id}.png`,
    countryLogo: (country) => `${origin}/flags/${country.id}.png`,
  };
}

export interface MatchRecord {
  id: number | string;
  home_club_name: string;
  away_club_name: string;
  home_goal: number | string;
  away_goal: number | string;
  time_start: number | string;
  [extra: string]: unknown;
}

export interface MatchFacts {
  id: number;
  home: string;
  away: string;
  kickOff: number;
  /** Goals, absent before kick-off. */
  score?: { home: number; away: number };
  /** The service sends some matches with every number as a JSON text. */
  textual: boolean;
  extra?: Record<string, unknown>;
}

export function matchRecord(facts: MatchFacts): MatchRecord {
  // With `textual` set, a score of 3 becomes "3"; the id and kick-off time change the same way.
  const shown = (value: number): number | string => (facts.textual ? String(value) : value);
  // The extras are spread last, so one named like a standard member would replace it.
  return {
    id: shown(facts.id),
    home_club_name: facts.home,
    away_club_name: facts.away,
    home_goal: facts.score ? shown(facts.score.home) : '',
    away_goal: facts.score ? shown(facts.score.away) : '',
    time_start: shown(facts.kickOff),
    ...facts.extra,
  };
}

export interface LeagueEntry {
  league_name: string;
  league_logo: string;
  /**
   * leagueEntry leaves this out; oddsSeason adds it.
   */
  league_id?: number | string;
  matches: MatchRecord[];
}

export function leagueEntry(league: League, links: Links, matches: MatchRecord[]): LeagueEntry {
  return { league_name: league.name, league_logo: links.leagueLogo(league), matches };
}

/** A league of the league lists: `id`, `name`, `league_logo` and members the app keeps but does not read. */
export function leagueRecord(world: World, league: League, links: Links): Record<string, unknown> {
  const country = world.countryOf(league);
  return {
    id: league.id,
    name: league.name,
    league_logo: links.leagueLogo(league),
    country_id: country.id,
    country_name: country.name,
    type: league.kind,
    total_club: league.clubs.length,
  };
}

export function countryRecord(world: World, country: Country, links: Links): Record<string, unknown> {
  return {
    id: country.id,
    name: country.name,
    logo: links.countryLogo(country),
    code: country.code,
    total_league: world.leagues.filter((league) => league.countryId === country.id).length,
  };
}
