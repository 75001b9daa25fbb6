import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { param, type RootStackParamList } from '../../lib/routes';
import { aheadChannel2 } from '../schedules/ahead';
import { PlayerFrame } from '../player/PlayerFrame';
import { ENDED_TEXT, sharedContent, useStreamScreen } from './useStreamScreen';

/** A Channel 2 match: the playlist of the page's second frame; no servers, no web view. */
export default function StreamMaxGoal({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'StreamMaxGoal'>) {
  const link = param(route.params, 'link');
  const onBack = () => navigation.goBack();
  const state = useStreamScreen((signal) => aheadChannel2.take(link, signal), { ready: () => aheadChannel2.ready(link) });
  if (state.kind !== 'video') return <PlayerFrame onBack={onBack} content={sharedContent(state)} />;
  return <PlayerFrame onBack={onBack} content={{ kind: 'video', url: state.url, failureMessage: ENDED_TEXT }} />;
}
