// Sentences of the photo album.
export const PHOTO_MSG = {
  notFound: '找不到这张照片。',
  ownerOnly: '只有照片的主人才能修改或删除它。',
  teamMembersOnly: '只有队伍成员才能查看或归档到这个队伍。',
  photoIdInvalid: '照片编号不正确。',
  groupIdInvalid: '队伍编号不正确。',
  coordinatesPaired: '纬度和经度需要同时提供。',
  latitudeInvalid: '纬度必须在 -90 到 90 之间。',
  longitudeInvalid: '经度必须在 -180 到 180 之间。',
  takenAtInvalid: '拍摄时间格式不正确。',
  visibilityInvalid: '可见范围不正确。',
  scopeInvalid: '相册范围不正确。',
} as const;
