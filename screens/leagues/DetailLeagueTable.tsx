import { Picker } from '@react-native-picker/picker';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showInterstitial } from '../../ads/interstitial';
import { LoadView } from '../../ui/LoadView';
import { idText, standingsPath } from '../../score/paths';
import { fetchStandings } from '../../score/scoreClient';
import { positionRows, tableFor, type PositionRow, type StandingsView } from '../../score/standings';
import { useLeagueLoad } from './useLeague';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';
import { StandingsShape } from '../../score/recordShapes';

const NUMBER_COLUMNS = ['MP', 'W', 'D', 'L', 'GP', 'P'] as const;

const StandingLine = memo(function StandingLine({ position, row }: Omit<PositionRow, 'key'>) {
  const styles = useStyles();
  const numbers = [row.total_match, row.total_win, row.total_draw, row.total_lose, row.goal, row.point];
  return (
    <View style={styles.line} testID="standings.row">
      <View style={styles.half}>
        <Text style={styles.ps}>{position}</Text>
        <Text style={styles.team}>{idText(row.football_club_name)}</Text>
      </View>
      <View style={styles.half}>
        {numbers.map((value, i) => (
          <Text key={NUMBER_COLUMNS[i]} style={styles.number}>
            {idText(value)}
          </Text>
        ))}
      </View>
    </View>
  );
});

const renderLine: ListRenderItem<PositionRow> = ({ item }) => <StandingLine position={item.position} row={item.row} />;
const lineKey = (row: PositionRow) => row.key;

function ColumnHeader() {
  const styles = useStyles();
  return (
    <View style={[styles.line, styles.columnHeader]} testID="standings.columns">
      <View style={styles.half}>
        <Text style={[styles.ps, styles.bold]}>PS</Text>
        <Text style={[styles.team, styles.bold]}>TEAM</Text>
      </View>
      <View style={styles.half}>
        {NUMBER_COLUMNS.map((label) => (
          <Text key={label} style={[styles.number, styles.bold]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Legend() {
  const styles = useStyles();
  return (
    <View style={styles.legend} testID="standings.legend">
      <View style={styles.legendColumn}>
        <Text style={styles.legendText}>MP: Matchs Played</Text>
        <Text style={styles.legendText}>D: Draw</Text>
        <Text style={styles.legendText}>GD: Goal Deferent</Text>
      </View>
      <View style={styles.legendColumn}>
        <Text style={styles.legendText}>W: Win</Text>
        <Text style={styles.legendText}>L: Lost</Text>
        <Text style={styles.legendText}>P: Point</Text>
      </View>
    </View>
  );
}

/** The table of one season, switched by the picker; it never re-sorts the document's rows. */
function StandingsTable({ view }: { view: StandingsView }) {
  const styles = useStyles();
  // The picker's entry, by place: two seasons may share an id, and on the web a chosen value comes back as text.
  const [choice, setChoice] = useState(0);
  const [table, setTable] = useState(view.table);
  const changeValue = useCallback(
    (_value: number, index: number) => {
      const season = view.seasons[index];
      if (!season) return;
      setChoice(index);
      setTable(tableFor(view.list_seasons, season.season_id));
    },
    [view],
  );
  const rows = useMemo(() => positionRows(table), [table]);

  return (
    <View style={styles.tab}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} testID="standings.name">
          {view.name}
        </Text>
        {view.seasons.length > 0 ? (
          <Picker
            testID="standings.season"
            accessibilityLabel="Mùa giải"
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
      <ColumnHeader />
      <View style={styles.rows}>
        {/* Reachable by keyboard, so its rows can be scrolled without a pointer. */}
        <FlashList focusable testID="standings.list" data={rows} keyExtractor={lineKey} renderItem={renderLine} />
      </View>
      <Legend />
    </View>
  );
}

/** "Bảng": the league's standings; every opening of the league screen requests an interstitial. */
export default function DetailLeagueTable() {
  const styles = useStyles();
  useEffect(() => showInterstitial(), []);
  const standings = useLeagueLoad(standingsPath, fetchStandings, StandingsShape);
  return (
    <View style={styles.tab} testID="standings">
      <LoadView loader={standings} testID="standings">
        {standings.data ? <StandingsTable view={standings.data} /> : null}
      </LoadView>
    </View>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  name: { flex: 1, fontWeight: 'bold', color: colors.text },
  picker: { width: 160 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  columnHeader: { backgroundColor: colors.sectionBackground },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ps: { flex: 1, textAlign: 'center', color: colors.text },
  team: { flex: 4, color: colors.text },
  number: { flex: 1, textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold' },
  rows: { flex: 1 },
  legend: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  legendColumn: { flex: 1 },
  legendText: { fontSize: fontSizes.small, color: colors.textMuted },
}));
