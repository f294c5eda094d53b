/**
 * Host list on object storage: GET /config/hosts.json names, per service key, the hosts a page may
 * switch to when its current one does not answer. Here every key points at this server itself.
 */
import { serviceOverridesFor } from '../../scripts/service-overrides.mjs';
import type { ServiceFamily } from '../server';

export const hosts: ServiceFamily = {
  name: 'hosts',
  routes: (ctx) => [
    {
      method: 'GET',
      path: '/config/hosts.json',
      handler: () => {
        const bases = serviceOverridesFor(ctx.baseUrl());
        return { json: { hosts: { INFO_URL: [bases.INFO_URL], WEATHER_HOST: [bases.WEATHER_HOST], chatai: [bases.chatAiHost] } } };
      },
    },
  ],
};
