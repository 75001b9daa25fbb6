import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackToLeagues } from './useLeague';
import { texts } from '../../ui/texts';
import { colors, fontSizes } from '../../ui/theme';
import { touch } from '../../ui/touch';

/** Header of the country and league screens: a back control to the Leagues tab and a centred bold title. */
export function LeagueHeader({ title, testID }: { title: string; testID: string }) {
  const nextToLeague = useBackToLeagues();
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
        <Ionicons name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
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
});
