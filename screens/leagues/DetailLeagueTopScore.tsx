import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showInterstitial } from '../../ads/interstitial';
import { LoadView } from '../../ui/LoadView';
import { idText, topScorersPath } from '../../score/paths';
import { fetchTopScorers } from '../../score/scoreClient';
import { scorerKey, type ScorerEntry } from '../../score/topScorers';
import { useLeagueLoad } from './useLeague';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';
import { RecordsShape } from '../../score/recordShapes';

interface ScorerLine {
  key: string;
  position: number;
  entry: ScorerEntry;
}

const Cells = memo(function Cells({ texts, bold }: { texts: readonly string[]; bold?: boolean }) {
  const styles = useStyles();
  const [ps, player, team, goals, pens, firsts] = texts;
  const text = bold ? [styles.cell, styles.bold] : styles.cell;
  return (
    <>
      <View style={styles.left}>
        <Text style={[text, styles.ps]}>{ps}</Text>
        <Text style={[text, styles.player]}>{player}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[text, styles.team]}>{team}</Text>
        <Text style={[text, styles.count]}>{goals}</Text>
        <Text style={[text, styles.count]}>{pens}</Text>
        <Text style={[text, styles.count]}>{firsts}</Text>
      </View>
    </>
  );
});

const COLUMNS = ['PS', 'PLAYER', 'TEAM', 'G', 'P', 'FG'] as const;

const ScorerRow = memo(function ScorerRow({ position, entry }: { position: number; entry: ScorerEntry }) {
  const styles = useStyles();
  const texts = [
    String(position),
    idText(entry.name_player),
    idText(entry.team),
    idText(entry.number_goals),
    idText(entry.number_penalties),
    idText(entry.number_first_goals),
  ];
  return (
    <View style={styles.line} testID="topScore.row">
      <Cells texts={texts} />
    </View>
  );
});

const renderScorer: ListRenderItem<ScorerLine> = ({ item }) => <ScorerRow position={item.position} entry={item.entry} />;
const lineKey = (line: ScorerLine) => line.key;

/** "Top score": the league's scorers; the first showing in each league screen requests an interstitial. */
export default function DetailLeagueTopScore() {
  const styles = useStyles();
  useEffect(() => showInterstitial(), []);
  const scorers = useLeagueLoad(topScorersPath, fetchTopScorers, RecordsShape);
  const lines = useMemo(
    () => (scorers.data ?? []).map((entry, i): ScorerLine => ({ key: scorerKey(entry, i), position: i + 1, entry })),
    [scorers.data],
  );
  return (
    <View style={styles.tab} testID="topScore">
      <LoadView loader={scorers} testID="topScore">
        <View style={[styles.line, styles.columnHeader]} testID="topScore.columns">
          <Cells texts={COLUMNS} bold />
        </View>
        <View style={styles.rows}>
          {/* Reachable by keyboard, so its rows can be scrolled without a pointer. */}
          <FlashList focusable testID="topScore.list" data={lines} keyExtractor={lineKey} renderItem={renderScorer} />
        </View>
        <View style={styles.legend} testID="topScore.legend">
          <Text style={styles.legendText}>G: Goal</Text>
          <Text style={styles.legendText}>P: Pen</Text>
          <Text style={styles.legendText}>FG: First Goal</Text>
        </View>
      </LoadView>
    </View>
  );
}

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
