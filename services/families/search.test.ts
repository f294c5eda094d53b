/*
 * Checks the search routes over HTTP, on a server started anew in each test. The engine list is
 * followed through the addresses it hands out, to a logo and a result page, while the two
 * suggestion routes are compared by the shape of their answers.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

describe('search stand-in', () => {
  it('delivers the default engines with result pages and logos of its own', async () => {
    const { call } = await startServer();
    const reply = (await call('GET', 'api/search/list?client=pc&version=')).json;
    expect(reply).toMatchObject({ code: 0, data: { version: expect.any(String) } });
    const [baidu] = reply.data.list;
    // The address ends in `wd=`, so a caller gets a result page by appending the encoded text, as
    // the fetch below does.
    expect(baidu).toMatchObject({ id: '0c47016a8cd2d631bc618d4f3a741335', name: '百度', url: expect.stringMatching(/search-results\/baidu\?ie=utf-8&wd=$/) });
    expect((await fetch(baidu.logo)).headers.get('content-type')).toBe('image/png');
    const page = await (await fetch(`${baidu.url}${encodeURIComponent('a&b <c>')}`)).text();
    expect(page).toContain('<p>a&amp;b &lt;c&gt;</p>');
  });

  it('answers suggestions in the script shape and the completion shape, and leaves out what is not there', async () => {
    const { call } = await startServer();
    // An empty `cb` counts as absent, which is why the script calls `window.baidu.sug`.
    const script = (await call('GET', `suggest/baidu/su?p=3&ie=UTF-8&cb=&wd=${encodeURIComponent('天气')}`)).text;
    expect(script).toMatch(/^window\.baidu\.sug\(\{q:"天气",p:false,s:\["天气","天气 是什么"/);
    expect((await call('GET', `suggest/baidu/su?cb=&wd=${encodeURIComponent('无结果')}`)).text).not.toContain('s:');
    const completion = (await call('GET', 'suggest/google/complete/search?client=chrome&q=ab')).json;
    expect(completion[0]).toBe('ab');
    expect(completion[1]).toHaveLength(completion[2].length);
  });
});
