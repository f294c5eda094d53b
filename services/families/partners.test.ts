import crypto from 'node:crypto';
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('a partner account names its type in the profile and gets its branding; an ordinary one gets none', async () => {
  const t = await startServer();
  const email = 'partner@example.com';
  const password = crypto.createHash('md5').update('pw').digest('hex');
  await t.call('POST', '__test__/accounts', { email, password });
  const { token } = (await t.call('POST', 'api/user/login', { email, password })).json.data;
  const auth = { Authorization: `Bearer ${token}` };
  const read = async () => [(await t.call('GET', 'api/user/profile', undefined, auth)).json.data.user.userType, (await t.call('GET', 'api/user/co-user', undefined, auth)).json.data];
  expect(await read()).toEqual(['', null]);
  await t.call('POST', '__test__/partner-type', { email, userType: 'edu' });
  const [userType, branding] = await read();
  expect(userType).toBe('edu');
  expect(branding).toMatchObject({ typename: 'edu', label: '校园版', id: 'edu' });
  for (const logo of [branding.chatDefaultLogo, branding.chatPLogo, branding.chatWLogo]) expect(logo).toMatch(/^data:image\/svg\+xml/);
  expect((await t.call('POST', '__test__/partner-type', { email, userType: 'pirate' })).json.code).not.toBe(0);
  await t.call('POST', '__test__/partner-type', { email, userType: '' });
  expect(await read()).toEqual(['', null]);
});
