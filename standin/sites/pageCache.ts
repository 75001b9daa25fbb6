const pages = new Map<string, string>();

/** Keeps a few generated schedule pages, since the large ones take a while to write. */
export function cachedPage(key: string, make: () => string): string {
  let page = pages.get(key);
  if (page === undefined) {
    if (pages.size >= 12) pages.clear();
    page = make();
    pages.set(key, page);
  }
  return page;
}
