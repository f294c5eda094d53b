/**
 * Image captchas and the codes sent by e-mail and SMS. A captcha's text is kept against the session
 * cookie of the picture's load (or against the token of its SVG twin) for five minutes; codes are
 * kept as SHA-256 hashes, expire, and serve once. Sent messages land in the outbox table and as text files under
 * `<data>/outbox/`, the mailbox of a machine without mail; tests read them at /__test__/outbox.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import svgCaptcha from 'svg-captcha';
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { emailPattern, field, findUserByEmail, sha256 } from './accounts';

export const VERIFY_CODE = {
  wrongCaptcha: 4009,
  accountExists: 4006,
  emailTooFrequent: 4010,
  wrongEmailCode: 4011,
  noAccount: 4012,
  phoneTooFrequent: 4020,
  badRequest: 2001,
} as const;

const CAPTCHA_TTL_MS = 5 * 60_000;
const CODE_TTL_MS = 10 * 60_000;
const RESEND_INTERVAL_MS = 60_000;
/** Wrong tries after which a code is void, so six digits cannot be walked through. */
const MAX_CODE_ATTEMPTS = 5;
const SESSION_COOKIE = 'ordel_captcha';

export const emailCodeTypes = ['register', 'find_password', 'modify_email'] as const;
export const phoneCodeTypes = ['bind_phone', 'modify_phone'] as const;
const captchaTypes: readonly string[] = [...emailCodeTypes, ...phoneCodeTypes];

export const phonePattern = /^1[3-9]\d{9}$/;

type Channel = 'email' | 'phone';

function setup(ctx: ServiceContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS captchas (
      session TEXT NOT NULL,
      type TEXT NOT NULL,
      answer TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (session, type)
    );
    CREATE TABLE IF NOT EXISTS verify_codes (
      channel TEXT NOT NULL,
      address TEXT NOT NULL COLLATE NOCASE,
      type TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (channel, address, type)
    );
    CREATE TABLE IF NOT EXISTS outbox (
      id INTEGER PRIMARY KEY,
      channel TEXT NOT NULL,
      address TEXT NOT NULL,
      type TEXT NOT NULL,
      code TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
  `);
}

const normalAnswer = (answer: string) => answer.trim().toLowerCase();

function sessionOf(req: ServiceRequest): string {
  const cookies = String(req.headers.cookie ?? '');
  const match = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([\\w-]{16,64})`).exec(cookies);
  return match?.[1] ?? '';
}

function newCaptcha(ctx: ServiceContext, session: string, type: string): string {
  const { text, data } = svgCaptcha.create({ size: 4, noise: 2, ignoreChars: '0o1ilI', width: 100, height: 44, fontSize: 44 });
  ctx.db
    .prepare('INSERT OR REPLACE INTO captchas (session, type, answer, expires_at) VALUES (?, ?, ?, ?)')
    .run(session, type, normalAnswer(text), ctx.now() + CAPTCHA_TTL_MS);
  return data;
}

