// Sentences of place pins.
import { PIN_BEST_TIME_MAX, PIN_NOTE_MAX } from '@common/limits';

/**
 * Both length sentences build their number from the shared limits, so changing a limit changes its
 * sentence too.
 */
export const PINS_MSG = {
  pinTitleRequired: '请填写地点名称。',
  poiTypeRequired: '请选择地点分类。',
  noteTooLong: `备注最多 ${PIN_NOTE_MAX} 个字。`,
  bestTimeTooLong: `推荐时段最多 ${PIN_BEST_TIME_MAX} 个字。`,
  mapProviderInvalid: '地图服务不正确。',
  stayInvalid: '停留时间不正确。',
  costInvalid: '花费不正确。',
} as const;
