/**
 * Accounts and tokens. The client sends an MD5 hex digest of the password; we keep only a scrypt
 * hash of that digest with a per-user salt. Tokens are random and stored as SHA-256 hashes, so the
 * database never holds a usable credential.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';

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
}

const userColumns = 'id, uid, email, nickname, avatar, phone';

export function findUserByEmail(ctx: ServiceContext, email: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT ${userColumns} FROM users WHERE email = ?`).get(email) as UserRow | undefined;
}

export async function createAccount(ctx: ServiceContext, email: string, digest: string, nickname = ''): Promise<UserRow> {
  if (!emailPattern.test(email) || !digestPattern.test(digest)) throw new TypeError('invalid e-mail or password digest');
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
  if (!row || typeof digest !== 'string' || !digestPattern.test(digest)) return false;
  const hash = await hashPassword(digest, row.salt);
  return crypto.timingSafeEqual(hash, row.password_hash);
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

async function login(ctx: ServiceContext, req: ServiceRequest): Promise<Reply> {
  const email = field(req.body, 'email').trim();
  const password = field(req.body, 'password');
  const user = email ? findUserByEmail(ctx, email) : undefined;
  if (!user || !(await verifyPassword(ctx, user.id, password))) return fail(CODE.wrongCredentials, '账号或者密码错误');
  return ok(loginResult(ctx, user));
}

/** The answer of login, register and password reset: the user and a new pair of tokens. */
export function loginResult(ctx: ServiceContext, user: UserRow) {
  return { user: { ...publicUser(user), lastBackupTime: 0, 'backup-record': {} }, ...issueTokens(ctx, user.id) };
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
        return 'reply' in auth ? auth.reply : ok({ user: publicUser(auth.user), chatai: {} });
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
