import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { show } from '../../app/ads/show';
import { LoadView } from '../../app/LoadView';
import { ScreenFrame } from '../../app/ScreenFrame';
import { useLoad, type Source } from '../../app/useLoad';
import { refreshControl, RefreshHeader } from '../../platform/refresh';
import { changeTime } from '../../score/changeTime';
import type { Lead } from '../../score/scoreClient';
import { idText } from '../../score/paths';
import {
  flattenSections,
  splitTitle,
  type HeaderText,
  type Keyed,
  type LeagueSection,
  type MatchRecord,
  type SectionRow,
} from '../../score/sections';

const PLAIN = '#1a1a1a';
// Team names wrap rather than being cut; a line of them is this high.
const NAME_LINE = 18;

export interface MatchRowProps<M> {
  match: M;
}

interface Props<M extends Keyed> {
  rows: SectionRow<M>[];
  renderMatch: (match: M) => ReactElement;
  /** Without it the list has no pull-to-refresh (the league screen's tabs). */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID: string;
}

export const SectionHeader = memo(function SectionHeader({ name, logo }: { name: string; logo: string }) {
  return (
    <View style={styles.header} testID="match.header">
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.headerText}>{name}</Text>
    </View>
  );
});

const rowKey = (row: SectionRow) => row.key;
const rowType = (row: SectionRow) => row.type;

// Rows only ever replace the whole list, never come above the ones shown: keeping the first
// visible row in place is work on every layout pass with nothing to keep.
const noAnchor = { disabled: true };

// More than a screenful of rows: what a list shows before it takes in a whole season.
const FIRST_ROWS = 40;

/** What a season list takes of its document before the whole of it has come: a screenful. */
export const leadOf = (early?: (sections: LeagueSection[]) => void): Lead | undefined =>
  early && { rows: FIRST_ROWS, show: early };

/** The leading sections that hold FIRST_ROWS rows, or all of them when they hold fewer. */
function firstScreenful<S extends { data: readonly unknown[] }>(sections: readonly S[]): readonly S[] {
  let rows = 0;
  let count = 0;
  while (count < sections.length && rows < FIRST_ROWS) rows += 1 + sections[count++].data.length;
  return count === sections.length ? sections : sections.slice(0, count);
}

/**
 * The rows of a list's sections. When the sections first come, only the first screenful is
 * flattened, and the rest once that frame is painted: keying and laying out a season of 20k
 * rows would otherwise hold back the first rows. Sections that come later (a refresh) never
 * draw fewer rows than the list already shows.
 */
export function useSectionRows<M extends Keyed>(
  sections: readonly { title: string; data: readonly M[] }[] | undefined,
  split: (title: string) => HeaderText = splitTitle,
): SectionRow<M>[] {
  const [whole, setWhole] = useState(false);
  const partial = sections !== undefined && !whole && firstScreenful(sections) !== sections;
  useEffect(() => {
    if (!partial) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [partial]);
  return useMemo(
    () => (sections ? flattenSections(partial ? firstScreenful(sections) : sections, split) : []),
    [sections, split, partial],
  );
}

/** One virtualized list of league headers and match rows; the caller draws the match rows. */
export function MatchSectionList<M extends Keyed>({
  rows,
  renderMatch,
  refreshing = false,
  onRefresh,
  testID,
}: Props<M>) {
  const renderItem: ListRenderItem<SectionRow<M>> = useCallback(
    ({ item }) => (item.type === 'header' ? <SectionHeader name={item.name} logo={item.logo} /> : renderMatch(item.match)),
    [renderMatch],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderItem}
      maintainVisibleContentPosition={noAnchor}
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh}
      refreshControl={onRefresh ? refreshControl(refreshing, onRefresh) : undefined}
      ListHeaderComponent={
        onRefresh ? <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} testID={testID} /> : undefined
      }
    />
  );
}

export interface ScoreLine {
  home: string;
  homeGoal: string;
  awayGoal: string;
  away: string;
  second: string;
  color: string;
}

// One registered style per colour: a style object made in render would be resolved again for
// every row each time a long list recycles its rows.
const tints = new Map<string, { color: string }>();
function tint(color: string): { color: string } {
  let style = tints.get(color);
  if (!style) {
    style = StyleSheet.create({ tint: { color } }).tint;
    tints.set(color, style);
  }
  return style;
}

/** The two-line match row of the lobby and the season lists. */
export const ScoreRow = memo(function ScoreRow({ home, homeGoal, awayGoal, away, second, color }: ScoreLine) {
  const colored = tint(color);
  return (
    <View style={styles.row} testID="match.row">
      <View style={styles.line}>
        <Text style={styles.teamPlain}>{home}</Text>
        <Text style={[styles.goal, styles.goalHome, colored]}>{homeGoal}</Text>
        <Text style={[styles.dash, colored]}>-</Text>
        <Text style={[styles.goal, styles.goalAway, colored]}>{awayGoal}</Text>
        <Text style={styles.teamPlain}>{away}</Text>
      </View>
      <Text style={[styles.second, colored]} testID="match.time">
        {second}
      </Text>
    </View>
  );
});

