// Sentences of writes sent again: a create's key and a save made from an older read.
export const WRITE_MSG = {
  clientKeyInvalid: '请求标识不正确，请刷新页面后重试。',
  versionInvalid: '内容版本不正确，请刷新页面后重试。',
  stale: '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。',
} as const;
