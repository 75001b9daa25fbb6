import { idText } from '../../../score/paths';
import type { LeagueRecord } from '../../../score/leagueRecord';
import { clubKey, clubWords } from '../../../sources/schedules/clubNames';
import type { TeamEntry, TeamIndex } from '../teams/teamIndex';
import type { TeamRef } from '../teams/teamRef';
import { texts } from '../../../ui/texts';

export const NONE_FOUND_TEXT = texts.searchNoneFound;

/** A name as search compares it: its words without accents, case or club affixes, run together, and where each word begins. */
interface Form {
  joined: string;
  starts: number[];
}

export type SearchHit =
  | { kind: 'league'; key: string; name: string; detail: string; league: LeagueRecord }
  | { kind: 'team'; key: string; name: string; detail: string; team: TeamRef };

export interface Entry {
  hit: SearchHit;
  /** The club key of a team, through which its other forms ("Man Utd", "MU") find it. */
  clubKey: string;
  forms: Form[];
}

// Names fans use for leagues besides the service's own, by the league's name run together.
const LEAGUE_FORMS: Record<string, readonly string[]> = {
  premierleague: ['Ngoại hạng Anh', 'EPL'],
  championship: ['Hạng nhất Anh'],
  facup: ['Cúp FA'],
  laliga: ['VĐQG Tây Ban Nha'],
  seriea: ['VĐQG Ý', 'VĐQG Italia'],
  bundesliga: ['VĐQG Đức'],
  ligue1: ['VĐQG Pháp'],
  eredivisie: ['VĐQG Hà Lan'],
  primeiraliga: ['VĐQG Bồ Đào Nha'],
  championsleague: ['Cúp C1', 'C1'],
  europaleague: ['Cúp C2', 'C2'],
  vleague1: ['VĐQG Việt Nam'],
  vleague2: ['Hạng nhất Việt Nam', 'Hạng nhất Quốc gia'],
  vietnamcup: ['Cúp Quốc gia'],
  j1league: ['VĐQG Nhật Bản'],
  kleague1: ['VĐQG Hàn Quốc'],
  thaileague1: ['VĐQG Thái Lan'],
};

/** The search form of a name; none for a name without letters or digits. */
export function formOf(name: string): Form | undefined {
  const words = clubWords(name);
  if (words.length === 0) return undefined;
  const starts: number[] = [];
  let at = 0;
  for (const word of words) {
    starts.push(at);
    at += word.length;
  }
  return { joined: words.join(''), starts };
}

function leagueEntry(record: LeagueRecord): Entry | undefined {
  const name = idText(record.name).trim();
  const own = formOf(name);
  if (!own) return undefined;
  const forms = [own, ...(LEAGUE_FORMS[own.joined] ?? []).flatMap((other) => formOf(other) ?? [])];
  const detail = idText(record.country_name);
  return { hit: { kind: 'league', key: `l${idText(record.id)}|${own.joined}`, name, detail, league: record }, clubKey: '', forms };
}

/** The entries of a league list, in its order, each league once. */
export function leagueEntries(records: readonly LeagueRecord[]): Entry[] {
  const entries: Entry[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    const entry = leagueEntry(record);
    if (!entry || seen.has(entry.hit.key)) continue;
    seen.add(entry.hit.key);
    entries.push(entry);
  }
  return entries;
}

/** The teams of a document's index, in its order, for `teamEntries`. */
export const teamsOfIndex = (index: TeamIndex): TeamEntry[] => [...index.values()];

/** The entries of a document's teams, with the league of each team's first match. */
export function teamEntries(teams: readonly TeamEntry[]): Entry[] {
  const entries: Entry[] = [];
  for (const team of teams) {
    const form = formOf(team.name);
    if (!form) continue;
    entries.push({
      hit: { kind: 'team', key: `t${team.key}`, name: team.name, detail: team.matches[0]?.league.name ?? '', team: { id: team.id, name: team.name } },
      clubKey: team.id === '' ? team.key : clubKey(team.name),
      forms: [form],
    });
  }
  return entries;
}

export interface SearchIndex {
  entries: readonly Entry[];
}

/** One index of several sources' entries, each league and team once (the first source's wins). */
export function joinEntries(parts: readonly (readonly Entry[])[]): SearchIndex {
  const seen = new Set<string>();
  const entries: Entry[] = [];
  for (const part of parts) {
    for (const entry of part) {
      if (seen.has(entry.hit.key)) continue;
      seen.add(entry.hit.key);
      entries.push(entry);
    }
  }
  return { entries };
}

/** How well a form takes the query: 1 from its first word, 2 from a later word, 0 not at all. */
function formRank(form: Form, query: string): number {
  if (form.joined.startsWith(query)) return 1;
  for (let i = 1; i < form.starts.length; i++) if (form.joined.startsWith(query, form.starts[i])) return 2;
  return 0;
}

export interface SearchResults {
  leagues: SearchHit[];
  teams: SearchHit[];
}

/** At most this many of each kind: together a screenful and more, and a keystroke draws no long list. */
export const RESULTS_PER_KIND = 10;

/**
 * The leagues and teams whose names (or their other forms) take the query from the start of a
 * word, without accents, case or club affixes; a team also by its club key ("man utd" finds
 * "Manchester United"). Best first: the same club, then from the first word, then from a later
 * one; within each, in the index's order. One pass over the index, no sort.
 */
export function search(index: SearchIndex, text: string, limit = RESULTS_PER_KIND): SearchResults {
  const query = formOf(text)?.joined ?? '';
  if (query === '') return { leagues: [], teams: [] };
  const key = clubKey(text);
  const ranked: Record<'league' | 'team', SearchHit[][]> = { league: [[], [], []], team: [[], [], []] };
  for (const entry of index.entries) {
    let rank = key !== '' && entry.clubKey === key ? 0 : 3;
    for (let f = 0; f < entry.forms.length && rank > 1; f++) {
      const found = formRank(entry.forms[f], query);
      if (found > 0 && found < rank) rank = found;
    }
    if (rank < 3) ranked[entry.hit.kind][rank].push(entry.hit);
  }
  return { leagues: ranked.league.flat().slice(0, limit), teams: ranked.team.flat().slice(0, limit) };
}
