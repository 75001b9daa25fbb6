import type { ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../../lib/routes';
import { http } from '../../../platform/http';
import type { LeagueRecord } from '../../../score/leagueRecord';
import { docUrl, LEAGUE_ALL } from '../../../score/paths';
import { fetchLeagueList } from '../../../score/scoreClient';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../../ui/LoadView';
import { RefreshableList } from '../../../ui/RefreshableList';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { useLoad } from '../../../ui/useLoad';
import { BackBar } from '../BackBar';
import { useOpenLeague } from '../openLeague';
import { useTeamIndex, type TeamIndex } from '../teams/teamIndex';
import { useMatchDocuments } from '../teams/useMatchDocuments';
import { joinEntries, leagueEntries, search, teamEntries, teamsOfIndex, type Entry, type SearchHit } from './searchIndex';
import { useEntries } from './useEntries';

export const SEARCH_PLACEHOLDER = 'Tìm giải đấu, đội bóng…';
export const LEAGUES_TITLE = 'Giải đấu';
export const TEAMS_TITLE = 'Đội bóng';
export const NONE_FOUND_TEXT = 'Không tìm thấy giải đấu hay đội bóng nào.';
export const HINT_TEXT = 'Nhập tên giải đấu hoặc đội bóng, có dấu hay không dấu đều được.';
export const STILL_LOADING_TEXT = 'Đang tải thêm giải đấu, đội bóng…';

const loadAll = (signal: AbortSignal) => fetchLeagueList(http, 'all', signal);
const KEEP_LISTS = { keep: { kind: 'lists' } } as const;

const recordsOf = (records: LeagueRecord[]) => records;
const makeLeagues = (chunk: readonly unknown[]) => leagueEntries(chunk as LeagueRecord[]);
const makeTeams = (chunk: readonly unknown[]) => teamEntries(chunk as ReturnType<typeof teamsOfIndex>);
const NONE: readonly Entry[] = [];

type Row = { type: 'heading'; key: string; title: string } | { type: 'hit'; key: string; hit: SearchHit };

const HitRow = memo(function HitRow({ hit, onPress }: { hit: SearchHit; onPress: (hit: SearchHit) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hit.detail ? `${hit.name}, ${hit.detail}` : hit.name}
      style={styles.hit}
      onPress={() => onPress(hit)}
      testID={`search.result.${hit.kind}`}
    >
      <Text style={styles.hitName}>{hit.name}</Text>
      {hit.detail !== '' && <Text style={styles.hitDetail}>{hit.detail}</Text>}
    </Pressable>
  );
});

/**
 * Search of leagues and teams: the league directory and the teams of the day's and the season's
 * documents, found while typing. Each source's entries are made once, in slices, as it comes; a
 * keystroke only runs through them.
 */
export default function Search({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Search'>) {
  const [query, setQuery] = useState(route.params?.q ?? '');
  const leagues = useLoad([docUrl(LEAGUE_ALL)], loadAll, KEEP_LISTS);
  const documents = useMatchDocuments();
  const { today, coming, finished } = documents.data ?? {};
  const indexes: (TeamIndex | undefined)[] = [useTeamIndex(today), useTeamIndex(coming), useTeamIndex(finished)];
  const leagueList = useEntries(leagues.data, recordsOf, makeLeagues);
  const todayTeams = useEntries(indexes[0], teamsOfIndex, makeTeams);
  const comingTeams = useEntries(indexes[1], teamsOfIndex, makeTeams);
  const finishedTeams = useEntries(indexes[2], teamsOfIndex, makeTeams);
  const index = useMemo(
    () => joinEntries([leagueList ?? NONE, todayTeams ?? NONE, comingTeams ?? NONE, finishedTeams ?? NONE]),
    [leagueList, todayTeams, comingTeams, finishedTeams],
  );
  const complete = leagueList && todayTeams && comingTeams && finishedTeams;
  const failed = leagues.problem ?? documents.problem;
  const results = useMemo(() => search(index, query), [index, query]);
  const rows = useMemo(() => {
    const list: Row[] = [];
    if (results.leagues.length > 0) list.push({ type: 'heading', key: 'hl', title: LEAGUES_TITLE });
    for (const hit of results.leagues) list.push({ type: 'hit', key: hit.key, hit });
    if (results.teams.length > 0) list.push({ type: 'heading', key: 'ht', title: TEAMS_TITLE });
    for (const hit of results.teams) list.push({ type: 'hit', key: hit.key, hit });
    return list;
  }, [results]);

  const openLeague = useOpenLeague();
  const open = useCallback(
    (hit: SearchHit) => {
      if (hit.kind === 'league') openLeague(hit.league);
      else navigation.navigate('Team', hit.team.id === '' ? { name: hit.team.name } : { name: hit.team.name, id: hit.team.id });
    },
    [openLeague, navigation],
  );
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      item.type === 'heading' ? (
        <Text style={styles.heading} accessibilityRole="header">
          {item.title}
        </Text>
      ) : (
        <HitRow hit={item.hit} onPress={open} />
      ),
    [open],
  );
  const retry = useCallback(() => {
    if (leagues.data === undefined) leagues.load();
    documents.load();
  }, [leagues, documents]);

  const typed = query.trim() !== '';
  return (
    <ScreenFrame
      testID="search"
      bar={
        <BackBar testID="search.bar">
          <TextInput
            style={styles.input}
            defaultValue={query}
            onChangeText={setQuery}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            testID="search.input"
          />
        </BackBar>
      }
    >
      {failed && !complete ? (
        <View style={styles.status} testID="search.failed">
          <Text style={styles.statusText}>{LOAD_FAILED_TEXT}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} onPress={retry} style={styles.retry} testID="search.retry">
            <Text style={styles.retryText}>{RETRY_TEXT}</Text>
          </Pressable>
        </View>
      ) : !complete ? (
        <Text style={[styles.status, styles.statusText]} testID="search.loading" accessibilityLiveRegion="polite">
          {STILL_LOADING_TEXT}
        </Text>
      ) : null}
      {!typed ? (
        <Text style={styles.note} testID="search.hint">
          {HINT_TEXT}
        </Text>
      ) : rows.length === 0 ? (
        complete && (
          <Text style={styles.note} testID="search.none" accessibilityLiveRegion="polite">
            {NONE_FOUND_TEXT}
          </Text>
        )
      ) : (
        <RefreshableList testID="search.list" rows={rows} renderItem={renderItem} anchored={false} rowHeights={ROW_HEIGHTS} />
      )}
    </ScreenFrame>
  );
}

const ROW_HEIGHTS = { heading: 30, hit: 56 };

const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 48, fontSize: fontSizes.body, color: colors.text, paddingRight: spacing.xl },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.m },
  statusText: { flex: 1, color: colors.textMuted, fontSize: fontSizes.small },
  retry: { backgroundColor: colors.accent, paddingHorizontal: spacing.xl, minHeight: 36, justifyContent: 'center', borderRadius: 4 },
  retryText: { color: colors.onColour, fontWeight: 'bold' },
  note: { padding: spacing.xxl, color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center' },
  heading: {
    height: 30,
    lineHeight: 30,
    backgroundColor: colors.sectionBackground,
    paddingHorizontal: spacing.xl,
    fontWeight: '900',
    color: colors.text,
  },
  hit: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  hitName: { fontSize: fontSizes.body, color: colors.text },
  hitDetail: { fontSize: fontSizes.small, color: colors.textMeta },
});
