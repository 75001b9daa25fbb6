import { useMemo, useSyncExternalStore } from 'react';
import { settings } from '../../../config/settings';
import { storedList } from '../storedList';
import { MAX_FAVORITE_TEAMS, parseFavoriteTeams } from './storedTeams';
import { teamKey, type TeamRef } from './teamRef';

const teams = storedList<TeamRef>('favoriteTeams', parseFavoriteTeams);
const NONE: readonly TeamRef[] = [];
const off = () => NONE;
const noSubscription = () => () => undefined;

/** What a tap on a team's star did. */
export type FollowOutcome = 'followed' | 'unfollowed' | 'full';

/** Follows the team, or stops following it; refused once MAX_FAVORITE_TEAMS are followed. */
export async function toggleFavoriteTeam(team: TeamRef): Promise<FollowOutcome> {
  const key = teamKey(team);
  if (key === '') return 'full';
  let outcome: FollowOutcome = 'followed';
  await teams.update((list) => {
    const kept = list.filter((followed) => teamKey(followed) !== key);
    if (kept.length < list.length) {
      outcome = 'unfollowed';
      return kept;
    }
    if (list.length >= MAX_FAVORITE_TEAMS) {
      outcome = 'full';
      return list;
    }
    return [...list, team];
  });
  return outcome;
}

/** The followed teams in following order, once the store has been read (for a settings screen). */
export function listFavoriteTeams(): Promise<readonly TeamRef[]> {
  return settings.favoriteTeams ? teams.read() : Promise.resolve(NONE);
}

/** Stops following the team, by its key; nothing when it is not followed. */
export async function removeFavoriteTeam(team: TeamRef): Promise<void> {
  const key = teamKey(team);
  await teams.update((list) => (list.some((followed) => teamKey(followed) === key) ? list.filter((followed) => teamKey(followed) !== key) : list));
}

/** Every change of the followed teams, for work outside React (the reminders); answers the unsubscribe. */
export function watchFavoriteTeams(listener: (list: readonly TeamRef[]) => void): () => void {
  if (!settings.favoriteTeams) return () => undefined;
  return teams.subscribe(() => listener(teams.current()));
}

/** The followed teams in following order; none, and nothing read, when the setting is off. */
export function useFavoriteTeams(): readonly TeamRef[] {
  return useSyncExternalStore(settings.favoriteTeams ? teams.subscribe : noSubscription, settings.favoriteTeams ? teams.current : off);
}

/** The keys of the followed teams, made once per change of the list. */
export function useFavoriteTeamKeys(): ReadonlySet<string> {
  const list = useFavoriteTeams();
  return useMemo(() => new Set(list.map(teamKey)), [list]);
}

export function resetFavoriteTeamsForTest(): void {
  teams.resetForTest();
}
