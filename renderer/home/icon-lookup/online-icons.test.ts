/*
 * Runs the logo lookups against a stubbed fetch and compares the tuples they answer: a lone error
 * text, or null followed by the data. `fakeFetch` takes the reply to give and hands back the list
 * of requests, so a case can tell which address was asked for, or that nothing was sent. Fake
 * timers and stubbed globals are undone after each case, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { getOnlineIconList, getOnlineIcons } from './online-icons';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('online icon lookup', () => {
  it('of two calls 100 ms apart only the second reaches the service; the first answers its abort', async () => {
    vi.useFakeTimers();
    const sent = fakeFetch(() => jsonReply({ code: 0, data: { name: 'Example', logo: ['https://img/1.png'] } }));
    const first = getOnlineIcons('example.com/path?q=1');
    // The first call is still inside its 200 ms delay here, so the second, under the same
    // `_single` name, ends it before anything is sent.
    await vi.advanceTimersByTimeAsync(100);
    const second = getOnlineIcons('https://other.example:8080/a');
    await vi.advanceTimersByTimeAsync(200);
    const [firstError] = await first;
    expect(typeof firstError).toBe('string');
    // 'error' is the lookup's text for a failure without a message, so the abort must have brought
    // its own.
    expect(firstError).not.toBe('error');
    expect(await second).toEqual([null, { name: 'Example', logo: ['https://img/1.png'] }]);
    expect(sent.map((r) => decodeURIComponent(new URL(r.url).searchParams.get('url')!))).toEqual(['https://other.example:8080']);
  });

  it.each([
    ['code 0 without logos', { code: 0, data: { name: 'x', logo: [] } }, ['error']],
    ['the not-found code', { code: 4001, data: null }, ['未找到资源']],
    ['another code', { code: 5000, data: null }, ['error']],
  ])('%s', async (_, reply, expected) => {
    fakeFetch(() => jsonReply(reply));
    expect(await getOnlineIcons('https://example.com')).toEqual(expected);
  });

  it('a link of letters only answers the parse error without a request', async () => {
    const sent = fakeFetch(() => jsonReply({ code: 0 }));
    const [error] = await getOnlineIcons('example');
    expect(error).toMatch(/invalid url/i);
    // `linkOrigin` throws before `ask` is reached.
    expect(sent).toEqual([]);
  });

  it('asks for several links by their origins', async () => {
    const sent = fakeFetch(() => jsonReply({ code: 0, data: [{ logo: ['https://img/a.png'] }, null] }));
    expect(await getOnlineIconList(['a.example/x', 'http://b.example/y'])).toEqual([null, { images: [{ logo: ['https://img/a.png'] }, null] }]);
    expect(JSON.parse(String(sent[0].body))).toEqual({ urls: ['https://a.example', 'http://b.example'] });
  });
});
