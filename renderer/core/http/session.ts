// What the client needs of the signed-in session: the tokens, and the screens it opens on the
// service's login-state codes. The page root registers the account's session; tests and harness
// pages put their own in place.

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

// Until the root registers the page's session, requests go out signed out and prompt nobody.
const signedOut: HttpSession = {
  async tokens() {
    return { token: '', refreshToken: '' };
  },
  async updateTokens() {},
  showLogin() {},
  openRealName() {},
  warnLoginRequired() {},
};

let current: HttpSession = signedOut;

export const httpSession = (): HttpSession => current;

/** Registers the session (the root at boot, tests, and pages that run the client outside the app). */
export function setHttpSession(session: HttpSession): void {
  current = session;
}
