// Sentences both sides show: the service refuses with them, and the app says them itself before
// it sends anything (or where the service's answer carries none). A sentence that names a limit
// is built from it.
import { GENERATOR_DAYS, PREFERENCE_AGE } from './limits';

export const FORM_MSG = {
  destinationRequired: '请填写目的地。',
  generatorDaysInvalid: `天数请填 ${GENERATOR_DAYS.min} - ${GENERATOR_DAYS.max} 之间的整数。`,
  planEndBeforeStart: '结束日期不能早于开始日期。',
  planInterestsRequired: '至少选一个兴趣，否则「玩得来」这一维算不出来。',
  preferenceStylesRequired: '至少选择一个旅行类型，否则匹配度算不出来。',
  preferenceAgeInvalid: `年龄请填 ${PREFERENCE_AGE.min} - ${PREFERENCE_AGE.max} 之间的整数。`,
  regionRequired: '请填写地区代码，例如 CN-BJ 或 TH-10。',
  regionAlreadyLit: '这个地区已经点亮过了。',
  contactRequired: '请填写联系人姓名与电话。',
  inviteCodeRequired: '请输入好友发给你的邀请码。',
  wechatSignInOff: '微信登录暂未开放（服务端未配置微信开放平台凭证），请先使用邮箱登录。',
  swapFromPast: '可住开始日期已经过去，请选今天或之后的日期。',
  /** A text past its field's limit, named by the field's label. */
  textTooLong: (field: string, max: number) => `${field}最多 ${max} 个字。`,
  textUnseen: (field: string) => `${field}不能只由空白或看不见的字符组成。`,
  textTurnsDirection: (field: string) => `${field}不能包含改变文字方向的字符。`,
} as const;
