// Sentences of the input pieces that the traveller procedures share.
export const PEOPLE_MSG = {
  tagInvalid: '标签需为 1 到 32 个字。',
  tagsRepeated: '同一个标签只能选一次。',
  saveModeUnknown: '省钱方式只能从拼房、拼车、拼餐、拼票、拼导中选择。',
  saveModesTooMany: '省钱方式最多选 5 项。',
  flexInvalid: '日期弹性需为 0 到 60 之间的整天数。',
} as const;
