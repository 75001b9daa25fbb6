import { settings } from '../../config/settings';
import { rowsOf, type FetchedSchedule, type ScheduleName } from './findStream';
import type { ScrapedMatch } from './schedules';

/** A schedule row as it was last read, with what places it in time. */
export interface ListedRow {
  name: ScheduleName;
  match: ScrapedMatch;
  /** Its section's title (Link 2's "KHUNG GIỜ hh:mm dd/mm" dates its rows). */
  title: string | undefined;
  fetchedAt: number;
}

// The last read of each site, by the link of each row: a stream screen is opened with a link alone.
const lastRead = new Map<ScheduleName, Map<string, ListedRow>>();
const ORDER: readonly ScheduleName[] = ['link1', 'link2', 'channel2'];

/** Keeps a schedule just read in place of that site's last, while the score on the stream is wanted. */
export function rememberSchedule({ name, schedule, fetchedAt }: FetchedSchedule): void {
  if (!settings.scoreOnStream) return;
  const byLink = new Map<string, ListedRow>();
  for (const [match, title] of rowsOf(schedule)) {
    if (match.link !== '' && !byLink.has(match.link)) byLink.set(match.link, { name, match, title, fetchedAt });
  }
  lastRead.set(name, byLink);
}

/** The row whose stream page is `link` in the schedules read last (Link 1, Link 2, Channel 2 in that order). */
export function listedRow(link: unknown): ListedRow | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  for (const name of ORDER) {
    const row = lastRead.get(name)?.get(link);
    if (row) return row;
  }
  return undefined;
}
