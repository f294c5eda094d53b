// Pure rules of the hot-search widget: pages, expiry clamp, source stepping, table comparison and
// take-over, header colour and the Baidu link rewrite.
import { isEqual } from 'lodash-es';
import type { HotsearchItem, HotsearchSource, HotsearchSourceInfo } from './hotsearch-sources';

export const PAGE_SIZE = 5;
export const MIN_KEEP_MS = 120_000;
export const MAX_KEEP_MS = 3_600_000;
export const NO_HEADER_COLOR = '#f8f8f8';

/** A list in pages of five, the last possibly shorter; no page for an empty list. */
export function toPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += PAGE_SIZE) pages.push(list.slice(start, start + PAGE_SIZE));
  return pages;
}

/** Lists are kept 2 minutes to 1 hour. */
export const LIST_KEEP_MS: readonly [number, number] = [MIN_KEEP_MS, MAX_KEEP_MS];

/** The key after or before `current` in `keys`: unchanged at either end; "next" from a stale key starts at the first. */
export function stepType(keys: readonly string[], current: string, direction: 'next' | 'prev'): string {
  const index = keys.indexOf(current);
  if (direction === 'next') return index < keys.length - 1 ? (keys[index + 1] ?? current) : current;
  return index > 0 ? keys[index - 1]! : current;
}

const infoOf = ({ type, name, label, icon, bgColor }: HotsearchSourceInfo): HotsearchSourceInfo => ({ type, name, label, icon, bgColor });

/** Whether two tables describe the same sources in the same order, lists aside. */
export function sameTable(a: readonly HotsearchSourceInfo[], b: readonly HotsearchSourceInfo[]): boolean {
  return a.length === b.length && a.every((source, index) => isEqual(infoOf(source), infoOf(b[index]!)));
}

/**
 * The new table with the lists of the old: a source takes over the old list of its key only when
 * that list is non-empty and past its expiry (so it is fetched again at its next request); every
 * other source starts empty.
 */
export function takeOverTable(next: readonly HotsearchSourceInfo[], old: readonly HotsearchSource[], now: number): HotsearchSource[] {
  return next.map((info) => {
    const previous = old.find((source) => source.type === info.type);
    const kept = previous && previous.list.length > 0 && previous.expired <= now;
    return { ...infoOf(info), list: kept ? previous.list : [], expired: kept ? previous.expired : 0, updatetime: kept ? previous.updatetime : 0 };
  });
}

/** The header colour of a single-source card: its built-in row's colour, "#f8f8f8" without one. */
export function headerColor(choice: string, defaults: readonly HotsearchSourceInfo[]): string {
  return defaults.find((source) => source.type === choice)?.bgColor || NO_HEADER_COLOR;
}

/** Baidu entries search their title with the user's Baidu engine; the delivered url is kept as oriUrl. */
export function rewriteBaidu(list: readonly HotsearchItem[], baiduUrl: string): HotsearchItem[] {
  return list.map((item) => ({ ...item, oriUrl: item.url, url: `${baiduUrl}${encodeURIComponent(item.title)}` }));
}
