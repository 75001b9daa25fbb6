import { StyleSheet } from 'react-native';
import type { Source } from '../../ui/useLoad';
import { settings } from '../../config/settings';
import { http } from '../../platform/http';
import { windowSize } from '../../platform/windowSize';
import { fetchOdds } from '../../score/scoreClient';
import { splitOddsTitle, type LeagueSection } from '../../score/sections';
import { texts } from '../../ui/texts';
import { useTextWidth } from '../../ui/TextProbe';
import { fontSizes } from '../../ui/theme';
import { leadOf } from '../shared/matchList/MatchSectionList';
import { fitsOneLine, OddsHeads, renderOddsRow, renderStackedOddsRow } from './OddsRow';
import { SeasonSectionList } from './SeasonSectionList';
import { docUrl, ODDS } from '../../score/paths';

/**
 * Same shape as the other season sources: the signal allows cancelling, and leadOf turns early
 * into a request for the leading leagues.
 */
const loadOdds: Source<LeagueSection[]> = (signal, early) => fetchOdds(http, signal, leadOf(early));

// The widest price a row commonly shows, in the rows' own type.
const PRICE_SAMPLE = '10.00';
const styles = StyleSheet.create({ price: { fontSize: fontSizes.small } });

/** "Kèo": the season's odds by league; its creation requests an interstitial. */
export default function Odds() {
  const { probe, width } = useTextWidth(PRICE_SAMPLE, styles.price);
  // With text too large for a line of cells, the markets go on a line of their own.
  const stacked = settings.largeTextLayout && width !== undefined && !fitsOneLine(width, windowSize.width);
  const heads = (
    <>
      {settings.datedLists ? <OddsHeads stacked={stacked} /> : null}
      {settings.largeTextLayout ? probe : null}
    </>
  );
  return (
    <SeasonSectionList
      list="odds"
      testID="odds"
      address={docUrl(ODDS)}
      source={loadOdds}
      renderMatch={stacked ? renderStackedOddsRow : renderOddsRow}
      split={splitOddsTitle}
      emptyText={texts.noOdds}
      heads={heads}
      adOnCreate
    />
  );
}
