// The reading list's cache rule and the home card's pick.
import type { BookRecord } from './book-record';

/** A category's list is fresh for 20 hours after the load that fetched it began. */
export const BOOK_CACHE_MS = 72_000_000;

export function isListFresh(updatetime: number, now: number): boolean {
  return now - updatetime < BOOK_CACHE_MS;
}

/** A random one of the first ten books; an index past the end of a shorter list picks nothing. */
export function pickHomeBook(list: readonly BookRecord[], random = Math.random()): BookRecord | undefined {
  return list[Math.floor(10 * random)];
}
