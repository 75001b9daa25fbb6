import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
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
import { SectionsShape } from '../../score/recordShapes';
import { useRemindersFollow } from '../shared/reminders/useRemindersFollow';
import { useFavoriteTeamKeys } from '../shared/teams/favoriteTeams';
import { onlyMyTeams } from '../shared/teams/myTeams';
import { MyTeamsControl, NONE_MINE_TEXT } from '../shared/teams/MyTeamsControl';
import { useTeamIndex } from '../shared/teams/teamIndex';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';
import type { SheetList } from '../../lib/routes';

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
const KEEP_SEASON = { keep: { kind: 'season', shape: SectionsShape } } as const;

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
  /** A control over the list that shows only the followed teams' matches, once a team is followed. */
  myTeamsFilter?: boolean;
  /** Which list it is, for the address of a match's sheet. */
  list: SheetList;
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
  list,
  matchRowHeight = renderMatch === renderSeasonRow ? SCORE_ROW_HEIGHT : undefined,
  myTeamsFilter = false,
  emptyText,
  heads,
}: SeasonListProps) {
  const styles = useStyles();
  const colors = usePalette();
  const season = useLoad([address], source, KEEP_SEASON);
  const getData = season.load;
  const onRefresh = useCallback(() => getData(), [getData]);
  useEffect(() => {
    if (adOnCreate) showInterstitial();
  }, [adOnCreate]);
  const favorites = useFavoriteLeagues();
  useRemindersFollow(season.data);
  const teams = useFavoriteTeamKeys();
  const [mineOnly, setMineOnly] = useState(false);
  const toggleMine = useCallback(() => setMineOnly((on) => !on), []);
  const filterShown = myTeamsFilter && teams.size > 0;
  const mine = filterShown && mineOnly;
  // The season's team index is built (in slices, once per document) only when the filter is on.
  const teamIndex = useTeamIndex(season.data, mine);
  const filtered = useMemo(
    () => (mine ? season.data && teamIndex && onlyMyTeams(season.data, teamIndex, teams) : season.data),
    [mine, season.data, teamIndex, teams],
  );
  const ordered = useMemo(() => filtered && withMatches(sectionLeague.first(filtered, favorites, split)), [filtered, favorites, split]);
  const rows = useSeasonRows(ordered, split);
  const leagueOf = useMemo(() => lazyLeagueIndex(season.data, split), [season.data, split]);
  // Whether the season has nothing to list is known once it is read whole: its leading leagues
  // may hold no match where the rest of the document does.
  const listView = (
    <>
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
    </>
  );

  return (
    <MatchSheetHost leagueOf={leagueOf} list={list}>
      <ScreenFrame testID={testID}>
        <LoadView loader={season} testID={testID} empty={!mine && !season.refreshing && rows.length === 0} emptyText={emptyText}>
          {filterShown ? (
            <View style={styles.body}>
              <MyTeamsControl on={mineOnly} onToggle={toggleMine} testID={`${testID}.myTeams`} />
              {mine && filtered === undefined ? (
                <ActivityIndicator style={styles.none} color={colors.accentText} testID={`${testID}.myTeams.loading`} />
              ) : mine && rows.length === 0 ? (
                <Text style={styles.none} testID={`${testID}.myTeams.none`} accessibilityLiveRegion="polite">
                  {NONE_MINE_TEXT}
                </Text>
              ) : (
                listView
              )}
            </View>
          ) : (
            listView
          )}
        </LoadView>
      </ScreenFrame>
    </MatchSheetHost>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  body: { flex: 1 },
  none: { padding: spacing.xxl, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
}));
