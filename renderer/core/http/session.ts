// What the client needs of the signed-in session: the tokens, and the screens it opens on the
// service's login-state codes. Reached lazily, so the client does not pull the account screens
// (and their router) into every module that imports it; tests put their own session in place.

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

const userStore = async () => (await import('@account/user-store')).useUserStore();

export const pageSession: HttpSession = {
  async tokens() {
    const store = await userStore();
    return { token: store.token, refreshToken: store.refreshToken };
  },
  async updateTokens(tokens) {
    (await userStore()).updateTokens(tokens);
  },
  showLogin(clearEmail) {
    void userStore().then((store) => store.showLogin(clearEmail));
  },
  openRealName() {
    void import('@account/real-name-store').then(({ useRealNameDialog }) => useRealNameDialog().open('real-name'));
  },
  warnLoginRequired() {
    void import('@kit/message/message-service').then(({ messageService }) =>
      messageService.warn({ message: '此功能需要先登录', btnText: '去登录', onBtnClick: () => pageSession.showLogin(false) }),
    );
  },
};

let current: HttpSession = pageSession;

export const httpSession = (): HttpSession => current;

/** Replaces the session (tests, and pages that run the client outside the app). */
export function setHttpSession(session: HttpSession): void {
  current = session;
}
