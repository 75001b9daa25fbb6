import { idText } from './paths';

/** One match of the score service; members are shown through idText, whatever their JSON type. */
export interface MatchRecord {
  id?: unknown;
  home_club_name?: unknown;
  away_club_name?: unknown;
  home_goal?: unknown;
  away_goal?: unknown;
  time_start?: unknown;
  [member: string]: unknown;
}

export interface LeagueSection {
  title: string;
  data: MatchRecord[];
}

export interface HeaderText {
  name: string;
  logo: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object members of an array; anything that is not an array has none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function leagueEntries(doc: unknown): unknown[] {
  const data = isRecord(doc) ? doc.data : undefined;
  if (!Array.isArray(data)) throw new Error('the match document has no data array');
  return data;
}

/** The section of one league entry of a match document; an entry that is not an object has no matches. */
export function sectionOf(entry: unknown): LeagueSection {
  const league = isRecord(entry) ? entry : {};
  return { title: `${idText(league.league_name)}&${idText(league.league_logo)}`, data: recordsOf(league.matches) };
}

/** As sectionOf, with the league's identifier after a "%" in the title. */
export function oddsSectionOf(entry: unknown): LeagueSection {
  const league = isRecord(entry) ? entry : {};
  return {
    title: `${idText(league.league_name)}&${idText(league.league_logo)}%${idText(league.league_id)}`,
    data: recordsOf(league.matches),
  };
}

/** One section per league entry, each made by `section`, in document order; throws when `data` is not an array. */
export function leagueSections(doc: unknown, section: (entry: unknown) => LeagueSection): LeagueSection[] {
  return leagueEntries(doc).map((entry) => section(entry));
}

/** How many of the leading sections it takes to hold `rows` rows (a header and its matches each); all of them when they hold fewer. */
export function leadingCount(sections: readonly { data: readonly unknown[] }[], rows: number): number {
  let held = 0;
  let count = 0;
  while (count < sections.length && held < rows) held += 1 + sections[count++].data.length;
  return count;
}

/** One section per league entry, in document order; throws when `data` is not an array. */
export function buildSections(doc: unknown): LeagueSection[] {
  return leagueSections(doc, sectionOf);
}

/** Name before the first "&", logo after it; a title without "&" is all name. */
export function splitTitle(title: string): HeaderText {
  const amp = title.indexOf('&');
  if (amp < 0) return { name: title, logo: '' };
  return { name: title.slice(0, amp), logo: title.slice(amp + 1) };
}

/**
 * Name before the first "&", logo up to the first "%" after it, league id after that "%".
 * A "%" inside the name (before the "&") is kept in the name rather than cutting the logo.
 */
export function splitOddsTitle(title: string): HeaderText & { leagueId: string } {
  const amp = title.indexOf('&');
  const pct = title.indexOf('%', amp + 1);
  const nameEnd = amp >= 0 ? amp : pct >= 0 ? pct : title.length;
  return {
    name: title.slice(0, nameEnd),
    logo: title.slice(amp >= 0 ? amp + 1 : nameEnd, pct >= 0 ? pct : title.length),
    leagueId: pct >= 0 ? title.slice(pct + 1) : '',
  };
}
