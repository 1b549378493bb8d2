/*
 * Checks the planner as plain functions, with no server or database. Most cases build whole plans
 * from one base request with single fields swapped, then compare stops, times and costs between
 * the results. The refinement cases generate a plan first and hold the refined copy against it, so
 * they also depend on refinePlan leaving its input untouched.
 */
import { generatePlan, refinePlan, targetDay, type PlanRequest } from './planner';

const base: PlanRequest = {
  destination: '曼谷',
  days: 4,
  travelStyle: '深度体验',
  budget: '旅居换房',
  activities: ['美食体验'],
};

const titles = (request: PlanRequest) =>
  generatePlan(request).days.flatMap((day) => day.stops.map((stop) => stop.title));

describe('generatePlan', () => {
  it('gives the same plan for the same inputs', () => {
    expect(generatePlan(base)).toEqual(generatePlan({ ...base }));
  });

  // One day is an arrival day alone, two days are arrival plus departure, and the longer trips add
  // middle days between them.
  it.each([1, 2, 7, 14])('plans %i days, each with stops in time order and a cost', (days) => {
    const plan = generatePlan({ ...base, days });
    expect(plan.days.map((day) => day.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    for (const day of plan.days) {
      expect(day.stops.length).toBeGreaterThan(0);
      const starts = day.stops.map((stop) => stop.startTime);
      // Zero-padded HH:MM strings sort as text in time order. The copy matters because sort works
      // in place and would otherwise compare the array with itself.
      expect([...starts].sort()).toEqual(starts);
      for (const stop of day.stops) expect(stop.endTime > stop.startTime).toBe(true);
      expect(day.estimatedDailyCost).toBeGreaterThan(0);
      for (const text of [day.theme, day.morning, day.afternoon, day.evening, day.reason]) {
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });

  it('uses the atlas for known places and the destination’s own name elsewhere', () => {
    expect(titles(base)).toContain('拉差达火车夜市');
    const unknown = titles({ ...base, destination: '里斯本' });
    expect(unknown.every((title) => !title.includes('曼谷'))).toBe(true);
    expect(unknown.some((title) => title.startsWith('里斯本'))).toBe(true);
  });

  it('repeats no stop within a plan, even over two weeks', () => {
    // At four stops a day this trip asks for 3 + 12 × 4 + 1 = 52 stops, so it leans hard on the
    // pools.
    const all = titles({ ...base, days: 14, travelStyle: '经典打卡' });
    expect(new Set(all).size).toBe(all.length);
  });

  it('follows the chosen activities and keeps thrills to those who ask', () => {
    const calm = generatePlan({ ...base, days: 6, activities: [] });
    const bold = generatePlan({ ...base, days: 6, activities: ['刺激项目'] });
    const hasThrill = (plan: typeof calm) =>
      plan.days.some((day) => day.stops.some((stop) => stop.title === '泰拳场馆现场观赛'));
    // Without the activity, the thrill kind never enters the kind order, so no slot can draw from
    // that pool.
    expect(hasThrill(calm)).toBe(false);
    expect(hasThrill(bold)).toBe(true);
  });

  it('costs more as the budget tier rises and fits fewer stops into a relaxed day', () => {
    const total = (budget: PlanRequest['budget']) =>
      generatePlan({ ...base, budget }).days.reduce((sum, day) => sum + day.estimatedDailyCost, 0);
    // The budget plays no part in choosing stops, so the totals differ only by the daily base and
    // the cost factor.
    expect(total('穷游')).toBeLessThan(total('旅居换房'));
    expect(total('旅居换房')).toBeLessThan(total('豪华定制'));

    // The second day is measured because arrival and departure days are shortened: here it holds 2
    // stops against 4.
    const middle = (style: PlanRequest['travelStyle']) =>
      generatePlan({ ...base, days: 4, travelStyle: style }).days[1]!.stops.length;
    expect(middle('度假放松')).toBeLessThan(middle('经典打卡'));
  });
});

describe('refinePlan', () => {
  it.each([
    ['第二天', 2],
    ['第 3 天', 3],
    ['第十四天', 14],
    ['整体轻松一点', undefined],
  ])('reads the day of "%s"', (text, day) => {
    expect(targetDay(`${text}少走路`)).toBe(day);
  });

  it('makes a cheaper plan cost less and notes a wish it cannot act on', () => {
    const plan = generatePlan({ ...base, budget: '豪华定制' });
    const cheaper = refinePlan(plan, '省钱一点');
    cheaper.days.forEach((day, index) => {
      expect(day.estimatedDailyCost).toBeLessThanOrEqual(plan.days[index]!.estimatedDailyCost);
      // The luxury tier is used because its transport modes include the private car that the
      // cheaper rule replaces.
      expect(day.stops.some((stop) => stop.mode === '专车')).toBe(false);
    });
    const noted = refinePlan(plan, '想多拍照');
    expect(noted.days[0]?.stops).toEqual(plan.days[0]?.stops);
    expect(noted.days[0]?.reason).toContain('已记下这条要求');
  });
});
