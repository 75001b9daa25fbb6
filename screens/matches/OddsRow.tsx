/*
 * Draws one match of the odds list in either of two layouts, and the column heads that go with
 * each. Both rows are built from the same small pieces and differ in how the cells share the width
 * and in whether prices may wrap. The choice is made outside the rows: a measured price width goes
 * to fitsOneLine, and the caller then picks the renderer and the heads together. That test repeats
 * the flex shares and the padding of the styles as arithmetic, so a change to the columns has to
 * be made in the styles, the heads and the test alike.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { changeTime } from '../../score/changeTime';
import { idText } from '../../score/paths';
import type { MatchRecord } from '../../score/sections';
import type { MatchRowProps } from '../shared/matchList/MatchSectionList';
import { texts } from '../../ui/texts';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';
import { touch } from '../../ui/touch';
import { SheetPress } from '../shared/matchSheet/SheetPress';

/**
 * Takes the record's field as it comes, a number or a string, and leaves the text to idText.
 * Without `wraps` the price is held to one line and cut when too wide; an undefined numberOfLines
 * lifts that limit.
 */
function Price({ value, bold, wraps }: { value: unknown; bold?: boolean; wraps?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={bold ? styles.ratio : styles.price} numberOfLines={wraps ? undefined : 1}>
      {idText(value)}
    </Text>
  );
}

/**
 * Returns a fragment rather than a view, so the cell around it stacks and centres the two texts
 * itself in both layouts.
 */
