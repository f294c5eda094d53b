/*
 * Runs the store, its request API and the address and answer parsers against a faked `fetch`, so
 * no request leaves the test. A case prepares the reply with `answer` or `fakeFetch`, drives the
 * store or `searchApi`, then reads the store's fields and the requests gathered in `sent`. The
 * request lock lives in localStorage and depends on the clock, which is why storage, timers and
 * Pinia are all reset between cases. The later groups need no reply: they write store fields
 * directly and check what the actions make of them.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { listLock, searchApi } from './search-api';
import { parseBaiduBody, parseGoogleAnswer, searchAddress } from './search-answers';
import { BAIDU_ID, useSearchEngineStore } from './search-engine-store';

/**
 * An engine as the server delivers it. Its `url` and `logo` become `target` and `bgImage` in the
 * store, and the remaining fields are filled with the fixed values the first case lists.
 */
const delivered = { id: 'e1', name: 'Engine', url: 'https://engine.example/?q=', logo: 'https://img.example/e.png' };
/**
 * Filled while requests go out, and replaced by a new array whenever a fake is installed, so its
 * length counts requests since the latest `answer` or `fakeFetch`.
 */
let sent: SentRequest[];

function answer(body: unknown) {
  sent = fakeFetch(() => jsonReply(body));
}

// The clock stands still until a case advances it, so lock times are exact. A fresh Pinia gives
// the store its initial state, and clearing localStorage removes a lock left by the case before.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0) });
  setActivePinia(createPinia());
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('default engine list', () => {
  // Starts with blank records, so the language differs from the configured one and the first call
  // goes out. Its reply stores version 7 and the language together, which the next two steps build
  // on.
  it('skips the request while the lock holds and a version is recorded, and refetches without a version after a change of language', async () => {
    const store = useSearchEngineStore();
    answer({ code: 0, data: { list: [delivered], version: '7' }, message: '' });
    await store.getDefaultList();
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).searchParams.get('client')).toBe('pc');
    expect(store.$state).toMatchObject({ versionRecord: '7', langRecord: 'zh-CN' });
    expect(store.defaultList).toEqual([
      { id: 'e1', name: 'Engine', target: delivered.url, bgImage: delivered.logo, bgType: 'image', bgColor: 'rgba(0,0,0,0)', bgText: '', updateTime: 0 },
    ]);

    // Five minutes later the lock still holds and version 7 is recorded, so the count stays at
    // one.
    vi.advanceTimersByTime(5 * 60000);
    await store.getDefaultList();
    expect(sent).toHaveLength(1);

    // Changing the record has the same effect as changing the configured language, since the
    // action compares the two. It blanks the version, and a blank version gets past the lock that
    // is still set.
    store.langRecord = 'en-US';
    await store.getDefaultList();
    expect(sent).toHaveLength(2);
    expect(new URL(sent[1].url).searchParams.has('version')).toBe(false);
  });

  it('sets the lock on code 0 even for an empty list, keeping the stored list; a lock in the future does not hold', async () => {
    const store = useSearchEngineStore();
    const before = store.defaultList;
    answer({ code: 0, data: { list: [], version: '8' }, message: '' });
    // An empty list is answered as an error in a tuple of one element. The action therefore
    // returns before it assigns the list or the version, and `toBe` below proves that the very
    // same list is still there.
    expect(await searchApi.fetchDefaultEngines('')).toEqual(['catch error']);
    await store.getDefaultList();
    expect(store.defaultList).toBe(before);
    expect(store.versionRecord).toBe('');
    // Moves the frozen clock past the moment at which the lock was set, so the lock lies in the
    // past when it is read.
    vi.advanceTimersByTime(1);
    expect(listLock.isLocked).toBe(true);

    // With a version given, the lock answers by itself; the next call, with the lock moved a
    // minute ahead, reaches the network and reports the failing code 5000 instead. The single
    // entry in `sent` belongs to that second call.
    expect(await searchApi.fetchDefaultEngines('3')).toEqual(['locked error']);
    localStorage.setItem(listLock.key, String(Date.now() + 60000));
    answer({ code: 5000, data: null, message: 'down' });
    expect(await searchApi.fetchDefaultEngines('3')).toEqual(['catch error']);
    expect(sent).toHaveLength(1);
  });

  it('falls back to the built-in Baidu target when the delivered list has none', () => {
    const store = useSearchEngineStore();
    // Blanks the target but leaves the engine in the list, so this covers the getter's `||` on an
    // empty string, not the missing engine.
    store.defaultList = store.defaultList.map((engine) => (engine.id === BAIDU_ID ? { ...engine, target: '' } : engine));
    expect(store.baiduUrl).toMatch(/^https:\/\/www\.baidu\.com\/s\?ie=utf-8&wd=$/);
  });
});

