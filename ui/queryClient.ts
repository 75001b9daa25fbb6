import { focusManager, notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { settings } from '../config/settings';
import { subscribeConnectivity } from '../platform/connectivity';
import { subscribeForeground } from '../platform/foreground';
import { primeKept } from './keeper';

// An answer reaches its screen in the same turn it arrives, not a timer later: the first rows of
// a list are drawn as soon as they can be.
notifyManager.setScheduler(queueMicrotask);

// Screens that refresh by themselves stop while the app is in the background or offline; the
// library asks these two whether to, on every platform the same way. Its online state is the
// connectivity module's, so kept answers shown offline and the offline notice tell the same story.
focusManager.setEventListener((setFocused) => subscribeForeground((inForeground) => setFocused(inForeground)));
onlineManager.setEventListener((setOnline) => subscribeConnectivity((online) => setOnline(online)));

/**
 * The one cache of loaded answers. A screen loads when it is first shown and again only when
 * the user asks or it refreshes on a schedule of its own: no retries, no refetch on focus or
 * reconnect, answers never go stale by themselves, and a screen that has gone takes its answers
 * with it (a stack screen opened again loads anew). Requests go out whatever the connectivity
 * report says; an offline one fails like any other, with a retry.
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

// The lobby's kept answers are read ahead, so the tab's first render has its rows.
if (settings.keepAnswers) primeKept(['lobby', 'live']);
