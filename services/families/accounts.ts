/**
 * Accounts and tokens. The client sends an MD5 hex digest of the password; we keep only a scrypt
 * hash of that digest with a per-user salt. Tokens are random and stored as SHA-256 hashes, so the
 * database never holds a usable credential.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { backupSummary } from './backup-records';
import { fail, HttpError, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { setupPartners, userTypeOf } from './partners';

const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

const ACCESS_TOKEN_TTL_MS = 2 * 3600_000;
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3600_000;

export const CODE = {
  wrongCredentials: 4001,
  tokenExpired: 4002,
  notLoggedIn: 4003,
  tokenInvalid: 4004,
  badRequest: 2001,
} as const;

export interface UserRow {
  id: number;
  uid: string;
  email: string;
  nickname: string;
  avatar: string;
  phone: string;
}

type TokenKind = 'access' | 'refresh';

export const digestPattern = /^[0-9a-f]{32}$/;
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** How every issued token is kept in the database. */
export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

async function hashPassword(digest: string, salt: Buffer): Promise<Buffer> {
  return scrypt(digest, salt, 64);
}

function setup(ctx: ServiceContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      uid TEXT NOT NULL UNIQUE,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash BLOB NOT NULL,
      salt BLOB NOT NULL,
      nickname TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      phone TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tokens (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      hash TEXT NOT NULL UNIQUE,
      expires_at INTEGER NOT NULL
    );
  `);
  setupPartners(ctx.db);
}

const userColumns = 'id, uid, email, nickname, avatar, phone';

export function findUserByEmail(ctx: ServiceContext, email: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT ${userColumns} FROM users WHERE email = ?`).get(email) as UserRow | undefined;
}

