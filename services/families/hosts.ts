/**
 * Host list on object storage: GET /config/hosts.json names, per service key, the hosts a page may
 * switch to when its current one does not answer. Here every key points at this server itself.
 */
import type { ServiceFamily } from '../server';

export const hosts: ServiceFamily = {
  name: 'hosts',
  routes: (ctx) => [
    {
      method: 'GET',
      path: '/config/hosts.json',
      handler: () => ({
        json: {
          hosts: {
            INFO_URL: [`${ctx.baseUrl()}config/hosts.json`],
            WEATHER_HOST: [`${ctx.baseUrl()}weather/`],
            chatai: [`${ctx.baseUrl()}chat/api/`],
          },
        },
      }),
    },
  ],
};
