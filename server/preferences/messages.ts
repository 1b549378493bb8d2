// Sentences of the travel preference form.
export const PREFERENCES_MSG = {
  stylesRequired: '至少选择一个旅行类型，否则匹配度算不出来。',
  stylesTooMany: '旅行类型最多选 6 项。',
  activitiesTooMany: '活动偏好最多选 8 项。',
  budgetTooLong: '预算档位最多 32 个字。',
  paceTooLong: '旅行节奏最多 32 个字。',
  philosophyTooLong: '旅行观最多 255 个字。',
  homeCityTooLong: '常住城市最多 128 个字。',
  nextDestinationTooLong: '下一站城市最多 128 个字。',
  bioTooLong: '旅行简介最多 500 个字。',
  ageInvalid: '年龄请填 16 - 99 之间的整数。',
  tripStartInvalid: '大致出发日期请按 YYYY-MM-DD 填写，例如 2026-11-01。',
  tripEndInvalid: '大致返程日期请按 YYYY-MM-DD 填写，例如 2026-11-07。',
  tripEndBeforeStart: '大致返程日期不能早于出发日期。',
} as const;
