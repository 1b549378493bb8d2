// Sentences of place pins.
export const PINS_MSG = {
  pinTitleRequired: '请填写地点名称。',
  poiTypeRequired: '请选择地点分类。',
  noteTooLong: '备注最多 1000 个字。',
  bestTimeTooLong: '推荐时段最多 64 个字。',
  mapProviderInvalid: '地图服务不正确。',
  stayInvalid: '停留时间不正确。',
  costInvalid: '花费不正确。',
} as const;
