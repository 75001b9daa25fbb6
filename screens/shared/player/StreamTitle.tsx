/*
 * Draws the bar over a stream from a schedule row, the lobby document and the live feed. The page
 * the screen was opened with is looked up as a listed row, the row is matched to a lobby record,
 * and the record's id picks its live entry. Record and entry together give the text and the goals;
 * without a record the row's own names are shown and nothing can flash. A rise in the goals lights
 * the score for a moment, and a tap folds the bar into a small button that brings it back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import type { LiveEntry } from '../../../score/liveFeed';
import { idText } from '../../../score/paths';
import { matchOfRow } from '../../../sources/schedules/findMatch';
import { listedRow, type ListedRow } from '../../../sources/schedules/listedRows';
import { fontSizes, spacing } from '../../../ui/theme';
import { touch } from '../../../ui/touch';
import { themedStyles } from '../../../ui/themeContext';
import { useLobbyLoads } from '../lobby/useLobbyLoads';
import { barLabel, barText, goalsOf, goalSince, HIDE_SCORE_LABEL, rowText, SHOW_SCORE_LABEL, type BarText, type Goals } from './scoreBar';

// How long the score stands out after a goal.
const FLASH_MS = 1500;

interface Props {
  /** The stream page the screen was opened with. */
  page: unknown;
  /** The stream plays and its screen is on view: the live feed refreshes on its schedule. */
  active: boolean;
}

/** The line over a stream: its lobby match with the live score, or the schedule row's names. */
export function StreamTitle({ page, active }: Props) {
  // Looked up once, when the component mounts: a page or setting that changes later is not read
  // again by the same instance.
  const [row] = useState(() => (settings.scoreOnStream ? listedRow(page) : undefined));
  // The loads sit in MatchLine because a hook cannot be called conditionally. Without a row it is
  // not mounted and asks for nothing.
  return row ? <MatchLine row={row} active={active} /> : null;
}

/**
 * An empty id finds nothing, so a record without a usable id is not paired with an entry whose id
 * is empty too. Among entries with the same id the first wins.
 */
const firstEntry = (live: readonly LiveEntry[] | undefined, id: string) => (id === '' ? undefined : live?.find((entry) => entry.id === id));

/**
 * Every hook here runs before the early returns, as React needs the same hooks in the same order
 * on each render. It also means that a hidden line keeps following the feed and comes back with
 * the present score.
 */
function MatchLine({ row, active }: { row: ListedRow; active: boolean }) {
  const styles = useStyles();
  const { lobby, live } = useLobbyLoads(active, true);
  // Undefined until the lobby has loaded, so the row's own names stand in at first. The match is
  // searched again only when the row or the lobby data changes, not on each tick of the feed.
  const record = useMemo(() => (lobby.data ? matchOfRow(row, lobby.data) : undefined), [row, lobby.data]);
  // A kept feed is of another moment: its clock is not shown as the match's.
  const feed = live.keptAt === undefined ? live.data : undefined;
  const entry = useMemo(() => (record ? firstEntry(feed, idText(record.id)) : undefined), [record, feed]);
  const text = useMemo(() => (record ? barText(record, entry) : rowText(row.match)), [record, entry, row]);
  // The id goes along with the goals so that a change of record is not taken for a goal.
  const flashing = useGoalFlash(record ? goalsOf(record, entry) : undefined, idText(record?.id));
  const [hidden, setHidden] = useState(false);
  if (!text) return null;
  if (hidden) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={SHOW_SCORE_LABEL} onPress={() => setHidden(false)} style={styles.show} testID="player.title.show">
        <Text style={styles.showText}>{SHOW_SCORE_LABEL}</Text>
      </Pressable>
    );
  }
  return <Line text={text} matched={record !== undefined} flashing={flashing} onHide={() => setHidden(true)} />;
}

