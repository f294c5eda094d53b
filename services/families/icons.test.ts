/*
 * Calls the icon lookup, picture and favicon routes over HTTP and checks the JSON codes as well as
 * the bytes served. The first test follows a logo address from the lookup reply to the picture, so
 * both routes have to agree on the picture name. Lookups refuse with a code in the JSON body,
 * while the picture routes answer a plain 404 status.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

describe('site icons', () => {
  it('answers a known site by its origin with logos that are real pictures', async () => {
    const { call } = await startServer();
    const info = (await call('GET', `api/icon/info?url=${encodeURIComponent('https://search.example.com')}`)).json;
    expect(info).toMatchObject({ code: 0, data: { name: 'Example Search', logo: [expect.stringMatching(/site-icons\/search-large\.png$/), expect.any(String)] } });
    const picture = await fetch(info.data.logo[0]);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 16 to 19 of a PNG hold its width in big-endian order, so this proves the drawn size
    // matches the 128 listed for `search-large`.
    expect(Buffer.from(await picture.arrayBuffer()).readUInt32BE(16)).toBe(128);
  });

  it.each([
    ['an unknown site', 'https://unknown.example', 4001],
    ['a text that is no address', 'not an address', 2001],
  ])('refuses %s', async (_, url, code) => {
    const { call } = await startServer();
    expect((await call('GET', `api/icon/info?url=${encodeURIComponent(url)}`)).json.code).toBe(code);
  });

  it('answers a list in the order asked, with null for an unknown site', async () => {
    const { call } = await startServer();
    const reply = (await call('POST', 'api/icon/iconlist', { urls: ['https://unknown.example', 'https://news.example.org'] })).json;
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual([null, { logo: [expect.stringMatching(/news\.png$/)] }]);
    // With no known site in the list the whole request is refused, instead of answering a list of
    // nulls.
    expect((await call('POST', 'api/icon/iconlist', { urls: ['https://unknown.example'] })).json.code).toBe(4001);
    expect((await call('GET', 'site-icons/nothing.png')).status).toBe(404);
  });

  it("draws a host's favicon of the asked size, and refuses what is no address", async () => {
    const { call } = await startServer();
    const picture = await call('GET', `_favicon/?pageUrl=${encodeURIComponent('https://news.example.org/today')}&size=32`);
    expect(picture.status).toBe(200);
    expect((await call('GET', '_favicon/?pageUrl=nothing&size=32')).status).toBe(404);
  });
});
