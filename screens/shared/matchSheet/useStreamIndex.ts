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

// The index last made, with the answers it was made of: the lobby's marks and every sheet opened
// read the same answers, and indexing them anew at each opening cost more than drawing the sheet.
let made: { schedules: readonly FetchedSchedule[]; index: StreamIndex } | undefined;

/** The stream index of these answers: the one made last when they are the very same answers. */
export function streamIndexOf(schedules: readonly FetchedSchedule[]): StreamIndex {
  const last = made;
  if (last && last.schedules.length === schedules.length && last.schedules.every((schedule, i) => schedule === schedules[i])) return last.index;
  const index = indexStreams(schedules);
  made = { schedules, index };
  return index;
}

/** The stream index of the schedules read so far; `fetch` sends for those not at hand. */
export function useStreamIndex(fetch: boolean): { index: StreamIndex; pending: boolean; schedules: readonly FetchedSchedule[] } {
  const results = useQueries({ queries: SCHEDULE_NAMES.map((name) => scheduleQuery(name, fetch)) }, queryClient);
  const fetched = results.map((result) => result.data).filter((data): data is FetchedSchedule => data !== undefined);
  const stamp = results.map((result) => result.dataUpdatedAt).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew when a schedule's answer changes, not on every render
  const schedules = useMemo(() => fetched, [stamp]);
  const index = useMemo(() => streamIndexOf(schedules), [schedules]);
  return { index, pending: results.some((result) => result.isFetching), schedules };
}

