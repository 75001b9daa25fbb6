import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList, SheetParams } from '../../../lib/routes';
import { http } from '../../../platform/http';
import { RecordsShape, SectionsShape } from '../../../score/recordShapes';
import { docUrl, fixturesPath, idText, MATCH_COMPLETED, MATCH_UPCOMING, ODDS, resultsPath } from '../../../score/paths';
import { fetchCompleted, fetchLeagueFixtures, fetchLeagueResults, fetchOdds, fetchUpcoming } from '../../../score/scoreClient';
import { splitOddsTitle, splitTitle, type LeagueSection, type MatchRecord } from '../../../score/sections';
import type { FoundStream } from '../../../sources/schedules/findStream';
import { LoadView } from '../../../ui/LoadView';
import { texts } from '../../../ui/texts';
import { fontSizes, spacing } from '../../../ui/theme';
import { themedStyles } from '../../../ui/themeContext';
import { useLoad, type Loader, type Source } from '../../../ui/useLoad';
import { useLeagueById } from '../leagueById';
import { useLobbyLoads } from '../lobby/useLobbyLoads';
import { listReminders } from '../reminders/reminderBook';
import type { Reminder } from '../reminders/reminderSchedule';
import { teamRoute, type TeamRef } from '../teams/teamRef';
import { sharing, ShareButton } from '../ShareButton';
import { findInSections, handedMatch, liveEntryOf, reminderSheetMatch } from './linkedMatch';
import { CloseControl, MatchSheet, SheetModal } from './MatchSheet';
import { MATCH_NOT_FOUND_TEXT, shareText, type SheetMatch } from './sheetText';
import { useWatchGate } from './useWatchGate';

type Props = NativeStackScreenProps<RootStackParamList, 'MatchSheet'>;

interface ShownProps {
  params: SheetParams;
  onClose: () => void;
  onWatch: (found: FoundStream) => void;
  onTeam: (team: TeamRef) => void;
}

/** The sheet of a match that is there; "Chia sẻ" beside its close control. */
function Shown({ match, params, onClose, onWatch, onTeam }: ShownProps & { match: SheetMatch }) {
  const shareParams = useMemo(() => ({ id: params.id, list: params.list, league: params.league }), [params.id, params.list, params.league]);
  const actions = sharing ? <ShareButton text={shareText(match)} route="MatchSheet" params={shareParams} testID="sheet.share" /> : undefined;
  return <MatchSheet match={match} onClose={onClose} onWatch={onWatch} onTeam={onTeam} actions={actions} />;
}

/** The sheet while its match is looked for: loading, a failure with a retry, or not found. */
function Looking<T>({ loader, match, ...rest }: ShownProps & { loader: Loader<T>; match: SheetMatch | undefined }) {
  const styles = useStyles();
  if (match) return <Shown match={match} {...rest} />;
  return (
    <SheetModal onClose={rest.onClose} name={texts.sheetName}>
      <View style={styles.top}>
        <CloseControl onClose={rest.onClose} />
      </View>
      <View style={styles.body}>
        <LoadView loader={{ ...loader, keptAt: undefined }} testID="sheet.load">
          <Text style={styles.note} testID="sheet.notFound">
            {MATCH_NOT_FOUND_TEXT}
          </Text>
        </LoadView>
      </View>
    </SheetModal>
  );
}

const KEEP_SEASON = { keep: { kind: 'season', shape: SectionsShape } } as const;

/** The reminder kept for the match: undefined while the store is read, null when there is none. */
function useKeptReminder(id: string): Reminder | null | undefined {
  const [kept, setKept] = useState<Reminder | null>();
  useEffect(() => {
    let live = true;
    void listReminders().then((list) => live && setKept(list.find((reminder) => reminder.id === id) ?? null));
    return () => {
      live = false;
    };
  }, [id]);
  return kept;
}

/**
 * The lobby's match, with its live entry, from the same answers the lobby shows. A match the day's
 * document does not hold (yet, or any more, or not while it cannot be read) is shown as its
 * reminder knows it: a reminder's notification opens the sheet this way.
 */
