// Sentences of the travel preference form.
import { FORM_MSG } from '@common/formMessages';
import {
  PREFERENCE_ACTIVITIES_MAX,
  PREFERENCE_HOME_CITY_MAX,
  PREFERENCE_NEXT_DESTINATION_MAX,
  PREFERENCE_PHILOSOPHY_MAX,
  PREFERENCE_STYLES_MAX,
} from '@common/limits';

/**
 * The sentences built from a PREFERENCE_ constant follow the limit that the input schema enforces.
 * The 32 and 500 are typed out both here and in that schema, so a change to either number has to
 * be made in both places.
 */
export const PREFERENCES_MSG = {
  stylesRequired: FORM_MSG.preferenceStylesRequired,
  stylesTooMany: `旅行类型最多选 ${PREFERENCE_STYLES_MAX} 项。`,
  activitiesTooMany: `活动偏好最多选 ${PREFERENCE_ACTIVITIES_MAX} 项。`,
  budgetTooLong: '预算档位最多 32 个字。',
  paceTooLong: '旅行节奏最多 32 个字。',
  philosophyTooLong: `旅行观最多 ${PREFERENCE_PHILOSOPHY_MAX} 个字。`,
  homeCityTooLong: `常住城市最多 ${PREFERENCE_HOME_CITY_MAX} 个字。`,
  nextDestinationTooLong: `下一站城市最多 ${PREFERENCE_NEXT_DESTINATION_MAX} 个字。`,
  bioTooLong: '旅行简介最多 500 个字。',
  ageInvalid: FORM_MSG.preferenceAgeInvalid,
  tripStartInvalid: '大致出发日期请按 YYYY-MM-DD 填写，例如 2026-11-01。',
  tripEndInvalid: '大致返程日期请按 YYYY-MM-DD 填写，例如 2026-11-07。',
  tripEndBeforeStart: '大致返程日期不能早于出发日期。',
} as const;
