/*
 * Holds back the opening of a tapped record until the stored `accept` flag allows it or the user
 * agrees to a disclaimer. `gotoVideo` reads the flag and either opens the record or parks it in
 * `pending` and shows the panel; `onAccept` stores "true" and opens the parked record, while
 * `onRefuse` just hides the panel. The hook owns all the state, and `GatePanel` only draws what it
 * is handed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { store } from '../../platform/store';
import { AGREE_LABEL, disclaimerText, GATE_TITLE, panelGateDecision, REFUSE_LABEL } from './gate';

export interface PanelGate<R> {
  /** Runs the gate for a tapped row. */
  gotoVideo: (record: R) => void;
  /** Spread onto `<GatePanel>`. */
  panel: { visible: boolean; onAccept: () => void; onRefuse: () => void };
}

/** The panel gate of the highlight list: no clock, an in-screen panel instead of an alert. */
export function usePanelGate<R>({ open }: { open: (record: R) => void }): PanelGate<R> {
  // Holds the latest `open`, so the callbacks below can keep empty dependency lists and a stable
  // identity without calling one from an old render.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  // Wrapped in an object so that a falsy record, such as 0 or an empty string, still counts as
  // pending.
  const pending = useRef<{ record: R } | undefined>(undefined);
  const [isAccept, setIsAccept] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, not only by the initial value: React's strict mode runs the cleanup
    // and then the effect once more on the same refs, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const gotoVideo = useCallback((record: R) => {
    void store.get('accept').then((accept) => {
      // The read may finish after the screen is gone; nothing may be opened or set then.
      if (!alive.current) return;
      if (panelGateDecision(accept) === 'open') {
        openRef.current(record);
        return;
      }
      // Parked before the panel is shown, so that `onAccept` finds the record. If two taps are
      // both gated, the read that finishes last decides which one is kept.
      pending.current = { record };
      setIsAccept(true);
    });
  }, []);

  const onAccept = useCallback(() => {
    // The write is not awaited: the record opens straight from `pending`, without reading the flag
    // again.
    void store.set('accept', 'true');
    setIsAccept(false);
    if (pending.current) openRef.current(pending.current.record);
  }, []);

  const onRefuse = useCallback(() => setIsAccept(false), []);

  return { gotoVideo, panel: { visible: isAccept, onAccept, onRefuse } };
}

interface GatePanelProps {
  visible: boolean;
  onAccept: () => void;
  onRefuse: () => void;
  /** The highlight contact address. */
  contactEmail: string;
}

/**
 * Android's back button calls `onRequestClose`; doing nothing there leaves `visible` true and the
 * sheet open until a button is pressed.
 */
const ignoreBack = () => undefined;

/** The disclaimer sheet over the list; only its two buttons close it. */
export function GatePanel({ visible, onAccept, onRefuse, contactEmail }: GatePanelProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="gate.panel">
          <Text style={styles.heading}>{GATE_TITLE}</Text>
          <Text style={styles.message}>{disclaimerText(contactEmail)}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AGREE_LABEL}
              testID="gate.panel.accept"
              style={[styles.button, styles.accept]}
              onPress={onAccept}
            >
              <Text style={styles.acceptText}>{AGREE_LABEL}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={REFUSE_LABEL}
              testID="gate.panel.refuse"
              style={[styles.button, styles.refuse]}
              onPress={onRefuse}
            >
              <Text style={styles.refuseText}>{REFUSE_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#1a1a1a' },
  message: { fontSize: 15, color: '#333', marginBottom: 18, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 4, alignItems: 'center', marginHorizontal: 6 },
  accept: { backgroundColor: '#2e7d32' },
  refuse: { backgroundColor: '#e0e0e0' },
  acceptText: { color: '#fff', fontWeight: 'bold' },
  refuseText: { color: '#1a1a1a', fontWeight: 'bold' },
});
