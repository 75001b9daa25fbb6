/*
 * Draws a search field over results drawn from four sources: the league list and the teams of
 * today's, coming and finished matches. Each source is loaded and turned into entries on its own,
 * and whatever is ready is joined into one index, so typing finds results before the last source
 * arrives. The typed text lives in a small subscribable box rather than in the screen's state; the
 * results part listens to it, searches the index and draws a first batch of rows, then the rest
 * after a frame. Tapping a row opens its league or team, and a retry appears while a failed source
 * leaves the index incomplete.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../../lib/routes';
import { http } from '../../../platform/http';
import type { LeagueRecord } from '../../../score/leagueRecord';
import { docUrl, LEAGUE_ALL } from '../../../score/paths';
import { RecordsShape } from '../../../score/recordShapes';
import { fetchLeagueList } from '../../../score/scoreClient';
import { ListButton } from '../../../ui/ListButton';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../../ui/LoadView';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { fontSizes, spacing } from '../../../ui/theme';
import { themedStyles, usePalette } from '../../../ui/themeContext';
import { useLoad } from '../../../ui/useLoad';
import { BackBar } from '../BackBar';
import { useOpenLeague } from '../openLeague';
import { useTeamIndex, type TeamIndex } from '../teams/teamIndex';
import { teamRoute } from '../teams/teamRef';
import { useMatchDocuments } from '../teams/useMatchDocuments';
import { joinEntries, leagueEntries, NONE_FOUND_TEXT, search, teamEntries, teamsOfIndex, type Entry, type SearchHit, type SearchIndex, type SearchResults } from './searchIndex';
import { useEntries } from './useEntries';
import { texts } from '../../../ui/texts';
import { touch } from '../../../ui/touch';
import { settings } from '../../../config/settings';

export const SEARCH_PLACEHOLDER = texts.searchPlaceholder;
export const LEAGUES_TITLE = texts.searchLeagues;
export const TEAMS_TITLE = texts.searchTeams;
export const HINT_TEXT = texts.searchHint;
export const STILL_LOADING_TEXT = texts.searchStillLoading;

const loadAll = (signal: AbortSignal) => fetchLeagueList(http, 'all', signal);
const KEEP_LISTS = { keep: { kind: 'lists', shape: RecordsShape } } as const;

/**
 * This and the two functions below live outside the component so that useEntries is given the same
 * functions at every render.
 */
const recordsOf = (records: LeagueRecord[]) => records;
/**
 * The chunks arrive typed as unknown, so the cast relies on this being paired with the league
 * records; makeTeams likewise belongs with teamsOfIndex.
 */
const makeLeagues = (chunk: readonly unknown[]) => leagueEntries(chunk as LeagueRecord[]);
const makeTeams = (chunk: readonly unknown[]) => teamEntries(chunk as ReturnType<typeof teamsOfIndex>);
/**
 * Takes the place of a source whose entries are not ready, so the join is always given four lists.
 */
const NONE: readonly Entry[] = [];

/**
 * Memoised so that a row whose hit and handler are unchanged is not drawn again; that holds only
 * while the caller passes the same onPress function.
 */
const HitRow = memo(function HitRow({ hit, onPress }: { hit: SearchHit; onPress: (hit: SearchHit) => void }) {
  return (
    <ListButton
      title={hit.name}
      detail={hit.detail}
      label={hit.detail ? `${hit.name}, ${hit.detail}` : hit.name}
      onPress={() => onPress(hit)}
      testID={`search.result.${hit.kind}`}
    />
  );
});

// The rows of the window's upper part, under the field: the rest follow a frame later.
const FIRST_ROWS = 6;

/** The first `count` results, leagues first, as the list shows them. */
const firstRows = ({ leagues, teams }: SearchResults, count: number): SearchResults => ({
  leagues: leagues.slice(0, count),
  teams: teams.slice(0, Math.max(0, count - leagues.length)),
});

