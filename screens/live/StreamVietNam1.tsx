import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { param, type RootStackParamList } from '../../lib/routes';
import { log } from '../../platform/log';
import { aheadLink1 } from '../schedules/ahead';
import { PlayerFrame } from '../player/PlayerFrame';
import type { Link1Resolution } from '../schedules/resolvers';
import { ENDED_TEXT, sharedContent, useStreamScreen } from './useStreamScreen';

function logServers(result: Link1Resolution): void {
  if (result.kind === 'servers') log.info('servers', result.servers);
}

/** A Link 1 match: the page's server buttons, each a playlist for the video player. */
export default function StreamVietNam1({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'StreamVietNam1'>) {
  const link = param(route.params, 'link');
  const onBack = () => navigation.goBack();
  const state = useStreamScreen((signal) => aheadLink1.take(link, signal), {
    onResolved: logServers,
    ready: () => aheadLink1.ready(link),
  });
  const [selected, setSelected] = useState(0);

  if (state.kind !== 'servers') return <PlayerFrame onBack={onBack} content={sharedContent(state)} />;

  const { servers } = state;
  const current = servers[selected] ?? state.first;
  return (
    <PlayerFrame
      onBack={onBack}
      content={{ kind: 'video', url: current.link_url, failureMessage: ENDED_TEXT }}
      servers={{ names: servers.map((s) => s.name), current: current.name, onSelect: setSelected }}
    />
  );
}
