import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { fetchChineseQuote } from './quote-api';
import { backgroundOf, builtInQuote, chineseQuoteOf, englishQuoteOf } from './quote-logic';
import { useCelebrityStore } from './store';

const preload = vi.hoisted(() => ({ release: [] as (() => void)[], fail: false }));
vi.mock('@core/utils/image', async (original) => ({
  ...(await original<typeof import('@core/utils/image')>()),
  preloadImage: () => new Promise((resolve) => preload.release.push(() => resolve(preload.fail ? [{ url: '', reason: 'error' }] : [null, '']))),
}));

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const quoteReply = (quote: Record<string, unknown>) => () => jsonReply(quote);

beforeEach(() => {
  setActivePinia(createPinia());
  preload.release = [];
  preload.fail = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('daily quote renewal', () => {
  it.each([
    ['earlier the same day', at(2026, 5, 6, 0, 1), at(2026, 5, 6, 23, 59), 0],
    ['the day before', at(2026, 5, 5, 23, 59), at(2026, 5, 6, 0, 0), 1],
    ['on the last day of the month before', at(2026, 1, 31, 8), at(2026, 2, 1, 8), 1],
  ])('a quote renewed %s is fetched %i time(s) by a render', async (_, renewed, now, fetches) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const sent = fakeFetch(quoteReply({ hitokoto: '新的一句', from: '《书》', from_who: '某人' }));
    const store = useCelebrityStore();
    store.updateTime = renewed;
    // Two cards rendering (or reaching midnight) together ask once.
    await Promise.all([store.loadOrRefreshWordsData(), store.loadOrRefreshWordsData()]);
    expect(sent).toHaveLength(fetches);
    expect([store.words.hitokoto, store.updateTime]).toEqual(fetches ? ['新的一句', now] : [builtInQuote.hitokoto, renewed]);
  });

  it.each([
    ['a status outside 2xx', () => new Response('', { status: 503 })],
    ['an unreadable body', () => new Response('<html>', { status: 200 })],
  ])('keeps the quote and its time after %s', async (_, reply) => {
    fakeFetch(reply);
    const store = useCelebrityStore();
    const before = store.updateTime;
    await store.refreshWords();
    expect([store.words, store.updateTime]).toEqual([builtInQuote, before]);
  });

  it('posts the five categories with an empty body, and a newer call aborts one on its way', async () => {
    let answer: (() => void) | undefined;
    const sent = fakeFetch(() => new Promise<Response>((resolve) => (answer = () => resolve(jsonReply({ hitokoto: '第二句' })))));
    const first = fetchChineseQuote();
    const second = fetchChineseQuote();
    answer!();
    expect(await first).toEqual(['catch error']);
    expect(await second).toEqual([null, { hitokoto: '第二句', formWho: '佚名', form: '' }]);
    expect(new URL(sent[0]!.url).search).toBe('?c=d&c=e&c=h&c=i&c=k');
    expect([sent[0]!.method, sent[0]!.body]).toEqual(['post', '{}']);
  });
});

describe('quote answers', () => {
  it.each([
    [{ hitokoto: '一句', from: '远山来信', from_who: '林' }, { hitokoto: '一句', form: '《远山来信》', formWho: '林' }],
    [{ hitokoto: '一句', from: '《远山来信》', from_who: '' }, { hitokoto: '一句', form: '《远山来信》', formWho: '佚名' }],
    [{ hitokoto: '一句', from: '', from_who: null }, { hitokoto: '一句', form: '', formWho: '佚名' }],
    [{}, { hitokoto: '', form: '', formWho: '佚名' }],
    [[], undefined],
  ])('reads the Chinese answer %j', (reply, quote) => {
    expect(chineseQuoteOf(reply)).toEqual(quote);
  });

  it.each([
    [[{ quote: 'Stay curious.', author: 'Ada' }], { hitokoto: 'Stay curious.', form: '', formWho: 'Ada' }],
    [[{ quote: 'Stay curious.' }], { hitokoto: 'Stay curious.', form: '', formWho: 'unknown' }],
    [[], undefined],
    [{ quote: 'x' }, undefined],
  ])('reads the English answer %j', (reply, quote) => {
    expect(englishQuoteOf(reply)).toEqual(quote);
  });
});

describe('background steps', () => {
  it.each([
    [0, 1, false],
    [34, 0, false],
    [34, 0, true],
  ])('steps from picture %i to %i once the editor version is loaded (failed preload: %s)', async (from, to, fails) => {
    preload.fail = fails;
    const store = useCelebrityStore();
    store.bgImage = backgroundOf(from);
    const step = store.setRandomBg();
    await Promise.resolve();
    expect(store.bgImage.randomNum).toBe(from);
    preload.release.at(-1)!();
    await step;
    expect(store.bgImage).toEqual(backgroundOf(to));
    expect(store.bgImage.modal).toMatch(new RegExp(`/pavon/celebrity-widget/background/celebrity_${String(to + 1).padStart(2, '0')}\\.jpg$`));
  });
});
