import type { Locator, Page } from '@playwright/test';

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
