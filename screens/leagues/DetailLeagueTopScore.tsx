/*
 * Loads a league's scorers and draws them as a six-column table with a legend, or a notice when
 * there are none. The loaded entries become lines with a key and a rank, which the list hands to
 * memoised rows. Heads and rows take their cell styles from one object, chosen from the widths
 * that useTableCells reports, so the columns stay aligned when the table changes between shares of
 * the screen and measured widths. Loading, failure and reload go through the loader that LoadView
 * receives.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { showInterstitial } from '../../ads/interstitial';
import { settings } from '../../config/settings';
import { EmptyNotice, LoadView } from '../../ui/LoadView';
import { idText, topScorersPath } from '../../score/paths';
import { fetchTopScorers } from '../../score/scoreClient';
import { scorerKey, scorerRanks, type ScorerEntry } from '../../score/topScorers';
import { texts } from '../../ui/texts';
import { Sideways } from './Sideways';
import { useLeagueLoad } from './useLeague';
import type { TableWidths } from './tableWidths';
import { useTableCells } from './useTableCells';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';
import { RecordsShape } from '../../score/recordShapes';

/**
 * Rank and key are worked out for the whole list beforehand, since a row sees just its own entry
 * and could not tell whether it shares a place.
 */
interface ScorerLine {
  key: string;
  position: number;
  entry: ScorerEntry;
}

/** The styles of a line's cells: the table's shares of the width, or widths measured for its text. */
interface CellStyles {
  left: object;
  right: object;
  ps: TextStyle[];
  player: TextStyle[];
  team: TextStyle[];
  count: TextStyle[];
}

type Styles = ReturnType<typeof useStyles>;

/**
 * Without widths the cells keep their flex shares and the two halves split the row 2 to 3. With
 * widths the halves lose their flex and each cell gets a fixed width, the rank column the same as
 * a count column and the player column the same as the team column.
 */
function cellsFor(styles: Styles, widths: TableWidths | undefined): CellStyles {
  if (!widths) return { left: styles.left, right: styles.right, ps: [styles.ps], player: [styles.player], team: [styles.team], count: [styles.count] };
  // Fixed widths: a flex of its own would set the basis and leave the width unused.
  const cell = { width: widths.cell, flexGrow: 0, flexShrink: 0 };
  const name = { width: widths.name, flexGrow: 0, flexShrink: 0 };
  return { left: styles.measured, right: styles.measured, ps: [cell], player: [name], team: [name], count: [cell] };
}

/**
 * Shared by the heads and the rows. The texts are read by position: rank, player, team, goals,
 * penalties, first goals. An array in another order would put values under the wrong heads without
 * a type error.
 */
const Cells = memo(function Cells({ texts: shown, bold, cells }: { texts: readonly string[]; bold?: boolean; cells: CellStyles }) {
  const styles = useStyles();
  const [ps, player, team, goals, pens, firsts] = shown;
  const text = bold ? [styles.cell, styles.bold] : [styles.cell];
  return (
    <>
      <View style={cells.left}>
        <Text style={[...text, ...cells.ps]}>{ps}</Text>
        <Text style={[...text, ...cells.player]}>{player}</Text>
      </View>
      <View style={cells.right}>
        <Text style={[...text, ...cells.team]}>{team}</Text>
        <Text style={[...text, ...cells.count]}>{goals}</Text>
        <Text style={[...text, ...cells.count]}>{pens}</Text>
        <Text style={[...text, ...cells.count]}>{firsts}</Text>
      </View>
    </>
  );
});

/**
 * Same order as the texts a ScorerRow builds. Being a module constant, it also keeps its identity,
 * so the memoised head cells are not redrawn merely because the screen renders.
 */
const COLUMNS = [texts.headPosition, texts.headPlayer, texts.headTeam, texts.headGoals, texts.headPenalties, texts.headFirstGoals] as const;
// A column of counts is a sixth of three fifths of the width; the widest it holds, its bold head.
const COUNT_SHARE = 1 / 10;
const COUNT_SAMPLE = texts.headFirstGoals;
// Three columns of counts and two of names (player, team), each three counts wide at least.
const TABLE = { numbers: 3, names: 2, share: COUNT_SHARE, nameCells: 3 };

/**
 * Each field goes through idText because the document may give a count as a number or as a string,
 * such as 2 or '0'. The rank is already a number and needs only String.
 */
