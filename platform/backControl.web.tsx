import { Pressable, StyleSheet, Text } from 'react-native';

// A browser has no back action for the app's stack, so full-screen players carry a close control.
export function BackControl({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" testID={testID} onPress={onBack} style={styles.button}>
      <Text style={styles.text}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    // Above the offline notice, which would otherwise lie over its lower part.
    zIndex: 200,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 18, lineHeight: 20 },
});
