// What the client needs of the signed-in session: the tokens, and the screens it opens on the
// service's login-state codes. Tests and harness pages put their own session in place.
import { useUserStore } from '@account/user-store';
import { useRealNameDialog } from '@account/real-name-store';
import { messageService } from '@kit/message/message-service';

export interface Tokens {
  token: string;
  refreshToken: string;
}

export interface HttpSession {
  tokens(): Promise<Tokens>;
  updateTokens(tokens: Tokens): Promise<void>;
  /** Logs out and opens the login screen; the e-mail is kept unless clearEmail. */
  showLogin(clearEmail: boolean): void;
  /** Opens the phone-verification dialog for the real-name check. */
  openRealName(): void;
  /** The "login first" toast, whose button opens the login screen. */
  warnLoginRequired(): void;
}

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

let current: HttpSession = pageSession;

export const httpSession = (): HttpSession => current;

/** Replaces the session (tests, and pages that run the client outside the app). */
export function setHttpSession(session: HttpSession): void {
  current = session;
}
