/*
 * Shows a league's standings one season at a time, with a picker for the seasons, a heading line
 * and a legend. DetailLeagueTable loads the document and hands it to StandingsTable, which keeps
 * the chosen season in state and turns its table into positioned rows. One Cells object styles
 * both the heading and the rows, so their columns stay aligned whether they use shares of the
 * width or widths measured from the text.
 */
import { Picker } from '@react-native-picker/picker';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { showInterstitial } from '../../ads/interstitial';
import { settings } from '../../config/settings';
import { EmptyNotice, LoadView } from '../../ui/LoadView';
import { idText, standingsPath } from '../../score/paths';
import { fetchStandings } from '../../score/scoreClient';
import { positionRows, tableFor, type PositionRow, type StandingsView } from '../../score/standings';
import { texts } from '../../ui/texts';
import { useLeagueLoad } from './useLeague';
import { Sideways } from './Sideways';
import type { TableWidths } from './tableWidths';
import { useTableCells } from './useTableCells';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';
import { StandingsShape } from '../../score/recordShapes';
import { touch } from '../../ui/touch';

/**
 * The order must match the numbers array in StandingLine, since heads and values are paired by
 * place only; moving one without the other puts values under the wrong head.
 */
const NUMBER_COLUMNS = [texts.headPlayed, texts.headWon, texts.headDrawn, texts.headLost, texts.headGoalDifference, texts.headPoints];
// A column of numbers is a sixth of the right half; the widest it holds, a goal difference in bold.
const NUMBER_SHARE = 1 / 12;
/**
 * This text is measured in the bold style to learn how wide a number cell has to be, so it should
 * not be narrower than what the cells hold.
 */
const NUMBER_SAMPLE = '-00';
// Six columns of numbers, and the team's, four of them wide at least, when the text does not fit its share.
const TABLE = { numbers: NUMBER_COLUMNS.length, names: 1, share: NUMBER_SHARE, nameCells: 4 };

/** The styles of a line's cells: the table's shares of the width, or widths measured for its text. */
interface Cells {
  /**
   * Applied to both halves of a line: position with team, and the six numbers.
   */
  half: object | undefined;
  /**
   * The cell styles are arrays so that the heading can append bold to them without building a
   * second set.
   */
  ps: TextStyle[];
  team: TextStyle[];
  number: TextStyle[];
}

/**
 * Names what the style hook returns, so that cellsFor, which is not a hook, can take the styles as
 * an argument.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * Without widths the flex shares apply: the position gets 1 of 5 parts of the left half, a tenth
 * of the line, the team four tenths, and each number a twelfth. With widths, each cell gets a
 * fixed size instead.
 */
function cellsFor(styles: Styles, widths: TableWidths | undefined): Cells {
  if (!widths) return { half: styles.half, ps: [styles.ps], team: [styles.team], number: [styles.number] };
  // Fixed widths: a flex of its own would set the basis and leave the width unused.
  const cell = { width: widths.cell, flexGrow: 0, flexShrink: 0 };
  // measuredHalf has no flex, so each half grows to the sum of its cells; with equal halves the
  // fixed cells could overflow theirs.
  return {
    half: styles.measuredHalf,
    ps: [styles.centred, cell],
    team: [styles.plain, { width: widths.name, flexGrow: 0, flexShrink: 0 }],
    number: [styles.centred, cell],
  };
}

/**
 * memo skips a line whose position, row and cells are the same objects as before, so cells must
 * keep its identity between renders for this to help.
 */
