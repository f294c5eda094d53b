/*
 * Checks which deals each face of a card shows and how long a cached page counts as fresh. Deals
 * are titled by their position from 1, so a face reads as a list of numbers.
 */
import { describe, expect, it } from 'vitest';
import { faceDeals, freshPage, type DealItem } from './deal-faces';

const deals = (count: number) => Array.from({ length: count }, (_, i) => ({ title: String(i + 1) }) as DealItem);
const titles = (list: DealItem[]) => list.map((deal) => Number(deal.title));

describe('deal faces', () => {
  // With five deals, the medium card's second face starts at offset 3 and gets 4 and 5; the next
  // two start past the end and stay empty.
  it.each([
    ['medium, twelve deals', 'm', 12, [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10, 11, 12]]],
    ['medium, more than twelve', 'm', 20, [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10, 11, 12]]],
    ['medium, five deals', 'm', 5, [[1, 2, 3], [4, 5], [], []]],
    ['large, twelve deals', 'l', 12, [[7, 8, 9, 10, 11, 12], [1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12], [1, 2, 3, 4, 5, 6]]],
    ['large, eight deals', 'l', 8, [[7, 8], [1, 2, 3, 4, 5, 6], [7, 8], [1, 2, 3, 4, 5, 6]]],
    ['large, none', 'l', 0, [[], [], [], []]],
  ] as const)('%s', (_case, card, count, faces) => {
    expect([0, 1, 2, 3].map((face) => titles(faceDeals(deals(count), card, face)))).toEqual(faces);
    // Face 4 is a full turn and shows face 0 again.
    expect(titles(faceDeals(deals(count), card, 4))).toEqual(faces[0]);
  });
});

describe('the page cache', () => {
  const cache = { brimquel_1: { data: deals(2), updatetime: 1_000_000 } };
  // The age must stay below 300000 ms: 1300000 - 1000000 is exactly that and is stale.
  it.each([
    ['just stored', 1, 1_000_000, true],
    ['one ms before its bound', 1, 1_299_999, true],
    ['at its bound', 1, 1_300_000, false],
    ['another page', 2, 1_000_000, false],
  ])('%s', (_case, page, now, fresh) => {
    expect(freshPage(cache, page, now) !== undefined).toBe(fresh);
  });
});
