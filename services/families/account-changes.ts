/**
 * What changes an account: registration and password reset with an e-mail code, the profile, the
 * password, the e-mail address, the bound phone, and deleting the account. A new password ends
 * every other session of the account. `user/co-user` answers the branding of a partner account.
 *
 * Test-only: POST /__test__/partner-type {email, userType} makes an account a partner ("edu", "biz")
 * or, with an empty type, an ordinary account again.
 */
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import {
  authenticate,
  createAccount,
  digestPattern,
  emailPattern,
  field,
  findUserByEmail,
  guessPassword,
  issueTokens,
  loginResult,
  setPassword,
  type UserRow,
} from './accounts';
import { brandingOf, partnerTypes, setUserType } from './partners';
import { deleteObjectsOf } from './uploads';
import { checkCode, phonePattern } from './verify';

/**
 * Old and current password failures share one message text, so only the codes 4008 and 4013 tell
 * them apart.
 */
const CHANGE_CODE = {
  badRequest: 2001,
  passwordsDiffer: 4005,
  accountExists: 4006,
  wrongOldPassword: 4008,
  wrongEmailCode: 4011,
  wrongPassword: 4013,
  wrongPhoneCode: 4021,
  phoneTaken: 4023,
} as const;

/**
 * Longer nicknames are cut to this many UTF-16 units, not refused.
 */
const NICKNAME_MAX = 64;
const invalid = () => fail(CHANGE_CODE.badRequest, '参数校验错误');

/**
 * The password arrives as a digest made by the client, so only its shape can be checked here, not
 * its length or strength. A successful registration also logs the user in.
 */
async function register(ctx: ServiceContext, req: ServiceRequest): Promise<Reply> {
  const email = field(req.body, 'email').trim();
  const password = field(req.body, 'password');
  if (!emailPattern.test(email) || !digestPattern.test(password)) return invalid();
  // The code first: without one from the mailbox, a known address and an unknown one answer alike.
  if (!checkCode(ctx, 'email', email, 'register', field(req.body, 'emailCode'), true)) return fail(CHANGE_CODE.wrongEmailCode, '邮箱验证码错误');
  if (findUserByEmail(ctx, email)) return fail(CHANGE_CODE.accountExists, '账号已存在');
  const user = await createAccount(ctx, email, password, field(req.body, 'nickname').trim().slice(0, NICKNAME_MAX));
  return ok(loginResult(ctx, user));
}

/**
 * An unknown address and a wrong code get the same answer, so the reply does not tell whether an
 * account exists. The address needs no pattern check of its own: a malformed one that matches no
 * account ends in that same answer.
 */
async function findPassword(ctx: ServiceContext, req: ServiceRequest): Promise<Reply> {
  const email = field(req.body, 'email').trim();
  const password = field(req.body, 'password');
  if (!digestPattern.test(password)) return invalid();
  const user = findUserByEmail(ctx, email);
  if (!user || !checkCode(ctx, 'email', email, 'find_password', field(req.body, 'emailCode'), true)) {
    return fail(CHANGE_CODE.wrongEmailCode, '邮箱验证码错误');
  }
  // The password is stored before the login result is built, so the session handed back belongs to
  // the new password.
  await setPassword(ctx, user.id, password);
  return ok(loginResult(ctx, user));
}

/**
 * Receives the user already resolved from the token, so a handler changes `user.id` and never
 * takes an account id from the body.
 */
type AuthedHandler = (ctx: ServiceContext, req: ServiceRequest, user: UserRow) => Reply | Promise<Reply>;

/** A handler that runs only for the user of the request's bearer token. */
const authed = (handler: AuthedHandler) => (ctx: ServiceContext) => (req: ServiceRequest) => {
  // The context is bound once when the routes are built, but the token is checked on each request.
  // A failed check carries its own reply, which is passed on unchanged and the handler does not
  // run.
  const auth = authenticate(ctx, req);
  return 'reply' in auth ? auth.reply : handler(ctx, req, auth.user);
};

/**
 * `guessPassword` counts failures against the same per-account limit as logins, as
 * accounts.test.ts checks. Comparing the password here directly would open a way to guess without
 * limit.
 */
const checkPassword: AuthedHandler = async (ctx, req, user) =>
  (await guessPassword(ctx, user, field(req.body, 'password'))) ? ok(null) : fail(CHANGE_CODE.wrongPassword, '密码错误');

/**
 * Changes one field per request. A nickname that is not blank wins and an avatar sent with it is
 * ignored; with a blank nickname the avatar must be an http or https address, otherwise the
 * request is refused.
 */
