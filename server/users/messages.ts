// Sentences of profiles: the account fields and their contact ids.
import { WECHAT_ID_MAX, WHATSAPP_MAX } from '@common/limits';

export const USERS_MSG = {
  userIdInvalid: '用户编号不正确。',
  avatarInvalid: '头像只能使用你自己上传的图片。',
  avatarMissing: '找不到这张已上传的图片，请重新上传。',
  wechatInvalid: `微信号最多 ${WECHAT_ID_MAX} 个字，且不能包含空白字符。`,
  whatsappInvalid: `WhatsApp 号码只能包含数字、空格、括号、加号和连字符，最多 ${WHATSAPP_MAX} 位。`,
  visibilityInvalid: '联系方式可见范围只能是隐藏、仅好友或公开。',
  deletionRecorded:
    '注销申请已记录：此账号的所有登录已退出，账号及其关联数据将在 30 日内完成删除。',
} as const;
