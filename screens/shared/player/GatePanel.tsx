/*
 * Draws the disclaimer as a sheet at the bottom of the screen, with one button to agree and one to
 * refuse. It keeps no state: the props come from useConsentGate, the buttons only call back, and
 * the panel goes away when its owner turns `visible` off. A second press can arrive before that
 * redraw, so the callbacks have to bear being called twice.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AGREE_LABEL, disclaimerText, GATE_TITLE, REFUSE_LABEL } from './gate';
import type { GatePanelProps } from './useConsentGate';
import { fontSizes, spacing } from '../../../ui/theme';
import { touch } from '../../../ui/touch';
import { themedStyles } from '../../../ui/themeContext';

/**
 * Android's back button calls onRequestClose, and a Modal leaves the closing to its owner. Doing
 * nothing here keeps the panel up until there is an answer.
 */
const ignoreBack = () => undefined;

/** The panel presenter of the consent gate: a sheet over the list that only its two buttons close. */
export function GatePanel({ visible, onAccept, onRefuse, contactEmail }: GatePanelProps) {
  // A hook, so it must run on every render, before anything is returned.
  const styles = useStyles();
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

/**
 * The backdrop fills the screen and pushes the sheet to its lower edge, which is why only the top
 * corners are round. Both buttons have flex 1 and so share the row equally, whatever the length of
 * their labels.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.panel, padding: spacing.xxxl, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.xl, color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.textBody, marginBottom: 18, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, paddingVertical: spacing.xl, borderRadius: 4, alignItems: 'center', marginHorizontal: spacing.s, minHeight: touch.size },
  accept: { backgroundColor: colors.accept },
  refuse: { backgroundColor: colors.refuse },
  acceptText: { color: colors.onColour, fontWeight: 'bold' },
  refuseText: { color: colors.text, fontWeight: 'bold' },
}));
