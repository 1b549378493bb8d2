// An answer of `xp.summary` for the tests of the accessors that read it.
export const xpSummary = {
  xp: 450,
  level: 2,
  levelTitle: '街巷探索者',
  nextLevelXp: 1200,
  nextLevelTitle: '城市漫游家',
  creditScore: 96,
  unlockedRegions: 4,
  completedChallenges: 1,
  savedPins: 7,
  inviteCount: 2,
  recentEvents: [{ id: 1, points: 10, reason: '点亮新地区', createdAt: '2026-05-16T08:00:00.000Z' }],
};
