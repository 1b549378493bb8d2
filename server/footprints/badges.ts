// Badges: what a user's progress counts unlock.

export type Counts = {
  regions: number;
  countries: number;
  cities: number;
  pins: number;
  reviews: number;
};

export type BadgeRule = {
  code: string;
  title: string;
  description: string;
  reached: (counts: Counts) => boolean;
};

/**
 * badgesFor keeps this order, and checkin in the store pairs its before and after lists by index,
 * so both must come from the same array. Each rule tests one count with >=, so higher counts keep
 * earlier badges: five regions reach both first-light and five-regions.
 */
export const BADGES: readonly BadgeRule[] = [
  {
    code: 'first-light',
    title: '第一站',
    description: '点亮第一个地区。',
    reached: (c) => c.regions >= 1,
  },
  {
    code: 'five-regions',
    title: '五区漫游者',
    description: '点亮五个不同的地区。',
    reached: (c) => c.regions >= 5,
  },
  {
    code: 'three-countries',
    title: '跨国旅人',
    description: '在三个国家留下足迹。',
    reached: (c) => c.countries >= 3,
  },
  {
    code: 'ten-cities',
    title: '十城记',
    description: '在十座城市完成打卡。',
    reached: (c) => c.cities >= 10,
  },
  {
    code: 'pin-collector',
    title: '地点收藏家',
    description: '收藏十个地点。',
    reached: (c) => c.pins >= 10,
  },
  {
    code: 'first-review',
    title: '口碑贡献者',
    description: '发布第一条地点评价。',
    reached: (c) => c.reviews >= 1,
  },
];

export type Badge = { code: string; title: string; description: string; unlocked: boolean };

export function badgesFor(counts: Counts): Badge[] {
  // Locked badges are listed too, with unlocked false, so the list has the same length for any
  // counts.
  return BADGES.map((rule) => ({
    code: rule.code,
    title: rule.title,
    description: rule.description,
    unlocked: rule.reached(counts),
  }));
}
