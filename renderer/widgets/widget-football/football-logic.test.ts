import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { cachedPageAnswers, LARGE_PREFETCH_LIMIT, MEDIUM_PREFETCH_LIMIT, needsNextPage, splitScore, toPairs, withCachedPage } from './football-logic';
import type { MatchesCacheEntry } from './football-types';

const NOW = dayjs('2026-12-30 15:00:00').valueOf();
const entry = (date: string, updateTime: number, page = 1): MatchesCacheEntry => ({ data: [], updateTime, date, page });

describe('match page cache', () => {
  it.each([
    ['today, just under ten minutes old', '2026-12-30', NOW - 599_999, true],
    ['today, ten minutes old', '2026-12-30', NOW - 600_000, false],
    ['yesterday, fetched long ago', '2026-12-29', NOW - 86_400_000 * 3, true],
    ['a later day, old', '2026-12-31', NOW - 3_600_000, false],
    ['a later day, fresh', '2026-12-31', NOW - 1000, true],
  ])('%s answers from the cache: %s', (_, date, updateTime, answers) => {
    expect(cachedPageAnswers(entry(date, updateTime), NOW)).toBe(answers);
  });

  it('drops days older than a week when a page is written', () => {
    const cache = { '2026-12-22_MATCHES_1': entry('2026-12-22', 1), '2026-12-23_MATCHES_2': entry('2026-12-23', 1, 2) };
    const written = withCachedPage(cache, entry('2026-12-30', NOW), NOW);
    expect(Object.keys(written)).toEqual(['2026-12-23_MATCHES_2', '2026-12-30_MATCHES_1']);
    expect(cache).toHaveProperty(['2026-12-22_MATCHES_1']);
  });
});

describe('card paging', () => {
  it.each([
    // six sample matches: moving on from the third one loads
    [6, 1, MEDIUM_PREFETCH_LIMIT, false],
    [6, 2, MEDIUM_PREFETCH_LIMIT, true],
    // three pairs: moving on from the second one loads
    [3, 0, LARGE_PREFETCH_LIMIT, false],
    [3, 1, LARGE_PREFETCH_LIMIT, true],
  ])('with %i entries at %i (limit %i) loads the next page: %s', (count, position, limit, loads) => {
    expect(needsNextPage(count, position, limit)).toBe(loads);
  });

  it('cuts pairs with a single last one and reads scores', () => {
    expect(toPairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(toPairs([])).toEqual([]);
    expect([splitScore('3:1'), splitScore(''), splitScore('2:')]).toEqual([[3, 1], [0, 0], [2, 0]]);
  });
});
