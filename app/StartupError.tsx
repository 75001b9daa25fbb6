import { ScrollView, StyleSheet, Text } from 'react-native';
import { fontSizes, lightColors as colors, spacing } from '../ui/theme';

/**
 * Shown instead of the app when a setting is bad, so the fault is named at start, not later; in
 * the light colours, since the theme's choice is among the settings that could not be read.
 */
export function StartupError({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.box} testID="startup.error">
      <Text style={styles.title}>vantaro cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: spacing.page, justifyContent: 'center', backgroundColor: colors.background },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', marginBottom: spacing.xl, color: colors.errorTitle },
  message: { fontSize: fontSizes.body, color: colors.text },
});
