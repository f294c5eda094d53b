// The account requests of the product service. Each answers a ResultTuple whose error is the text
// to show: the code's text from the operation's table, else its fallback; never the service's own message.
import { appConfig } from '@core/config';
import { request, type ApiResponse, type RequestOptions } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';
import type { LoginResult, ProfileUser } from './user-info';

export type EmailCodeType = 'register' | 'find_password' | 'modify_email';
export type PhoneCodeType = 'bind_phone' | 'modify_phone';

/** Fallback that reports the failure itself ("接口报错：" then its name and message). */
const REPORTED = Symbol('reported');

interface Operation {
  method: 'get' | 'post';
  path: string;
  auth?: boolean;
  delay?: boolean;
  single?: boolean;
  cookies?: boolean;
  codes?: Record<number, string>;
  fallback: string | typeof REPORTED;
}

function requestOptions(op: Operation): RequestOptions {
  return {
    ...(op.auth && { _auth: true }),
    ...(op.delay && { _delay: 200 }),
    ...(op.single && { _single: true }),
    ...(op.cookies && { fetchOpts: { credentials: 'include' } }),
  };
}

function failureName(error: unknown): string {
  if (error instanceof Response) return `Error: ${error.status}`;
  const { name = 'Error', message = '' } = (error ?? {}) as { name?: string; message?: string };
  return `${name}: ${message}`;
}

const fallbackText = (op: Operation, error: unknown) => (op.fallback === REPORTED ? `接口报错：${failureName(error)}` : op.fallback);

async function call<T>(op: Operation, body?: object): Promise<ResultTuple<T, string>> {
  const url = `${appConfig.apiBase}${op.path}`;
  try {
    const reply = (op.method === 'get'
      ? await request.get(url, null, requestOptions(op))
      : await request.post(url, body ?? {}, requestOptions(op))) as ApiResponse<T> | undefined;
    if (reply?.code === 0) return [null, reply.data];
    const text = reply && op.codes?.[reply.code];
    return [text || fallbackText(op, new Error('未知错误'))];
  } catch (error) {
    return [fallbackText(op, error)];
  }
}

const SEND_FAILED = '系统错误，发送失败';
const CHANGE_FAILED = '系统错误，更改失败';
const NETWORK = '网络错误';
const emailSendCodes = { 4009: '验证码错误', 4006: '账号已存在', 4010: '发送太频繁,请稍后再试', 4012: '账号不存在' };
const phoneSendCodes = { 1001: '内部错误', 2001: '参数校验错误', 4009: '图形验证码错误', 4020: '发送太频繁' };
// "4023" is a marker the phone dialog turns into its own text.
const phoneSetCodes = { 1001: '内部错误', 2001: '手机验证码错误', 4021: '手机验证码错误', 4023: '4023' };

