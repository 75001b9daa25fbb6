import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { param, type RootStackParamList } from '../../lib/routes';
import { startVideoEarly } from '../../platform/video';
import { aheadChannel2 } from '../../sources/schedules/ahead';
import type { Channel2Resolution } from '../../sources/schedules/resolvers';
import { consentFirst } from '../shared/player/consentFirst';
import { PlayerFrame } from '../shared/player/PlayerFrame';
import { ENDED_TEXT, sharedContent, useStreamScreen } from './useStreamScreen';

// The stream is begun as soon as the page is read, before the player is drawn.
function begin(result: Channel2Resolution): Promise<void> | undefined {
  return result.kind === 'video' ? startVideoEarly(result.url) : undefined;
}

/** A Channel 2 match: the playlist of the page's second frame; no servers, no web view. */
function StreamMaxGoal({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'StreamMaxGoal'>) {
  const link = param(route.params, 'link');
  const onBack = () => navigation.goBack();
  const state = useStreamScreen((signal) => aheadChannel2.take(link, signal), {
    onResolved: begin,
    ready: () => aheadChannel2.ready(link),
  });
  if (state.kind !== 'video') return <PlayerFrame onBack={onBack} content={sharedContent(state)} />;
  return <PlayerFrame onBack={onBack} content={{ kind: 'video', url: state.url, failureMessage: ENDED_TEXT }} page={link} />;
}

/** Opened from an address, it asks for consent first. */
export default consentFirst(StreamMaxGoal);
