/*
 * Draws a row of three parts: a back button, a title that takes the remaining width, and an
 * optional action at the right. The back press goes to the handler from useBackToLeagues, and the
 * test ids of button and title are derived from the header's own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackToLeagues } from './useLeague';
import { texts } from '../../ui/texts';
import { fontSizes } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { WithIconFont } from '../../ui/IconFont';
import { touch } from '../../ui/touch';

/** Header of the country and league screens: a back control to the Leagues tab and a centred bold title. */
export function LeagueHeader({ title, testID, action }: { title: string; testID: string; action?: ReactNode }) {
  const styles = useStyles();
  const colors = usePalette();
  const nextToLeague = useBackToLeagues();
  // Without an action, an empty view as wide as the back button fills the right side; otherwise
  // the title would be centred in the leftover space and sit off the screen's middle. Only null or
  // undefined brings in that view, so passing false would lose the balance.
  return (
    <View style={styles.header} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        testID={`${testID}.back`}
        onPress={nextToLeague}
        hitSlop={8}
        style={styles.side}
      >
        <WithIconFont family={Ionicons} size={24}>
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </WithIconFont>
      </Pressable>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {action ?? <View style={styles.side} />}
    </View>
  );
}

/**
 * The side width is at least 44 and grows with the touch size. An action of another width shifts
 * the title's centre.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { width: Math.max(44, touch.size), minHeight: touch.size, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.heading, color: colors.text },
}));
