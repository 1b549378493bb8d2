// Sentences of the input pieces that the traveller procedures share.
import { FORM_MSG } from '@common/formMessages';
import { NICKNAME_MAX, SPLIT_MODES_MAX } from '@common/limits';
import { SPLIT_MODE_CODES } from '@common/savings';

/**
 * The 32 in tagInvalid and the 60 in flexInvalid are written out, so they must change together
 * with the bounds in input.ts; the nickname and mode limits follow their constants.
 */
export const PEOPLE_MSG = {
  tagInvalid: '标签需为 1 到 32 个字。',
  tagsRepeated: '同一个标签只能选一次。',
  saveModeUnknown: `省钱方式只能从${SPLIT_MODE_CODES.join('、')}中选择。`,
  saveModesTooMany: `省钱方式最多选 ${SPLIT_MODES_MAX} 项。`,
  flexInvalid: '日期弹性需为 0 到 60 之间的整天数。',
  nameRequired: '请填写昵称。',
  nameTooLong: `昵称最多 ${NICKNAME_MAX} 个字。`,
  nameControls: '昵称不能包含控制字符或改变文字方向的字符。',
  nameInvisible: FORM_MSG.textUnseen('昵称'),
} as const;
