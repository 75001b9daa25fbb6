import { idText } from './paths';
import { isRecord, recordsOf } from './sections';

export interface StandingRow {
  id?: unknown;
  football_club_name?: unknown;
  total_match?: unknown;
  total_win?: unknown;
  total_draw?: unknown;
  total_lose?: unknown;
  goal?: unknown;
  point?: unknown;
  [member: string]: unknown;
}

export interface Season {
  season_id?: unknown;
  season_name?: unknown;
  table?: unknown;
  [member: string]: unknown;
}

export interface SeasonChoice {
  /** Kept with its JSON type: a season is found by strict equality of this value. */
  season_id: unknown;
  season_name: string;
}

export interface StandingsView {
  name: string;
  seasons: SeasonChoice[];
  list_seasons: Season[];
  /** The first season's table, shown until the picker chooses another. */
  table: StandingRow[];
}

function listSeasons(data: unknown): Season[] {
  return isRecord(data) ? recordsOf(data.list_seasons) : [];
}

/** Picker entries of the standings document's `data`; none without a seasons array. */
export function seasonsOf(data: unknown): SeasonChoice[] {
  return listSeasons(data).map((season) => ({ season_id: season.season_id, season_name: idText(season.season_name) }));
}

/** Table of the first season whose id is strictly equal to the chosen one. */
export function tableFor(list_seasons: readonly Season[], seasonId: unknown): StandingRow[] {
  const season = list_seasons.find((s) => s.season_id === seasonId);
  return season ? recordsOf(season.table) : [];
}

/**
 * Initial view of a whole standings answer; a league without seasons shows no rows. A document
 * without a `data` object is not a standings document and throws.
 */
export function readStandings(doc: unknown): StandingsView {
  const data = isRecord(doc) ? doc.data : undefined;
  if (!isRecord(data)) throw new Error('the standings document has no data object');
  const list_seasons = listSeasons(data);
  return {
    name: idText(data.name),
    seasons: seasonsOf(data),
    list_seasons,
    table: list_seasons.length > 0 ? recordsOf(list_seasons[0].table) : [],
  };
}

export interface PositionRow {
  key: string;
  /** "PS": place in document order, from 1; never re-sorted by points. */
  position: number;
  row: StandingRow;
}

export function positionRows(table: readonly StandingRow[]): PositionRow[] {
  return table.map((row, i) => ({ key: `${i + 1}:${idText(row.id)}`, position: i + 1, row }));
}
