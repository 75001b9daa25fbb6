import * as v from 'valibot';
import type { LiveEntry } from './liveFeed';
import type { LeagueSection, MatchRecord } from './sections';
import type { StandingsView } from './standings';
import { isRecord } from './sections';

// The shapes of what the app holds of the score service's answers, as a kept answer must have
// them before a screen is given it: an answer kept by another version, or a store written by
// hand, must not reach code that takes these types for granted.

/** Any object of members (a match, league, country, scorer or table row): what the rows read of it is shown through idText. */
export const RecordShape = v.custom<Record<string, unknown>>(isRecord, 'a record');

export const RecordsShape = v.array(RecordShape);

export const SectionsShape: v.GenericSchema<LeagueSection[]> = v.array(
  v.object({ title: v.string(), data: v.array(v.custom<MatchRecord>(isRecord, 'a match record')) }),
);

const optionalText = v.optional(v.string());

export const LiveEntriesShape: v.GenericSchema<LiveEntry[]> = v.array(
  v.object({
    id: v.string(),
    time: optionalText,
    home_goal: optionalText,
    away_goal: optionalText,
    first_time_home_goal: optionalText,
    first_time_away_goal: optionalText,
  }),
);

export const StandingsShape: v.GenericSchema<StandingsView> = v.object({
  name: v.string(),
  seasons: v.array(v.object({ season_id: v.unknown(), season_name: v.string() })),
  list_seasons: RecordsShape,
  table: RecordsShape,
});
