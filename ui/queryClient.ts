import { notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { settings } from '../config/settings';
import { subscribeConnectivity } from '../platform/connectivity';
import { primeKept } from './keeper';

// An answer reaches its screen in the same turn it arrives, not a timer later: the first rows of
// a list are drawn as soon as they can be.
notifyManager.setScheduler(queueMicrotask);

/**
 * The one cache of loaded answers. A screen loads when it is first shown and again only when
 * the user asks: no retries, no refetch on focus or reconnect, answers never go stale by
 * themselves, and a screen that has gone takes its answers with it (a stack screen opened
 * again loads anew). Requests go out whatever the connectivity report says; an offline one
 * fails like any other, with a retry.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Infinity,
      gcTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
  },
});

// The library's online state is the connectivity module's, so the kept answers shown offline and
// the offline notice tell the same story; requests still go out whatever it says.
if (settings.keepAnswers) {
  onlineManager.setEventListener((setOnline) => subscribeConnectivity(setOnline));
  primeKept(['lobby', 'live']);
}
