/*
 * Draws the bar at the top of a screen: a back control, then an optional title, then the caller's
 * children in the same row. Pressing back pops the navigation stack if it can, and otherwise goes
 * to the `Tab` route, so a screen with nothing beneath it can still be left. The caller's `testID`
 * is also the stem of the ids on the back control and the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../../ui/theme';
import { texts } from '../../ui/texts';
import { settings } from '../../config/settings';
import { themedStyles, usePalette } from '../../ui/themeContext';

export const BACK_LABEL = texts.back;

/** The title bar of a screen over the tabs: a back control to the screen under it, a title or a field, and what goes on its right. */
export function BackBar({ title, children, testID }: { title?: string; children?: ReactNode; testID: string }) {
  const styles = useStyles();
  const colors = usePalette();
  const navigation = useNavigation();
  // The title is tested against undefined, so an empty string still renders the header text.
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        testID={`${testID}.back`}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tab'))}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      {title !== undefined && (
        <Text style={styles.title} numberOfLines={settings.largeTextLayout ? undefined : 1} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/**
 * The title's right margin of 48 matches the width of the back control, so without children its
 * text is centred on the whole bar. `minHeight` rather than a fixed height lets the bar grow when
 * the title may wrap.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.heading, color: colors.text, marginRight: 48, textAlign: 'center' },
}));