function FromLobby(props: ShownProps) {
  // The lobby's own loads, which it shows under the sheet; they take no schedule of their own here.
  const { lobby, live } = useLobbyLoads(false);
  const { id } = props.params;
  const kept = useKeptReminder(id);
  const found = useMemo(() => lobby.data && findInSections(lobby.data, id), [lobby.data, id]);
  const fromReminder = useMemo(() => (kept ? reminderSheetMatch(kept) : undefined), [kept]);
  const match = found ? { ...found, live: liveEntryOf(live.data, id) } : fromReminder;
  // "Not found" only once the store has said there is no reminder either.
  const loader = !found && kept === undefined && !lobby.isLoading ? { ...lobby, isLoading: true, problem: undefined } : lobby;
  return <Looking loader={loader} match={match} {...props} />;
}

const SEASONS: Record<'upcoming' | 'end' | 'odds', { path: string; fetch: Source<LeagueSection[]>; odds: boolean }> = {
  upcoming: { path: MATCH_UPCOMING, fetch: (signal) => fetchUpcoming(http, signal), odds: false },
  end: { path: MATCH_COMPLETED, fetch: (signal) => fetchCompleted(http, signal), odds: false },
  odds: { path: ODDS, fetch: (signal) => fetchOdds(http, signal), odds: true },
};

/** A match of a whole-season list, from the same document the list shows. */
function FromSeason({ season, ...props }: ShownProps & { season: keyof typeof SEASONS }) {
  const { path, fetch, odds } = SEASONS[season];
  const doc = useLoad([docUrl(path)], fetch, KEEP_SEASON);
  const { id } = props.params;
  const match = useMemo(() => doc.data && findInSections(doc.data, id, odds ? splitOddsTitle : splitTitle), [doc.data, id, odds]);
  return <Looking loader={doc} match={match} {...props} />;
}

/** A match of a league screen's list; its league's name and logo from the league's record. */
function FromLeague({ league, ...props }: ShownProps & { league: string }) {
  const finished = props.params.list === 'end';
  const path = finished ? resultsPath(league) : fixturesPath(league);
  const matches = useLoad<MatchRecord[]>(
    [docUrl(path)],
    (signal) => (finished ? fetchLeagueResults : fetchLeagueFixtures)(http, league, signal),
    { keep: { kind: 'league', shape: RecordsShape, owner: league } },
  );
  const record = useLeagueById(league);
  const { id } = props.params;
  const header = useMemo(() => ({ name: idText(record.data?.name), logo: idText(record.data?.league_logo) }), [record.data]);
  const match = useMemo(() => {
    const found = matches.data && findInSections([{ title: '', data: matches.data }], id);
    return found && { record: found.record, league: header };
  }, [matches.data, id, header]);
  return <Looking loader={matches} match={match} {...props} />;
}

/**
 * The match sheet as a screen of its own, laid over its list (or, opened by a reminder's
 * notification, over whatever is on view): Back (the browser's, the phone's, a tap beside it, its
 * close control) closes it, and its address opens it again. A tap hands over what its row showed;
 * opened by its address or a notification it finds the match, by id, in the list it names.
 */
export default function MatchSheetScreen({ route, navigation }: Props) {
  const params = route.params;
  const [watching, setWatching] = useState(false);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  // The stream takes the sheet's place, so Back from it shows the list; turned down, the sheet goes.
  const nextToItem = useWatchGate(navigation, 'replace', onClose);
  const onWatch = useCallback(
    (found: FoundStream) => {
      // The sheet goes first, so the disclaimer is not drawn under it.
      setWatching(true);
      nextToItem(found);
    },
    [nextToItem],
  );
  // The team's page takes the sheet's place too.
  const onTeam = useCallback((team: TeamRef) => navigation.replace('Team', teamRoute(team)), [navigation]);
  const [handed] = useState(() => handedMatch(params.shown));
  if (watching) return null;
  const props = { params, onClose, onWatch, onTeam };
  if (handed) return <Shown match={handed} {...props} />;
  if (params.league !== undefined) return <FromLeague league={params.league} {...props} />;
  if (params.list === 'lobby') return <FromLobby {...props} />;
  return <FromSeason season={params.list} {...props} />;
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { minHeight: 120 },
  note: { textAlign: 'center', color: colors.textMuted, fontSize: fontSizes.body, padding: spacing.xxl },
}));
