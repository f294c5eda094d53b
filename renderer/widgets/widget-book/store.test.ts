/*
 * Checks the reading list's cache and the home card's pick against a faked fetch and a clock set
 * to a fixed time. The store tests move that clock or edit updatetime to make a list fresh or
 * stale, then call reqBookList; the last table calls pickHomeBook directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { BOOK_CACHE_MS, pickHomeBook } from './book-logic';
import { sampleBook, type BookRecord } from './book-record';
import { useBookStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

const NOW = 1_800_000_000_000;
const books = (count: number, type = 'all'): BookRecord[] => Array.from({ length: count }, (_, i) => ({ ...sampleBook, _id: `${type}-${i}`, type }));

storeTestsAt(NOW);

describe('reading-list store', () => {
  it('keeps a category for 20 hours from the start of its load, then fetches again', async () => {
    const sent = fakeFetch((request) => jsonReply({ code: 0, data: books(3, new URL(request.url).searchParams.get('type')!), message: '' }));
    const store = useBookStore();
    // Changing the category starts the load by itself, without handing back a promise, hence the
    // waiting below.
    store.setCurrentType('novel');
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(store.bookList[2]!.list).toHaveLength(3));
    expect(store.bookList[2]!.updatetime).toBe(NOW);

    // An age of one millisecond under the limit is still fresh; at exactly the limit the list is
    // stale, which gives the second 'novel' request.
    vi.setSystemTime(NOW + BOOK_CACHE_MS - 1);
    expect(await store.reqBookList()).toBe(false);
    vi.setSystemTime(NOW + BOOK_CACHE_MS);
    await store.reqBookList();
    expect(sent.map((request) => new URL(request.url).searchParams.get('type'))).toEqual(['novel', 'novel']);
  });

  it('re-picks the home book from the cached list of all books, fresh or not, and counts an empty answer as a failure', async () => {
    fakeFetch(() => jsonReply({ code: 0, data: [], message: '' }));
    const store = useBookStore();
    store.bookList = store.bookList.map((category, index) => (index === 0 ? { ...category, list: books(12), updatetime: NOW } : category));
    vi.spyOn(Math, 'random').mockReturnValue(0.35);
    // The answer is false because the list is fresh, yet the pick was made before that check:
    // floor(10 * 0.35) is 3.
    expect(await store.reqBookList()).toBe(false);
    expect(store.homeBookItem._id).toBe('all-3');

    store.bookList = store.bookList.map((category, index) => (index === 0 ? { ...category, updatetime: 0 } : category));
    await store.reqBookList();
    // The time stays 0 after an empty answer, so the next call tries again.
    expect(store.bookList[0]!.updatetime).toBe(0);
  });

  it.each([
    [12, 0.95, 'all-9'],
    [4, 0.35, 'all-3'],
    [4, 0.45, undefined],
    [0, 0.1, undefined],
  ])('picks from %i books at %s: %s', (count, random, id) => {
    expect(pickHomeBook(books(count), random)?._id).toBe(id);
  });
});
