// The page cache of the news widget: one entry per card slot, category and page, fresh for ten
// minutes; when written it keeps only the last day's entries, newest first, up to a cap.
export interface NewsItem {
  uniquekey: string;
  title: string;
  url: string;
  thumb_pic: string;
  publish_time?: number;
  source: string;
  content: string;
}

export interface NewsPage {
  list: NewsItem[];
  hasMore: boolean;
}

export interface NewsCacheEntry {
  data: NewsPage;
  updatetime: number;
}

export const FRESH_MS = 600_000;
export const KEEP_MS = 86_400_000;
export const CACHE_CAP = 60;

const slots = { 1: 'homeOneData', 6: 'homeSixData', 20: 'modalData' } as const;
export type NewsPageSize = keyof typeof slots;
export type NewsSlot = (typeof slots)[NewsPageSize];

export const slotOf = (pageSize: NewsPageSize): NewsSlot => slots[pageSize];
export const cacheKey = (slot: NewsSlot, type: string, page: number) => `${slot}_${type}_${page}`;
export const isFresh = (entry: NewsCacheEntry | undefined, now: number): entry is NewsCacheEntry => Boolean(entry) && now - entry!.updatetime < FRESH_MS;

/** The cache with one entry written, less entries older than a day, cut to the newest `CACHE_CAP`. */
export function withEntry(cache: Record<string, NewsCacheEntry>, key: string, entry: NewsCacheEntry, now: number): Record<string, NewsCacheEntry> {
  const entries = Object.entries({ ...cache, [key]: entry })
    .filter(([, value]) => now - value.updatetime < KEEP_MS)
    .sort(([, a], [, b]) => b.updatetime - a.updatetime)
    .slice(0, CACHE_CAP);
  return Object.fromEntries(entries);
}
