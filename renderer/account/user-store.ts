// Who is logged in: the tokens the HTTP client reads, the profile, and the way into and out of a login.
import { defineStore } from 'pinia';
import { StoreStorage } from '@core/db';
import { flushRecordWrites, writesUnderWay } from '@core/store/record-flush';
import { tabBus } from '@core/sync';
import { notifyShell } from '@core/boot/notify-shell';
import type { Tokens } from '@core/http/session';
import { openSettingsMenu, pageRouter } from '@core/navigation/page-router';
import { loginPath } from '@core/navigation/paths';
import { accountPeers } from './account-peers';
import { forgetAccount, rememberAccount, rememberedAccounts, type RememberedAccount } from './login-users';
import { userApi } from './user-api';
import { emptyUser, type LoginResult, type ProfileUser, type UserInfo } from './user-info';

export type UserDialogType = 'login' | 'register' | 'find_password';

const mergedMembers = ['id', 'email', 'nickname', 'avatar', 'userType'] as const;

export const useUserStore = defineStore('store-user', {
  state: () => ({
    loginShow: false,
    userDialogType: 'login' as UserDialogType | string,
    isLogin: false,
    user: emptyUser(),
    chatStatus: {} as Record<string, unknown>,
    refreshToken: '',
    token: '',
  }),
  actions: {
    goLogin() {
      if (this.isLogin) return openSettingsMenu('settings-home');
      return pageRouter().push(loginPath);
    },
    async setLoginSuccess(result: LoginResult) {
      this.setUserData(result.user);
      this.updateTokens(result);
      this.isLogin = true;
      this.loginShow = false;
      void this.getProfile();
      // The answer's user, not the profile kept here: only it carries the account's backup state.
      await accountPeers().syncLogin(result.user);
    },
    /** Deletes the account; only a deletion the service confirmed logs out. Answers the failure's text, or null. */
    async delete(clearLocal: boolean): Promise<string | null> {
      const [error] = await userApi.deleteAccount();
      if (error === null) await this.loginOut(clearLocal);
      return error;
    },
    async loginOut(clearLocal: boolean) {
      if (!clearLocal) {
        this.isLogin = false;
        this.user = emptyUser();
        this.updateTokens({ token: '', refreshToken: '' });
        this.chatStatus = {};
        notifyShell('CLOSE_All_MODAL');
        await accountPeers().syncLogout();
        return;
      }
      forgetAccount(this.user.email);
      // Writes still scheduled would land after the deletion and bring the records back (the login with them).
      await flushRecordWrites();
      // The reloads follow whatever the deletion answered: a half-cleared machine still starts afresh.
      await StoreStorage.deleteAllForLogout();
      // The shell's copy of the records must be empty too before the reload, or the next start restores from it.
      await writesUnderWay();
      await accountPeers().onClearData();
      void tabBus.post('client:tabs-reload');
      notifyShell('RELOAD');
      // The management window starts again on the login view, not on the address it had.
      if (window.WINDOW_TYPE === 'main') history.replaceState(history.state, '', `#${loginPath}`);
      location.reload();
    },
    changeLoginShow(show: boolean) {
      this.loginShow = show;
      if (show) this.userDialogType = 'login';
    },
    /** Forced return to the login view (the service rejected the session); the e-mail stays unless clearEmail. */
    showLogin(clearEmail: boolean) {
      if (window.WINDOW_TYPE === 'main') void pageRouter().push(loginPath);
      else notifyShell('TRANSFER_DATA', { data: 'LOGIN', target: 'main', focus: true });
      this.isLogin = false;
      this.user = { ...emptyUser(), email: clearEmail ? '' : this.user.email };
      this.chatStatus = {};
      this.updateTokens({ token: '', refreshToken: '' });
      void accountPeers().syncLogout();
      this.changeLoginShow(true);
    },
    setUserData(profile: ProfileUser) {
      const next: UserInfo = { ...this.user };
      for (const member of mergedMembers) {
        const value = profile[member];
        if (value !== undefined) next[member] = String(value);
      }
      next.phone = profile.phone ?? '';
      this.user = next;
    },
    setChatStatus(status: Record<string, unknown>) {
      this.chatStatus = status;
    },
    /** Refreshes the profile; a failure changes nothing and shows nothing. */
    async getProfile() {
      const [error, profile] = await userApi.fetchProfile();
      if (error !== null || !profile?.user) return;
      this.chatStatus = profile.chatai ?? {};
      this.setUserData(profile.user);
      await accountPeers().getCloudLatest(profile.user.lastBackupTime, profile.user['backup-record']);
      this.setUserHistory();
    },
    updateTokens({ token, refreshToken }: Tokens) {
      this.token = token;
      this.refreshToken = refreshToken;
    },
    modifyUserInfo(info: Partial<UserInfo>) {
      this.user = { ...this.user, ...info };
    },
    setUserHistory() {
      if (this.isLogin && this.user.email) rememberAccount(this.user.email);
    },
    getUserHistory(): RememberedAccount[] {
      return this.isLogin ? [] : rememberedAccounts();
    },
    removeUserHistory(email: string) {
      forgetAccount(email);
    },
  },
  syncStorage: { watch: ['isLogin', 'user', 'refreshToken', 'token', 'chatStatus'] },
});
