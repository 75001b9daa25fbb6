import { Pressable, StyleSheet, Text, View } from 'react-native';
import { texts } from './texts';
import { touch } from './touch';
import { themedStyles } from './themeContext';

export const KEPT_PREFIX = texts.keptAt;
export const KEPT_FAILED_TEXT = texts.keptFailed;
export const KEPT_RETRY_TEXT = texts.retry;

const two = (n: number) => String(n).padStart(2, '0');

/** "Cập nhật lúc 18:42 24/12": when the rows shown were fetched, in the phone's zone. */
export function keptText(at: number): string {
  const d = new Date(at);
  return `${KEPT_PREFIX} ${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}`;
}

interface Props {
  at: number;
  /** The load of fresh rows failed: a retry beside the time. */
  failed: boolean;
  onRetry: () => void;
  testID: string;
}

/** The line over rows kept from an earlier load, until fresh ones replace them. */
export function KeptLine({ at, failed, onRetry, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID={`${testID}.kept`} accessibilityLiveRegion="polite">
      <Text style={styles.text} testID={`${testID}.kept.time`}>
        {keptText(at)}
        {failed ? ` · ${KEPT_FAILED_TEXT}` : ''}
      </Text>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={KEPT_RETRY_TEXT}
          testID={`${testID}.kept.retry`}
          onPress={onRetry}
          hitSlop={8}
          style={styles.touch}
        >
          <View style={styles.retry}>
            <Text style={styles.retryText}>{KEPT_RETRY_TEXT}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.keptLine,
  },
  text: { fontSize: 12, color: colors.textMuted },
  // The pill is drawn small in a box of a finger's size.
  touch: { marginLeft: 8, minHeight: touch.size, minWidth: touch.size, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 4, backgroundColor: colors.accent },
  retryText: { fontSize: 12, color: colors.onColour, fontWeight: 'bold' },
}));
