/*
 * Suspends and resumes the paper service through the test-only route and reads the public status
 * after each step. The suspension is read only after a restart, so it must come from the database,
 * and later calls go through the restarted server.
 */
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('suspends and resumes a service, keeps it across a restart, and asks a login for the chat and slides status', async () => {
  const t = await startServer();
  expect((await t.call('GET', 'api/widget/status')).json.data).toMatchObject({ status: 'normal', contactEmail: expect.any(String) });
  await t.call('POST', '__test__/service-status', { service: 'paper', status: 'upgrading', content: '<p>soon</p>' });
  const again = await t.restart();
  expect((await again.call('GET', 'api/widget/status')).json.data).toMatchObject({ status: 'upgrading', content: '<p>soon</p>' });
  await again.call('POST', '__test__/service-status', { service: 'paper', status: 'normal' });
  expect((await again.call('GET', 'api/widget/status')).json.data.status).toBe('normal');

  // No login is sent here, so a non-zero code is expected instead of a status.
  expect((await again.call('GET', 'api/aippt/widget-status')).json.code).not.toBe(0);
  expect((await again.call('POST', '__test__/service-status', { service: 'video', status: 'upgrading' })).status).toBe(400);
});
