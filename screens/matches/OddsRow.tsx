import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { changeTime } from '../../score/changeTime';
import { idText } from '../../score/paths';
import type { MatchRecord } from '../../score/sections';
import type { MatchRowProps } from '../shared/matchList/MatchSectionList';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';
import { SheetPress } from '../shared/matchSheet/SheetPress';

function Price({ value, bold }: { value: unknown; bold?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={bold ? styles.ratio : styles.price} numberOfLines={1}>
      {idText(value)}
    </Text>
  );
}

const OddsRow = memo(function OddsRow({ match }: MatchRowProps<MatchRecord>) {
  const styles = useStyles();
  return (
    <SheetPress record={match}>
      <View style={styles.oddsRow} testID="odds.row">
        <View style={styles.half}>
          <View style={[styles.cell, styles.kickOff]}>
            <Text style={styles.kickOffText} testID="odds.time">
              {changeTime(match.time_start).short}
            </Text>
          </View>
          <View style={[styles.cell, styles.teams]}>
            <Text style={styles.team}>{idText(match.home_club_name)}</Text>
            <Text style={styles.team}>{idText(match.away_club_name)}</Text>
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
    </SheetPress>
  );
});

/** Row of the odds list: kick-off, teams, handicap, goal line and European prices. */
export const renderOddsRow = (match: MatchRecord) => <OddsRow match={match} />;

const useStyles = themedStyles((colors) => StyleSheet.create({
  oddsRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  half: { flex: 1, flexDirection: 'row' },
  cell: { paddingVertical: spacing.xs, paddingHorizontal: 3, justifyContent: 'center', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.columnRule },
  kickOff: { flex: 1, alignItems: 'center' },
  kickOffText: { fontSize: fontSizes.small, color: colors.text },
  teams: { flex: 3 },
  team: { color: colors.plainText },
  market: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  europe: { flex: 1, alignItems: 'flex-end' },
  prices: { flex: 1, alignItems: 'flex-end' },
  ratio: { fontWeight: 'bold', fontSize: fontSizes.small, color: colors.text },
  price: { fontSize: fontSizes.small, color: colors.text },
}));
