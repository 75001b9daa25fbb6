import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { settings } from '../config/settings';
import type { BackControlProps } from './backControlTypes';

// A browser has no back action for the app's stack, so full-screen players carry a close control.
export function BackControl({ onBack, testID, label }: BackControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onBack}
      style={[styles.button, settings.roomyControls && styles.roomy]}
    >
      <Ionicons name="close" size={22} color="#fff" />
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
  roomy: { top: 4, right: 4, width: 48, height: 48, borderRadius: 24 },
});