export async function createAccount(ctx: ServiceContext, email: string, digest: string, nickname = ''): Promise<UserRow> {
  if (!emailPattern.test(email) || !digestPattern.test(digest)) throw new HttpError(400, 'invalid e-mail or password digest');
  const salt = crypto.randomBytes(16);
  const hash = await hashPassword(digest, salt);
  const uid = crypto.randomUUID().replace(/-/g, '').slice(0, 24);
  ctx.db
    .prepare('INSERT INTO users (uid, email, password_hash, salt, nickname, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(uid, email, hash, salt, nickname || email.split('@')[0], ctx.now());
  return findUserByEmail(ctx, email)!;
}

/** Replaces a user's password and ends every session they had. */
export async function setPassword(ctx: ServiceContext, userId: number, digest: string): Promise<void> {
  if (!digestPattern.test(digest)) throw new TypeError('invalid password digest');
  const salt = crypto.randomBytes(16);
  const hash = await hashPassword(digest, salt);
  ctx.db.prepare('UPDATE users SET password_hash = ?, salt = ? WHERE id = ?').run(hash, salt, userId);
  ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

export async function verifyPassword(ctx: ServiceContext, userId: number, digest: string): Promise<boolean> {
  const row = ctx.db.prepare('SELECT password_hash, salt FROM users WHERE id = ?').get(userId) as
    | { password_hash: Buffer; salt: Buffer }
    | undefined;
  if (!row) return false;
  // A malformed digest is hashed too, so its answer takes as long as any other.
  const hash = await hashPassword(digest, row.salt);
  return digestPattern.test(digest) && crypto.timingSafeEqual(hash, row.password_hash);
}

function issueToken(ctx: ServiceContext, userId: number, kind: TokenKind): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const ttl = kind === 'access' ? ACCESS_TOKEN_TTL_MS : REFRESH_TOKEN_TTL_MS;
  ctx.db.prepare('INSERT INTO tokens (user_id, kind, hash, expires_at) VALUES (?, ?, ?, ?)').run(userId, kind, sha256(token), ctx.now() + ttl);
  return token;
}

export function issueTokens(ctx: ServiceContext, userId: number): { token: string; refreshToken: string } {
  return { token: issueToken(ctx, userId, 'access'), refreshToken: issueToken(ctx, userId, 'refresh') };
}

type TokenCheck = { user: UserRow; tokenId: number } | { code: number; message: string };

function checkToken(ctx: ServiceContext, token: string, kind: TokenKind): TokenCheck {
  const row = ctx.db.prepare('SELECT id, user_id, expires_at FROM tokens WHERE hash = ? AND kind = ?').get(sha256(token), kind) as
    | { id: number; user_id: number; expires_at: number }
    | undefined;
  if (!row) return { code: CODE.tokenInvalid, message: '登录状态无效，请重新登录' };
  if (row.expires_at <= ctx.now()) return { code: CODE.tokenExpired, message: '登录已过期' };
  const user = ctx.db.prepare(`SELECT ${userColumns} FROM users WHERE id = ?`).get(row.user_id) as UserRow;
  return { user, tokenId: row.id };
}

/** The user of a request's bearer token, or the envelope to answer instead. */
export function authenticate(ctx: ServiceContext, req: ServiceRequest): { user: UserRow } | { reply: Reply } {
  const header = String(req.headers.authorization ?? '');
  const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
  if (!token) return { reply: fail(CODE.notLoggedIn, '请先登录') };
  const check = checkToken(ctx, token, 'access');
  if ('code' in check) return { reply: fail(check.code, check.message) };
  req.tokenId = check.tokenId;
  return { user: check.user };
}

/** The `user` member of a login result and of the profile. */
export function publicUser(user: UserRow) {
  return { id: user.uid, email: user.email, phone: user.phone, nickname: user.nickname, avatar: user.avatar };
}

export function field(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** Wrong passwords within the window, per account and per caller address, before logins are refused. */
export const LOGIN_LIMITS = { windowMs: 15 * 60_000, perAccount: 5, perAddress: 20 } as const;

/** Failed logins per key, as times; a key's list is dropped once its newest entry leaves the window. */
class FailureLog {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  count(key: string): number {
    const recent = (this.failures.get(key) ?? []).filter((at) => at > this.now() - LOGIN_LIMITS.windowMs);
    if (recent.length) this.failures.set(key, recent);
    else this.failures.delete(key);
    return recent.length;
  }

  add(key: string): void {
    this.count(key);
    this.failures.set(key, [...(this.failures.get(key) ?? []), this.now()]);
  }

  /** Takes back the newest entry of a key (an attempt counted in advance that succeeded). */
  forgive(key: string): void {
    const list = this.failures.get(key);
    list?.pop();
    if (list?.length === 0) this.failures.delete(key);
  }
}

const failureLogs = new WeakMap<ServiceContext, FailureLog>();

/** The one log of wrong passwords of a service: logins and the password checks of a session count together. */
export function failureLogOf(ctx: ServiceContext): FailureLog {
  let log = failureLogs.get(ctx);
  if (!log) failureLogs.set(ctx, (log = new FailureLog(ctx.now)));
  return log;
}

const accountKey = (email: string) => `account:${email.trim().toLowerCase()}`;

/** A signed-in user's password check (before a change): wrong ones count against the account as at login. */
export async function guessPassword(ctx: ServiceContext, user: UserRow, digest: string): Promise<boolean> {
  const failures = failureLogOf(ctx);
  const key = accountKey(user.email);
  if (failures.count(key) >= LOGIN_LIMITS.perAccount) return false;
  failures.add(key);
  const verified = await verifyPassword(ctx, user.id, digest);
  if (verified) failures.forgive(key);
  return verified;
}

// A login for an unknown address hashes against this, so it costs what a known one costs.
const decoySalt = crypto.randomBytes(16);

async function login(ctx: ServiceContext, req: ServiceRequest): Promise<Reply> {
  const failures = failureLogOf(ctx);
  const email = field(req.body, 'email').trim().toLowerCase();
  const password = field(req.body, 'password');
  const account = accountKey(email);
  const addressKey = `address:${req.remoteAddress}`;
  const refused = fail(CODE.wrongCredentials, '账号或者密码错误');
  if (failures.count(account) >= LOGIN_LIMITS.perAccount || failures.count(addressKey) >= LOGIN_LIMITS.perAddress) return refused;
  // Counted before the slow check, so a burst of parallel attempts cannot all slip under the limit.
  failures.add(account);
  failures.add(addressKey);
  const user = email ? findUserByEmail(ctx, email) : undefined;
  const verified = user ? await verifyPassword(ctx, user.id, password) : await hashPassword(password, decoySalt).then(() => false);
  if (!user || !verified) return refused;
  failures.forgive(account);
  failures.forgive(addressKey);
  return ok(loginResult(ctx, user));
}

/** The answer of login, register and password reset: the user and a new pair of tokens. */
export function loginResult(ctx: ServiceContext, user: UserRow) {
  return { user: { ...publicUser(user), ...backupSummary(ctx.db, user.id) }, ...issueTokens(ctx, user.id) };
}

function refresh(ctx: ServiceContext, req: ServiceRequest): Reply {
  const refreshToken = field(req.body, 'refreshtoken');
  if (!refreshToken) return fail(CODE.notLoggedIn, '请先登录');
  const check = checkToken(ctx, refreshToken, 'refresh');
  // Any refresh failure means the session is over: the client then returns to the login screen.
  if ('code' in check) return fail(CODE.notLoggedIn, check.message);
  // The refresh token is kept (not rotated): every window refreshes on its own with the token it holds.
  return ok({ token: issueToken(ctx, check.user.id, 'access'), refreshToken });
}

export const accounts: ServiceFamily = {
  name: 'accounts',
  setup,
  routes: (ctx) => [
    { method: 'POST', path: '/api/user/login', handler: (req) => login(ctx, req) },
    { method: 'POST', path: '/api/user/refreshtoken', handler: (req) => refresh(ctx, req) },
    {
      method: 'GET',
      path: '/api/user/profile',
      handler: (req) => {
        const auth = authenticate(ctx, req);
        return 'reply' in auth ? auth.reply : ok({ user: { ...publicUser(auth.user), userType: userTypeOf(ctx.db, auth.user.id), ...backupSummary(ctx.db, auth.user.id) }, chatai: {} });
      },
    },
    {
      method: 'POST',
      path: '/__test__/accounts',
      handler: async (req) => {
        const user = await createAccount(ctx, field(req.body, 'email'), field(req.body, 'password'), field(req.body, 'nickname'));
        return ok(publicUser(user));
      },
    },
    {
      // Ends the life of a user's tokens of one kind now, as if their time had run out.
      method: 'POST',
      path: '/__test__/expire-tokens',
      handler: (req) => {
        const user = findUserByEmail(ctx, field(req.body, 'email'));
        if (!user) return fail(CODE.badRequest, 'no such account');
        const kind = field(req.body, 'kind') || 'access';
        ctx.db.prepare('UPDATE tokens SET expires_at = ? WHERE user_id = ? AND kind = ?').run(ctx.now(), user.id, kind);
        return ok(null);
      },
    },
  ],
};
