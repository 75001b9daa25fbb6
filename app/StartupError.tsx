import { ScrollView, StyleSheet, Text } from 'react-native';
import { fontSizes, spacing } from '../ui/theme';
import { themedStyles } from '../ui/themeContext';

/** Shown instead of the app when a setting is bad, so the fault is named at start, not later. */
export function StartupError({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.box} testID="startup.error">
      <Text style={styles.title}>vantaro cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  box: { flexGrow: 1, padding: spacing.page, justifyContent: 'center', backgroundColor: colors.background },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', marginBottom: spacing.xl, color: colors.errorTitle },
  message: { fontSize: fontSizes.body, color: colors.text },
}));
