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

/** Scrolls the virtualised list until a row showing both clubs is drawn, then answers it. */
export async function scrollToRow(page: Page, list: string, home: string, away: string): Promise<Locator> {
  await page.evaluate(
    async ({ list, home, away }) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${list}"]`);
      if (!scroller) throw new Error(`no list ${list}`);
      const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
      const shown = () =>
        [...scroller.querySelectorAll('[data-testid="match.open"]')].some((row) => row.textContent?.includes(home) && row.textContent.includes(away));
      for (let top = 0; top <= scroller.scrollHeight && !shown(); top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await settle();
      }
    },
    { list, home, away },
  );
  return page.getByTestId(list).getByTestId('match.open').filter({ hasText: home }).filter({ hasText: away }).first();
}
