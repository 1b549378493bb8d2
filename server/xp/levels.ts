// Levels by experience points.

export type LevelRow = { level: number; minXp: number; title: string };

/** The levels in order; a level begins at its `minXp`. Every answer that names a level uses this. */
export const LEVELS: readonly LevelRow[] = [
  { level: 1, minXp: 0, title: '初出发旅人' },
  { level: 2, minXp: 300, title: '街巷探索者' },
  { level: 3, minXp: 1200, title: '城市漫游家' },
  { level: 4, minXp: 3200, title: '山海收集者' },
  { level: 5, minXp: 6400, title: '大陆穿行者' },
  { level: 6, minXp: 12000, title: '环球旅行家' },
  { level: 7, minXp: 20000, title: '传奇旅者' },
];

export type LevelInfo = {
  level: number;
  levelTitle: string;
  /** The XP at which the next level begins; 0 at the top level. */
  nextLevelXp: number;
  /** The next level's title; empty at the top level. */
  nextLevelTitle: string;
};

export function levelFor(xp: number): LevelInfo {
  let index = 0;
  LEVELS.forEach((row, position) => {
    if (xp >= row.minXp) index = position;
  });
  const current = LEVELS[index] ?? LEVELS[0]!;
  const next = LEVELS[index + 1];
  return {
    level: current.level,
    levelTitle: current.title,
    nextLevelXp: next ? next.minXp : 0,
    nextLevelTitle: next ? next.title : '',
  };
}
