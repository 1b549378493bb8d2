// Sentences of open teams and the shared-expense ledger.
import { EXPENSE_TITLE_MAX } from '@common/limits';

export const TEAM_HUB_MSG = {
  membersOnly: '只有队伍成员才能查看或记录这个队伍的账本。',
  expenseNotFound: '找不到这笔账单。',
  recorderOnly: '只能删除自己记的账。',
  groupIdInvalid: '队伍编号不正确。',
  expenseIdInvalid: '账单编号不正确。',
  titleRequired: '请填写消费项目。',
  titleTooLong: `消费项目最多 ${EXPENSE_TITLE_MAX} 个字。`,
  categoryInvalid: '请选择正确的分类。',
  amountInvalid: '金额必须是以分为单位的整数。',
  // Also what an amount typed below half a cent, which rounds to 0 cents, gets.
  amountNotPositive: '金额至少为 0.01 元。',
  amountTooLarge: '金额过大，请检查后重试。',
  participantsRequired: '请至少选择一个分摊人。',
  participantsTooMany: '分摊人最多 100 位。',
  participantNameRequired: '分摊人需要名字。',
  participantNameTooLong: '分摊人名字最多 40 个字。',
  participantNotMember: '分摊人必须是队伍成员。',
  participantRepeated: '同一位成员不能重复分摊。',
} as const;