const ScorerRow = memo(function ScorerRow({ position, entry, cells }: { position: number; entry: ScorerEntry; cells: CellStyles }) {
  const styles = useStyles();
  const shown = [
    String(position),
    idText(entry.name_player),
    idText(entry.team),
    idText(entry.number_goals),
    idText(entry.number_penalties),
    idText(entry.number_first_goals),
  ];
  return (
    <View style={styles.line} testID="topScore.row">
      <Cells texts={shown} cells={cells} />
    </View>
  );
});

const lineKey = (line: ScorerLine) => line.key;

/** "Top score": the league's scorers; the first showing in each league screen requests an interstitial. */
export default function DetailLeagueTopScore() {
  const styles = useStyles();
  // The empty dependency list ties the request to mounting, so a reload or a change of data does
  // not ask for another interstitial.
  useEffect(() => showInterstitial(), []);
  const scorers = useLeagueLoad(topScorersPath, fetchTopScorers, RecordsShape);
  // Before the first answer there is no data, and an empty array stands in for it. The lines are
  // rebuilt only when the data changes, so a render for new widths hands the list the same array.
  const lines = useMemo(() => {
    const entries = scorers.data ?? [];
    // Equal goals share a rank where the setting says so; else each row has its place.
    const ranks = settings.equalRanks ? scorerRanks(entries) : entries.map((_, i) => i + 1);
    // Ranks and entries are parallel arrays, so neither may be filtered or sorted alone. The index
    // goes into the key function along with the entry, as two scorers may bear the same name.
    return entries.map((entry, i): ScorerLine => ({ key: scorerKey(entry, i), position: ranks[i], entry }));
  }, [scorers.data]);
  // Depends on the styles, so a new theme gives a new function and cells built from that theme's
  // styles.
  const cellsOf = useCallback((widths: TableWidths | undefined) => cellsFor(styles, widths), [styles]);
  const { cells, widths, probe } = useTableCells(COUNT_SAMPLE, styles.bold, TABLE, cellsOf);
  // Changes only with the cells. The list also gets them as extraData, since new widths leave the
  // data array untouched and the rows would otherwise keep their old widths.
  const renderScorer: ListRenderItem<ScorerLine> = useCallback(
    ({ item }) => <ScorerRow position={item.position} entry={item.entry} cells={cells} />,
    [cells],
  );
  // Taking the function out of the loader lets the callback depend on it alone. The wrapper calls
  // it without arguments, so nothing a press handler passes on, such as its event, reaches the
  // load.
  const reload = scorers.load;
  const onReload = useCallback(() => reload(), [reload]);
  // The probe stands after the choice between notice and table, so it is rendered with either.
  // With the notices setting off, an empty list still shows the heads and the legend.
  return (
    <View style={styles.tab} testID="topScore">
      <LoadView loader={scorers} testID="topScore">
        {settings.emptyNotices && lines.length === 0 ? (
          // No table (a 404 or an empty one): said in words rather than heads over nothing.
          <EmptyNotice text={texts.noScorers} onReload={onReload} testID="topScore" />
        ) : (
          <>
            <Sideways widths={widths}>
              <View style={[styles.line, styles.columnHeader]} testID="topScore.columns">
                <Cells texts={COLUMNS} bold cells={cells} />
              </View>
              <View style={styles.rows}>
                {/* Reachable by keyboard, so its rows can be scrolled without a pointer. */}
                <FlashList focusable testID="topScore.list" data={lines} keyExtractor={lineKey} renderItem={renderScorer} extraData={cells} />
              </View>
            </Sideways>
            <View style={styles.legend} testID="topScore.legend">
              <Text style={styles.legendText}>{texts.legendGoals}</Text>
              <Text style={styles.legendText}>{texts.legendPenalties}</Text>
              <Text style={styles.legendText}>{texts.legendFirstGoals}</Text>
            </View>
          </>
        )}
        {probe}
      </LoadView>
    </View>
  );
}

/**
 * The flex numbers and COUNT_SHARE must agree. The right half is 3 of 5 parts, and a count column
 * is 1 of its 6 (3 for the team, 1 for each count), so 3/5 × 1/6 = 1/10 of the width. In the left
 * half the rank takes 2/5 × 1/5 = 8% and the player 32%.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  columnHeader: { backgroundColor: colors.sectionBackground },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  measured: { flexDirection: 'row', alignItems: 'center' },
  cell: { textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold' },
  ps: { flex: 1 },
  player: { flex: 4 },
  team: { flex: 3 },
  count: { flex: 1 },
  rows: { flex: 1 },
  legend: {
    flexDirection: 'row',
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  legendText: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, color: colors.textMuted },
}));
