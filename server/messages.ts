// Sentences that belong to no one domain: the procedure layer's and the HTTP layer's own refusals.
// Each domain keeps its own sentences in its `messages.ts`.
export const MSG = {
  signInRequired: '请先登录后再继续。',
  badJson: '请求内容不是有效的 JSON。',
  bodyTooLarge: '请求内容过大。',
  unsupportedMediaType: '不支持的请求内容类型。',
  methodNotAllowed: '不支持该请求方法。',
  foreignOrigin: '请求来源不被允许：请在 Corvanta 自己的页面里操作。',
  batchTooLarge: '一次请求包含的调用太多，请分批发送。',
  tooManyRequests: (seconds: number) => `操作太频繁了，请在 ${seconds} 秒后再试。`,
  badRequest: '请求无法处理，请检查后重试。',
  inputInvalid: '请求参数不正确。',
  /** A rule of an input without a sentence of its own; `where` names the field, when known. */
  inputRuleFailed: (where: string, rule: string) => `请求参数不正确${where}：${rule}。`,
  notFound: '找不到该接口。',
  headTooLarge: '请求的地址或请求头太长了。',
  requestTooSlow: '请求发送得太慢，已超时，请重试。',
  internal: '服务暂时不可用，请稍后重试。',
  webNotBuilt: '网页版尚未构建，请先运行 npm run build:web。',
} as const;
