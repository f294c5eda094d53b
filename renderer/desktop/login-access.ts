// What the widget kinds may know of the account: whether someone is signed in, and the way to the
// login screen. The page root registers the account's answers at boot.

export interface LoginAccess {
  isLogin(): boolean;
  /** Opens the login screen in the management window; the e-mail is kept unless clearEmail. */
  showLogin(clearEmail: boolean): void;
}

let current: LoginAccess = { isLogin: () => false, showLogin: () => undefined };

export const loginAccess = (): LoginAccess => current;

export function setLoginAccess(access: LoginAccess): void {
  current = access;
}
