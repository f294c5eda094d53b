import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('lists this server as the host of every service key', async () => {
  const t = await startServer();
  const { status, json } = await t.call('GET', 'config/hosts.json');
  expect(status).toBe(200);
  expect(json.hosts).toEqual({
    INFO_URL: [`${t.server.baseUrl}config/hosts.json`],
    WEATHER_HOST: [`${t.server.baseUrl}weather/`],
    chatai: [`${t.server.baseUrl}chat/api/`],
  });
});
