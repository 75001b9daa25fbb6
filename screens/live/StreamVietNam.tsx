import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { param, type RootStackParamList } from '../../lib/routes';
import { orientation } from '../../platform/orientation';
import { startVideoEarly } from '../../platform/video';
import { aheadLink2 } from '../../sources/schedules/ahead';
import { consentFirst } from '../shared/player/consentFirst';
import { PlayerFrame } from '../shared/player/PlayerFrame';
import type { Link2Resolution, Link2Server } from '../../sources/schedules/resolvers';
import { useServerFailover } from '../shared/player/useServerFailover';
import { link2StartUrl } from './streamStart';
import { ENDED_TEXT, sharedContent, useStreamScreen } from './useStreamScreen';

// A page goes into the web view only with the screen turned to landscape; a playlist is begun as
// soon as the page is read, before the player is drawn.
const lockForWebOrBegin = (link: string) => (result: Link2Resolution): Promise<void> | undefined => {
  if (result.kind === 'web' || (result.kind === 'servers' && result.first.isWeb)) orientation.lockLandscape();
  const url = link2StartUrl(link, result);
  return url === undefined ? undefined : startVideoEarly(url);
};

/** A Link 2 match: the page's playlist ("Server 1") or its own player page ("Server 2"). */
function StreamVietNam({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'StreamVietNam'>) {
  const link = param(route.params, 'link');
  const onBack = () => navigation.goBack();
  const state = useStreamScreen((signal) => aheadLink2.take(link, signal), {
    onResolved: lockForWebOrBegin(String(link)),
    ready: () => aheadLink2.ready(link),
  });

  if (state.kind === 'web') return <PlayerFrame onBack={onBack} content={{ kind: 'web', url: state.url }} />;
  if (state.kind !== 'servers') return <PlayerFrame onBack={onBack} content={sharedContent(state)} />;
  return <Servers link={String(link)} servers={state.servers} first={state.first} onBack={onBack} />;
}

function Servers({ link, servers, first, onBack }: { link: string; servers: Link2Server[]; first: Link2Server; onBack: () => void }) {
  const names = useMemo(() => servers.map((s) => s.server), [servers]);
  // A page goes into the web view only with the screen turned to landscape, whoever picked it.
  const toWeb = useMemo(() => (index: number) => {
    if (servers[index]?.isWeb) orientation.lockLandscape();
  }, [servers]);
  const { selected, attempt, select, onFailure, onPlaying, notice } = useServerFailover(link, names, toWeb);
  const current = servers[selected] ?? first;
  const selectServer = (index: number) => {
    toWeb(index);
    select(index);
  };
  return (
    <PlayerFrame
      onBack={onBack}
      content={
        current.isWeb
          ? { kind: 'web', url: current.link }
          : { kind: 'video', url: current.link, failureMessage: ENDED_TEXT, onFailure, onPlaying, attempt }
      }
      servers={{ names, current: current.server, onSelect: selectServer }}
      notice={notice}
      page={link}
    />
  );
}

/** Opened from an address, it asks for consent first. */
export default consentFirst(StreamVietNam);
