/*
 * Shows whether a team is followed and toggles that on a tap. The star keeps no followed state of
 * its own: it reads the shared list of favourites, so a change made on another screen redraws it
 * too. A refused tap is handed to the parent, which decides how to tell the user.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { usePalette } from '../../../ui/themeContext';
import { toggleFavoriteTeam, useFavoriteTeamKeys } from './favoriteTeams';
import { teamKey, type TeamRef } from './teamRef';
import { texts } from '../../../ui/texts';

export const FOLLOW_LABEL = texts.follow;
export const UNFOLLOW_LABEL = texts.unfollow;
export const FOLLOW_FULL_TEXT = texts.followFull;

/** The star of a team on the match sheet: a tap follows the team, or stops following it. */
export function TeamStar({ team, testID, onFull }: { team: TeamRef; testID: string; onFull: () => void }) {
  const colors = usePalette();
  // Compared by key, as the ref passed in is seldom the same object as the stored one.
  const followed = useFavoriteTeamKeys().has(teamKey(team));
  const [busy, setBusy] = useState(false);
  const label = followed ? UNFOLLOW_LABEL : FOLLOW_LABEL;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${team.name}`}
      accessibilityState={{ selected: followed, disabled: busy }}
      style={styles.star}
      testID={testID}
      onPress={() => {
        // Lasts until the changed list is written to the store; the star itself turns earlier,
        // when the change is published.
        setBusy(true);
        void toggleFavoriteTeam(team).then((outcome) => {
          setBusy(false);
          if (outcome === 'full') onFull();
        });
      }}
    >
      <FontAwesome name={followed ? 'star' : 'star-o'} size={22} color={followed ? colors.starOn : colors.starOff} />
    </Pressable>
  );
}

// A touch area of 48 dp, the platform's least.
const styles = StyleSheet.create({ star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' } });
