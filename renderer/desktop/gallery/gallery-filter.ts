// The gallery's category and search filter over the catalogue's entries.

export interface FilterableEntry {
  name: string;
  title: string;
  tags: readonly string[];
}

export type FilteredEntry<E extends FilterableEntry> = E & { show: boolean };

/**
 * Every entry, each with `show`: "all" shows everything, "latest" everything ordered by descending
 * position in `latestOrder` (unlisted last, in gallery order), a tag the entries carrying it; a search
 * text then keeps only titles containing it, case ignored.
 */
export function filterGallery<E extends FilterableEntry>(
  entries: readonly E[],
  latestOrder: readonly string[],
  category: string,
  searchKey: string,
): FilteredEntry<E>[] {
  let list: FilteredEntry<E>[];
  if (category === 'all') {
    list = entries.map((entry) => ({ ...entry, show: true }));
  } else if (category === 'latest') {
    list = entries
      .map((entry) => ({ ...entry, show: true, index: latestOrder.indexOf(entry.name) }))
      .sort((a, b) => b.index - a.index)
      .map(({ index: _index, ...entry }) => entry as unknown as FilteredEntry<E>);
  } else {
    list = entries.map((entry) => ({ ...entry, show: entry.tags.includes(category) }));
  }
  if (searchKey) {
    const needle = searchKey.toUpperCase();
    for (const entry of list) entry.show = entry.show && entry.title.toUpperCase().includes(needle);
  }
  return list;
}
