import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when a setting is bad, so the fault is named at start, not later. */
export function StartupError({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.box} testID="startup.error">
      <Text style={styles.title}>vantaro cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, color: '#b52424' },
  message: { fontSize: 15, color: '#1a1a1a' },
});
