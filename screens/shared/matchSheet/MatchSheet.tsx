import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import { kickOffDay } from '../../../score/kickOffDay';
import { idText } from '../../../score/paths';
import { RemotePicture } from '../../../ui/RemotePicture';
import { colors } from '../../../ui/theme';
import { touch } from '../../../ui/touch';
import type { FoundStream } from '../../../sources/schedules/findStream';
import { findFor, useStreamIndex } from './useStreamIndex';
import {
  CLOSE_LABEL,
  halfTimeText,
  LOOKING_TEXT,
  NO_STREAM_TEXT,
  oddsLines,
  scoreText,
  statusText,
  WATCH_LABEL,
  type SheetMatch,
} from './sheetText';

interface Props {
  match: SheetMatch;
  onClose: () => void;
  onWatch: (found: FoundStream) => void;
}

/** The way to the match's stream: read from the schedules when the sheet first needs them. */
function Watch({ match, onWatch }: Pick<Props, 'match' | 'onWatch'>) {
  const { index, pending } = useStreamIndex(true);
  const found = findFor(index, match.record);
  if (found) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={WATCH_LABEL} testID="sheet.watch" style={styles.watch} onPress={() => onWatch(found)}>
        <Text style={styles.watchText}>{WATCH_LABEL}</Text>
      </Pressable>
    );
  }
  return (
    <Text style={styles.note} testID={pending ? 'sheet.looking' : 'sheet.noStream'}>
      {pending ? LOOKING_TEXT : NO_STREAM_TEXT}
    </Text>
  );
}

// A browser's dialog is named by the match; React Native's Modal passes the name on to it there
// though its types do not list it.
const dialogName = (name: string) => ({ 'aria-label': name }) as object;

/** A match in full over the list: league, teams, score, clock, half time, kick-off, odds, stream. */
export function MatchSheet({ match, onClose, onWatch }: Props) {
  const { record, league, live } = match;
  const status = statusText(match, settings.datedLists);
  const halfTime = halfTimeText(live);
  const odds = oddsLines(record);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} {...dialogName(`${idText(record.home_club_name)} - ${idText(record.away_club_name)}`)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="sheet.backdrop" accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} />
        <View style={styles.sheet} testID="sheet">
          <View style={styles.league}>
            <RemotePicture uri={league.logo} style={styles.logo} />
            <Text style={styles.leagueName} testID="sheet.league" numberOfLines={2}>
              {league.name}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} testID="sheet.close" onPress={onClose} style={styles.close}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          <View style={styles.teams}>
            <Text style={styles.team} testID="sheet.home">
              {idText(record.home_club_name)}
            </Text>
            <Text style={[styles.score, live && !status.finished && styles.live]} testID="sheet.score">
              {scoreText(match)}
            </Text>
            <Text style={styles.team} testID="sheet.away">
              {idText(record.away_club_name)}
            </Text>
          </View>
          {status.text !== '' && (
            <Text style={[styles.line, !status.finished && styles.live]} testID="sheet.clock">
              {status.text}
            </Text>
          )}
          {halfTime !== '' && (
            <Text style={styles.line} testID="sheet.halfTime">
              {halfTime}
            </Text>
          )}
          <Text style={styles.line} testID="sheet.kickOff">
            {kickOffDay(record.time_start)}
          </Text>
          {odds.length > 0 && (
            <View style={styles.odds} testID="sheet.odds">
              {odds.map((line) => (
                <View key={line.label} style={styles.oddsLine}>
                  <Text style={styles.oddsLabel}>{line.label}</Text>
                  {line.values.map((value, i) => (
                    <Text key={i} style={styles.oddsValue}>
                      {value}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          )}
          {settings.scoreToStream && <Watch match={match} onWatch={onWatch} />}
        </View>
      </View>
    </Modal>
  );
}

const INK = colors.text;
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.background, padding: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  league: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 28, height: 28, marginRight: 8 },
  leagueName: { flex: 1, fontWeight: '900', color: INK },
  close: { width: Math.max(36, touch.size), height: Math.max(36, touch.size), alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: INK },
  teams: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  team: { flex: 3, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: INK },
  score: { flex: 2, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: INK },
  live: { color: colors.sheetLive },
  line: { textAlign: 'center', color: INK, marginBottom: 4 },
  odds: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.sheetRule, paddingTop: 8 },
  oddsLine: { flexDirection: 'row', paddingVertical: 2 },
  oddsLabel: { flex: 2, fontWeight: 'bold', color: INK },
  oddsValue: { flex: 1, textAlign: 'right', color: INK },
  note: { textAlign: 'center', color: colors.textMuted, marginTop: 12 },
  watch: { marginTop: 12, backgroundColor: colors.watch, borderRadius: 4, paddingVertical: 12, alignItems: 'center', minHeight: touch.size, justifyContent: 'center' },
  watchText: { color: colors.onColour, fontWeight: 'bold', fontSize: 16 },
});
