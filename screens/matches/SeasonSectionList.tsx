import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { settings } from '../../config/settings';
import { showInterstitial } from '../../ads/interstitial';
import { splitTitle, type HeaderText, type LeagueSection, type MatchRecord } from '../../score/sections';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad, type Source } from '../../ui/useLoad';
import { MatchSectionList, type MatchRowProps } from '../shared/matchList/MatchSectionList';
import { plainRow, SCORE_ROW_HEIGHT } from '../shared/matchList/ScoreRow';
import { useFavoriteLeagues } from '../shared/matchList/useFavorites';
import { kickOffLine } from './mergeLive';
import { sectionLeague, withMatches } from './sectionLeague';
import { useSeasonRows } from './seasonRows';
import { leagueIndex } from '../shared/matchSheet/leagueIndex';
import { MatchSheetHost } from '../shared/matchSheet/MatchSheetHost';
import { SheetPress } from '../shared/matchSheet/SheetPress';

const SeasonRow = memo(function SeasonRow({ match }: MatchRowProps<MatchRecord>) {
  return <SheetPress record={match}>{plainRow(match, kickOffLine(match))}</SheetPress>;
});

/** Row of the season lists: the document's goals and the long kick-off text ("KT" before it when over), never live. */
export const renderSeasonRow = (match: MatchRecord) => <SeasonRow match={match} />;

/** As leagueIndex, built at the first look-up: a season's 20k records are indexed only once a sheet opens. */
function lazyLeagueIndex(...args: Parameters<typeof leagueIndex>): ReturnType<typeof leagueIndex> {
  let index: ReturnType<typeof leagueIndex> | undefined;
  return (record) => (index ??= leagueIndex(...args))(record);
}

// Only its leading leagues are kept: a season is megabytes.
const KEEP_SEASON = { keep: { kind: 'season' } } as const;

interface SeasonListProps {
  /** Prefix of the screen's testIDs. */
  testID: string;
  /** Address of the season document, the place its answer is kept under. */
  address: string;
  source: Source<LeagueSection[]>;
  renderMatch: (match: MatchRecord) => ReactElement;
  split?: (title: string) => HeaderText;
  /** Requests an interstitial when the list is created. */
  adOnCreate?: boolean;
  /** The usual height of a row `renderMatch` draws; the season row's when it is the season row. */
  matchRowHeight?: number;
  /** What the list says when the season holds no match. */
  emptyText: string;
  /** Drawn above the list: its column heads. */
  heads?: ReactElement;
}

/** A Matches tab that loads one whole-season document and lists it by league. */
export function SeasonSectionList({
  testID,
  address,
  source,
  renderMatch,
  split = splitTitle,
  adOnCreate = false,
  matchRowHeight = renderMatch === renderSeasonRow ? SCORE_ROW_HEIGHT : undefined,
  emptyText,
  heads,
}: SeasonListProps) {
  const season = useLoad([address], source, KEEP_SEASON);
  const getData = season.load;
  const onRefresh = useCallback(() => getData(), [getData]);
  useEffect(() => {
    if (adOnCreate) showInterstitial();
  }, [adOnCreate]);
  const favorites = useFavoriteLeagues();
  const ordered = useMemo(
    () => season.data && withMatches(sectionLeague.first(season.data, favorites, split)),
    [season.data, favorites, split],
  );
  const rows = useSeasonRows(ordered, split);
  const leagueOf = useMemo(() => lazyLeagueIndex(season.data, split), [season.data, split]);

  return (
    <MatchSheetHost leagueOf={leagueOf}>
      <ScreenFrame testID={testID}>
        <LoadView loader={season} testID={testID} empty={rows.length === 0} emptyText={emptyText}>
          {heads}
          <MatchSectionList
            testID={`${testID}.list`}
            rows={rows}
            renderMatch={renderMatch}
            refreshing={season.refreshing}
            onRefresh={onRefresh}
            stars={settings.favoriteLeagues}
            matchRowHeight={matchRowHeight}
          />
        </LoadView>
      </ScreenFrame>
    </MatchSheetHost>
  );
}
