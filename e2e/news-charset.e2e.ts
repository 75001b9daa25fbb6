/*
 * Opens one news category for each unusual encoding in the catalogue and compares the first three
 * rows with the titles the catalogue holds.
 */
import { catalog as news } from '../standin/sites/news';
import { expect, test } from './support/fixtures';
import { categoryName, feedRowName } from './support/names';

// Feeds in a legacy charset or behind a byte-order mark list the titles a reader should see.
for (const charset of ['windows-1258', 'utf-8 with BOM'] as const) {
  test(`a feed in ${charset} lists its titles as written`, async ({ page }) => {
    const feed = news.feeds.find((entry) => entry.charset === charset);
    if (!feed) throw new Error(`no feed in ${charset} in the catalogue`);
    await page.goto('/');
    await page.getByTestId('tab.News').click();
    await page.getByTestId('news.category').and(page.getByLabel(categoryName(feed.path), { exact: true })).click();
    await expect(page.getByTestId('feed.name')).toHaveText(categoryName(feed.path));
    const rows = page.getByTestId('feed.row');
    for (const [index, title] of feed.titles.slice(0, 3).entries()) {
      await expect(rows.nth(index)).toHaveAttribute('aria-label', feedRowName(title));
      await expect(rows.nth(index)).toContainText(title.slice(0, 20));
    }
    // U+FFFD is the character a decoder puts in place of bytes it cannot read, so finding it
    // anywhere in the feed means the wrong charset was used.
    expect(await page.getByTestId('feed').innerText()).not.toContain('\uFFFD');
  });
}
