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
} as const;
