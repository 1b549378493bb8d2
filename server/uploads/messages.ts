// Sentences of image upload and of the image addresses that records may carry.
export const UPLOAD_MSG = {
  signInRequired: '请先登录后再上传图片。',
  malformed: '上传内容不正确：需要 base64 和 mimeType 两项。',
  badBase64: '图片数据不是有效的 Base64 编码。',
  empty: '图片内容为空。',
  typeNotAllowed: '只支持上传 JPEG、PNG、WebP 或 HEIC/HEIF 图片。',
  notAnImage: '文件内容不是受支持的图片（JPEG、PNG、WebP 或 HEIC/HEIF）。',
  tooLargeBody: '图片太大了，请压缩到 7MB 以内再上传。',
  tooManyPixels: '图片尺寸太大了，请缩小到 5000 万像素以内再上传。',
  uncleanable:
    '无法清除这张 HEIC/HEIF 图片里的位置等信息，请在手机上改存为 JPEG（“最兼容”格式）后再上传。',
  // Takes megabytes already rounded by the caller, so a quota of 200 bytes reads as 0MB.
  quotaFull: (megabytes: number) => `你上传的图片已达到 ${megabytes}MB 的上限，无法继续上传。`,
  notFound: '找不到该图片。',
  // Takes plain bytes and converts them here, to one decimal: 7,340,033 bytes, one over the limit,
  // reads as 7.0MB, the same as the limit itself.
  tooLarge: (bytes: number) =>
    `图片太大了（约 ${(bytes / 1024 / 1024).toFixed(1)}MB），请压缩到 7MB 以内再上传。`,

  addressInvalid: '图片地址不正确：请先上传图片，或使用 https 图片地址。',
  uploadMissing: '找不到这张已上传的图片，请重新上传。',
  avatarNotUpload: '头像只能使用你自己上传的图片。',
} as const;
