/*
 * Draws one match as a bottom sheet over whatever is on view. MatchSheet takes a match with its
 * league already found, turns it into texts through the helpers of sheetText, and lays these out
 * inside SheetModal, leaving out the lines that come back empty. Taps on a team or on the stream
 * only report through callbacks: closing the sheet and moving on is the owner's work. Watch looks
 * the match up in the stream index by itself, so the rest of the sheet does not wait for the
 * schedules. SheetModal and CloseControl are exported so that a sheet still looking for its match
 * has the same frame.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import { kickOffDay, kickOffSeconds } from '../../../score/kickOffDay';
import { RemotePicture } from '../../../ui/RemotePicture';
import { touch } from '../../../ui/touch';
import { themedStyles } from '../../../ui/themeContext';
import type { FoundStream } from '../../../sources/schedules/findStream';
import { ReminderBell } from '../reminders/ReminderBell';
import { reminderMatch, useReminderMinutes } from '../reminders/reminderBook';
import { FOLLOW_FULL_TEXT, TeamStar } from '../teams/TeamStar';
import { teamsOf, type TeamRef } from '../teams/teamRef';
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
import { texts } from '../../../ui/texts';

interface Props {
  match: SheetMatch;
  /**
   * Reached from the close control, a tap beside the sheet and the system's back; the sheet does
   * not hide itself, so the owner must stop drawing it.
   */
  onClose: () => void;
  /**
   * Gets the stream the index gave for this match. The sheet does not call onClose with it, so an
   * owner that wants the sheet gone first has to hide it here.
   */
  onWatch: (found: FoundStream) => void;
  /** Opens a team's page; without it team names take no taps. */
  onTeam?: (team: TeamRef) => void;
  /** Beside the close control ("Chia sẻ"). */
  actions?: ReactNode;
}

/**
 * Goes before the team's name in the link's accessibility label, since the visible text is the
 * name alone.
 */
export const OPEN_TEAM_LABEL = texts.openTeam;

/** A team's name, which opens its page when the sheet can, and its star. */
function Team({ team, side, onTeam, onFull }: { team: TeamRef; side: 'home' | 'away'; onTeam?: (team: TeamRef) => void; onFull: () => void }) {
  const styles = useStyles();
  // With favourite teams off the name stands alone: no star, and no link even when onTeam is
  // given. teamAlone then supplies the flex of 3 that the side column has otherwise, so the score
  // stays centred.
  if (!settings.favoriteTeams) {
    return (
      <Text style={[styles.team, styles.teamAlone]} testID={`sheet.${side}`}>
        {team.name}
      </Text>
    );
  }
  // Built once for both branches below, so the name keeps its style and testID whether or not it
  // can be tapped.
  const name = (
    <Text style={styles.team} testID={`sheet.${side}`}>
      {team.name}
    </Text>
  );
  return (
    <View style={styles.side}>
      {onTeam ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`${OPEN_TEAM_LABEL} ${team.name}`} testID={`sheet.${side}.open`} onPress={() => onTeam(team)} style={styles.teamPress}>
          {name}
        </Pressable>
      ) : (
        name
      )}
      <TeamStar team={team} testID={`sheet.${side}.star`} onFull={onFull} />
    </View>
  );
}

/** Whether the bell is offered: reminders on (`lead` minutes ahead) and the match neither under way nor begun by the clock. */
function remindable({ record, live }: SheetMatch, lead: number): boolean {
  // The kick-off comes in seconds and the clock in milliseconds, hence the factor: 1,700,000,000
  // becomes 1,700,000,000,000. The comparison is strict, so at the very moment of kick-off there
  // is no bell, and a time that is not a number gives none either. The lead is only tested for
  // being above zero: a match five minutes away is still offered the bell with a lead of thirty.
  // The clock is read when the sheet draws, so the bell goes at the next draw, not by a timer.
  return lead > 0 && !live && kickOffSeconds(record.time_start) * 1000 > Date.now();
}

/** The way to the match's stream: read from the schedules when the sheet first needs them. */
function Watch({ match, onWatch }: Pick<Props, 'match' | 'onWatch'>) {
  const styles = useStyles();
  const { index, pending } = useStreamIndex(true);
  // Looked up on each draw, so the note below gives way to the button once the index holds the
  // match.
  const found = findFor(index, match.record);
  // Tested before pending: a match already found gets its button even while the index is still
  // being read.
  if (found) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={WATCH_LABEL} testID="sheet.watch" style={styles.watch} onPress={() => onWatch(found)}>
        <Text style={styles.watchText}>{WATCH_LABEL}</Text>
      </Pressable>
    );
  }
  // Nothing found yet. Pending separates "still looking" from a final "no stream", in the testID
  // as well as in the text.
  return (
    <Text style={styles.note} testID={pending ? 'sheet.looking' : 'sheet.noStream'}>
      {pending ? LOOKING_TEXT : NO_STREAM_TEXT}
    </Text>
  );
}

