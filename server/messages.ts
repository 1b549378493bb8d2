// Every sentence the service says to people, in one place.
export const MSG = {
  signInRequired: '请先登录后再继续。',
  sessionInvalid: '登录已失效，请重新登录。',
  nameRequired: '请填写昵称。',
  nameTooLong: '昵称最多 40 个字。',
  emailRequired: '请填写邮箱。',
  emailMalformed: '邮箱格式不正确，请检查后重试。',
  passwordRequired: '请填写密码。',
  passwordTooShort: '密码至少需要 8 位。',
  passwordTooLong: '密码最多 128 位。',
  emailTaken: '该邮箱已注册，请直接登录。',
  wrongCredentials: '邮箱或密码不正确。',
  userIdInvalid: '用户编号不正确。',

  wechatOff: '微信登录暂未开放（服务端未配置微信开放平台凭证），请先使用邮箱登录。',
  redirectNotAllowed: '回调地址不被允许：只能回到 App 自己的登录回调地址。',
  stateInvalid: '登录请求已失效，请回到 App 重新发起微信登录。',
  codeMissing: '缺少授权码或状态参数。',
  codeInvalid: '授权码无效或已被使用，请重新发起微信登录。',
  codeExpired: '授权码已过期，请重新发起微信登录。',
  stateMismatch: '登录状态校验失败，请重新发起微信登录。',

  uploadSignInRequired: '请先登录后再上传图片。',
  uploadMalformed: '上传内容不正确：需要 base64 和 mimeType 两项。',
  uploadBadBase64: '图片数据不是有效的 Base64 编码。',
  uploadEmpty: '图片内容为空。',
  uploadTypeNotAllowed: '只支持上传 JPEG、PNG、WebP 或 HEIC/HEIF 图片。',
  uploadNotAnImage: '文件内容不是受支持的图片（JPEG、PNG、WebP 或 HEIC/HEIF）。',
  uploadTooLargeBody: '图片太大了，请压缩到 7MB 以内再上传。',
  uploadNotFound: '找不到该图片。',

  badJson: '请求内容不是有效的 JSON。',
  bodyTooLarge: '请求内容过大。',
  unsupportedMediaType: '不支持的请求内容类型。',
  badRequest: '请求无法处理，请检查后重试。',
  notFound: '找不到该接口。',
  internal: '服务暂时不可用，请稍后重试。',
  webNotBuilt: '网页版尚未构建，请先运行 npm run build:web。',
} as const;

export function uploadTooLarge(bytes: number): string {
  return `图片太大了（约 ${(bytes / 1024 / 1024).toFixed(1)}MB），请压缩到 7MB 以内再上传。`;
}
