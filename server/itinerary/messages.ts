// Sentences of the itinerary generator and its plans.
import { FORM_MSG } from '@common/formMessages';
import { GENERATOR_ACTIVITIES_MAX, GENERATOR_DESTINATION_MAX } from '@common/limits';

/**
 * Sentences that the forms also show come from FORM_MSG, and the destination and activity limits
 * are read from shared constants, so those texts follow a change there; the 500 in
 * instructionTooLong is typed out.
 */
export const ITINERARY_MSG = {
  destinationRequired: FORM_MSG.destinationRequired,
  destinationTooLong: `目的地最多 ${GENERATOR_DESTINATION_MAX} 个字。`,
  daysInvalid: FORM_MSG.generatorDaysInvalid,
  styleInvalid: '请选择一种旅行风格。',
  budgetInvalid: '请选择一个预算档位。',
  activityInvalid: '活动偏好不正确。',
  tooManyActivities: `活动偏好最多 ${GENERATOR_ACTIVITIES_MAX} 项。`,
  planIdInvalid: '行程编号不正确。',
  planNotFound: '找不到这份行程。',
  instructionRequired: '请写下想怎么调整。',
  instructionTooLong: '调整要求最多 500 个字。',
} as const;
