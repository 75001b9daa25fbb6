/*
 * Draws alert dialogs inside the app's tree from a module-level list that showAlert adds to. Each
 * change replaces the list and tells the subscribed hosts, which draw only the newest request;
 * pressing a button removes it and brings up the one beneath. A request made before a host is
 * mounted waits in the list until one is. A request with no buttons would stay up, since nothing
 * else here removes it.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import type { AlertRequest, DialogColours } from './alertTypes';

export type { AlertButton, AlertRequest, DialogColours } from './alertTypes';

interface Shown extends AlertRequest {
  id: number;
}

// React Native's Alert does nothing on web, so dialogs are drawn in the app; several may stack.
let shown: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showAlert(request: AlertRequest): void {
  // A new array, because a push in place would keep the snapshot's identity and go unseen by the
  // host. The id is fresh per call, so the same request shown twice makes two dialogs, closed one
  // by one.
  shown = [...shown, { ...request, id: nextId++ }];
  emit();
}

function close(id: number): void {
  shown = shown.filter((alert) => alert.id !== id);
  emit();
}

/**
 * Kept outside the component so its identity is stable; a new function at each render would make
 * React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

// The light theme's colours, which a host given none draws in.
const LIGHT: DialogColours = { backdrop: 'rgba(0,0,0,0.45)', panel: '#fff', title: '#1a1a1a', message: '#333', action: '#00796b', cancel: '#555' };

/** The dialogs, in the colours given (the theme in force). */
export function AlertHost({ colours = LIGHT }: { colours?: DialogColours }) {
  const alerts = useSyncExternalStore(subscribe, () => shown);
  const tint = useMemo(
    () =>
      StyleSheet.create({
        backdrop: { backgroundColor: colours.backdrop },
        dialog: { backgroundColor: colours.panel },
        title: { color: colours.title },
        message: { color: colours.message },
        buttonText: { color: colours.action },
        cancelText: { color: colours.cancel },
      }),
    [colours],
  );
  const top = alerts[alerts.length - 1];
  // Must stay below the hooks, which have to run at every render whether or not a dialog is open.
  if (!top) return null;
  return (
    <View style={[styles.backdrop, tint.backdrop]} testID="alert.backdrop">
      <View style={[styles.dialog, tint.dialog]} testID="alert.dialog" accessibilityRole="alert">
        <Text style={[styles.title, tint.title]} testID="alert.title">
          {top.title}
        </Text>
        <Text style={[styles.message, tint.message]} testID="alert.message">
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
                // Closed before the callback runs, so a callback that throws cannot leave the
                // dialog up, and one that calls showAlert adds to a list this dialog has already
                // left.
                close(top.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' ? tint.cancelText : tint.buttonText]}>{button.text}</Text>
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
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { borderRadius: 6, padding: 20, width: '86%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  roomyButton: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
