import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { settings } from '../../../config/settings';
import type { RootStackParamList } from '../../../lib/routes';
import { aheadChannel2, aheadLink1, aheadLink2 } from '../../../sources/schedules/ahead';
import type { FoundStream } from '../../../sources/schedules/findStream';
import { useConsentGate } from '../player/useConsentGate';

const ROUTE = { link1: 'StreamVietNam1', link2: 'StreamVietNam', channel2: 'StreamMaxGoal' } as const;
const AHEAD = { link1: aheadLink1, link2: aheadLink2, channel2: aheadChannel2 } as const;

/**
 * "Xem trực tiếp" of a sheet: the same gate as a tap on the Live tab's rows (the clock, the
 * disclaimer), then the stream. The sheet's own screen gives its place to the stream (`replace`),
 * so Back from the stream shows the list; `onDismiss` runs when the viewer turns it down.
 */
export function useWatchGate(
  navigation: NativeStackNavigationProp<RootStackParamList> | undefined,
  how: 'navigate' | 'replace',
  onDismiss?: () => void,
): (found: FoundStream) => void {
  return useConsentGate<FoundStream>({
    presenter: 'alert',
    contactEmail: settings.contactEmail,
    open: ({ name, match }) => {
      const params = settings.links ? { link: match.link, gated: true } : { link: match.link };
      if (how === 'replace') navigation?.replace(ROUTE[name], params);
      else navigation?.navigate(ROUTE[name], params);
    },
    prepare: ({ name, match }) => AHEAD[name].begin(match.link),
    onDismiss,
  }).nextToItem;
}
