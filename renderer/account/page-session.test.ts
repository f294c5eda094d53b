import { createPinia, setActivePinia } from 'pinia';
import { expect, it, vi } from 'vitest';
import { pageSession } from './page-session';
import { useRealNameStore } from './real-name-store';
import { useUserStore } from './user-store';

it('reads and stores the tokens of the user store, and opens the real-name dialog and the login toast', async () => {
  setActivePinia(createPinia());
  const user = useUserStore();
  user.updateTokens({ token: 'a', refreshToken: 'b' });
  expect(await pageSession.tokens()).toEqual({ token: 'a', refreshToken: 'b' });
  await pageSession.updateTokens({ token: 'c', refreshToken: 'd' });
  expect([user.token, user.refreshToken]).toEqual(['c', 'd']);

  pageSession.openRealName();
  await vi.waitFor(() => expect(useRealNameStore()).toMatchObject({ show: true, type: 'real-name' }));

  const showLogin = vi.spyOn(user, 'showLogin').mockImplementation(() => {});
  pageSession.warnLoginRequired();
  await vi.waitFor(() => expect(document.body.textContent).toContain('此功能需要先登录'));
  const button = [...document.querySelectorAll('button, [class*=btn]')].find((el) => el.textContent?.includes('去登录')) as HTMLElement;
  button.click();
  await vi.waitFor(() => expect(showLogin).toHaveBeenCalledWith(false));
});
