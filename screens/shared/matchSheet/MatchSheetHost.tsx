import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SheetContext } from './sheetContext';
import { settings } from '../../../config/settings';
import type { RootStackParamList } from '../../../lib/routes';
import type { LiveEntry } from '../../../score/liveFeed';
import type { HeaderText, MatchRecord } from '../../../score/sections';
import { useConsentGate } from '../player/useConsentGate';
import { aheadChannel2, aheadLink1, aheadLink2 } from '../../../sources/schedules/ahead';
import type { FoundStream } from '../../../sources/schedules/findStream';
import { MatchSheet } from './MatchSheet';
import { findFor, useStreamIndex } from './useStreamIndex';
import type { SheetMatch } from './sheetText';
import type { TeamRef } from '../teams/teamRef';


const ROUTE = { link1: 'StreamVietNam1', link2: 'StreamVietNam', channel2: 'StreamMaxGoal' } as const;
const AHEAD = { link1: aheadLink1, link2: aheadLink2, channel2: aheadChannel2 } as const;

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
  /** Told when a sheet closes, by the user or on the way to a stream or a team. */
  onClosed?: () => void;
}

/** Makes the rows of the list inside it open the match sheet; with the setting off it adds nothing. */
export function MatchSheetHost(props: Props) {
  if (!settings.matchSheet) return <>{props.children}</>;
  return <Host {...props} />;
}

function Host({ children, leagueOf, liveOf, marks = false, onClosed }: Props) {
  // Read without a throw: a list drawn outside the navigator (a test) still opens its sheets.
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<RootStackParamList> | undefined;
  const [shown, setShown] = useState<SheetMatch | undefined>(undefined);
  // Read at the tap: a refresh of the live feed makes a new `liveOf`, and an `open` made anew with
  // it would redraw every row of the list at every tick.
  const lookups = useRef({ leagueOf, liveOf });
  useEffect(() => {
    lookups.current = { leagueOf, liveOf };
  });
  const open = useCallback(
    (record: MatchRecord) => setShown({ record, league: lookups.current.leagueOf(record), live: lookups.current.liveOf?.(record) }),
    [],
  );
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  });
  const hide = useCallback(() => {
    setShown(undefined);
    closedRef.current?.();
  }, []);
  const close = hide;
  // The same gate as a tap on the Live tab's rows: the clock, the disclaimer, then the stream.
  const { nextToItem } = useConsentGate<FoundStream>({
    presenter: 'alert',
    contactEmail: settings.contactEmail,
    open: ({ name, match }) => navigation?.navigate(ROUTE[name], { link: match.link }),
    prepare: ({ name, match }) => AHEAD[name].begin(match.link),
  });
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
      navigation?.navigate('Team', team.id === '' ? { name: team.name } : { name: team.name, id: team.id });
    },
    [navigation, hide],
  );
  const plain = useMemo(() => ({ open }), [open]);
  const withMarks = marks && settings.scoreToStream;
  return (
    <>
      {withMarks ? <WatchMarks open={open}>{children}</WatchMarks> : <SheetContext.Provider value={plain}>{children}</SheetContext.Provider>}
      {shown && <MatchSheet match={shown} onClose={close} onWatch={watch} onTeam={navigation ? openTeam : undefined} />}
    </>
  );
}