describe('engine list of the box', () => {
  // Dragging down lands behind the target (A onto C gives B, C, A, D), dragging up lands before it
  // (D onto B gives A, D, B, C). The same id or an unknown one reports false and leaves the order
  // alone.
  it.each([
    ['A', 'C', ['B', 'C', 'A', 'D'], true],
    ['D', 'B', ['A', 'D', 'B', 'C'], true],
    ['A', 'A', ['A', 'B', 'C', 'D'], false],
    ['A', 'X', ['A', 'B', 'C', 'D'], false],
  ])('drags %s onto %s', (dragged, target, order, changed) => {
    const store = useSearchEngineStore();
    store.currentIdList = ['A', 'B', 'C', 'D'];
    expect(store.dragSortCurrentList(dragged, target)).toBe(changed);
    expect(store.currentIdList).toEqual(order);
  });

  // With three engines, C at index 2 gives (2 + 1) % 3 = 0, and an unlisted id at index -1 also
  // gives 0, the first engine.
  it.each([
    ['the next one', 'B', 'C'],
    ['from the last back to the first', 'C', 'A'],
    ['the first when the one in use is not listed', 'gone', 'A'],
  ])('switches to %s', (_, current, next) => {
    const store = useSearchEngineStore();
    store.currentIdList = ['A', 'B', 'C'];
    store.currentId = current;
    store.switchCurrentSearch();
    expect(store.currentId).toBe(next);
  });
});

describe('user engines', () => {
  // Builds a new record per call, because saving writes the normalised address back into the
  // record it is given.
  const draft = (target: string) => ({ name: 'Mine', target, bgType: 'color' as const, bgImage: '', bgColor: '#123456', bgText: 'M' });

  it.each([
    ['add', 'addList'],
    ['custom', 'customList'],
  ] as const)('the %s list: saves with the scheme and %%s, edits in place keeping the id, deletes unless in use', (kind, field) => {
    const store = useSearchEngineStore();
    store.saveCustomListItem(draft('a.example/s?q=x'), kind);
    // `%25s` is the encoded form of `%s`. Both places must come back as `%s`, otherwise the query
    // would not be put in when the address is built.
    store.saveCustomListItem(draft('mine.example/find?q=%25s&from=%25s'), kind);
    const [first, second] = store[field];
    expect(second).toMatchObject({ target: 'https://mine.example/find?q=%s&from=%s', id: expect.stringMatching(/^search-/) });

    // The id turns the save into an edit: the entry keeps its place and id while the name changes.
    store.saveCustomListItem({ ...draft('https://mine.example/new?q=%s'), id: first!.id, name: 'Renamed' }, kind);
    expect(store[field].map((engine) => [engine.id, engine.name])).toEqual([
      [first!.id, 'Renamed'],
      [second!.id, 'Mine'],
    ]);

    // Puts the second engine on the box and in use, so the first deletion must change nothing.
    // Once another engine is selected, the same call removes it from its own list and from the
    // box's list.
    store.addCurrentListItem(second!.id);
    store.selectCurrentSearch(second!.id);
    store.deleteCustomListItem(second!.id, kind);
    expect(store[field]).toHaveLength(2);
    store.selectCurrentSearch(first!.id);
    store.deleteCustomListItem(second!.id, kind);
    expect(store[field].map((engine) => engine.id)).toEqual([first!.id]);
    expect(store.currentIdList).not.toContain(second!.id);
  });

  // A refusal gives undefined, while a removal gives the index the engine had, here 1 for B.
  it('keeps the engine in use on the box and takes another off', () => {
    const store = useSearchEngineStore();
    store.currentIdList = ['A', 'B'];
    store.currentId = 'A';
    expect(store.deleteCurrentListItem('A')).toBeUndefined();
    expect(store.deleteCurrentListItem('B')).toBe(1);
    expect(store.currentIdList).toEqual(['A']);
  });
});

