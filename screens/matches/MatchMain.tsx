import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { LoadView } from '../../ui/LoadView';
import { ToggleChip, type ChipTint } from '../../ui/ToggleChip';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useRatingPrompt } from '../../ui/useRatingPrompt';
import { texts } from '../../ui/texts';
import { fontSizes, spacing } from '../../ui/theme';
import { perPalette, themedStyles, usePalette } from '../../ui/themeContext';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { idText } from '../../score/paths';
import { MatchSectionList, useSectionRows } from '../shared/matchList/MatchSectionList';
import { RowValues } from './keepRows';
import { SCORE_ROW_HEIGHT, ScoreRow } from '../shared/matchList/ScoreRow';
import { useFavoriteLeagues } from '../shared/matchList/useFavorites';
import { useRemindersFollow } from '../shared/reminders/useRemindersFollow';
import { useFavoriteTeamKeys } from '../shared/teams/favoriteTeams';
import { withMyTeams } from '../shared/teams/myTeams';
import { liveOnly } from './liveNow';
import { onLobbyLive, useLobbyLoads } from '../shared/lobby/useLobbyLoads';
import { leagueIndex } from '../shared/matchSheet/leagueIndex';
import { MatchSheetHost } from '../shared/matchSheet/MatchSheetHost';
import { SheetPress } from '../shared/matchSheet/SheetPress';
import type { LiveEntry } from '../../score/liveFeed';
import { finalOf, indexLive, liveEntryOf, mergeLive, rememberFinals, rowTimeText, showMatch, type LiveIndex, type ShownMatch } from './mergeLive';
import { sectionLeague, withMatches } from './sectionLeague';

export const LIVE_ONLY_TEXT = texts.liveOnly;
export const ALL_MATCHES_TEXT = texts.allMatches;
export const NONE_LIVE_TEXT = texts.noneLive;

// A row showing the same values is not drawn again.
const sameMatch = (a: ShownMatch, b: ShownMatch) =>
  a.match === b.match &&
  a.time === b.time &&
  a.color === b.color &&
  a.home_goal === b.home_goal &&
  a.away_goal === b.away_goal &&
  a.finished === b.finished;

// The lobby's row values: a row reads what it shows from here (the lobby gives its own store).
const ValuesContext = createContext(new RowValues<ShownMatch>(sameMatch));

/** A lobby row, named by the list's row; its values come from the lobby's store alone. */
const LobbyRow = memo(function LobbyRow({ match: given }: { match: ShownMatch }) {
  const values = useContext(ValuesContext);
  // The press target follows the record alone: a tick of the live feed draws the score line under it.
  const record = useSyncExternalStore(values.subscribe, () => values.current(given).match);
  return (
    <SheetPress record={record}>
      <LobbyScore given={given} />
    </SheetPress>
  );
});

const LobbyScore = memo(function LobbyScore({ given }: { given: ShownMatch }) {
  const values = useContext(ValuesContext);
  const match = useSyncExternalStore(values.subscribe, () => values.current(given));
  return (
    <ScoreRow
      home={idText(match.match.home_club_name)}
      homeGoal={idText(match.home_goal)}
      awayGoal={idText(match.away_goal)}
      away={idText(match.match.away_club_name)}
      second={rowTimeText(match)}
      color={match.color}
    />
  );
});

const renderLobbyRow = (match: ShownMatch) => <LobbyRow match={match} />;
const shownRecord = (match: ShownMatch) => match.match;

const liveTint = perPalette((colors): ChipTint => ({ edge: colors.live, filled: colors.liveDark, dot: colors.live, text: colors.liveText }));

