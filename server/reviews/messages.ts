// Sentences of place reviews.
export const REVIEWS_MSG = {
  poiNameRequired: '请填写地点名称。',
  ratingInvalid: '评分应为 1 到 5 之间的整数。',
  contentRequired: '请填写评价内容。',
  contentTooLong: '评价内容最多 2000 个字。',
  photoUrlInvalid: '图片地址不正确。',
  tooManyPhotos: '每条评价最多附 9 张图片。',
} as const;