const StandingLine = memo(function StandingLine({ position, row, cells }: Omit<PositionRow, 'key'> & { cells: Cells }) {
  const styles = useStyles();
  // Same order as NUMBER_COLUMNS. The goal entry may be text such as "15:9"; idText turns each
  // value into what is shown.
  const numbers = [row.total_match, row.total_win, row.total_draw, row.total_lose, row.goal, row.point];
  return (
    <View style={styles.line} testID="standings.row">
      <View style={cells.half}>
        <Text style={cells.ps}>{position}</Text>
        <Text style={cells.team}>{idText(row.football_club_name)}</Text>
      </View>
      <View style={cells.half}>
        {numbers.map((value, i) => (
          <Text key={i} style={cells.number}>
            {idText(value)}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const lineKey = (row: PositionRow) => row.key;

/**
 * Uses the same cells as the rows, with bold last in each style array so that it takes effect over
 * the cell's own style.
 */
function ColumnHeader({ cells }: { cells: Cells }) {
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.columnHeader]} testID="standings.columns">
      <View style={cells.half}>
        <Text style={[...cells.ps, styles.bold]}>{texts.headPosition}</Text>
        <Text style={[...cells.team, styles.bold]}>{texts.headTeam}</Text>
      </View>
      <View style={cells.half}>
        {NUMBER_COLUMNS.map((label, i) => (
          <Text key={i} style={[...cells.number, styles.bold]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Entries run down each column, so the reading order is played, drawn, goal difference, then won,
 * lost, points, which differs from the order of the heads.
 */
function Legend() {
  const styles = useStyles();
  return (
    <View style={styles.legend} testID="standings.legend">
      <View style={styles.legendColumn}>
        <Text style={styles.legendText}>{texts.legendPlayed}</Text>
        <Text style={styles.legendText}>{texts.legendDrawn}</Text>
        <Text style={styles.legendText}>{texts.legendGoalDifference}</Text>
      </View>
      <View style={styles.legendColumn}>
        <Text style={styles.legendText}>{texts.legendWon}</Text>
        <Text style={styles.legendText}>{texts.legendLost}</Text>
        <Text style={styles.legendText}>{texts.legendPoints}</Text>
      </View>
    </View>
  );
}

/** The table of one season, switched by the picker; it never re-sorts the document's rows. */
function StandingsTable({ view, onReload }: { view: StandingsView; onReload: () => void }) {
  // The hooks of this component all run before the early return for a document without seasons.
  // Moving one below it would change the number of hooks when a reload brings seasons, and React
  // would throw.
  const styles = useStyles();
  // The picker's entry, by place: two seasons may share an id, and on the web a chosen value comes back as text.
  // A new document (a reload) shows its first season.
  const [shown, setShown] = useState({ view, choice: 0, table: view.table });
  // Setting state during the render makes React start this component again before its children are
  // drawn, so no old season flashes up. The comparison ends the loop: on the second pass
  // shown.view is the new view.
  if (shown.view !== view) setShown({ view, choice: 0, table: view.table });
  const { choice, table } = shown;
  const changeValue = useCallback(
    (_value: number, index: number) => {
      // An index outside the list finds no season, and the table on show then stays.
      const season = view.seasons[index];
      if (!season) return;
      // The table is looked up by season id while choice keeps the place. With seasons 22, 21, 21
      // and index 2, the picker stays on the third entry and the table is that of the second, the
      // first one with id 21.
      setShown({ view, choice: index, table: tableFor(view.list_seasons, season.season_id) });
    },
    [view],
  );
  // Positions are worked out anew only when the table changes, so other renders pass the list the
  // same rows.
  const rows = useMemo(() => positionRows(table), [table]);
  // Depends on the styles alone, so useTableCells gets a new function only when they change.
  const cellsOf = useCallback((widths: TableWidths | undefined) => cellsFor(styles, widths), [styles]);
  // Yields the cells for the current widths, the widths themselves for Sideways, and the probe,
  // which has to be rendered below for the sample text to be measured.
  const { cells, widths, probe } = useTableCells(NUMBER_SAMPLE, styles.bold, TABLE, cellsOf);
  const renderLine: ListRenderItem<PositionRow> = useCallback(
    ({ item }) => <StandingLine position={item.position} row={item.row} cells={cells} />,
    [cells],
  );

  // Without seasons there is no table to show; a season without rows says so under its picker.
  if (settings.emptyNotices && view.seasons.length === 0) return <EmptyNotice text={texts.noTable} onReload={onReload} testID="standings" />;
  // With emptyNotices off this is false even for zero rows, so heads and legend are drawn over an
  // empty list.
  const noRows = settings.emptyNotices && rows.length === 0;
  return (
    <View style={styles.tab}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} testID="standings.name">
          {view.name}
        </Text>
        {view.seasons.length > 0 ? (
          <Picker
            testID="standings.season"
            accessibilityLabel={texts.season}
            mode="dropdown"
            selectedValue={choice}
            onValueChange={changeValue}
            style={styles.picker}
          >
            {view.seasons.map((season, i) => (
              <Picker.Item key={`${i}:${idText(season.season_id)}`} label={season.season_name} value={i} />
            ))}
          </Picker>
        ) : null}
      </View>
      {noRows ? (
        <EmptyNotice text={texts.noSeasonTable} testID="standings.season" />
      ) : (
        <>
          <Sideways widths={widths}>
            <ColumnHeader cells={cells} />
            <View style={styles.rows}>
              {/* Reachable by keyboard, so its rows can be scrolled without a pointer. */}
              <FlashList focusable testID="standings.list" data={rows} keyExtractor={lineKey} renderItem={renderLine} extraData={cells} />
            </View>
          </Sideways>
          <Legend />
        </>
      )}
      {probe}
    </View>
  );
}

/** "Bảng": the league's standings; every opening of the league screen requests an interstitial. */
export default function DetailLeagueTable() {
  // The loading, failed and loaded states are left to LoadView; the table is mounted only once
  // there is data, so StandingsTable can count on a view.
  const styles = useStyles();
  // The empty dependency list ties the request to mounting: it goes out once, before the standings
  // arrive, and is not repeated by a reload or a change of season.
  useEffect(() => showInterstitial(), []);
  // The league comes from the surrounding LeagueProvider, so this tab has to be rendered inside
  // one; a league without an id ends in the retry state without a request.
  const standings = useLeagueLoad(standingsPath, fetchStandings, StandingsShape);
  const reload = standings.load;
  // The wrapper calls load without arguments, so whatever the reload control passes to its handler
  // does not reach it.
  const onReload = useCallback(() => reload(), [reload]);
  return (
    <View style={styles.tab} testID="standings">
      <LoadView loader={standings} testID="standings">
        {standings.data ? <StandingsTable view={standings.data} onReload={onReload} /> : null}
      </LoadView>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has been evaluated. The flex values of ps, team and number set the
 * unmeasured column shares, so NUMBER_SHARE has to change along with them.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  name: { flex: 1, fontWeight: 'bold', color: colors.text },
  picker: { width: 160, minHeight: touch.size },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  columnHeader: { backgroundColor: colors.sectionBackground },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  measuredHalf: { flexDirection: 'row', alignItems: 'center' },
  ps: { flex: 1, textAlign: 'center', color: colors.text },
  centred: { textAlign: 'center', color: colors.text },
  plain: { color: colors.text },
  team: { flex: 4, color: colors.text },
  number: { flex: 1, textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold' },
  rows: { flex: 1 },
  legend: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  legendColumn: { flex: 1 },
  legendText: { fontSize: fontSizes.small, color: colors.textMuted },
}));
