import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { useRatingPrompt } from '../../ui/useRatingPrompt';
import { texts } from '../../ui/texts';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { touch } from '../../ui/touch';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { http } from '../../platform/http';
import { docUrl, idText, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fetchLobby, fetchLobbyLive } from '../../score/scoreClient';
import { MatchSectionList, useSectionRows } from '../shared/matchList/MatchSectionList';
import { MovedValues } from './keepRows';
import { SCORE_ROW_HEIGHT, ScoreRow } from '../shared/matchList/ScoreRow';
import { useFavoriteLeagues } from '../shared/matchList/useFavorites';
import { liveOnly } from './liveNow';
import { leagueIndex } from '../shared/matchSheet/leagueIndex';
import { MatchSheetHost } from '../shared/matchSheet/MatchSheetHost';
import { SheetPress } from '../shared/matchSheet/SheetPress';
import type { LiveEntry } from '../../score/liveFeed';
import { mergeLive, rememberFinals, rowTimeText, type ShownMatch } from './mergeLive';
import { sectionLeague, withMatches } from './sectionLeague';

export const LIVE_ONLY_TEXT = texts.liveOnly;
export const ALL_MATCHES_TEXT = texts.allMatches;
export const NONE_LIVE_TEXT = texts.noneLive;

// A tick of the live feed merges every row anew; a row showing the same values is not drawn again.
const sameMatch = (a: ShownMatch, b: ShownMatch) =>
  a.match === b.match &&
  a.time === b.time &&
  a.color === b.color &&
  a.home_goal === b.home_goal &&
  a.away_goal === b.away_goal &&
  a.finished === b.finished;
const sameShown = (a: { match: ShownMatch }, b: { match: ShownMatch }) => sameMatch(a.match, b.match);

// Where a refresh moved a row's values without changing the list, the row hears it from here
// (the lobby gives its own; this one never moves anything).
const MovedContext = createContext(new MovedValues<ShownMatch>(sameMatch));

const LobbyRow = memo(function LobbyRow({ match: given }: { match: ShownMatch }) {
  const moved = useContext(MovedContext);
  const match = useSyncExternalStore(moved.subscribe, () => moved.current(given));
  return (
    <SheetPress record={match.match}>
      <ScoreRow
        home={idText(match.match.home_club_name)}
        homeGoal={idText(match.home_goal)}
        awayGoal={idText(match.away_goal)}
        away={idText(match.match.away_club_name)}
        second={rowTimeText(match)}
        color={match.color}
      />
    </SheetPress>
  );
}, sameShown);

// The first entry of an id is the one the rows show; a match the feed has dropped after full
// time keeps its final entry.
function liveIndex(
  live: readonly LiveEntry[] | undefined,
  finals: ReadonlyMap<string, LiveEntry> | undefined,
): (record: { id?: unknown }) => LiveEntry | undefined {
  const byId = new Map<string, LiveEntry>();
  for (const entry of live ?? []) if (entry.id !== '' && !byId.has(entry.id)) byId.set(entry.id, entry);
  return (record) => byId.get(idText(record.id)) ?? finals?.get(idText(record.id));
}

const renderLobbyRow = (match: ShownMatch) => <LobbyRow match={match} />;