const modifyInfo: AuthedHandler = (ctx, req, user) => {
  const nickname = field(req.body, 'nickname').trim();
  const avatar = field(req.body, 'avatar').trim();
  if (nickname) ctx.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(nickname.slice(0, NICKNAME_MAX), user.id);
  else if (/^https?:\/\//.test(avatar)) ctx.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, user.id);
  else return invalid();
  return ok(null);
};

const modifyPassword: AuthedHandler = async (ctx, req, user) => {
  // The three names always yield three entries; the `!` below only tells the compiler so.
  const [oldPassword, newPassword, rePassword] = ['oldPassword', 'newPassword', 'rePassword'].map((name) => field(req.body, name));
  if (!digestPattern.test(newPassword!)) return invalid();
  if (newPassword !== rePassword) return fail(CHANGE_CODE.passwordsDiffer, '两次输入的密码不一致');
  // Comes after the shape and repeat checks, so a mistyped repeat does not use up one of the
  // limited password guesses.
  if (!(await guessPassword(ctx, user, oldPassword!))) return fail(CHANGE_CODE.wrongOldPassword, '密码错误');
  await setPassword(ctx, user.id, newPassword!);
  // The caller gets fresh tokens with the answer and can go on without logging in again.
  return ok(issueTokens(ctx, user.id));
};

const modifyEmail: AuthedHandler = (ctx, req, user) => {
  const email = field(req.body, 'email').trim();
  if (!emailPattern.test(email)) return invalid();
  // This also refuses the user's own current address, since the lookup finds the user's own
  // account.
  if (findUserByEmail(ctx, email)) return fail(CHANGE_CODE.accountExists, '账号已存在');
  // The code is checked for the new address, which proves that the user can read mail there; a
  // code for the old one proves nothing about it.
  if (!checkCode(ctx, 'email', email, 'modify_email', field(req.body, 'emailCode'), true)) return fail(CHANGE_CODE.wrongEmailCode, '邮箱验证码错误');
  ctx.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, user.id);
  return ok(null);
};

/** Binds a phone (first time or in place of the old one), proven by the code sent to it for `type`. */
const setPhone =
  (type: 'bind_phone' | 'modify_phone'): AuthedHandler =>
  (ctx, req, user) => {
    const phone = field(req.body, 'phone').trim();
    if (!phonePattern.test(phone)) return invalid();
    // The user's own number counts as taken too, so binding the same phone again answers 4023.
    if (ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) return fail(CHANGE_CODE.phoneTaken, '手机号码已绑定');
    // `type` is part of the check, so each of the two routes asks for a code issued for its own
    // purpose.
    if (!checkCode(ctx, 'phone', phone, type, field(req.body, 'verify'), true)) return fail(CHANGE_CODE.wrongPhoneCode, '手机验证码错误');
    ctx.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, user.id);
    return ok(null);
  };

const unbindPhone: AuthedHandler = (ctx, _req, user) => {
  // An empty string, not NULL, means that no phone is bound, so a second unbind in a row is
  // refused as a bad request.
  if (!user.phone) return invalid();
  ctx.db.prepare("UPDATE users SET phone = '' WHERE id = ?").run(user.id);
  return ok(null);
};

const deleteAccount: AuthedHandler = (ctx, _req, user) => {
  // Runs before the row is deleted: if it throws, the account is still there and the user can try
  // again.
  deleteObjectsOf(ctx, user.id);
  ctx.db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
  return ok(null);
};

export const accountChanges: ServiceFamily = {
  name: 'account-changes',
  // Registration and password reset are not wrapped in `authed`, because their callers have no
  // session yet; the e-mail code takes its place. Every other route under /api/user here needs a
  // bearer token.
  routes: (ctx) => [
    { method: 'POST', path: '/api/user/register', handler: (req) => register(ctx, req) },
    { method: 'POST', path: '/api/user/find-password', handler: (req) => findPassword(ctx, req) },
    { method: 'POST', path: '/api/user/verify-password', handler: authed(checkPassword)(ctx) },
    { method: 'POST', path: '/api/user/modify-info', handler: authed(modifyInfo)(ctx) },
    { method: 'POST', path: '/api/user/modify-password', handler: authed(modifyPassword)(ctx) },
    { method: 'POST', path: '/api/user/modify-email', handler: authed(modifyEmail)(ctx) },
    { method: 'POST', path: '/api/user/bind-phone', handler: authed(setPhone('bind_phone'))(ctx) },
    { method: 'POST', path: '/api/user/modify-phone', handler: authed(setPhone('modify_phone'))(ctx) },
    { method: 'POST', path: '/api/user/unbind-phone', handler: authed(unbindPhone)(ctx) },
    { method: 'POST', path: '/api/user/delete', handler: authed(deleteAccount)(ctx) },
    // An ordinary user's answer carries no data.
    { method: 'GET', path: '/api/user/co-user', handler: authed((ctx, _req, user) => ok(brandingOf(ctx.db, user.id)))(ctx) },
    {
      method: 'POST',
      path: '/__test__/partner-type',
      handler: (req) => {
        const user = findUserByEmail(ctx, field(req.body, 'email'));
        const userType = field(req.body, 'userType');
        // An empty type skips the partner lookup and is stored as it is, which makes the account
        // ordinary again. A type that is not in `partnerTypes` is refused before anything is
        // written.
        if (!user || (userType && !partnerTypes[userType])) return fail(CHANGE_CODE.badRequest, 'no such account or partner type');
        setUserType(ctx.db, user.id, userType);
        return ok({ userType });
      },
    },
  ],
};
