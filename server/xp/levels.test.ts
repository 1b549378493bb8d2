/*
 * Checks levelFor at the edges of the level table, and the table's order, which it relies on.
 */
import { LEVELS, levelFor } from './levels';

describe('levelFor', () => {
  // 299 and 300 lie on either side of level 2's start; from 20000 no level follows.
  it.each([
    [0, 1, '初出发旅人', 300, '街巷探索者'],
    [299, 1, '初出发旅人', 300, '街巷探索者'],
    [300, 2, '街巷探索者', 1200, '城市漫游家'],
    [2480, 3, '城市漫游家', 3200, '山海收集者'],
    [20000, 7, '传奇旅者', 0, ''],
    [999999, 7, '传奇旅者', 0, ''],
  ])(
    '%i XP is level %i %s, next at %i %s',
    (xp, level, levelTitle, nextLevelXp, nextLevelTitle) => {
      expect(levelFor(xp)).toEqual({ level, levelTitle, nextLevelXp, nextLevelTitle });
    },
  );

  it('has levels in rising order from 0', () => {
    expect(LEVELS[0]?.minXp).toBe(0);
    // levelFor keeps the last row reached, so rows out of order would give wrong levels.
    LEVELS.forEach((row, index) => {
      expect(row.level).toBe(index + 1);
      if (index > 0) expect(row.minXp).toBeGreaterThan(LEVELS[index - 1]!.minXp);
    });
  });
});
