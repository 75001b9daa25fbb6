import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

interface Shown extends AlertRequest {
  id: number;
}

// React Native's Alert does nothing on web, so dialogs are drawn in the app; several may stack.
let shown: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showAlert(request: AlertRequest): void {
  shown = [...shown, { ...request, id: nextId++ }];
  emit();
}

function close(id: number): void {
  shown = shown.filter((alert) => alert.id !== id);
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => shown);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="alert.backdrop">
      <View style={styles.dialog} testID="alert.dialog" accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {top.title}
        </Text>
        <Text style={styles.message} testID="alert.message">
          {top.message}
        </Text>
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`alert.button.${button.text}`}
              style={[styles.button, settings.roomyControls && styles.roomyButton]}
              onPress={() => {
                close(top.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 6, padding: 20, width: '86%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#1a1a1a' },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  roomyButton: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  buttonText: { color: '#00796b', fontWeight: 'bold', fontSize: 15 },
  cancelText: { color: '#555' },
});
