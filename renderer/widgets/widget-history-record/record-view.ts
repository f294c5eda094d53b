// What the history list shows: entries of one site, or whose title holds the search text.
import type { HistoryEntry } from './history-days';

export const ROW_PAGE = 100;

/** Scheme, host and port of an address; "" for one that does not parse or has no origin. */
export function siteOrigin(url: string | undefined): string {
  try {
    const { origin } = new URL(url ?? '');
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** The site filter wins over the search text; both are compared trimmed and in locale lower case. */
export function matchingEntries(list: readonly HistoryEntry[], searchText: string, siteFilter: string): HistoryEntry[] {
  const site = siteFilter.trim().toLocaleLowerCase();
  if (site) return list.filter((entry) => (entry.url ?? '').toLocaleLowerCase().startsWith(site));
  const text = searchText.trim().toLocaleLowerCase();
  return text ? list.filter((entry) => (entry.title ?? '').toLocaleLowerCase().includes(text)) : [...list];
}