interface ResultsProps {
  index: SearchIndex;
  /** Every source read and indexed. */
  complete: boolean;
  /**
   * The box and not the text itself: its identity stays the same, so typing changes no prop.
   */
  query: QueryBox;
  open: (hit: SearchHit) => void;
}

/** The results of the text typed: only this part draws again at a keystroke. */
function Results({ index, complete, query, open }: ResultsProps) {
  const styles = useStyles();
  // Draws this component again whenever the box announces a different text, without the parent
  // taking part.
  const text = useSyncExternalStore(query.subscribe, query.current);
  // The memo is needed for more than speed: results are compared by identity below, and a new
  // object at every render would never equal the stored one, so the effect would keep setting
  // state without end.
  const results = useMemo(() => search(index, text), [index, text]);
  // The keystroke draws the rows a window shows first; the rest come once that frame is painted,
  // so the frame carries only what is seen and nothing holds it back.
  const [whole, setWhole] = useState<SearchResults | undefined>(undefined);
  // Runs once the first rows are drawn and stops as soon as the stored results are the current
  // ones.
  useEffect(() => {
    if (whole === results) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted, so the zero timeout inside it is what
    // puts the remaining rows after the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(results), 0);
    });
    // A keystroke that comes before the rest is drawn cancels it, whether it still waits for the
    // frame or for the timer; clearing a timer that was never set does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole, results]);
  // After a keystroke the stored results are still those of the earlier text, so the short form is
  // drawn. With 4 leagues and 9 teams it shows 4 and 2; with 8 leagues it shows 6 and no teams.
  const shown = whole === results ? results : firstRows(results, FIRST_ROWS);
  // Returns the heading and its rows as one keyed array, or null so that no heading stands over an
  // empty part. Each part is a separate child, so keys need to differ only within it.
  const part = (title: string, key: string, hits: SearchHit[]) =>
    hits.length === 0
      ? null
      : [
          <Text key={key} style={styles.heading} accessibilityRole="header">
            {title}
          </Text>,
          ...hits.map((hit) => <HitRow key={hit.key} hit={hit} onPress={open} />),
        ];
  // Having no results is announced only when every source is in; until then a later one may still
  // hold the name, and the list stays blank.
  const found = results.leagues.length + results.teams.length > 0;
  return (
    // A score of rows at most: a plain scroll view, there from the start, which a keystroke fills
    // without measuring its rows.
    <ScrollView testID="search.list" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      {text.trim() === '' ? (
        <Text style={styles.note} testID="search.hint">
          {HINT_TEXT}
        </Text>
      ) : !found ? (
        complete && (
          <Text style={styles.note} testID="search.none" accessibilityLiveRegion="polite">
            {NONE_FOUND_TEXT}
          </Text>
        )
      ) : null}
      {part(LEAGUES_TITLE, 'hl', shown.leagues)}
      {part(TEAMS_TITLE, 'ht', shown.teams)}
    </ScrollView>
  );
}

/** The text typed, held apart from the screen's state so that a keystroke draws the results alone. */
interface QueryBox {
  /**
   * Also the snapshot React compares to decide whether to draw again; strings compare by value, so
   * setting the same text changes nothing.
   */
  current: () => string;
  set: (text: string) => void;
  /**
   * Returns the function that ends the subscription.
   */
  subscribe: (listener: () => void) => () => void;
}

/**
 * The state sits in a closure and nothing uses this, so the methods can be handed over detached,
 * as the input and the store hook receive them.
 */
