import { queryOptions } from '@tanstack/react-query';
import { settings } from '../../../config/settings';
import { log } from '../../../platform/log';
import { http } from '../../../platform/http';
import { describeProblem, type Result } from '../../../platform/result';
import { siteRoot } from '../../../lib/url';
import type { FetchedSchedule, ScheduleName } from '../../../sources/schedules/findStream';
import { loadChannel2, loadLink1, loadLink2, type ScheduleSection, type ScrapedMatch } from '../../../sources/schedules/schedules';

// A schedule changes a few times a day: a sheet opened within this time of the last read uses it.
const KEEP_MS = 5 * 60_000;

const LOADERS: Record<ScheduleName, { address: () => string; load: (signal: AbortSignal) => Promise<Result<ScrapedMatch[] | ScheduleSection[]>> }> = {
  link1: { address: () => `${siteRoot(settings.link1Site)}/`, load: (signal) => loadLink1(http, signal) },
  link2: { address: () => `${siteRoot(settings.link2Site)}/lich-truc-tiep`, load: (signal) => loadLink2(http, signal) },
  channel2: { address: () => `${siteRoot(settings.channel2Site)}/home`, load: (signal) => loadChannel2(http, signal) },
};

export const SCHEDULE_NAMES: readonly ScheduleName[] = ['link1', 'link2', 'channel2'];

/**
 * One schedule as the match sheet reads it, keyed by its page's address. `fetch` false only
 * reads what is already at hand (the lobby's watch marks), never sending a request.
 */
export function scheduleQuery(name: ScheduleName, fetch: boolean) {
  const { address, load } = LOADERS[name];
  return queryOptions<FetchedSchedule>({
    queryKey: ['schedule', address()],
    queryFn: async ({ signal }) => {
      const result = await load(signal);
      if (!result.ok) {
        if (!signal.aborted) log.error(describeProblem(result.problem));
        throw new Error(describeProblem(result.problem));
      }
      return { name, schedule: result.value, fetchedAt: Date.now() };
    },
    enabled: fetch,
    staleTime: KEEP_MS,
    gcTime: KEEP_MS,
  });
}
