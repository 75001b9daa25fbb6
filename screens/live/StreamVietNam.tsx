import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { param, type RootStackParamList } from '../../lib/routes';
import { orientation } from '../../platform/orientation';
import { aheadLink2 } from '../schedules/ahead';
import { PlayerFrame } from '../player/PlayerFrame';
import type { Link2Resolution } from '../schedules/resolvers';
import { ENDED_TEXT, sharedContent, useStreamScreen } from './useStreamScreen';

// A page goes into the web view only with the screen turned to landscape.
function lockForWeb(result: Link2Resolution): void {
  if (result.kind === 'web' || (result.kind === 'servers' && result.first.isWeb)) orientation.lockLandscape();
}

/** A Link 2 match: the page's playlist ("Server 1") or its own player page ("Server 2"). */
export default function StreamVietNam({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'StreamVietNam'>) {
  const link = param(route.params, 'link');
  const onBack = () => navigation.goBack();
  const state = useStreamScreen((signal) => aheadLink2.take(link, signal), {
    onResolved: lockForWeb,
    ready: () => aheadLink2.ready(link),
  });
  const [selected, setSelected] = useState(0);

  if (state.kind === 'web') return <PlayerFrame onBack={onBack} content={{ kind: 'web', url: state.url }} />;
  if (state.kind !== 'servers') return <PlayerFrame onBack={onBack} content={sharedContent(state)} />;

  const { servers } = state;
  const current = servers[selected] ?? state.first;
  const selectServer = (index: number) => {
    if (servers[index]?.isWeb) orientation.lockLandscape();
    setSelected(index);
  };
  return (
    <PlayerFrame
      onBack={onBack}
      content={current.isWeb ? { kind: 'web', url: current.link } : { kind: 'video', url: current.link, failureMessage: ENDED_TEXT }}
      servers={{ names: servers.map((s) => s.server), current: current.server, onSelect: selectServer }}
    />
  );
}
