// Sentences of registration, e-mail sign-in, sessions and the WeChat stand-in.
import { FORM_MSG } from '@common/formMessages';
import { PASSWORD_LENGTH } from '@common/limits';

/**
 * The password lengths are put into the sentences when the module loads, from the same limits the
 * input schemas check, so text and rule change together.
 */
export const AUTH_MSG = {
  sessionInvalid: '登录已失效，请重新登录。',
  emailRequired: '请填写邮箱。',
  emailMalformed: '邮箱格式不正确，请检查后重试。',
  passwordRequired: '请填写密码。',
  passwordTooShort: `密码至少需要 ${PASSWORD_LENGTH.min} 位。`,
  passwordTooLong: `密码最多 ${PASSWORD_LENGTH.max} 位。`,
  emailTaken: '该邮箱已注册，请直接登录。',
  wrongCredentials: '邮箱或密码不正确。',
  // A function, because the minutes are known only at the moment of refusal.
  accountPaused: (minutes: number) =>
    `密码错误次数过多，该账号的登录已暂停，请 ${minutes} 分钟后再试。`,
  // The support address comes from the caller in the same way.
  accountDeleted: (support: string) =>
    `该账号已提交注销申请，不能再登录。如有疑问，请发邮件至 ${support}。`,

  wechatOff: FORM_MSG.wechatSignInOff,
  redirectNotAllowed: '回调地址不被允许：只能回到 App 自己的登录回调地址。',
  stateInvalid: '登录请求已失效，请回到 App 重新发起微信登录。',
  codeMissing: '缺少授权码或状态参数。',
  codeInvalid: '授权码无效或已被使用，请重新发起微信登录。',
  codeExpired: '授权码已过期，请重新发起微信登录。',
  stateMismatch: '登录状态校验失败，请重新发起微信登录。',
  confirmOriginInvalid: '只能在微信登录页面上确认登录。',
} as const;
