// An answer of `footprints.stats` for the tests of the accessor and the pages that read it.
export const footprintStats = {
  regions: 4,
  countries: 2,
  cities: 3,
  xp: 450,
  level: 2,
  levelTitle: '街巷探索者',
  nextLevelXp: 1200,
  nextLevelTitle: '城市漫游家',
  badges: [
    { code: 'first-light', title: '第一站', description: '点亮第一个地区。', unlocked: true },
    { code: 'five-regions', title: '五区漫游者', description: '点亮五个地区。', unlocked: false },
  ],
};
