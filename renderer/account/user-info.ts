// The logged-in user as the account service describes it.

export interface UserInfo {
  id: string;
  email: string;
  /** Empty when no phone is bound. */
  phone: string;
  nickname: string;
  /** Picture address; empty for none. */
  avatar: string;
  /** Partner user type, only when the service gives one. */
  userType?: string;
}

/** The `user` of a login or profile answer: the profile plus what only the cloud sync reads. */
export interface ProfileUser extends Partial<UserInfo> {
  lastBackupTime?: number;
  'backup-record'?: Record<string, number>;
}

export interface LoginResult {
  user: ProfileUser;
  token: string;
  refreshToken: string;
}

export const emptyUser = (): UserInfo => ({ id: '', email: '', phone: '', nickname: '', avatar: '' });
