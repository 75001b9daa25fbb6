import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../lib/routes';
import { colors } from '../../ui/theme';

export const SETTINGS_LABEL = 'Cài đặt';

/** The buttons at the right of the top bar of "Trận" and "Giải", each a 48×48 touch area. */
export function TopBarActions() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SETTINGS_LABEL}
        testID="topbar.settings"
        onPress={() => navigation.navigate('Settings')}
        style={styles.button}
      >
        <Ionicons name="settings-outline" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
