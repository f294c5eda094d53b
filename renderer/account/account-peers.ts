// What logging in and out asks of the cloud sync and the wallpaper store. Those stores register
// here when they load, so the account does not depend on them; until then each step is a no-op.
import type { ProfileUser } from './user-info';

export interface AccountPeers {
  /** Compares the cloud record of the login answer's user with the local data; may ask the user to merge. */
  syncLogin(user: ProfileUser): Promise<unknown>;
  /** Ends the cloud-sync session. */
  syncLogout(): unknown;
  /** Fetches back what the cloud holds newer than this machine, after a profile refresh. */
  getCloudLatest(lastBackupTime: number | undefined, backupRecord: Record<string, number> | undefined): Promise<unknown>;
  /** Returns the wallpaper to the default after local data was cleared. */
  onClearData(): unknown;
}

const peers: AccountPeers = {
  syncLogin: async () => undefined,
  syncLogout: () => undefined,
  getCloudLatest: async () => undefined,
  onClearData: () => undefined,
};

export const accountPeers = (): AccountPeers => peers;

export function registerAccountPeers(part: Partial<AccountPeers>): void {
  Object.assign(peers, part);
}
