// Sentences of the match feed and swipes.
export const MATCH_MSG = {
  swipeSelf: '不能对自己做选择。',
  swipeTargetMissing: '这位旅伴已不在候选池里。',
  decisionInvalid: '选择只能是喜欢、略过或优先。',
  candidateLimitInvalid: '候选数量需为 1 到 50 之间的整数。',
} as const;
