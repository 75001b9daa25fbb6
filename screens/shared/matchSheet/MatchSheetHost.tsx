import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SheetContext } from './sheetContext';
import { settings } from '../../../config/settings';
import type { RootStackParamList, RouteRecord, SheetList } from '../../../lib/routes';
import type { LiveEntry } from '../../../score/liveFeed';
import { idText } from '../../../score/paths';
import type { HeaderText, MatchRecord } from '../../../score/sections';
import type { FoundStream } from '../../../sources/schedules/findStream';
import { linkId } from '../links';
import { MatchSheet } from './MatchSheet';
import { findFor, useStreamIndex } from './useStreamIndex';
import { useWatchGate } from './useWatchGate';
import type { SheetMatch } from './sheetText';
import { teamRoute, type TeamRef } from '../teams/teamRef';

function WatchMarks({ children, open }: { children: ReactNode; open: (record: MatchRecord) => void }) {
  const { index } = useStreamIndex(false);
  const value = useMemo(() => ({ open, watchable: (record: MatchRecord) => findFor(index, record) !== undefined }), [open, index]);
  return <SheetContext.Provider value={value}>{children}</SheetContext.Provider>;
}

interface Props {
  children: ReactNode;
  /** The league a row of the list belongs to. */
  leagueOf: (record: MatchRecord) => HeaderText;
  /** The live feed's entry of a row, where the list has the feed. */
  liveOf?: (record: MatchRecord) => LiveEntry | undefined;
  /** Rows carry a mark when the schedules at hand list their match. */
  marks?: boolean;
  /** Which list it is, for the sheet's address; with links a sheet of a match with an id is a screen of its own. */
  list?: SheetList;
  /** The league of a league screen's list. */
  league?: string;
}

/** Makes the rows of the list inside it open the match sheet; with the setting off it adds nothing. */
export function MatchSheetHost(props: Props) {
  if (!settings.matchSheet) return <>{props.children}</>;
  return <Host {...props} />;
}

function Host({ children, leagueOf, liveOf, marks = false, list, league }: Props) {
  // Read without a throw: a list drawn outside the navigator (a test) still opens its sheets.
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<RootStackParamList> | undefined;
  const [shown, setShown] = useState<SheetMatch | undefined>(undefined);
  // Read at the tap: a refresh of the live feed makes a new `liveOf`, and an `open` made anew with
  // it would redraw every row of the list at every tick.
  const lookups = useRef({ leagueOf, liveOf, navigation, list, league });
  useEffect(() => {
    lookups.current = { leagueOf, liveOf, navigation, list, league };
  });
  const open = useCallback((record: MatchRecord) => {
    const { leagueOf: leagueOfRow, liveOf: liveOfRow, navigation: nav, list: from, league: leagueId } = lookups.current;
    const match: SheetMatch = { record, league: leagueOfRow(record), live: liveOfRow?.(record) };
    const id = linkId(idText(record.id));
    // With an address the sheet is a screen: Back closes it, a reload opens it again. A row
    // without a usable id opens the sheet in place, as it always did.
    if (settings.links && nav && from && id !== undefined) {
      nav.navigate('MatchSheet', { id, list: from, league: leagueId, shown: match as unknown as RouteRecord });
      return;
    }
    setShown(match);
  }, []);
  const hide = useCallback(() => setShown(undefined), []);
  const nextToItem = useWatchGate(navigation, 'navigate');
  const watch = useCallback(
    (found: FoundStream) => {
      // The sheet goes first, so the disclaimer is not drawn under it.
      hide();
      nextToItem(found);
    },
    [nextToItem, hide],
  );
  const openTeam = useCallback(
    (team: TeamRef) => {
      hide();
      navigation?.navigate('Team', teamRoute(team));
    },
    [navigation, hide],
  );
  const plain = useMemo(() => ({ open }), [open]);
  const withMarks = marks && settings.scoreToStream;
  return (
    <>
      {withMarks ? <WatchMarks open={open}>{children}</WatchMarks> : <SheetContext.Provider value={plain}>{children}</SheetContext.Provider>}
      {shown && <MatchSheet match={shown} onClose={hide} onWatch={watch} onTeam={navigation ? openTeam : undefined} />}
    </>
  );
}
