// The HTTP client's session in the app: the user store holds the tokens, the login screen and the
// phone dialog answer the service's login-state codes.
import type { HttpSession } from '@core/http';
import { messageService } from '@kit/message/message-service';
import { useRealNameDialog } from './real-name-store';
import { useUserStore } from './user-store';

export const pageSession: HttpSession = {
  async tokens() {
    const { token, refreshToken } = useUserStore();
    return { token, refreshToken };
  },
  async updateTokens(tokens) {
    useUserStore().updateTokens(tokens);
  },
  showLogin(clearEmail) {
    useUserStore().showLogin(clearEmail);
  },
  openRealName() {
    useRealNameDialog().open('real-name');
  },
  warnLoginRequired() {
    messageService.warn({ message: '此功能需要先登录', btnText: '去登录', onBtnClick: () => pageSession.showLogin(false) });
  },
};
