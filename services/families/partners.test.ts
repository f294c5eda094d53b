/*
 * Takes one account over HTTP from ordinary to `edu` and back, reading the profile's type and the
 * co-user branding together after each accepted change. The steps share one server and one
 * signed-in account, so each expectation depends on the calls before it.
 */
import { expect, it } from 'vitest';
import { serversPerTest, signIn } from '../test-helpers';

const startServer = serversPerTest();

it('a partner account names its type in the profile and gets its branding; an ordinary one gets none', async () => {
  const t = await startServer();
  const email = 'partner@example.com';
  const auth = await signIn(t, email);
  const read = async () => [(await t.call('GET', 'api/user/profile', undefined, auth)).json.data.user.userType, (await t.call('GET', 'api/user/co-user', undefined, auth)).json.data];
  expect(await read()).toEqual(['', null]);
  await t.call('POST', '__test__/partner-type', { email, userType: 'edu' });
  const [userType, branding] = await read();
  expect(userType).toBe('edu');
  expect(branding).toMatchObject({ typename: 'edu', label: '校园版', id: 'edu' });
  for (const logo of [branding.chatDefaultLogo, branding.chatPLogo, branding.chatWLogo]) expect(logo).toMatch(/^data:image\/svg\+xml/);
  // An unknown type must be refused with a non-zero code. The empty type below is accepted: it
  // deletes the partner row.
  expect((await t.call('POST', '__test__/partner-type', { email, userType: 'pirate' })).json.code).not.toBe(0);
  await t.call('POST', '__test__/partner-type', { email, userType: '' });
  expect(await read()).toEqual(['', null]);
});
