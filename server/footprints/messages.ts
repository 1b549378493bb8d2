// Sentences of check-ins and footprints.
import { FORM_MSG } from '@common/formMessages';
import { PLACE_COUNTRY_MAX } from '@common/limits';

export const FOOTPRINTS_MSG = {
  regionRequired: FORM_MSG.regionRequired,
  regionInvalid: '地区代码只能包含字母、数字和连字符。',
  regionUnknown: '没有这个地区代码，请填写 ISO 3166 地区代码，例如 CN-BJ、JP-13 或 TH-10。',
  accuracyInvalid: '定位精度不正确。',
  countryTooLong: `国家名称最多 ${PLACE_COUNTRY_MAX} 个字。`,
  countryUnknown: '没有这个国家或地区，请填写它的名称或代码，例如 日本、泰国 或 JP。',
  methodInvalid: '打卡方式不正确。',
  alreadyLit: FORM_MSG.regionAlreadyLit,
  // The router picks this sentence when points were awarded: JP-13 with 10 gives "已点亮 JP-13，+10
  // XP。". A newly lit region that earned 0 points gets litUnpaid instead.
  lit: (regionCode: string, xp: number) => `已点亮 ${regionCode}，+${xp} XP。`,
  litUnpaid: (regionCode: string) =>
    `已点亮 ${regionCode}。今天点亮的新地区已达上限，这次不再加 XP。`,
} as const;
