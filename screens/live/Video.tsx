import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { param, type RootStackParamList } from '../../lib/routes';
import { http } from '../../platform/http';
import { orientation } from '../../platform/orientation';
import { resolveClip, type ClipResolution } from '../../sources/highlights/highlights';
import { settings } from '../../config/settings';
import { consentFirst } from '../shared/player/consentFirst';
import { PlayerFrame, type PlayerContent } from '../shared/player/PlayerFrame';
import { useStreamScreen, type Resolving } from './useStreamScreen';
import { texts } from '../../ui/texts';

export const MISSING_TEXT = texts.videoMissing;

function content(state: ClipResolution | Resolving): PlayerContent {
  switch (state.kind) {
    case 'resolving':
      return { kind: 'loading' };
    case 'web':
      return { kind: 'web', url: state.url };
    case 'video':
      return { kind: 'video', url: state.url };
    case 'missing':
    case 'failed':
      // A page that could not be read has nothing to play either; the indicator must not spin on.
      return { kind: 'message', text: MISSING_TEXT };
  }
}

const lockWhenWeb = (result: ClipResolution) => {
  if (result.kind === 'web') orientation.lockLandscape();
};

/** The highlight player: the clip page's frame in the web view, its playlist, or a message. */
function Video({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Video'>) {
  const item = param(route.params, 'item');
  // Opened from an address it has the clip page's address alone.
  const link = typeof item === 'object' ? item.link : settings.links ? route.params?.link : undefined;
  const state = useStreamScreen((signal) => resolveClip(link, http, signal), {
    onResolved: lockWhenWeb,
    updatesIsSee: false,
  });
  return <PlayerFrame onBack={() => navigation.goBack()} content={content(state)} />;
}

/** Opened from an address, it asks for consent first. */
export default consentFirst(Video, settings.highlightContactEmail);
