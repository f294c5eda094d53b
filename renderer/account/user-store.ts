// The signed-in account and its tokens; the HTTP client reads the tokens, the router the login state.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { request } from '@core/http/request';
import type { Tokens } from '@core/http/session';
import { notifyShell } from '@core/boot/notify-shell';
import { pageRouter } from '../router/navigation';
import { loginPath } from '../router/paths';

export interface UserProfile {
  id?: string | number;
  email: string;
  nickname?: string;
  avatar?: string;
  [field: string]: unknown;
}

const emptyProfile = (email = ''): UserProfile => ({ email });

export const useUserStore = defineStore('store-user', {
  state: () => ({
    token: '',
    refreshToken: '',
    isLogin: false,
    userInfo: emptyProfile(),
  }),
  actions: {
    updateTokens({ token, refreshToken }: Tokens) {
      this.token = token;
      this.refreshToken = refreshToken;
    },
    setLogin(profile: UserProfile, tokens: Tokens) {
      this.userInfo = profile;
      this.updateTokens(tokens);
      this.isLogin = true;
    },
    /** Refreshes the stored profile from the account service; a failure changes nothing. */
    async getProfile() {
      try {
        const reply = await request.get(`${appConfig.apiBase}user/profile`, null, { _auth: true });
        if (reply?.code === 0 && reply.data?.user) this.userInfo = { ...this.userInfo, ...reply.data.user };
      } catch {
        // Offline or signed out meanwhile: the profile stays as it was.
      }
    },
    /** Ends the session and brings up the login screen, in the management window. */
    showLogin(clearEmail = false) {
      if (window.WINDOW_TYPE === 'main') void pageRouter().push(loginPath);
      else notifyShell('TRANSFER_DATA', { target: 'main', data: 'LOGIN', focus: true });
      this.isLogin = false;
      this.userInfo = emptyProfile(clearEmail ? '' : this.userInfo.email);
      this.token = '';
      this.refreshToken = '';
    },
  },
  syncStorage: { watch: ['token', 'refreshToken', 'isLogin', 'userInfo'] },
});
