/*
 * Turns a schedule, flat or in sections, into one array of tagged rows and draws it through
 * RefreshableList. The tag on each row picks a header or a match row, and a tap hands the whole
 * match back through onPressRow, so navigation stays with the screen. noMatches answers separately
 * whether there is anything to play, because a schedule of bare titles still yields rows.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableList } from '../../ui/RefreshableList';
import { RemotePicture } from '../../ui/RemotePicture';
import type { ScheduleSection, ScrapedMatch } from '../../sources/schedules/schedules';
import { settings } from '../../config/settings';
import { fontSizes, spacing } from '../../ui/theme';
import { touch } from '../../ui/touch';
import { themedStyles } from '../../ui/themeContext';

/**
 * The type field lets renderItem narrow a row to its title or its match. Keys must be unique in
 * the list: headers start with h, matches with m.
 */
export type ScheduleRow =
  | { type: 'header'; key: string; title: string }
  | { type: 'match'; key: string; match: ScrapedMatch };

/** Rows of a flat list or of titled sections; a section without a title gets no header. */
export function scheduleRows(schedule: ScrapedMatch[] | ScheduleSection[]): ScheduleRow[] {
  // Two sections, the first titled with one match and the second untitled with one match, give the
  // keys h0, m0.0 and m1.0. A flat list of two matches gives m0 and m1.
  const rows: ScheduleRow[] = [];
  schedule.forEach((entry, s) => {
    // The data field alone tells a section from a match, here and in noMatches. A ScrapedMatch
    // that gained a field of that name would be taken for a section.
    if (!('data' in entry)) {
      rows.push({ type: 'match', key: `m${s}`, match: entry });
      return;
    }
    // Only undefined leaves the header out. A titled section whose data is empty still gets its
    // header, with no match under it.
    if (entry.title !== undefined) rows.push({ type: 'header', key: `h${s}`, title: entry.title });
    // Keys come from positions, not links, so a match listed twice cannot collide with itself.
    entry.data.forEach((match, m) => rows.push({ type: 'match', key: `m${s}.${m}`, match }));
  });
  return rows;
}

/** Whether a schedule lists no match at all (titles without matches count as none). */
export function noMatches(schedule: ScrapedMatch[] | ScheduleSection[] | undefined): boolean {
  // every is true for an empty array, so [] counts as no match, as does a missing schedule. A flat
  // match has no data field, so a single one makes the answer false.
  return !schedule || schedule.every((entry) => 'data' in entry && entry.data.length === 0);
}

/**
 * memo skips a redraw only while match and onPress are the same references, so callers should pass
 * a stable handler. The row supplies its own match on a press, which lets one handler serve all
 * rows.
 */
const MatchRow = memo(function MatchRow({ match, onPress }: { match: ScrapedMatch; onPress: (match: ScrapedMatch) => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      testID="schedule.row"
      accessibilityRole="button"
      // Every text the row shows, in the order it shows them, so the spoken name holds the visible one.
      accessibilityLabel={`${match.league}, ${match.time}, ${match.name_home} - ${match.name_away}`}
      onPress={() => onPress(match)}
    >
      <View style={styles.info}>
        <Text style={styles.small} numberOfLines={1}>
          {match.league}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {match.time}
        </Text>
      </View>
      <View style={[styles.team, styles.home]}>
        <RemotePicture uri={match.logo_home} style={styles.logo} />
        <Text style={styles.name} numberOfLines={2}>
          {match.name_home}
        </Text>
      </View>
      <Text style={styles.dash}>-</Text>
      <View style={[styles.team, styles.away]}>
        <Text style={[styles.name, styles.nameAway]} numberOfLines={2}>
          {match.name_away}
        </Text>
        <RemotePicture uri={match.logo_away} style={styles.logo} />
      </View>
    </Pressable>
  );
});

const Header = memo(function Header({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header} testID="schedule.header">
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
});

interface Props {
  schedule: ScrapedMatch[] | ScheduleSection[];
  refreshing: boolean;
  onRefresh: () => void;
  /** A tap on a row; the screen passes it through its gate. */
  onPressRow: (match: ScrapedMatch) => void;
  testID: string;
}

/** The match list of both schedules: flat, or sections under bold headers; empty draws no rows. */
export function ScheduleList({ schedule, refreshing, onRefresh, onPressRow, testID }: Props) {
  // Recomputed when the array's identity changes, not its contents; a schedule mutated in place
  // would keep its old rows.
  const rows = useMemo(() => scheduleRows(schedule), [schedule]);
  // Gets a new identity only with onPressRow. In VietNam.tsx that happens when the list on show
  // switches between Link 1 and Link 2, so rows then report the right source.
  const renderItem: ListRenderItem<ScheduleRow> = useCallback(
    ({ item }) =>
      item.type === 'header' ? <Header title={item.title} /> : <MatchRow match={item.match} onPress={onPressRow} />,
    [onPressRow],
  );
  return (
    <RefreshableList testID={testID} rows={rows} renderItem={renderItem} refreshing={refreshing} onRefresh={onRefresh} />
  );
}

/**
 * The row's four columns share its inner width as 4 + 4 + 1 + 4 = 13 parts: at 325 units that is
 * 100 for the league and time, 100 for each team and 25 for the dash. flexShrink on name lets a
 * long team name wrap beside its logo instead of pushing it out.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  header: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, backgroundColor: colors.sectionBackground },
  headerText: { fontWeight: '900', color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: settings.roomyControls ? spacing.m : spacing.xs,
    minHeight: touch.size,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
  },
  info: { flex: 4, alignItems: 'center' },
  small: { fontSize: fontSizes.tiny, color: colors.textSmall, textAlign: 'center' },
  team: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  home: { justifyContent: 'flex-start' },
  away: { justifyContent: 'flex-end' },
  logo: { width: 25, height: 25 },
  name: { flexShrink: 1, marginHorizontal: spacing.xs, color: colors.text },
  nameAway: { textAlign: 'right' },
  dash: { flex: 1, textAlign: 'center', color: colors.text },
}));