describe('history, pinned searches and box style', () => {
  // The padded "alpha" is trimmed before comparison, so it moves to the front instead of appearing
  // twice, and the blank text is ignored. Ten further entries then push both older ones out,
  // leaving q9 down to q0.
  it('keeps the history trimmed, newest first, without doubles and at most ten long', () => {
    const store = useSearchEngineStore();
    store.addToHistory('alpha');
    store.addToHistory('beta');
    store.addToHistory('  alpha  ');
    store.addToHistory('   ');
    expect(store.historyList).toEqual(['alpha', 'beta']);
    for (let i = 0; i < 10; i++) store.addToHistory(`q${i}`);
    expect(store.historyList).toHaveLength(10);
    expect(store.historyList[0]).toBe('q9');
    expect(store.historyList).not.toContain('beta');
    store.deleteHistory(0);
    expect(store.historyList[0]).toBe('q8');
  });

  // Unlike the history, pinned text keeps its trailing space, and doubles are found by exact
  // comparison.
  it('pins untrimmed text first and drops doubles', () => {
    const store = useSearchEngineStore();
    store.addToTop('a ');
    store.addToTop('b');
    store.addToTop('a ');
    expect(store.topLimitList).toEqual(['a ', 'b']);
    store.deleteTop(1);
    expect(store.topList).toEqual(['a ']);
  });

  // Width 100 gives 520 + 340 * 100 / 100 = 860, and opacity 40 gives 0.4. Both are read after
  // both changes, so one change must not reset the other.
  it('derives the box width and opacity from the stored style', () => {
    const store = useSearchEngineStore();
    store.changeSearchBoxWidth(100);
    store.changeSearchBoxOpacity(40);
    expect([store.searchBoxWidth, store.searchBoxOpacity]).toEqual([860, 0.4]);
    store.changeSearchBoxWidth(0);
    expect(store.searchBoxWidth).toBe(520);
  });
});

describe('suggestions', () => {
  it('sends one request for a burst of calls; the overtaken ones answer an empty list', async () => {
    sent = fakeFetch(() => new Response('window.baidu.sug({q:"ab",p:false,s:["ab","abc"]});'));
    const calls = [searchApi.fetchBaiduSuggestions('a'), searchApi.fetchBaiduSuggestions('ab')];
    // Lets the wait of the pending call run out; the async form also lets promises settle between
    // timers. The overtaken call still resolves, with an empty list, so `Promise.all` does not
    // hang.
    await vi.advanceTimersByTimeAsync(150);
    expect(await Promise.all(calls)).toEqual([
      [null, []],
      [null, ['ab', 'abc']],
    ]);
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).searchParams.get('wd')).toBe('ab');
  });

  // The answer is a script call with unquoted keys, so it is not JSON as a whole. The entry "a
  // [c]" checks that a bracket inside a string does not end the list.
  it.each([
    ['a script answer', 'cb({q:"a",p:false,s:["a b","a [c]"]});', ['a b', 'a [c]']],
    ['an answer without the member s', 'cb({q:"a",p:false});', []],
  ])('reads %s', (_, body, list) => {
    expect(parseBaiduBody(body)).toEqual(list);
  });

  // Position 1 holds the texts and position 2 the descriptions: the blank first description falls
  // back to "a1", the second wins over "a2". An answer that is not an array gives an empty list.
  it('takes each completion description, or the text where it is empty', () => {
    expect(parseGoogleAnswer(['a', ['a1', 'a2'], ['', 'second'], []])).toEqual(['a1', 'second']);
    expect(parseGoogleAnswer({})).toEqual([]);
  });
});

describe('search address', () => {
  // A space becomes %20 and `&`, `#` and `/` are escaped too, so the query can't add parameters,
  // start a fragment or split the path.
  it.each([
    ['appends the encoded query', 'https://e.example/s?wd=', 'a b&c#d 中文', 'https://e.example/s?wd=a%20b%26c%23d%20%E4%B8%AD%E6%96%87'],
    ['replaces every %s', 'https://e.example/%s?q=%s', 'x/y', 'https://e.example/x%2Fy?q=x%2Fy'],
    ['searches an empty query too', 'https://e.example/?q=', '', 'https://e.example/?q='],
  ])('%s', (_, target, query, address) => {
    expect(searchAddress(target, query)).toBe(address);
  });
});
