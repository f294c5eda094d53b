// The accounts remembered on this machine (local-storage `login-users`), newest first, at most 4.
export interface RememberedAccount {
  email: string;
}

const KEY = 'login-users';
const MAX_REMEMBERED = 4;

function read(): RememberedAccount[] | undefined {
  const text = localStorage.getItem(KEY);
  if (text === null) return undefined;
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) ? list.filter((entry): entry is RememberedAccount => typeof entry?.email === 'string') : [];
}

/** Puts `email` in front; storage or parse failures skip the step. */
export function rememberAccount(email: string): void {
  try {
    const others = (read() ?? []).filter((entry) => entry.email !== email);
    localStorage.setItem(KEY, JSON.stringify([{ email }, ...others.slice(0, MAX_REMEMBERED - 1)]));
  } catch {
    // A full or unreadable storage only costs the convenience of the list.
  }
}

export function rememberedAccounts(): RememberedAccount[] {
  try {
    return (read() ?? []).slice(0, MAX_REMEMBERED);
  } catch {
    return [];
  }
}

export function forgetAccount(email: string): void {
  try {
    const list = read();
    if (list) localStorage.setItem(KEY, JSON.stringify(list.filter((entry) => entry.email !== email)));
  } catch {
    // As above: nothing the user stored depends on it.
  }
}

/** The remembered e-mails the login field's text narrows to: containing it, and not equal to it. */
export function matchingAccounts(accounts: readonly RememberedAccount[], text: string): RememberedAccount[] {
  return accounts.filter((entry) => entry.email !== text && entry.email.includes(text));
}
