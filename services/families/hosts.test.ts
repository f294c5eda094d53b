import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('lists this server as the host of every service key', async () => {
  const t = await startServer();
  const { status, json } = await t.call('GET', 'config/hosts.json');
  expect(status).toBe(200);
  // Pages name a loopback stand-in as a host of their own site.
  const base = t.server.baseUrl.replace('//127.0.0.1:', '//services.ordel.localhost:');
  expect(json.hosts).toEqual({
    INFO_URL: [`${base}config/hosts.json`],
    WEATHER_HOST: [`${base}weather/`],
    chatai: [`${base}chat/api/`],
  });
});
