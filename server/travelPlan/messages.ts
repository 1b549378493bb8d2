// Sentences of travel windows.
import { FORM_MSG } from '@common/formMessages';
import { PLAN_DESTINATION_MAX, PLAN_INTERESTS_MAX, PLAN_NOTE_MAX } from '@common/limits';
import { CURRENCIES } from '@common/vocabulary';

/**
 * Sets the last code off with 和: codes A, B and C would read "A、B 和 C".
 */
const CURRENCY_TEXT = `${CURRENCIES.slice(0, -1).join('、')} 和 ${CURRENCIES.at(-1)}`;

/**
 * The budget, group size and list bounds are typed into these sentences, so they must change
 * together with the numbers in input.ts.
 */
export const TRAVEL_PLAN_MSG = {
  destinationRequired: FORM_MSG.destinationRequired,
  destinationTooLong: `目的地最多 ${PLAN_DESTINATION_MAX} 个字。`,
  startDateInvalid: '出发日期请按 YYYY-MM-DD 填写，并且是日历上存在的日期。',
  endDateInvalid: '返程日期请按 YYYY-MM-DD 填写，并且是日历上存在的日期。',
  endBeforeStart: FORM_MSG.planEndBeforeStart,
  tripTooLong: '一条出行窗口最长 90 天。',
  budgetInvalid: '人均每日预算需为 0 到 100000 之间的整数。',
  currencyInvalid: `币种只支持 ${CURRENCY_TEXT}。`,
  interestsRequired: FORM_MSG.planInterestsRequired,
  interestsTooMany: `兴趣最多选 ${PLAN_INTERESTS_MAX} 项。`,
  listTooLong: '必做与避开的事项各最多 8 项。',
  groupSizeInvalid: '目标同行人数需为 2 到 20 之间的整数。',
  noteTooLong: `备注最多 ${PLAN_NOTE_MAX} 个字。`,
  planStatusInvalid: '出行窗口只能设为开放或关闭。',
  planIdInvalid: '出行窗口编号不正确。',
  planNotFound: '没找到这条出行窗口，它可能已被删除。',
  // Takes the limit as an argument because the router owns it; 5 gives "最多同时开放 5 条出行窗口".
  tooManyOpenPlans: (max: number) => `最多同时开放 ${max} 条出行窗口，请先关闭一条再开放新的。`,
} as const;
