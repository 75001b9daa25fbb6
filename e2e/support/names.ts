import type { Locator, Page } from '@playwright/test';
import { SHOWN_CATEGORIES } from '../../screens/news/categories';

/** The name the News tab gives the category of a feed path. */
export function categoryName(path: string): string {
  const category = SHOWN_CATEGORIES.find((entry) => entry.link.endsWith(path));
  if (!category) throw new Error(`${path} is not among the categories`);
  return category.name;
}

/** A feed row's accessible name: its title, then its date as the row shows it. */
export const feedRowName = (title: string): RegExp =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, \\d\\d:\\d\\d \\d\\d/\\d\\d/\\d{4}$`);

/** A schedule row by its two teams: rows are named "league, time, home - away". */
export const scheduleRow = (page: Page, { home, away }: { home: string; away: string }): Locator =>
  page.locator(`[data-testid="schedule.row"][aria-label$=", ${home} - ${away}"]`);

/** The bottom tabs, route and title, in the order the tab bar shows them. */
export const TAB_TITLES = [
  ['CategoryLive', 'Live'],
  ['Tivi', 'Tivi'],
  ['Match', 'Trận'],
  ['SimSo', 'Sim Số'],
  ['News', 'Tin Tức'],
  ['League', 'Giải'],
] as const;