function LiveNowControl({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const text = on ? ALL_MATCHES_TEXT : LIVE_ONLY_TEXT;
  // The pill is drawn in a box a finger's height.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: on }}
      style={styles.controlTouch}
      testID="lobby.liveNow"
    >
      <View style={[styles.control, on && styles.controlOn]}>
        <View style={[styles.dot, on && styles.dotOn]} />
        <Text style={[styles.controlText, on && styles.controlTextOn]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const KEEP_LOBBY = { keep: { kind: 'lobby' } } as const;
const NO_FINALS = { live: undefined, finals: new Map<string, LiveEntry>() };
const KEEP_LIVE = { keep: { kind: 'live' } } as const;

/**
 * The match lobby: the day's matches by league with the live feed laid over them. Its tab may be
 * drawn ahead, hidden, while another tab shows: the lobby then waits, fetching nothing, until it is
 * first on view.
 */
export default function MatchMain() {
  const focused = useScreenFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  return opened || focused ? <Lobby focused={focused} /> : <View style={styles.body} />;
}

function Lobby({ focused }: { focused: boolean }) {
  useRatingPrompt();
  // Refreshed on their schedules only while the lobby is the screen on view.
  const lobby = useLoad([docUrl(MATCH_LOBBY)], (signal) => fetchLobby(http, signal), {
    ...KEEP_LOBBY,
    refreshSeconds: settings.lobbyRefreshSeconds,
    active: focused,
  });
  const live = useLoad([liveUrl(MATCH_LOBBY_LIVE)], (signal) => fetchLobbyLive(http, signal), {
    ...KEEP_LIVE,
    refreshSeconds: settings.liveRefreshSeconds,
    active: focused,
  });
  const getLobby = lobby.load;
  const getLobbyLive = live.load;
  const onRefresh = useCallback(() => {
    getLobby();
    getLobbyLive();
  }, [getLobby, getLobbyLive]);
  const [liveNow, setLiveNow] = useState(false);
  const toggleLiveNow = useCallback(() => setLiveNow((on) => !on), []);
  const favorites = useFavoriteLeagues();

  // The final entries of the matches the feed has had at full time, for when it drops them.
  const [held, setHeld] = useState<{ live: readonly LiveEntry[] | undefined; finals: ReadonlyMap<string, LiveEntry> }>(NO_FINALS);
  if (settings.datedLists && held.live !== live.data) setHeld({ live: live.data, finals: rememberFinals(held.finals, live.data) });
  const finals = settings.datedLists ? held.finals : undefined;
  // Merged whenever either answer arrives, so a late live feed still shows.
  const merged = useMemo(() => (lobby.data ? mergeLive(lobby.data, live.data, finals) : undefined), [lobby.data, live.data, finals]);
  const ordered = useMemo(() => merged && withMatches(sectionLeague.first(merged, favorites)), [merged, favorites]);
  const liveOnlyOn = settings.liveNowFilter && liveNow;
  const shown = useMemo(() => (ordered && liveOnlyOn ? liveOnly(ordered) : ordered), [ordered, liveOnlyOn]);
  // The list keeps its rows while only values move; the rows that moved hear it from `moved`.
  const [moved] = useState(() => new MovedValues<ShownMatch>(sameMatch));
  const fresh = useSectionRows(shown);
  const rows = useMemo(() => moved.carry(fresh), [moved, fresh]);
  useLayoutEffect(() => moved.notify(), [moved, fresh]);
  const leagueOf = useMemo(() => leagueIndex(lobby.data), [lobby.data]);
  const liveOf = useMemo(() => liveIndex(live.data, finals), [live.data, finals]);
  // Kept live clocks under a fresh lobby still say when they are from, and that fresh ones failed.
  const keptAt = lobby.keptAt ?? (lobby.data ? live.keptAt : undefined);
  const keptFailed = keptAt !== undefined && live.problem !== undefined;
  const shownLoad = { ...lobby, keptAt, problem: lobby.problem ?? (keptFailed ? live.problem : undefined) };

  const list = useMemo(
    () => (
      <MovedContext.Provider value={moved}>
        <MatchSectionList
          testID="lobby.list"
          rows={rows}
          renderMatch={renderLobbyRow}
          refreshing={lobby.refreshing}
          onRefresh={onRefresh}
          stars={settings.favoriteLeagues}
          matchRowHeight={SCORE_ROW_HEIGHT}
        />
      </MovedContext.Provider>
    ),
    [rows, lobby.refreshing, onRefresh, moved],
  );
  return (
    <MatchSheetHost leagueOf={leagueOf} liveOf={liveOf} marks>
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  controlTouch: { alignSelf: 'flex-start', minHeight: touch.size, justifyContent: 'center', marginHorizontal: spacing.m },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: touch.size > 0 ? 0 : spacing.m,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.live,
    backgroundColor: colors.background,
  },
  controlOn: { backgroundColor: colors.liveDark, borderColor: colors.liveDark },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.live, marginRight: spacing.s },
  dotOn: { backgroundColor: colors.onColour },
  controlText: { color: colors.liveDark, fontWeight: 'bold' },
  controlTextOn: { color: colors.onColour },
  none: { padding: spacing.xxl, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
});
