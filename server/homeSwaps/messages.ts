// Sentences of home exchange listings and requests.
import { FORM_MSG } from '@common/formMessages';
import {
  SWAP_DESIRED_CITY_MAX,
  SWAP_HOME_TYPE_MAX,
  SWAP_HOST_CITY_MAX,
  SWAP_INTRODUCTION_LENGTH,
} from '@common/limits';

/**
 * Sentences built from the imported limits follow any change made there. The others carry their
 * number as plain text, such as 40 characters for a country, 20 bedrooms or 500 characters for a
 * message, so a changed rule means editing the sentence by hand. The past-date sentence is
 * borrowed from the common form messages, which keeps one wording for both. The router tests
 * compare against these keys, not against copied text.
 */
export const HOME_SWAPS_MSG = {
  hostCityRequired: '请填写房源所在城市。',
  hostCityTooLong: `房源城市最多 ${SWAP_HOST_CITY_MAX} 个字。`,
  hostCountryTooLong: '国家或地区最多 40 个字。',
  homeTypeRequired: '请填写房屋类型。',
  homeTypeTooLong: `房屋类型最多 ${SWAP_HOME_TYPE_MAX} 个字。`,
  fromInvalid: '可住开始日期需为真实日期，格式 YYYY-MM-DD。',
  toInvalid: '可住结束日期需为真实日期，格式 YYYY-MM-DD。',
  toBeforeFrom: '可住结束日期不能早于开始日期。',
  fromPast: FORM_MSG.swapFromPast,
  desiredCityRequired: '请填写希望互换的城市。',
  desiredCityTooLong: `希望互换的城市最多 ${SWAP_DESIRED_CITY_MAX} 个字。`,
  introductionTooShort: `住宿说明至少需要 ${SWAP_INTRODUCTION_LENGTH.min} 个字。`,
  introductionTooLong: `住宿说明最多 ${SWAP_INTRODUCTION_LENGTH.max} 个字。`,
  bedroomsInvalid: '卧室数需为 0 到 20 之间的整数。',
  guestsInvalid: '可住人数需为 1 到 20 之间的整数。',
  amenitiesTooLong: '设施说明最多 200 个字。',

  listingIdInvalid: '房源编号不正确。',
  requesterCityTooLong: '你的城市最多 40 个字。',
  proposedFromInvalid: '入住日期需为真实日期，格式 YYYY-MM-DD。',
  proposedToInvalid: '离开日期需为真实日期，格式 YYYY-MM-DD。',
  proposedToBeforeFrom: '离开日期不能早于入住日期。',
  messageTooLong: '留言最多 500 个字。',
  listingNotFound: '找不到这个互换房源。',
  ownListing: '不能对自己的房源发起互换意向。',
  alreadyRequested: '你已向这个房源发出互换意向，请等待对方回复。',
} as const;
