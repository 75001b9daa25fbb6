import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import type { RootStackParamList } from '../../lib/routes';
import { texts } from '../../ui/texts';
import { themedStyles, usePalette } from '../../ui/themeContext';

export const SEARCH_LABEL = texts.search;
export const SETTINGS_LABEL = texts.settings;

function IconButton({ icon, label, testID, onPress }: { icon: ComponentProps<typeof Ionicons>['name']; label: string; testID: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.button}>
      <Ionicons name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/** Whether the top bar of "Trận" and "Giải" has any action; without one it is the tab bar alone, as it always was. */
export const topBarHasActions = (): boolean => settings.search || settings.settingsScreen;

/** The action buttons at the end of the top bar of "Trận" and "Giải", in one row, each a 48×48 touch area. */
export function TopBarActions() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      {settings.search && <IconButton icon="search" label={SEARCH_LABEL} testID="topbar.search" onPress={() => navigation.navigate('Search')} />}
      {settings.settingsScreen && (
        <IconButton icon="settings-outline" label={SETTINGS_LABEL} testID="topbar.settings" onPress={() => navigation.navigate('Settings')} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
