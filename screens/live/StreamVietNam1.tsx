import { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { param, type RootStackParamList } from '../../lib/routes';
import { log } from '../../platform/log';
import { startVideoEarly } from '../../platform/video';
import { aheadLink1 } from '../../sources/schedules/ahead';
import { consentFirst } from '../shared/player/consentFirst';
import { PlayerFrame } from '../shared/player/PlayerFrame';
import type { Link1Resolution, Link1Server } from '../../sources/schedules/resolvers';
import { useServerFailover } from '../shared/player/useServerFailover';
import { link1StartUrl } from './streamStart';
import { ENDED_TEXT, sharedContent, useStreamScreen } from './useStreamScreen';

// The stream is begun as soon as the page is read, before the player is drawn (and before the
// log line, which the browser's console takes its time over).
const begin = (link: string) => (result: Link1Resolution): Promise<void> | undefined => {
  const url = link1StartUrl(link, result);
  // Besides stopping results that give no start address, the kind test narrows the union, which is
  // what lets `result.servers` be read below.
  if (url === undefined || result.kind !== 'servers') return undefined;
  const asked = startVideoEarly(url);
  log.info('servers', result.servers);
  return asked;
};

/** A Link 1 match: the page's server buttons, each a playlist for the video player. */
function StreamVietNam1({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'StreamVietNam1'>) {
  const link = param(route.params, 'link');
  const onBack = () => navigation.goBack();
  const state = useStreamScreen((signal) => aheadLink1.take(link, signal), {
    onResolved: begin(String(link)),
    ready: () => aheadLink1.ready(link),
  });

  if (state.kind !== 'servers') return <PlayerFrame onBack={onBack} content={sharedContent(state)} />;
  return <Servers link={String(link)} servers={state.servers} first={state.first} onBack={onBack} />;
}

function Servers({ link, servers, first, onBack }: { link: string; servers: Link1Server[]; first: Link1Server; onBack: () => void }) {
  const names = useMemo(() => servers.map((s) => s.name), [servers]);
  const { selected, attempt, select, onFailure, onPlaying, notice } = useServerFailover(link, names);
  const current = servers[selected] ?? first;
  return (
    <PlayerFrame
      onBack={onBack}
      content={{ kind: 'video', url: current.link_url, failureMessage: ENDED_TEXT, onFailure, onPlaying, attempt }}
      servers={{ names, current: current.name, onSelect: select }}
      notice={notice}
      page={link}
    />
  );
}

/** Opened from an address, it asks for consent first. */
export default consentFirst(StreamVietNam1);
