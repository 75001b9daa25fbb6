import type { ScrapedMatch } from '../sources/schedules/schedules';

/** A schedule row of two clubs at a time, its link made of their names unless given. */
export const scrapedRow = (home: string, away: string, time: string, more: Partial<ScrapedMatch> = {}): ScrapedMatch => ({
  link: `/${home}-${away}`,
  time,
  league: '',
  logo_home: '',
  name_home: home,
  logo_away: '',
  name_away: away,
  ...more,
});
