import { useEffect } from 'react';
import { settings } from '../../../config/settings';
import { splitTitle, type LeagueSection } from '../../../score/sections';
import { useFavoriteTeamKeys } from '../teams/favoriteTeams';
import { teamIndexOf } from '../teams/teamIndex';
import { followKickOffs, remindFollowed } from './reminderBook';

/**
 * A document of coming matches read afresh: the reminders of its matches follow their kick-offs
 * and, with `remindFavoriteTeams`, the followed teams' matches get theirs. Run a turn after the
 * answer is drawn, never on the way to its rows.
 */
export function useRemindersFollow(sections: readonly LeagueSection[] | undefined): void {
  const keys = useFavoriteTeamKeys();
  useEffect(() => {
    if (!sections || settings.reminderMinutes === 0) return;
    let live = true;
    const timer = setTimeout(() => {
      void followKickOffs(sections);
      if (!settings.remindFavoriteTeams || keys.size === 0) return;
      void teamIndexOf(sections, splitTitle).then((index) => {
        if (!live) return;
        const mine = [...keys].flatMap((key) => index.get(key)?.matches ?? []).map(({ record, league }) => ({ record, league: league.name }));
        return remindFollowed(mine);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [sections, keys]);
}
