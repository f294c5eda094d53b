// The page's account and kit modules as the harness loads them: the login state is the harness
// session's, the co-user call is the real one, and prompts and toasts are recorded.
import { reactive } from 'vue';
import { appConfig } from '@core/config';
import { request } from '@core/http';
import { reactions } from './harness-reactions';

const userState = reactive({
  isLogin: true,
  user: { userType: '' },
  getProfile: async () => {
    reactions.push('getProfile');
  },
});

export const useUserStore = () => userState;

export const RealNameDialogType = { bind: 'bind', realName: 'real-name', modify: 'modify' } as const;

export const useRealNameDialog = () => ({ open: (type: string) => reactions.push(`openRealName:${type}`) });

export const userApi = {
  async getCoUser(): Promise<[null, unknown] | [string]> {
    try {
      const reply = await request.get(`${appConfig.apiBase}user/co-user`, null, { _auth: true });
      return reply.code === 0 && reply.data ? [null, reply.data] : ['网络错误'];
    } catch {
      return ['网络错误'];
    }
  },
};

const toast = (kind: string) => ({ message }: { message: string }) => reactions.push(`${kind}:${message}`);
export const messageService = { warn: toast('warn'), fail: toast('fail'), success: toast('success') };