function captchaImage(ctx: ServiceContext, req: ServiceRequest): Reply {
  const type = req.query.get('type') ?? '';
  if (!captchaTypes.includes(type)) return { status: 400, ...fail(VERIFY_CODE.badRequest, 'unknown captcha type') };
  const known = sessionOf(req);
  const session = known || crypto.randomBytes(18).toString('base64url');
  const svg = newCaptcha(ctx, session, type);
  return {
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-store',
      // The page and this service share one site, so a first-party cookie is enough.
      ...(known ? {} : { 'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax` }),
    },
    body: svg,
  };
}

/** The SVG twin for builds that cannot carry the cookie: the token stands for the session. */
function captchaToken(ctx: ServiceContext): Reply {
  const token = crypto.randomBytes(18).toString('base64url');
  return ok({ svg: newCaptcha(ctx, token, 'token'), token });
}

/**
 * Checks a captcha answer. A wrong answer voids the picture, so guesses cost a new one; a right one
 * stays until a code has gone out with it, so a refusal for the address does not ask for a new picture.
 */
function captchaMatches(ctx: ServiceContext, session: string, type: string, answer: string): boolean {
  if (!session) return false;
  const row = ctx.db.prepare('SELECT answer, expires_at FROM captchas WHERE session = ? AND type = ?').get(session, type) as
    | { answer: string; expires_at: number }
    | undefined;
  const right = !!row && row.expires_at > ctx.now() && row.answer === normalAnswer(answer);
  if (!right) ctx.db.prepare('DELETE FROM captchas WHERE session = ? AND type = ?').run(session, type);
  return right;
}

function consumeCaptcha(ctx: ServiceContext, session: string, type: string): void {
  ctx.db.prepare('DELETE FROM captchas WHERE session = ? AND type = ?').run(session, type);
}

function deliver(ctx: ServiceContext, channel: Channel, address: string, type: string, code: string): void {
  const now = ctx.now();
  ctx.db.prepare('INSERT INTO outbox (channel, address, type, code, sent_at) VALUES (?, ?, ?, ?, ?)').run(channel, address, type, code, now);
  const folder = path.join(ctx.dataDir, 'outbox');
  fs.mkdirSync(folder, { recursive: true });
  const name = `${now}-${channel}-${crypto.randomBytes(3).toString('hex')}.txt`;
  fs.writeFileSync(path.join(folder, name), `To: ${address}\nSubject: Ordel ${type}\n\n您的验证码是 ${code}，10 分钟内有效。\n`, { mode: 0o600 });
}

/** Sends a fresh code unless one went to the address for this type within the last minute. */
function sendCode(ctx: ServiceContext, channel: Channel, address: string, type: string): boolean {
  const now = ctx.now();
  const last = ctx.db.prepare('SELECT sent_at FROM verify_codes WHERE channel = ? AND address = ? AND type = ?').get(channel, address, type) as
    | { sent_at: number }
    | undefined;
  if (last && now - last.sent_at < RESEND_INTERVAL_MS) return false;
  const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  ctx.db
    .prepare('INSERT OR REPLACE INTO verify_codes (channel, address, type, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, ?, 0)')
    .run(channel, address, type, sha256(code), now, now + CODE_TTL_MS);
  deliver(ctx, channel, address, type, code);
  return true;
}

/** Whether `code` is the live code sent to the address for this type; `consume` spends it when it is. */
export function checkCode(ctx: ServiceContext, channel: Channel, address: string, type: string, code: string, consume: boolean): boolean {
  const row = ctx.db
    .prepare('SELECT code_hash, expires_at, attempts FROM verify_codes WHERE channel = ? AND address = ? AND type = ?')
    .get(channel, address, type) as { code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at <= ctx.now() || row.attempts >= MAX_CODE_ATTEMPTS) return false;
  const key = [channel, address, type];
  if (row.code_hash !== sha256(code.trim())) {
    ctx.db.prepare('UPDATE verify_codes SET attempts = attempts + 1 WHERE channel = ? AND address = ? AND type = ?').run(...key);
    return false;
  }
  // A spent code keeps its send time, so the resend interval still holds.
  if (consume) ctx.db.prepare('UPDATE verify_codes SET expires_at = 0 WHERE channel = ? AND address = ? AND type = ?').run(...key);
  return true;
}

/** Why an e-mail code may not go out for this address and type, if it may not. */
function emailRefusal(ctx: ServiceContext, email: string, type: string): Reply | undefined {
  const exists = !!findUserByEmail(ctx, email);
  if ((type === 'register' || type === 'modify_email') && exists) return fail(VERIFY_CODE.accountExists, '账号已存在');
  if (type === 'find_password' && !exists) return fail(VERIFY_CODE.noAccount, '账号不存在');
  return undefined;
}

function sendEmail(ctx: ServiceContext, req: ServiceRequest, session: string): Reply {
  const email = field(req.body, 'email').trim();
  const type = field(req.body, 'type');
  if (!emailPattern.test(email) || !(emailCodeTypes as readonly string[]).includes(type)) return fail(VERIFY_CODE.badRequest, '参数校验错误');
  const captchaType = req.path.endsWith('-token') ? 'token' : type;
  if (!captchaMatches(ctx, session, captchaType, field(req.body, 'imgCode'))) return fail(VERIFY_CODE.wrongCaptcha, '验证码错误');
  const refusal = emailRefusal(ctx, email, type);
  if (refusal) return refusal;
  if (!sendCode(ctx, 'email', email, type)) return fail(VERIFY_CODE.emailTooFrequent, '发送太频繁,请稍后再试');
  consumeCaptcha(ctx, session, captchaType);
  return ok(null);
}

function sendPhone(ctx: ServiceContext, req: ServiceRequest, session: string): Reply {
  const phone = field(req.body, 'phone').trim();
  const type = field(req.body, 'type');
  if (!phonePattern.test(phone) || !(phoneCodeTypes as readonly string[]).includes(type)) return fail(VERIFY_CODE.badRequest, '参数校验错误');
  const captchaType = req.path.endsWith('-token') ? 'token' : type;
  if (!captchaMatches(ctx, session, captchaType, field(req.body, 'imgCode'))) return fail(VERIFY_CODE.wrongCaptcha, '图形验证码错误');
  if (!sendCode(ctx, 'phone', phone, type)) return fail(VERIFY_CODE.phoneTooFrequent, '发送太频繁');
  consumeCaptcha(ctx, session, captchaType);
  return ok(null);
}

function verifyEmail(ctx: ServiceContext, req: ServiceRequest): Reply {
  const email = field(req.body, 'email').trim();
  const type = field(req.body, 'type');
  if (!checkCode(ctx, 'email', email, type, field(req.body, 'emailCode'), false)) return fail(VERIFY_CODE.wrongEmailCode, '邮箱验证码错误');
  return ok(null);
}

export const verify: ServiceFamily = {
  name: 'verify',
  setup,
  routes: (ctx) => [
    { method: 'GET', path: '/api/verify/image', handler: (req) => captchaImage(ctx, req) },
    { method: 'GET', path: '/api/verify/image-token', handler: () => captchaToken(ctx) },
    { method: 'POST', path: '/api/verify/send-email', handler: (req) => sendEmail(ctx, req, sessionOf(req)) },
    { method: 'POST', path: '/api/verify/send-email-token', handler: (req) => sendEmail(ctx, req, field(req.body, 'token')) },
    { method: 'POST', path: '/api/verify/send-phone', handler: (req) => sendPhone(ctx, req, sessionOf(req)) },
    { method: 'POST', path: '/api/verify/send-phone-token', handler: (req) => sendPhone(ctx, req, field(req.body, 'token')) },
    { method: 'POST', path: '/api/verify/verify-email', handler: (req) => verifyEmail(ctx, req) },
    {
      // The messages sent to one address, newest last.
      method: 'GET',
      path: '/__test__/outbox',
      handler: (req) => ({
        json: ctx.db
          .prepare('SELECT channel, address, type, code, sent_at AS sentAt FROM outbox WHERE address = ? COLLATE NOCASE ORDER BY id')
          .all(req.query.get('to') ?? ''),
      }),
    },
    {
      // The text of the picture a session (cookie value or token) was shown last, as a person reads it.
      method: 'GET',
      path: '/__test__/captcha',
      handler: (req) => {
        const row = ctx.db.prepare('SELECT answer FROM captchas WHERE session = ? AND type = ?').get(req.query.get('session') ?? '', req.query.get('type') ?? '') as
          | { answer: string }
          | undefined;
        return { json: { answer: row?.answer ?? null } };
      },
    },
  ],
};