// A browser's dialog is named by the match; React Native's Modal passes the name on to it there
// though its types do not list it.
const dialogName = (name: string | undefined) => (name === undefined ? {} : ({ 'aria-label': name } as object));

/** The sheet's frame over the dimmed list, named by its match: a tap beside it, or the system's back, closes it. */
export function SheetModal({ onClose, name, children }: { onClose: () => void; name?: string; children: ReactNode }) {
  const styles = useStyles();
  // Visible is constant, so the modal is open for as long as it is mounted. The backdrop's
  // Pressable is a sibling drawn before the sheet, not its parent; wrapped around it, it could
  // take taps meant for the sheet's own content as a wish to close.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} {...dialogName(name)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="sheet.backdrop" accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} />
        <View style={styles.sheet} testID="sheet">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The sheet's close control. */
export function CloseControl({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} testID="sheet.close" onPress={onClose} style={styles.close}>
      <Text style={styles.closeText}>✕</Text>
    </Pressable>
  );
}

/** A match in full over the list: league, teams with their stars, score, clock, half time, kick-off, bell, odds, stream. */
export function MatchSheet({ match, onClose, onWatch, onTeam, actions }: Props) {
  const styles = useStyles();
  const { record, league, live } = match;
  const { home, away } = teamsOf(record);
  // Set when either team's star reports a full list. One flag serves both stars, and nothing
  // clears it, so the note stays until the sheet is unmounted.
  const [full, setFull] = useState(false);
  const showFull = () => setFull(true);
  const lead = useReminderMinutes();
  // Its finished flag takes the live colour off both the score and the clock. The score also needs
  // a live entry to be coloured; the clock line is coloured for whatever text it has until the
  // match is finished.
  const status = statusText(match, settings.datedLists);
  const halfTime = halfTimeText(live);
  // An empty list drops the whole block, its top rule included. Labels serve as React keys, so
  // they must differ within one match.
  const odds = oddsLines(record);
  return (
    <SheetModal onClose={onClose} name={`${home.name} - ${away.name}`}>
      <View style={styles.league}>
        <RemotePicture uri={league.logo} style={styles.logo} />
        <Text style={styles.leagueName} testID="sheet.league" numberOfLines={2}>
          {league.name}
        </Text>
        {actions}
        <CloseControl onClose={onClose} />
      </View>
      <View style={styles.teams}>
        <Team team={home} side="home" onTeam={onTeam} onFull={showFull} />
        <Text style={[styles.score, live && !status.finished && styles.live]} testID="sheet.score">
          {scoreText(match)}
        </Text>
        <Team team={away} side="away" onTeam={onTeam} onFull={showFull} />
      </View>
      {full && (
        <Text style={styles.note} testID="sheet.followFull">
          {FOLLOW_FULL_TEXT}
        </Text>
      )}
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
      {remindable(match, lead) && <ReminderBell match={reminderMatch(record, league.name)} />}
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
    </SheetModal>
  );
}

/**
 * Team columns and score share the row 3:2:3, which leaves the score a quarter of the width. The
 * close control is at least 36 wide and high: a touch size of 24 gives 36, one of 48 gives 48.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.panel, padding: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  league: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 28, height: 28, marginRight: 8 },
  leagueName: { flex: 1, fontWeight: '900', color: colors.text },
  close: { width: Math.max(36, touch.size), height: Math.max(36, touch.size), alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: colors.text },
  teams: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  side: { flex: 3, alignItems: 'center' },
  teamPress: { minHeight: 48, justifyContent: 'center', alignSelf: 'stretch' },
  team: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text },
  teamAlone: { flex: 3 },
  score: { flex: 2, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: colors.text },
  live: { color: colors.sheetLive },
  line: { textAlign: 'center', color: colors.text, marginBottom: 4 },
  odds: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.sheetRule, paddingTop: 8 },
  oddsLine: { flexDirection: 'row', paddingVertical: 2 },
  oddsLabel: { flex: 2, fontWeight: 'bold', color: colors.text },
  oddsValue: { flex: 1, textAlign: 'right', color: colors.text },
  note: { textAlign: 'center', color: colors.textMuted, marginTop: 12 },
  watch: { marginTop: 12, backgroundColor: colors.watch, borderRadius: 4, paddingVertical: 12, alignItems: 'center', minHeight: touch.size, justifyContent: 'center' },
  watchText: { color: colors.onColour, fontWeight: 'bold', fontSize: 16 },
}));