const ops = {
  login: { method: 'post', path: 'user/login', delay: true, codes: { 4001: '账号或者密码错误' }, fallback: SEND_FAILED },
  sendEmail: { method: 'post', path: 'verify/send-email', delay: true, cookies: true, codes: emailSendCodes, fallback: SEND_FAILED },
  sendEmailToken: { method: 'post', path: 'verify/send-email-token', delay: true, codes: emailSendCodes, fallback: SEND_FAILED },
  imageToken: { method: 'get', path: 'verify/image-token', fallback: NETWORK },
  verifyEmail: {
    method: 'post',
    path: 'verify/verify-email',
    delay: true,
    single: true,
    cookies: true,
    codes: { 4009: '验证码错误', 4011: '邮箱验证码错误' },
    fallback: REPORTED,
  },
  register: { method: 'post', path: 'user/register', delay: true, single: true, codes: { 4006: '账号已存在', 4011: '邮箱验证码错误' }, fallback: REPORTED },
  findPassword: { method: 'post', path: 'user/find-password', delay: true, single: true, codes: { 4011: '邮箱验证码错误' }, fallback: REPORTED },
  modifyInfo: { method: 'post', path: 'user/modify-info', auth: true, delay: true, fallback: CHANGE_FAILED },
  modifyPassword: {
    method: 'post',
    path: 'user/modify-password',
    auth: true,
    delay: true,
    codes: { 4005: '两次输入的密码不一致', 4008: '密码错误' },
    fallback: CHANGE_FAILED,
  },
  modifyEmail: {
    method: 'post',
    path: 'user/modify-email',
    auth: true,
    delay: true,
    codes: { 4006: '账号已存在', 4011: '邮箱验证码错误' },
    fallback: CHANGE_FAILED,
  },
  verifyPassword: { method: 'post', path: 'user/verify-password', auth: true, delay: true, codes: { 4013: '密码错误' }, fallback: CHANGE_FAILED },
  profile: { method: 'get', path: 'user/profile', auth: true, fallback: NETWORK },
  deleteAccount: { method: 'post', path: 'user/delete', auth: true, fallback: NETWORK },
  coUser: { method: 'get', path: 'user/co-user', auth: true, fallback: NETWORK },
  sendPhone: { method: 'post', path: 'verify/send-phone', delay: true, cookies: true, codes: phoneSendCodes, fallback: SEND_FAILED },
  sendPhoneToken: { method: 'post', path: 'verify/send-phone-token', delay: true, codes: phoneSendCodes, fallback: SEND_FAILED },
  bindPhone: { method: 'post', path: 'user/bind-phone', auth: true, codes: phoneSetCodes, fallback: NETWORK },
  modifyPhone: { method: 'post', path: 'user/modify-phone', auth: true, codes: phoneSetCodes, fallback: NETWORK },
  unbindPhone: { method: 'post', path: 'user/unbind-phone', auth: true, codes: { 1001: '内部错误', 2001: '参数校验错误' }, fallback: NETWORK },
} satisfies Record<string, Operation>;

export interface Profile {
  user: ProfileUser;
  chatai?: Record<string, unknown>;
}

/** The captcha picture of a code type, fresh for each `time`. */
export const captchaImageUrl = (type: string, time = Date.now()) => `${appConfig.apiBase}verify/image?i-branch=zh&type=${type}&t=${time}`;

export const userApi = {
  requestLogin: (body: { email: string; password: string }) => call<LoginResult>(ops.login, body),
  sendEmailCode: (body: { email: string; type: EmailCodeType; imgCode: string }) => call<null>(ops.sendEmail, body),
  sendEmailCodeWithToken: (body: { email: string; type: EmailCodeType; imgCode: string; token: string }) => call<null>(ops.sendEmailToken, body),
  getImageToken: () => call<{ svg: string; token: string }>(ops.imageToken),
  verifyEmailCode: (body: { email: string; type: EmailCodeType; emailCode: string }) => call<null>(ops.verifyEmail, body),
  requestRegister: (body: { email: string; password: string; emailCode: string; nickname: string }) => call<LoginResult>(ops.register, body),
  requestFindPassword: (body: { email: string; password: string; emailCode: string }) => call<LoginResult>(ops.findPassword, body),
  modifyInfo: (body: { nickname: string } | { avatar: string }) => call<unknown>(ops.modifyInfo, body),
  modifyPassword: (body: { oldPassword: string; newPassword: string; rePassword: string }) =>
    call<{ token: string; refreshToken: string }>(ops.modifyPassword, body),
  modifyEmail: (body: { email: string; emailCode: string }) => call<unknown>(ops.modifyEmail, body),
  verifyPassword: (body: { password: string }) => call<unknown>(ops.verifyPassword, body),
  fetchProfile: () => call<Profile>(ops.profile),
  deleteAccount: () => call<unknown>(ops.deleteAccount, {}),
  async getCoUser(): Promise<ResultTuple<unknown, string>> {
    const result = await call<unknown>(ops.coUser);
    return result[0] === null && result[1] == null ? [NETWORK] : result;
  },
  sendPhoneCode: (body: { type: PhoneCodeType; phone: string; imgCode: string }) => call<unknown>(ops.sendPhone, body),
  sendPhoneCodeWithToken: (body: { type: PhoneCodeType; phone: string; imgCode: string; token: string }) => call<unknown>(ops.sendPhoneToken, body),
  bindPhone: (body: { verify: string; phone: string }) => call<unknown>(ops.bindPhone, body),
  modifyPhone: (body: { verify: string; phone: string }) => call<unknown>(ops.modifyPhone, body),
  unbindPhone: () => call<unknown>(ops.unbindPhone, {}),
};