/** True for a while after the goals went up since the last tick of the same match. */
function useGoalFlash(goals: Goals | undefined, match: string): boolean {
  // The goals last seen, with the match they belong to. A ref, since storing them must not cause a
  // render.
  const last = useRef<{ match: string; goals: Goals } | undefined>(undefined);
  const [flashing, setFlashing] = useState(false);
  // Taken apart into two values so that the effect below depends on the numbers: a new goals
  // object with the same score does not run it again.
  const home = goals?.home;
  const away = goals?.away;
  useEffect(() => {
    // With neither side known the last goals are kept, so a gap in the feed loses nothing: 1 - 0,
    // then no data, then 1 - 1 still compares 1 - 1 with 1 - 0.
    if (home === undefined && away === undefined) return;
    const now = { home, away };
    // Goals of another match are dropped here, and the first tick of a match has nothing to be
    // compared with.
    const before = last.current?.match === match ? last.current.goals : undefined;
    last.current = { match, goals: now };
    if (goalSince(before, now)) setFlashing(true);
  }, [home, away, match]);
  useEffect(() => {
    if (!flashing) return;
    // The time runs from the first goal. A second one during the flash leaves the state at true,
    // so this effect does not run again: with goals at 0 and 1000 ms the flash ends at 1500 ms.
    const timer = setTimeout(() => setFlashing(false), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flashing]);
  return flashing;
}

/**
 * The whole bar is one button that hides it. An empty score gives way to a plain dash and an empty
 * clock leaves no box. The matched flag changes only the test id, not the look.
 */
function Line({ text, matched, flashing, onHide }: { text: BarText; matched: boolean; flashing: boolean; onHide: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={barLabel(text)}
      accessibilityHint={HIDE_SCORE_LABEL}
      onPress={onHide}
      style={styles.bar}
      testID={matched ? 'player.score' : 'player.title'}
    >
      <Text style={[styles.team, styles.home]} numberOfLines={NAME_LINES} testID="player.score.home">
        {text.home}
      </Text>
      {text.score !== '' && (
        <View style={[styles.scoreBox, flashing && styles.goal]} testID={flashing ? 'player.score.goal' : undefined}>
          <Text style={[styles.score, text.live && styles.live]} testID="player.score.value">
            {text.score}
          </Text>
        </View>
      )}
      {text.score === '' && <Text style={styles.versus}>-</Text>}
      <Text style={[styles.team, styles.away]} numberOfLines={NAME_LINES} testID="player.score.away">
        {text.away}
      </Text>
      {text.clock !== '' && (
        <Text style={[styles.clock, text.live && styles.live]} testID="player.score.clock">
          {text.clock}
        </Text>
      )}
    </Pressable>
  );
}

// With large text a long name wraps rather than end in an ellipsis.
const NAME_LINES = settings.largeTextLayout ? undefined : 1;

// Room at the right for the close control a browser's player carries over its top corner.
const CLOSE_ROOM = 52;

/**
 * Both names take an equal share of the free width and are aligned towards the middle, so they
 * stand close to the score whatever their lengths.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.playerBar, paddingVertical: spacing.m, paddingLeft: spacing.m, paddingRight: CLOSE_ROOM, minHeight: 52 },
  team: { flex: 1, color: colors.onColour, fontSize: fontSizes.compact, fontWeight: 'bold' },
  home: { textAlign: 'right' },
  away: { textAlign: 'left' },
  scoreBox: { marginHorizontal: spacing.m, paddingHorizontal: spacing.s, borderRadius: 4 },
  goal: { backgroundColor: colors.playerBarGoal },
  score: { color: colors.onColour, fontSize: fontSizes.heading, fontWeight: 'bold' },
  versus: { color: colors.onColour, marginHorizontal: spacing.m },
  live: { color: colors.live },
  clock: { color: colors.onColour, fontSize: fontSizes.small, marginLeft: spacing.m, minWidth: 36, textAlign: 'right' },
  show: {
    alignSelf: 'flex-start',
    minHeight: touch.size,
    justifyContent: 'center',
    backgroundColor: colors.playerBar,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    borderBottomRightRadius: 6,
  },
  showText: { color: colors.onColour, fontSize: fontSizes.small },
}));
