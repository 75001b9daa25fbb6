import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';
import { kickOffSeconds } from '../../../score/kickOffDay';
import { idText } from '../../../score/paths';
import type { MatchRecord } from '../../../score/sections';
import { queryClient } from '../../../ui/queryClient';
import { indexStreams, type FetchedSchedule, type StreamIndex } from '../../../sources/schedules/findStream';
import { SCHEDULE_NAMES, scheduleQuery } from './scheduleQueries';

export const findFor = (index: StreamIndex, record: MatchRecord) =>
  index.find(idText(record.home_club_name), idText(record.away_club_name), kickOffSeconds(record.time_start));

/** The stream index of the schedules read so far; `fetch` sends for those not at hand. */
export function useStreamIndex(fetch: boolean): { index: StreamIndex; pending: boolean; schedules: readonly FetchedSchedule[] } {
  const results = useQueries({ queries: SCHEDULE_NAMES.map((name) => scheduleQuery(name, fetch)) }, queryClient);
  const fetched = results.map((result) => result.data).filter((data): data is FetchedSchedule => data !== undefined);
  const stamp = results.map((result) => result.dataUpdatedAt).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew when a schedule's answer changes, not on every render
  const schedules = useMemo(() => fetched, [stamp]);
  const index = useMemo(() => indexStreams(schedules), [schedules]);
  return { index, pending: results.some((result) => result.isFetching), schedules };
}

