// Sentences of nearby presence.
import { MAP_PROVIDER_HINT_MAX } from '@common/limits';

/**
 * The city, headline, accuracy and radius limits are written out here, so a changed bound in the
 * input schemas needs its sentence changed too.
 */
export const NEARBY_MSG = {
  visibilityInvalid: '在线状态只能是在线或隐身。',
  mapProviderInvalid: '地图服务不正确。',
  positionIncomplete: '位置需要同时给出纬度和经度。',
  accuracyInvalid: '定位精度需为 0 到 100000 米之间的数。',
  cityTooLong: '所在区域最多 64 个字。',
  headlineTooLong: '状态说明最多 120 个字。',
  radiusInvalid: '搜索半径需在 0.5 到 50 公里之间。',
  localeInvalid: `语言区域最多 ${MAP_PROVIDER_HINT_MAX} 个字。`,
  timeZoneInvalid: `时区最多 ${MAP_PROVIDER_HINT_MAX} 个字。`,
} as const;
