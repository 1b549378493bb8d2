// Sentences of the safety centre: settings, the emergency contact, verification and credit.
import { FORM_MSG } from '@common/formMessages';
import { CONTACT_NAME_MAX, CONTACT_PHONE_LENGTH, CONTACT_RELATION_MAX } from '@common/limits';

/**
 * The limits come from the same constants as the schemas in `input.ts`, so text and check move
 * together. The range in `limitInvalid` is written by hand and must match the 1 to 100 given to
 * `wholeNumber` there.
 */
export const SAFETY_MSG = {
  nothingToSave: '没有要保存的设置。',
  contactNameRequired: FORM_MSG.contactRequired,
  contactNameTooLong: `联系人姓名最多 ${CONTACT_NAME_MAX} 个字。`,
  contactPhoneInvalid: `联系人电话只能包含数字、空格、括号、加号和连字符，长度 ${CONTACT_PHONE_LENGTH.min} 到 ${CONTACT_PHONE_LENGTH.max} 位。`,
  contactRelationTooLong: `与联系人的关系最多 ${CONTACT_RELATION_MAX} 个字。`,
  verificationSubmitted: '已提交身份验证申请，我们核对后会回执结果，期间资料不会显示徽章。',
  verificationPending: '身份验证申请已在审核中，我们核对后会回执结果。',
  verificationDone: '你的身份已经验证通过，无需再次申请。',
  limitInvalid: '数量需为 1 到 100 之间的整数。',
} as const;
