// Field rules of the account forms. Rules without a trigger run on every check; the kit's field
// shows a rule's message when it runs on the current trigger (typing or leaving) and fails.
import type { InputValidator } from '@kit/form/input-validation';

const notBlank = (message: string, trigger?: InputValidator['trigger']): InputValidator => ({
  validator: (text) => text.trim() !== '',
  message,
  ...(trigger && { trigger }),
});
const lengthAfterTrim = (length: number, message: string, trigger?: InputValidator['trigger']): InputValidator => ({
  validator: (text) => text.trim().length === length,
  message,
  ...(trigger && { trigger }),
});

const localPart = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const domain = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
export const emailAddressPattern = new RegExp(`^${localPart}@${domain}$`);

export const userFormRules = {
  email: [notBlank('邮箱不能为空', 'blur'), { rule: emailAddressPattern, message: '请输入正确的邮箱格式', trigger: 'blur' }],
  password: [
    notBlank('密码不能为空', 'blur'),
    { validator: (text) => text.trim().length >= 6, message: '密码不能少于6位', trigger: 'blur' },
  ],
  username: [notBlank('用户名不能为空')],
} satisfies Record<string, InputValidator[]>;

/** The image code of the e-mail flows' first step. */
export const imageCodeRules: InputValidator[] = [notBlank('验证码不能为空', 'blur')];

/** Fields of the phone dialog. */
export const phoneFormRules = {
  phone: [notBlank('手机号码不能为空', 'blur'), { rule: /^1[3-9]\d{9}$/, message: '请输入正确的手机号码', trigger: 'blur' }],
  imgCode: [notBlank('图片验证码不能为空', 'blur'), lengthAfterTrim(4, '请输入正确的图片验证码', 'blur')],
  smsCode: [notBlank('验证码不能为空', 'blur')],
  password: [notBlank('密码不能为空', 'blur')],
} satisfies Record<string, InputValidator[]>;
