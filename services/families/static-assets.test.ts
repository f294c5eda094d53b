import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('serves the asset pictures and nothing outside their folder', async () => {
  const t = await startServer();
  const picture = await t.call('GET', 'static/pavon/calendar-widget/backtoday.png');
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  for (const route of ['static/pavon/missing.png', 'static/%2e%2e/families/static-assets.ts', 'static/..%2Findex.ts', 'static/pavon']) {
    expect((await t.call('GET', route)).status, route).toBe(404);
  }
});