function queryBox(initial: string): QueryBox {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => text,
    set: (next) => {
      // Assigned before the listeners run, because they read the text back through current.
      text = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Search of leagues and teams: the league directory and the teams of the day's and the season's
 * documents, found while typing. Each source's entries are made once, in slices, as it comes; a
 * keystroke only runs through them and draws the results.
 */
export default function Search({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Search'>) {
  const styles = useStyles();
  const colors = usePalette();
  // Made once per mount, so a q in the route's parameters only seeds the text, and a later change
  // of it does not reach the box. The input takes it as a default value and from then on keeps its
  // own text.
  const [query] = useState(() => queryBox(route.params?.q ?? ''));
  const leagues = useLoad([docUrl(LEAGUE_ALL)], loadAll, KEEP_LISTS);
  const documents = useMatchDocuments();
  // Until the documents arrive the empty object leaves all three undefined, which the hooks below
  // accept.
  const { today, coming, finished } = documents.data ?? {};
  // Three hook calls written out, so their number and order are the same at every render, as React
  // requires.
  const indexes: (TeamIndex | undefined)[] = [useTeamIndex(today), useTeamIndex(coming), useTeamIndex(finished)];
  const leagueList = useEntries(leagues.data, recordsOf, makeLeagues);
  const todayTeams = useEntries(indexes[0], teamsOfIndex, makeTeams);
  const comingTeams = useEntries(indexes[1], teamsOfIndex, makeTeams);
  const finishedTeams = useEntries(indexes[2], teamsOfIndex, makeTeams);
  // Joined again each time a source becomes ready; the new index makes the results search the
  // current text again without a keystroke.
  const index = useMemo(
    () => joinEntries([leagueList ?? NONE, todayTeams ?? NONE, comingTeams ?? NONE, finishedTeams ?? NONE]),
    [leagueList, todayTeams, comingTeams, finishedTeams],
  );
  // Tests for presence and not length: an empty list is truthy, so a source that was read but
  // holds no entries counts as done.
  const complete = Boolean(leagueList && todayTeams && comingTeams && finishedTeams);
  // A problem alone does not show the notice: it is drawn only while the index is incomplete, so a
  // failure with all four sources already in stays quiet.
  const failed = leagues.problem ?? documents.problem;

  const openLeague = useOpenLeague();
  // Kept stable for the memoised rows, which would all be drawn again if this function changed
  // with each render.
  const open = useCallback(
    (hit: SearchHit) => {
      if (hit.kind === 'league') openLeague(hit.league);
      else navigation.navigate('Team', teamRoute(hit.team));
    },
    [openLeague, navigation],
  );
  // The league list is asked for again only if it never came, while the match documents are loaded
  // again in either case.
  const retry = useCallback(() => {
    if (leagues.data === undefined) leagues.load();
    documents.load();
  }, [leagues, documents]);

  // The status line sits above the results and does not replace them, so what the ready sources
  // hold can be searched during loading or after a failure.
  return (
    <ScreenFrame
      testID="search"
      bar={
        <BackBar testID="search.bar">
          <TextInput
            style={styles.input}
            defaultValue={query.current()}
            onChangeText={query.set}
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
      <Results index={index} complete={complete} query={query} open={open} />
    </ScreenFrame>
  );
}
/**
 * Defined below the components that call it, which works because they call it only when rendering,
 * after the module has finished loading.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  input: { flex: 1, minHeight: 48, fontSize: fontSizes.body, color: colors.text, paddingRight: spacing.xl },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.m },
  statusText: { flex: 1, color: colors.textMuted, fontSize: fontSizes.small },
  retry: { backgroundColor: colors.accent, paddingHorizontal: spacing.xl, minHeight: Math.max(36, touch.size), justifyContent: 'center', borderRadius: 4 },
  retryText: { color: colors.onColour, fontWeight: 'bold' },
  note: { padding: spacing.xxl, color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center' },
  // With large text the heading grows with its line rather than hold it in 30.
  heading: {
    ...(settings.largeTextLayout ? { minHeight: 30 } : { height: 30 }),
    lineHeight: 30,
    backgroundColor: colors.sectionBackground,
    paddingHorizontal: spacing.xl,
    fontWeight: '900',
    color: colors.text,
  },
}));
