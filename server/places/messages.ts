// Sentences of the input pieces that the place procedures share.
import { PLACE_CITY_MAX, PLACE_NAME_MAX } from '@common/limits';

export const PLACES_MSG = {
  latitudeInvalid: '纬度不正确，应在 -90 到 90 之间。',
  longitudeInvalid: '经度不正确，应在 -180 到 180 之间。',
  cityTooLong: `城市名称最多 ${PLACE_CITY_MAX} 个字。`,
  limitInvalid: '数量参数不正确。',
  placeNameTooLong: `地点名称最多 ${PLACE_NAME_MAX} 个字。`,
} as const;
