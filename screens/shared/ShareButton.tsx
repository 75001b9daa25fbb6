import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { settings } from '../../config/settings';
import type { RootStackParamList } from '../../lib/routes';
import { addressOf } from '../../platform/deepLinks';
import { shareLink } from '../../platform/share';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { showToast } from '../../ui/Toast';
import { pathOf } from './links';
import { texts } from '../../ui/texts';
import { touch } from '../../ui/touch';

export const SHARE_LABEL = texts.share;
export const COPIED_TEXT = texts.linkCopied;
export const SHARE_FAILED_TEXT = texts.shareFailed;

/** Whether screens offer "Chia sẻ": it shares the screen's address, which only links give. */
export const sharing = settings.share && settings.links;

interface Props<K extends keyof RootStackParamList> {
  text: string;
  /** The screen whose address is shared, and its parameters. */
  route: K;
  params: RootStackParamList[K];
  testID: string;
}

/** "Chia sẻ": the text and the screen's address to the system's share sheet, or copied where there is none. */
export function ShareButton<K extends keyof RootStackParamList>({ text, route, params, testID }: Props<K>) {
  const styles = useStyles();
  const colors = usePalette();
  // One share at a time: a second tap while the sheet opens would ask for a second.
  const busy = useRef(false);
  const onShare = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void shareLink({ text, url: addressOf(pathOf(route, params)) }).then((outcome) => {
      busy.current = false;
      if (outcome === 'copied') showToast(COPIED_TEXT);
      else if (outcome === 'failed') showToast(SHARE_FAILED_TEXT);
    });
  }, [text, route, params]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={SHARE_LABEL} testID={testID} onPress={onShare} style={styles.button} hitSlop={4}>
      <Ionicons name="share-social-outline" size={20} color={colors.text} />
      <Text style={styles.label}>{SHARE_LABEL}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  button: { minHeight: Math.max(44, touch.size), minWidth: Math.max(44, touch.size), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.s },
  label: { marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.text },
}));
