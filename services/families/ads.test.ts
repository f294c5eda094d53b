/*
 * Runs the ad routes against a real server, going through every entry of adSlots. Each ad's own
 * picture and landing links are then fetched, so a link built wrongly fails here too.
 */
import { expect, it } from 'vitest';
import { serversPerTest, signIn } from '../test-helpers';
import { adSlots } from './ads';

const startServer = serversPerTest();

it('answers the ad of each slot position, with and without an account, and serves its picture and landing page', async () => {
  const t = await startServer();
  const auth = await signIn(t, 'ads@example.com');
  for (const position of Object.keys(adSlots)) {
    const ad = (await t.call('GET', `api/advertisement/getAd-v2?position=${position}`, undefined, auth)).json.data;
    expect(ad).toMatchObject({ position, width: adSlots[position].width, height: adSlots[position].height, htmlString: expect.stringContaining('<p') });
    const local = (url: string) => url.replace('//services.ordel.localhost:', '//127.0.0.1:');
    const picture = await fetch(local(ad.pic));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(local(ad.link))).status).toBe(200);
    expect((await t.call('GET', `api/advertisement/getAd?position=${position}`)).json.data.position).toBe(position);
  }
  expect((await t.call('GET', 'api/advertisement/getAd?position=nowhere')).json).toMatchObject({ code: 0, data: null });
  // The position exists, but without a token authenticate answers 4003 before any slot is looked
  // up.
  expect((await t.call('GET', 'api/advertisement/getAd-v2?position=chatgpt-banner')).json.code).not.toBe(0);
});
