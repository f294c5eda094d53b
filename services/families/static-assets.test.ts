import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('serves the asset pictures and nothing outside their folder', async () => {
  const t = await startServer();
  const picture = await t.call('GET', 'static/pavon/calendar-widget/backtoday.png');
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // The timer-card presets in their four files, whatever resize parameters the address carries.
  for (const file of ['background01.jpg', 'background08_larg.jpg', 'background20_medium.jpg', 'background05_small.jpg?imageView2/2/w/472/format/webp']) {
    const preset = await t.call('GET', `static/widget-background/${file}`);
    expect(preset.status, file).toBe(200);
    expect(preset.headers.get('content-type')).toBe('image/jpeg');
  }
  for (const route of ['static/pavon/missing.png', 'static/%2e%2e/families/static-assets.ts', 'static/..%2Findex.ts', 'static/pavon']) {
    expect((await t.call('GET', route)).status, route).toBe(404);
  }
});
