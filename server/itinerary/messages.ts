// Sentences of the itinerary generator and its plans.
export const ITINERARY_MSG = {
  destinationRequired: '请填写目的地。',
  destinationTooLong: '目的地最多 128 个字。',
  daysInvalid: '天数请填 1 - 14 之间的整数。',
  styleInvalid: '请选择一种旅行风格。',
  budgetInvalid: '请选择一个预算档位。',
  activityInvalid: '活动偏好不正确。',
  tooManyActivities: '活动偏好最多 4 项。',
  planIdInvalid: '行程编号不正确。',
  planNotFound: '找不到这份行程。',
  instructionRequired: '请写下想怎么调整。',
  instructionTooLong: '调整要求最多 500 个字。',
} as const;