/** A score row in the plain colour with the given second line. */
export function plainRow(match: MatchRecord, second: string): ReactElement {
  return (
    <ScoreRow
      home={idText(match.home_club_name)}
      homeGoal={idText(match.home_goal)}
      awayGoal={idText(match.away_goal)}
      away={idText(match.away_club_name)}
      second={second}
      color={PLAIN}
    />
  );
}

const SeasonRow = memo(function SeasonRow({ match }: MatchRowProps<MatchRecord>) {
  return plainRow(match, changeTime(match.time_start).long);
});

/** Row of the season lists: the document's goals and the long kick-off text, never live. */
export const renderSeasonRow = (match: MatchRecord) => <SeasonRow match={match} />;

function Price({ value, bold }: { value: unknown; bold?: boolean }) {
  return (
    <Text style={bold ? styles.ratio : styles.price} numberOfLines={1}>
      {idText(value)}
    </Text>
  );
}

const OddsRow = memo(function OddsRow({ match }: MatchRowProps<MatchRecord>) {
  return (
    <View style={styles.oddsRow} testID="odds.row">
      <View style={styles.half}>
        <View style={[styles.cell, styles.kickOff]}>
          <Text style={styles.kickOffText} testID="odds.time">
            {changeTime(match.time_start).short}
          </Text>
        </View>
        <View style={[styles.cell, styles.teams]}>
          <Text>{idText(match.home_club_name)}</Text>
          <Text>{idText(match.away_club_name)}</Text>
        </View>
      </View>
      <View style={styles.half}>
        <View style={[styles.cell, styles.market]}>
          <Price value={match.asia_ratio} bold />
          <View style={styles.prices}>
            <Price value={match.asia_home} />
            <Price value={match.asia_away} />
          </View>
        </View>
        <View style={[styles.cell, styles.market]}>
          <Price value={match.total_goal_ratio} bold />
          <View style={styles.prices}>
            <Price value={match.above_goal_ratio} />
            <Price value={match.under_goal_ratio} />
          </View>
        </View>
        <View style={[styles.cell, styles.europe]}>
          <Price value={match.home_win_europe_ratio} />
          <Price value={match.draw_europe_ratio} />
          <Price value={match.home_lose_europe_ratio} />
        </View>
      </View>
    </View>
  );
});

/** Row of the odds list: kick-off, teams, handicap, goal line and European prices. */
export const renderOddsRow = (match: MatchRecord) => <OddsRow match={match} />;

interface SeasonListProps {
  /** Prefix of the screen's testIDs. */
  testID: string;
  source: Source<LeagueSection[]>;
  renderMatch: (match: MatchRecord) => ReactElement;
  split?: (title: string) => HeaderText;
  /** Requests an interstitial when the list is created. */
  adOnCreate?: boolean;
}

/** A Matches tab that loads one whole-season document and lists it by league. */
export function SeasonSectionList({ testID, source, renderMatch, split = splitTitle, adOnCreate = false }: SeasonListProps) {
  const season = useLoad(source);
  const getData = season.load;
  const onRefresh = useCallback(() => getData(), [getData]);
  useEffect(() => {
    if (adOnCreate) show();
  }, [adOnCreate]);
  const rows = useSectionRows(season.data, split);

  return (
    <ScreenFrame testID={testID}>
      <LoadView
        isLoading={season.isLoading}
        failed={season.problem !== undefined}
        onRetry={onRefresh}
        testID={testID}
        empty={rows.length === 0}
      >
        <MatchSectionList
          testID={`${testID}.list`}
          rows={rows}
          renderMatch={renderMatch}
          refreshing={season.refreshing}
          onRefresh={onRefresh}
        />
      </LoadView>
    </ScreenFrame>
  );
}

const RULE = { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#bbb' };

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#f2f2f2',
  },
  logo: { width: 25, height: 25, marginRight: 8 },
  headerText: { fontWeight: '900', color: PLAIN, flex: 1 },
  row: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  // Sized for names of two lines, so every row is as high as the next while a long list recycles them.
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 2 * NAME_LINE },
  teamPlain: { flex: 4, textAlign: 'center', color: PLAIN, lineHeight: NAME_LINE },
  goal: { flex: 1 },
  goalHome: { textAlign: 'right' },
  goalAway: { textAlign: 'left' },
  dash: { width: 14, textAlign: 'center' },
  second: { textAlign: 'center', fontSize: 12, marginTop: 2 },
  oddsRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  half: { flex: 1, flexDirection: 'row' },
  cell: { paddingVertical: 4, paddingHorizontal: 3, justifyContent: 'center', ...RULE },
  kickOff: { flex: 1, alignItems: 'center' },
  kickOffText: { fontSize: 12, color: PLAIN },
  teams: { flex: 3 },
  market: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  europe: { flex: 1, alignItems: 'flex-end' },
  prices: { flex: 1, alignItems: 'flex-end' },
  ratio: { fontWeight: 'bold', fontSize: 12, color: PLAIN },
  price: { fontSize: 12, color: PLAIN },
});
