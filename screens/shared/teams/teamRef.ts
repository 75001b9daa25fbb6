import { idText } from '../../../score/paths';
import type { MatchRecord } from '../../../score/sections';
import { clubName } from '../../../sources/schedules/clubNames';

/** A team as the app follows it: its id where the documents give one (else ""), and its name. */
export interface TeamRef {
  id: string;
  name: string;
}

/**
 * What tells one team from another: its id when it has one, else its name's club key, which is
 * the same for the forms the score service and the schedule sites write ("Hà Nội FC", "Ha Noi").
 * A one-word name keeps a kind other than "football club", so "Barcelona SC" is not "FC Barcelona".
 * "" for a team with neither, which is no team.
 */
export function teamKey(team: TeamRef): string {
  if (team.id !== '') return `#${team.id}`;
  const { key, kind } = clubName(team.name);
  return key === '' || kind === '' || kind === 'fc' ? key : `${key}/${kind}`;
}

/** The two teams of a match record; the service may give `home_club_id` and `away_club_id`. */
export function teamsOf(record: MatchRecord): { home: TeamRef; away: TeamRef } {
  return {
    home: { id: idText(record.home_club_id).trim(), name: idText(record.home_club_name) },
    away: { id: idText(record.away_club_id).trim(), name: idText(record.away_club_name) },
  };
}

/** The team page's parameters of a team: its name, and its id where it has one. */
export function teamRoute(team: TeamRef): { name: string; id?: string } {
  return team.id === '' ? { name: team.name } : { name: team.name, id: team.id };
}