function KickOff({ match }: { match: MatchRecord }) {
  const styles = useStyles();
  // An empty date is left out altogether, as an empty Text would still take up a line under the
  // time.
  const kickOff = changeTime(match.time_start);
  return (
    <>
      <Text style={styles.kickOffText} testID="odds.time">
        {kickOff.short}
      </Text>
      {settings.datedLists && kickOff.date !== '' ? (
        <Text style={styles.dateText} testID="odds.date">
          {kickOff.date}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The names have no line limit: a long one wraps and makes the row taller, which the rows allow by
 * setting a minimum height only.
 */
function Teams({ match }: { match: MatchRecord }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.team}>{idText(match.home_club_name)}</Text>
      <Text style={styles.team}>{idText(match.away_club_name)}</Text>
    </>
  );
}

/** A market's line in bold and its two prices beside it; stacked, in a third of the row, wrapping. */
function Market({ ratio, prices, stacked }: { ratio: unknown; prices: [unknown, unknown]; stacked: boolean }) {
  // In one line a market takes 2 of the 5 shares of the right half, a fifth of the window;
  // stacked, it takes one of three equal shares of the whole row.
  const styles = useStyles();
  return (
    <View style={[styles.cell, stacked ? styles.stackedMarket : styles.market]}>
      <Price value={ratio} bold wraps={stacked} />
      <View style={stacked ? styles.stackedPrices : styles.prices}>
        <Price value={prices[0]} wraps={stacked} />
        <Price value={prices[1]} wraps={stacked} />
      </View>
    </View>
  );
}

/**
 * memo compares `match` by reference: a new record object redraws the row, while a record changed
 * in place would leave the old prices on screen.
 */
const OddsRow = memo(function OddsRow({ match }: MatchRowProps<MatchRecord>) {
  const styles = useStyles();
  // Each half splits on its own, 1:3 on the left and 2:2:1 on the right. In a window 400 wide that
  // gives 50 for the kick-off, 150 for the teams, 80 for each market and 40 for the European
  // prices.
  return (
    <SheetPress record={match}>
      <View style={styles.oddsRow} testID="odds.row">
        <View style={styles.half}>
          <View style={[styles.cell, styles.kickOff]}>
            <KickOff match={match} />
          </View>
          <View style={[styles.cell, styles.teams]}>
            <Teams match={match} />
          </View>
        </View>
        <View style={styles.half}>
          <Market ratio={match.asia_ratio} prices={[match.asia_home, match.asia_away]} stacked={false} />
          <Market ratio={match.total_goal_ratio} prices={[match.above_goal_ratio, match.under_goal_ratio]} stacked={false} />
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

/**
 * The row for text too large for one line of cells: kick-off and teams above, the three markets
 * side by side under them, each of a third of the width, whose prices wrap rather than being cut.
 */
const StackedOddsRow = memo(function StackedOddsRow({ match }: MatchRowProps<MatchRecord>) {
  // The top line splits 1:3 over the full width, so at 400 wide the kick-off has 100 and the teams
  // 300. The European cell takes the stackedMarket style too, which makes the three columns equal.
  const styles = useStyles();
  return (
    <SheetPress record={match}>
      <View style={styles.stackedRow} testID="odds.row">
        <View style={styles.stackedTop}>
          <View style={[styles.cell, styles.stackedKickOff]}>
            <KickOff match={match} />
          </View>
          <View style={[styles.cell, styles.stackedTeams]}>
            <Teams match={match} />
          </View>
        </View>
        <View style={styles.stackedMarkets}>
          <Market ratio={match.asia_ratio} prices={[match.asia_home, match.asia_away]} stacked />
          <Market ratio={match.total_goal_ratio} prices={[match.above_goal_ratio, match.under_goal_ratio]} stacked />
          <View style={[styles.cell, styles.stackedMarket, styles.stackedEurope]}>
            <Price value={match.home_win_europe_ratio} wraps />
            <Price value={match.draw_europe_ratio} wraps />
            <Price value={match.home_lose_europe_ratio} wraps />
          </View>
        </View>
      </View>
    </SheetPress>
  );
});

/** Row of the odds list: kick-off, teams, handicap, goal line and European prices. */
export const renderOddsRow = (match: MatchRecord) => <OddsRow match={match} />;
/** The odds row for large text: the markets on a line of their own. */
export const renderStackedOddsRow = (match: MatchRecord) => <StackedOddsRow match={match} />;

/** The heads over the odds columns, laid out as the rows under them are. */
export function OddsHeads({ stacked }: { stacked: boolean }) {
  const styles = useStyles();
  // The label doubles as the key, so labels within one set of heads must differ. `flex` has to
  // equal the share of the cell below, or the head drifts off its column.
  const head = (label: string, flex: number, align: 'left' | 'center' | 'right' = 'left') => (
    <Text style={[styles.head, { flex, textAlign: align }]} key={label}>
      {label}
    </Text>
  );
  // Stacked heads name the three markets only, since kick-off and teams have a line of their own
  // there; the shares are 1:1:1 against 1:3 and 2:2:1.
  return (
    <View style={styles.heads} testID="odds.heads">
      {stacked ? (
        <>
          {head(texts.oddsAsian, 1)}
          {head(texts.oddsGoals, 1)}
          {head(texts.oddsEuropean, 1, 'right')}
        </>
      ) : (
        <>
          <View style={styles.half}>
            {head(texts.oddsKickOff, 1, 'center')}
            {head(texts.oddsMatch, 3)}
          </View>
          <View style={styles.half}>
            {head(texts.oddsAsian, 2)}
            {head(texts.oddsGoals, 2)}
            {head(texts.oddsEuropean, 1, 'right')}
          </View>
        </>
      )}
    </View>
  );
}

/** The widest price a one-line row's narrowest cell (a European price) holds, for a window `width` wide. */
export function fitsOneLine(priceWidth: number, windowWidth: number): boolean {
  // The European cell is a fifth of the right half; a handicap cell, two fifths, holds a line and a price.
  const europe = windowWidth / 10 - 2 * CELL_PADDING;
  // Padding is taken off twice, for the left and the right side of the cell.
  const market = windowWidth / 5 - 2 * CELL_PADDING;
  // At a window width of 400 the limits are 34 for the European cell and 74 for a market: a price
  // 34 wide fits (68 for two), one 35 wide does not. An exact fit counts as fitting.
  return priceWidth <= europe && priceWidth * 2 <= market;
}

/**
 * Shared by the cells, the heads and fitsOneLine, so that the measured limit follows the drawn
 * padding. It may stand below that function because it is read only when the function is called.
 */
const CELL_PADDING = 3;
const useStyles = themedStyles((colors) => {
  // Spread into `cell`, so every cell gets a right border. The stacked styles that set
  // borderRightWidth to 0 remove it only because they come after `cell` in the style arrays.
  const rule = { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.columnRule };
  const line = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider };
  return StyleSheet.create({
    oddsRow: { flexDirection: 'row', minHeight: touch.size, ...line },
    half: { flex: 1, flexDirection: 'row' },
    cell: { paddingVertical: spacing.xs, paddingHorizontal: CELL_PADDING, justifyContent: 'center', ...rule },
    kickOff: { flex: 1, alignItems: 'center' },
    kickOffText: { fontSize: fontSizes.small, color: colors.text, textAlign: 'center' },
    dateText: { fontSize: fontSizes.tiny, color: colors.textMeta, textAlign: 'center' },
    teams: { flex: 3 },
    team: { color: colors.plainText },
    market: { flex: 2, flexDirection: 'row', alignItems: 'center' },
    europe: { flex: 1, alignItems: 'flex-end' },
    prices: { flex: 1, alignItems: 'flex-end' },
    ratio: { fontWeight: 'bold', fontSize: fontSizes.small, color: colors.text },
    price: { fontSize: fontSizes.small, color: colors.text },
    stackedRow: { minHeight: touch.size, ...line },
    stackedTop: { flexDirection: 'row' },
    stackedKickOff: { flex: 1, alignItems: 'center', borderRightWidth: 0 },
    stackedTeams: { flex: 3, borderRightWidth: 0 },
    stackedMarkets: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
    stackedMarket: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: spacing.xs },
    stackedPrices: { alignItems: 'flex-end', flexShrink: 1 },
    stackedEurope: { justifyContent: 'flex-end', borderRightWidth: 0 },
    heads: { flexDirection: 'row', backgroundColor: colors.sectionBackground, ...line },
    head: { fontSize: fontSizes.tiny, fontWeight: 'bold', color: colors.textMuted, paddingVertical: spacing.xs, paddingHorizontal: CELL_PADDING },
  });
});
