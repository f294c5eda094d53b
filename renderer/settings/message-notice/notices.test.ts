/*
 * Tests the pure merge and clean-up functions first and then the store that joins them to the
 * request and its lock. All times derive from one fixed moment, so the results don't depend on the
 * real clock.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { autoClean, mergeAnswer, type NoticeItem } from './notice-merge';
import { useNoticeStore } from './notice-store';

const now = 1_700_000_000_000;
const later = now + 86_400_000;
/**
 * By default an unread notice that lives for another day, so clean-up leaves it alone unless a
 * case overrides a field. It arrived a second before now, which tells a kept createTime from a new
 * one.
 */
const notice = (id: number, fields: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  type: 'message',
  title: `n${id}`,
  richtext: '',
  deleteTime: later,
  expireTime: later,
  readed: false,
  createTime: now - 1000,
  ...fields,
});
const read = (list: NoticeItem[]) => list.map((item) => [item.id, item.readed]);

describe('joining an answer', () => {
  it('refreshes a repeated latest notice in place, keeping its read state, and appends the rest unread', () => {
    const state = { list: [notice(1, { readed: true })], latestId: 1, latestType: 'message' };
    // The first notice has the stored latest id, so it counts as a repeat: its new title is taken,
    // while its own unread flag must not replace the stored read one.
    const merged = mergeAnswer(state, [{ ...notice(1), title: 'renamed' }, { ...notice(2), type: 'update' }], now);
    expect(merged.list.map((item) => [item.id, item.title, item.readed, item.createTime])).toEqual([
      [1, 'renamed', true, now - 1000],
      [2, 'n2', false, now],
    ]);
    expect(merged).toMatchObject({ latestId: 2, latestType: 'update' });
  });
});

describe('clean-up', () => {
  it.each([
    ['keeps only the newest unread version notice unread', [notice(1, { type: 'update' }), notice(2, { type: 'updated' }), notice(3, { type: 'update' })], [[1, true], [2, true], [3, false]]],
    ['marks an expired unread notice of another kind read', [notice(1, { expireTime: now - 1 }), notice(2)], [[1, true], [2, false]]],
    ['removes notices past their delete time or without one', [notice(1, { deleteTime: now - 1 }), notice(2, { deleteTime: undefined }), notice(3)], [[3, false]]],
  ])('%s', (_case, list, expected) => {
    // In the first case the walk goes from the newest, so 3 keeps its unread state, and 2 and 1
    // become read. Both version types share that single place.
    expect(read(autoClean(list, now))).toEqual(expected);
  });
});

describe('store-notice', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    localStorage.clear();
    // The request waits on a timer and the lock goes by the date, so both are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks once a minute after an answer, and again at once after a failure', async () => {
    let fail = true;
    const sent = fakeFetch(() => (fail ? new Response('', { status: 502 }) : jsonReply({ code: 0, data: [notice(5)], message: '' })));
    const store = useNoticeStore();
    const fetchNow = async () => {
      const done = store.getNotice();
      // The store asks for a 200 ms delay, so awaiting the call without moving the clock would
      // hang.
      await vi.advanceTimersByTimeAsync(200);
      await done;
      await vi.advanceTimersByTimeAsync(1);
    };
    await fetchNow();
    fail = false;
    await fetchNow();
    await fetchNow();
    // The failure leaves the lock open, so the second call goes out; its answer closes the lock
    // and the third call sends nothing.
    expect(sent).toHaveLength(2);
    // No answer had been stored yet, so the undefined latest id is left out of the query.
    expect(new URL(sent[1].url).searchParams.has('latestid')).toBe(false);
    expect(read(store.list)).toEqual([[5, false]]);
    // The lock was set within the first half second, so 61 s after the start its 60 s are over.
    vi.setSystemTime(now + 61_000);
    await fetchNow();
    expect(sent).toHaveLength(3);
    expect(Object.fromEntries(new URL(sent[2].url).searchParams)).toEqual({ platform: 'electron', latestid: '5', type: expect.any(String) });
  });

  it('keeps only unread notices on "清除已读", and reads every notice at once', () => {
    const store = useNoticeStore();
    store.list = [notice(1), notice(2, { readed: true }), notice(3)];
    store.cleanReadedListhistory();
    expect(read(store.list)).toEqual([[1, false], [3, false]]);
    // Opening 3 already marks it read, so setAllReaded has only 1 left to change.
    store.openNotice(3);
    expect(store.historyContent?.id).toBe(3);
    store.setAllReaded();
    // The stored order is 1, 3; the reversed view puts the later notice first.
    expect(read(store.reverseList)).toEqual([[3, true], [1, true]]);
  });
});