function LiveNowControl({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return <ToggleChip on={on} onToggle={onToggle} text={on ? ALL_MATCHES_TEXT : LIVE_ONLY_TEXT} tint={liveTint(usePalette())} testID="lobby.liveNow" />;
}

const NO_FINALS = { live: undefined, finals: new Map<string, LiveEntry>() };

/**
 * The match lobby: the day's matches by league with the live feed laid over them. Its tab may be
 * drawn ahead, hidden, while another tab shows: the lobby then waits, fetching nothing, until it is
 * first on view.
 */
export default function MatchMain() {
  const styles = useStyles();
  const focused = useScreenFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  return opened || focused ? <Lobby focused={focused} /> : <View style={styles.body} />;
}

function Lobby({ focused }: { focused: boolean }) {
  const styles = useStyles();
  useRatingPrompt();
  const [liveNow, setLiveNow] = useState(false);
  const toggleLiveNow = useCallback(() => setLiveNow((on) => !on), []);
  const liveOnlyOn = settings.liveNowFilter && liveNow;
  // Refreshed on their schedules only while the lobby is the screen on view. A tick of the live
  // feed moves only values, laid over the rows below without drawing the lobby again, unless the
  // rows shown are the live ones.
  const { lobby, live } = useLobbyLoads(focused, false, !liveOnlyOn);
  const getLobby = lobby.load;
  const getLobbyLive = live.load;
  const onRefresh = useCallback(() => {
    getLobby();
    getLobbyLive();
  }, [getLobby, getLobbyLive]);
  const favorites = useFavoriteLeagues();
  const teams = useFavoriteTeamKeys();
  useRemindersFollow(lobby.data);

  // The final entries of the matches the feed has had at full time, for when it drops them.
  const [held, setHeld] = useState<{ live: readonly LiveEntry[] | undefined; finals: ReadonlyMap<string, LiveEntry> }>(NO_FINALS);
  if (settings.datedLists && held.live !== live.data) setHeld({ live: live.data, finals: rememberFinals(held.finals, live.data) });
  const finals = settings.datedLists ? held.finals : undefined;
  // Merged whenever either answer arrives, so a late live feed still shows.
  // The live feed indexed once per answer: the rows' merge and the sheet's look-up read the same index.
  const liveIndex = useMemo(() => live.data && indexLive(live.data), [live.data]);
  const merged = useMemo(() => (lobby.data ? mergeLive(lobby.data, liveIndex, finals) : undefined), [lobby.data, liveIndex, finals]);
  // "Đội của tôi" first, then the starred leagues, then the rest; leagues without matches left out.
  const ordered = useMemo(
    () => merged && withMyTeams(withMatches(sectionLeague.first(merged, favorites)), teams, shownRecord),
    [merged, favorites, teams],
  );
  const shown = useMemo(() => (ordered && liveOnlyOn ? liveOnly(ordered) : ordered), [ordered, liveOnlyOn]);
  // The list keeps its rows while only values move; every row reads its values from `values`.
  const [values] = useState(() => new RowValues<ShownMatch>(sameMatch));
  const fresh = useSectionRows(shown);
  const rows = useMemo(() => values.carry(fresh), [values, fresh]);
  useLayoutEffect(() => values.notify(), [values, fresh]);
  const drawn = useRef<DrawnLive>({ entries: live.data, index: liveIndex, finals, settled: false });
  useLayoutEffect(() => {
    drawn.current = { entries: live.data, index: liveIndex, finals, settled: lobby.data !== undefined && live.keptAt === undefined && !liveOnlyOn };
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => onLobbyLive((entries) => takeTick(drawn.current, values, entries, redraw)), [values]);
  // A match the feed has dropped after full time keeps its final entry.
  const liveOf = useCallback((record: { id?: unknown }) => {
    const { index, finals: held } = drawn.current;
    return (index && liveEntryOf(index, record.id)) ?? finalOf(held, record.id);
  }, []);
  const leagueOf = useMemo(() => leagueIndex(lobby.data), [lobby.data]);
  // Kept live clocks under a fresh lobby still say when they are from, and that fresh ones failed.
  const keptAt = lobby.keptAt ?? (lobby.data ? live.keptAt : undefined);
  const keptFailed = keptAt !== undefined && live.problem !== undefined;
  const shownLoad = { ...lobby, keptAt, problem: lobby.problem ?? (keptFailed ? live.problem : undefined) };

  const list = useMemo(
    () => (
      <ValuesContext.Provider value={values}>
        <MatchSectionList
          testID="lobby.list"
          rows={rows}
          renderMatch={renderLobbyRow}
          refreshing={lobby.refreshing}
          onRefresh={onRefresh}
          stars={settings.favoriteLeagues}
          matchRowHeight={SCORE_ROW_HEIGHT}
        />
      </ValuesContext.Provider>
    ),
    [rows, lobby.refreshing, onRefresh, values],
  );
  return (
    <MatchSheetHost leagueOf={leagueOf} liveOf={liveOf} marks list="lobby">
      <ScreenFrame testID="lobby">
        <LoadView
          loader={shownLoad}
          onRetry={onRefresh}
          testID="lobby"
          empty={!liveOnlyOn && rows.length === 0}
          emptyText={texts.noMatchesToday}
        >
          {settings.liveNowFilter ? (
            <View style={styles.body}>
              <LiveNowControl on={liveNow} onToggle={toggleLiveNow} />
              {liveOnlyOn && rows.length === 0 ? (
                <Text style={styles.none} testID="lobby.liveNow.none" accessibilityLiveRegion="polite">
                  {NONE_LIVE_TEXT}
                </Text>
              ) : (
                list
              )}
            </View>
          ) : (
            list
          )}
        </LoadView>
      </ScreenFrame>
    </MatchSheetHost>
  );
}

/** The live feed the lobby's rows show, and whether a tick may move their values alone. */
interface DrawnLive {
  entries: LiveEntry[] | undefined;
  index: LiveIndex | undefined;
  /** The final entries held of matches the feed had at full time; undefined when days are not shown. */
  finals: ReadonlyMap<string, LiveEntry> | undefined;
  /** Fresh rows on view, every match among them: a tick changes values, never which rows there are. */
  settled: boolean;
}

/** A live answer that did not draw the lobby: its clocks and scores laid over the rows the list holds. */
function takeTick(drawn: DrawnLive, values: RowValues<ShownMatch>, entries: LiveEntry[] | undefined, redraw: () => void): void {
  if (entries === drawn.entries) return;
  if (!drawn.settled || entries === undefined) {
    redraw();
    return;
  }
  // A match newly at full time is held by the lobby's own draw, so that its row keeps the score
  // once the feed drops it: a rare tick, drawn whole.
  if (drawn.finals !== undefined && rememberFinals(drawn.finals, entries) !== drawn.finals) {
    redraw();
    return;
  }
  const index = indexLive(entries);
  const { finals } = drawn;
  drawn.entries = entries;
  drawn.index = index;
  values.lay((now) => {
    const entry = liveEntryOf(index, now.id);
    return showMatch(now.match, entry, entry === undefined ? finalOf(finals, now.id) : undefined);
  });
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  body: { flex: 1 },
  none: { padding: spacing.xxl, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
}));
