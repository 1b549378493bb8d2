// The itinerary planner: day-by-day plans from rules and templates of our own. The same inputs
// always give the same plan.
import type { ActivityOption as Activity, BudgetTier, TravelStyle } from '@common/vocabulary';
import { findDestination, type Spot, type SpotKind } from '../places/catalog';

/**
 * Stored with a newly generated plan. Reusing or refining that plan later leaves the stored value
 * as it is.
 */
export const PLANNER_MODEL = 'corvanta-planner-1';

export type PlanRequest = {
  destination: string;
  days: number;
  travelStyle: TravelStyle;
  budget: BudgetTier;
  /**
   * The order matters: the first activity leads the second day, so the same activities in another
   * order can give another plan.
   */
  activities: Activity[];
};

export type PlanStop = {
  title: string;
  /**
   * Zero-padded HH:MM. slotOf reads the first two characters as the hour, and the tests compare
   * times as text.
   */
  startTime: string;
  endTime: string;
  mode: string;
  cost: number;
  note: string;
};

export type PlanDay = {
  day: number;
  theme: string;
  morning: string;
  afternoon: string;
  evening: string;
  reason: string;
  /**
   * The budget's daily base plus the cost of the stops. refinePlan relies on this sum when it
   * swaps old stop costs for new ones.
   */
  estimatedDailyCost: number;
  stops: PlanStop[];
};

export type GeneratedPlan = { summary: string; days: PlanDay[] };

/**
 * Also the order in which kinds nobody asked for fill up a plan. spotPools builds one pool per
 * entry, so a new SpotKind has to be listed here as well.
 */
const KINDS: readonly SpotKind[] = ['sight', 'food', 'local', 'nature', 'relax', 'thrill'];

/**
 * The order is a ranking: with no activities chosen, the first kind leads the second day and the
 * next one the third.
 */
const STYLE_KINDS: Record<TravelStyle, SpotKind[]> = {
  自然探索: ['nature', 'local', 'food'],
  深度体验: ['local', 'food', 'sight'],
  经典打卡: ['sight', 'food', 'local'],
  度假放松: ['relax', 'food', 'nature'],
};

const ACTIVITY_KIND: Record<Activity, SpotKind> = {
  户外徒步: 'nature',
  刺激项目: 'thrill',
  美食体验: 'food',
  当地特色: 'local',
};

const KIND_THEMES: Record<SpotKind, string[]> = {
  sight: ['地标与老城巡礼', '经典地标串联'],
  nature: ['山野与自然线', '城郊徒步日'],
  food: ['市场与在地美食', '寻味老街'],
  local: ['在地生活体验', '街区与手作'],
  thrill: ['心跳加速的一天', '冒险项目挑战'],
  relax: ['慢下来的一天', '放空与疗愈'],
};

const KIND_REASONS: Record<SpotKind, string> = {
  sight: '地标按地理位置串起来，少走回头路，人少的时段先去最热门的一处。',
  nature: '户外安排在上午体力最好的时候，下午回城留出余量，天气不好可以对调。',
  food: '把吃放在一条街或一个市场里解决，饭点错峰，不用在排队上浪费时间。',
  local: '留出整块时间给在地体验，和当地人多聊几句，比多赶一个景点更有收获。',
  thrill: '刺激项目集中在同一天，前一晚早点休息，项目之间留足缓冲。',
  relax: '这一天只排两三件事，把节奏交给身体，晚上不设闹钟。',
};

// Stand-ins when the atlas has too few spots of a kind, or does not know the destination.
const GENERIC_SPOTS: Record<SpotKind, { name: string; note: string }[]> = {
  sight: [
    { name: '{c}老城中心', note: '先在老城中心走一圈，认准几条主街的方向。' },
    { name: '{c}城市博物馆', note: '一两个小时就能了解这座城市的来历，雨天也合适。' },
    { name: '{c}观景高地', note: '找一处能俯瞰全城的高地，傍晚光线最柔和。' },
  ],
  nature: [
    { name: '{c}近郊山径', note: '选一条两三小时的环线，带够水和防晒。' },
    { name: '{c}滨水步道', note: '沿水边慢慢走，累了随时可以折返。' },
    { name: '{c}城市公园', note: '清晨的公园里能看到本地人的日常。' },
  ],
  food: [
    { name: '{c}中央市场', note: '跟着本地人排队的摊位走，一般不会踩雷。' },
    { name: '{c}夜市小吃街', note: '天黑以后摊位才全部出来，分量小可以多尝几样。' },
    { name: '{c}老字号餐馆', note: '点两三道招牌菜，问问店家当季的推荐。' },
  ],
  local: [
    { name: '{c}手作工坊', note: '跟着匠人做一件小东西，带回去就是最好的纪念品。' },
    { name: '{c}老街区漫步', note: '拐进小巷，看看居民楼下的杂货铺和小咖啡馆。' },
    { name: '{c}在地烹饪课', note: '从买菜开始学做两道家常菜。' },
  ],
  thrill: [
    { name: '{c}户外攀岩', note: '新手线路有教练带，穿贴身的运动服。' },
    { name: '{c}水上运动', note: '皮划艇或桨板都可以，提前确认天气和浪况。' },
  ],
  relax: [
    { name: '{c}温泉或水疗', note: '安排在走路最多的一天之后，最解乏。' },
    { name: '{c}日落观景点', note: '提前半小时到，找个舒服的位置坐下来。' },
    { name: '{c}街角咖啡馆', note: '带本书，消磨一个下午也没关系。' },
  ],
};

const BASE_COST: Record<SpotKind, number> = {
  sight: 80,
  nature: 40,
  food: 90,
  local: 150,
  thrill: 380,
  relax: 220,
};

/**
 * factor scales the cost of each stop, while dailyBase is added once per day whatever the stops
 * are. modes are rotated through by day and position, so a tier's first mode is not used for each
 * stop.
 */
const BUDGET: Record<
  BudgetTier,
  { factor: number; dailyBase: number; modes: string[]; word: string }
> = {
  穷游: {
    factor: 0.5,
    dailyBase: 260,
    modes: ['步行', '公交', '地铁'],
    word: '交通以公共交通和步行为主，省下的钱留给吃。',
  },
  旅居换房: {
    factor: 1,
    dailyBase: 320,
    modes: ['地铁', '步行', '打车'],
    word: '住宿走换房，省下的房费可以多安排一项体验。',
  },
  豪华定制: {
    factor: 2.4,
    dailyBase: 1800,
    modes: ['专车', '步行', '打车'],
    word: '全程专车接送，热门项目提前订好位，不用排队。',
  },
};

/**
 * Stops on a full middle day; arrival and departure days get fewer. A value above 4 would also
 * need its own row in SLOTS.
 */
const STYLE_STOPS: Record<TravelStyle, number> = {
  自然探索: 3,
  深度体验: 3,
  经典打卡: 4,
  度假放松: 2,
};

const STYLE_WORDS: Record<TravelStyle, string> = {
  自然探索: '山野自然线',
  深度体验: '深度慢游',
  经典打卡: '经典地标线',
  度假放松: '度假放松之旅',
};

// Time slots by the number of stops in a day; the arrival day starts after noon and the
// departure day ends before it.
const SLOTS: Record<number, [string, string][]> = {
  1: [['14:00', '16:30']],
  2: [
    ['10:00', '12:30'],
    ['15:00', '17:30'],
  ],
  3: [
    ['09:30', '11:30'],
    ['14:00', '16:30'],
    ['19:00', '21:00'],
  ],
  4: [
    ['09:00', '10:30'],
    ['11:00', '13:00'],
    ['14:30', '17:00'],
    ['19:00', '21:00'],
  ],
};

/**
 * Rows stop at three because the arrival count is capped there in generatePlan.
 */
const ARRIVAL_SLOTS: Record<number, [string, string][]> = {
  1: [['15:00', '17:00']],
  2: [
    ['15:00', '17:00'],
    ['19:00', '21:00'],
  ],
  3: [
    ['13:30', '15:00'],
    ['15:30', '17:30'],
    ['19:00', '21:00'],
  ],
};

/**
 * A single slot, matching the one stop planned for the departure day.
 */
const DEPARTURE_SLOTS: [string, string][] = [['09:30', '11:30']];

type Candidate = { title: string; note: string; kind: SpotKind };

// When in the day each kind fits best: outdoors early, food and rest later, and whatever is
// at its best after dark in the last slot.
const TIME_OF_DAY: Record<SpotKind, number> = {
  nature: 0,
  thrill: 1,
  sight: 2,
  local: 2,
  food: 3,
  relax: 4,
};
/**
 * Tested against title and note together, so a sight whose note praises the light at dusk counts
 * as an evening stop too.
 */
const AFTER_DARK = /夜|天黑|晚上|日落|傍晚|亮灯/;

function byTimeOfDay(a: Candidate, b: Candidate): number {
  // The 10 outweighs the largest base score of 4, so a match goes behind each stop without one. A
  // plain relax stop scores 4, a sight best at dusk 2 + 10 = 12. Equal scores keep the order in
  // which they were picked, as sort is stable.
  const score = (c: Candidate) =>
    TIME_OF_DAY[c.kind] + (AFTER_DARK.test(c.title + c.note) ? 10 : 0);
  return score(a) - score(b);
}

// Nothing strenuous straight off the plane.
const ARRIVAL_KINDS: readonly SpotKind[] = ['food', 'sight', 'local', 'relax'];

/** Spots of each kind in the order to use them: the atlas first, then the stand-ins. */
function spotPools(destination: string, spots: Spot[]): Record<SpotKind, Candidate[]> {
  // The cast hides missing keys from the type checker; the loop over KINDS is what really fills in
  // each pool.
  const pools = {} as Record<SpotKind, Candidate[]>;
  for (const kind of KINDS) {
    const known = spots
      .filter((spot) => spot.kind === kind)
      .map((spot) => ({ title: spot.name, note: spot.note, kind }));
    const generic = GENERIC_SPOTS[kind].map((spot) => ({
      title: spot.name.replace('{c}', destination),
      note: spot.note,
      kind,
    }));
    pools[kind] = [...known, ...generic];
  }
  return pools;
}

/**
 * Ranks the kinds without duplicates: chosen activities, then the style, then the rest. Food as
 * the only activity with style 深度体验 gives food, local, sight, nature, relax. Thrill is missing
 * there, so its pool is neither drawn from nor counted as available.
 */
function kindOrder(request: PlanRequest): SpotKind[] {
  const order: SpotKind[] = [];
  const add = (kind: SpotKind) => {
    if (!order.includes(kind)) order.push(kind);
  };
  request.activities.forEach((activity) => add(ACTIVITY_KIND[activity]));
  STYLE_KINDS[request.travelStyle].forEach(add);
  // Thrills only when asked for; everything else may fill in.
  KINDS.filter((kind) => kind !== 'thrill').forEach(add);
  return order;
}

/**
 * Halves round up: a food stop on the lowest tier is 90 × 0.5 = 45 and becomes 50.
 */
function roundTo10(value: number): number {
  return Math.round(value / 10) * 10;
}

/**
 * Sorts a stop by its start alone: 11:00 to 13:00 is morning, and 18:00 would already be evening.
 */
function slotOf(startTime: string): 'morning' | 'afternoon' | 'evening' {
  const hour = Number(startTime.slice(0, 2));
  if (hour < 12) return 'morning';
  if (hour < 18) return 'afternoon';
  return 'evening';
}

/**
 * Works in two passes: it first fixes how many stops each day gets, then fills the days in order
 * from shared pools. Nothing random or time-based is used, which keeps equal requests equal.
 * Expects at least one day, because the average in the summary divides by the number of days.
 */
export function generatePlan(request: PlanRequest): GeneratedPlan {
  const place = findDestination(request.destination);
  const city = request.destination.trim();
  const quarter = place ? place.quarter : `${city}老城区`;
  const pools = spotPools(city, place?.spots ?? []);
  // Titles taken so far, shared by all days. Days must be filled in order, since what one takes is
  // gone for the next.
  const used = new Set<string>();
  const order = kindOrder(request);
  const budget = BUDGET[request.budget];
  const perDay = STYLE_STOPS[request.travelStyle];

  // The next unused spot of a kind, else of the next kind in order; none when all are used.
  const take = (kind: SpotKind, fits: (c: Candidate) => boolean = () => true) => {
    // The wanted kind is tried first, then the others by rank, so a slot stays empty only when no
    // unused candidate in the whole order fits.
    const kinds = [kind, ...order.filter((k) => k !== kind)];
    for (const k of kinds) {
      const next = pools[k].find((candidate) => !used.has(candidate.title) && fits(candidate));
      if (next) {
        used.add(next.title);
        return next;
      }
    }
    return undefined;
  };

  // Stops per day: the style's pace, fewer on arrival, one before leaving; long trips spread
  // the spots there are rather than repeat them.
  const available = order.reduce((sum, kind) => sum + pools[kind].length, 0);
  // Four days at three stops a day become 2, 3, 3, 1.
  const counts = Array.from({ length: request.days }, (_, index) => {
    // Checked before the departure rule, so a one-day trip is planned as an arrival day.
    if (index === 0) return Math.min(3, Math.max(1, perDay - 1));
    if (index === request.days - 1) return 1;
    return perDay;
  });
  let planned = counts.reduce((sum, n) => sum + n, 0);
  while (planned > available) {
    let widest = -1;
    counts.forEach((n, index) => {
      // The >= lets the latest of equally full days win, so later days thin out first. Days with
      // one stop are never candidates.
      if (n > 1 && (widest === -1 || n >= (counts[widest] ?? 0))) widest = index;
    });
    // Each day is down to one stop, so the loop could make no further progress.
    if (widest === -1) break;
    counts[widest] = (counts[widest] ?? 1) - 1;
    planned -= 1;
  }

  const days: PlanDay[] = [];
  for (let index = 0; index < request.days; index += 1) {
    const dayNumber = index + 1;
    const first = index === 0;
    // A one-day trip has no departure day; its only day keeps the arrival slots and texts.
    const last = index === request.days - 1 && request.days > 1;
    const count = counts[index] ?? 1;
    // The arrival day takes it easy, so the traveller's first wish leads the second day.
    const leadKind = order[Math.max(0, index - 1) % order.length] ?? 'sight';

    const picked: Candidate[] = [];
    // Only the arrival day uses the filtered list. With the order food, local, sight, nature,
    // relax, day one starts with food and local; day two then goes food, sight, food, and day
    // three local, nature, local.
    const dayOrder = first ? order.filter((kind) => ARRIVAL_KINDS.includes(kind)) : order;
    for (let slot = 0; slot < count; slot += 1) {
      // Alternate the day's lead kind with the rest of the traveller's order.
      const kind = first
        ? (dayOrder[slot % dayOrder.length] ?? 'food')
        : slot % 2 === 0
          ? leadKind
          : (order[(index + slot) % order.length] ?? leadKind);
      // The morning before leaving has no use for what is best after dark.
      const candidate =
        (last ? take(kind, (c) => !AFTER_DARK.test(c.title + c.note)) : undefined) ?? take(kind);
      // On the departure day the filtered take runs first. When it finds nothing it marks nothing
      // as used, and the unfiltered take then accepts an evening spot rather than leave the day
      // empty.
      if (candidate) picked.push(candidate);
    }
    // Read before the sort, while the first entry is still the one picked for the day's lead.
    // After sorting, the first entry is merely the earliest stop.
    const dayKind = picked[0]?.kind ?? leadKind;
    picked.sort(byTimeOfDay);
    // Reached when the pools are used up. The day number in the title keeps such filler stops
    // distinct from one another.
    if (picked.length === 0) {
      picked.push({
        title: `${quarter}自由活动（第 ${dayNumber} 天）`,
        note: '没有固定安排，随走随停。',
        kind: 'relax',
      });
    }

    // The row is chosen by the stops really found, not by the planned count, so a day that came up
    // short still gets times that suit its size.
    const slots = last
      ? DEPARTURE_SLOTS
      : first
        ? (ARRIVAL_SLOTS[picked.length] ?? ARRIVAL_SLOTS[3]!)
        : (SLOTS[picked.length] ?? SLOTS[3]!);
    // Position decides the time, which is why picked had to be sorted first. Adding the day index
    // to the position starts each day on a different mode than the day before.
    const stops: PlanStop[] = picked.map((candidate, position) => {
      const [startTime, endTime] = slots[position] ?? ['19:00', '21:00'];
      return {
        title: candidate.title,
        startTime,
        endTime,
        mode: budget.modes[(index + position) % budget.modes.length] ?? '步行',
        cost: roundTo10(BASE_COST[candidate.kind] * budget.factor),
        note: candidate.note,
      };
    });

    const bySlot = {
      morning: [] as PlanStop[],
      afternoon: [] as PlanStop[],
      evening: [] as PlanStop[],
    };
    // A part of the day may receive several stops or none: the four-stop row puts two in the
    // morning. describe gives an empty string for none, and that lets the || texts below step in.
    stops.forEach((stop) => bySlot[slotOf(stop.startTime)].push(stop));
    const describe = (list: PlanStop[]) =>
      list.map((stop) => `前往${stop.title}，${stop.note}`).join('');

    const morning =
      describe(bySlot.morning) ||
      (first ? `抵达${city}，办理入住后稍作休整。` : `睡到自然醒，在住处附近吃一顿早餐。`);
    const afternoon =
      describe(bySlot.afternoon) ||
      (last
        ? '整理行李退房，预留充足的时间前往机场或车站。'
        : `留给自由活动，随意逛逛${quarter}。`);
    const evening =
      describe(bySlot.evening) ||
      (last
        ? '带着伴手礼踏上返程，路上把账目和照片整理好。'
        : '找一家口碑小馆吃晚饭，早点回住处休息。');

    // The day is named after what it actually holds (dayKind), once the wished-for kinds run out.
    const theme = first
      ? '抵达与城市熟悉'
      : last
        ? '收尾与返程'
        : (KIND_THEMES[dayKind][Math.floor(index / order.length) % 2] ?? KIND_THEMES[dayKind][0]!);
    // picked is sorted by now, so the arrival text names the earliest stop. The budget sentence
    // appears on day one, and on day two if that is not the departure day.
    const reason = first
      ? `第一天不排满，用${picked[0]?.title ?? quarter}把城市的方向感建立起来。${budget.word}`
      : last
        ? '最后一天只做补充，把时间留给返程，避免赶路时手忙脚乱。'
        : `${KIND_REASONS[dayKind]}${index === 1 ? budget.word : ''}`;

    const stopCost = stops.reduce((sum, stop) => sum + stop.cost, 0);
    days.push({
      day: dayNumber,
      theme,
      morning,
      afternoon,
      evening,
      reason,
      estimatedDailyCost: roundTo10(budget.dailyBase + stopCost),
      stops,
    });
  }

  const average = roundTo10(
    days.reduce((sum, day) => sum + day.estimatedDailyCost, 0) / days.length,
  );
  // Activities take the place of the style as the stated focus whenever at least one is chosen.
  const focus = request.activities.length > 0 ? request.activities.join('、') : request.travelStyle;
  // The first three titles in travel order, which may come from more than one day.
  const highlights = days
    .flatMap((day) => day.stops.map((stop) => stop.title))
    .slice(0, 3)
    .join('、');
  const summary =
    `${request.days} 天${city}${STYLE_WORDS[request.travelStyle]}：以${focus}为主线，` +
    `${highlights}都排进了逐日路线；预算档位「${request.budget}」，每日约 ¥${average}。`;
  return { summary, days };
}

const CHINESE_NUMERALS: Record<string, number> = {
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
  十: 10,
  十一: 11,
  十二: 12,
  十三: 13,
  十四: 14,
};

/** The day an instruction names ("第二天", "第 3 天"), or none for the whole plan. */
export function targetDay(instruction: string): number | undefined {
  // Accepts digits or Chinese numerals with optional spaces around them. Only the first day named
  // in the text counts.
  const match = /第\s*([0-9]+|[一二两三四五六七八九十]+)\s*天/.exec(instruction);
  if (!match?.[1]) return undefined;
  const text = match[1];
  return /^[0-9]+$/.test(text) ? Number(text) : CHINESE_NUMERALS[text];
}

/** Applies a traveller's instruction to a plan by a few rules; unknown wishes are noted. */
export function refinePlan(plan: GeneratedPlan, instruction: string): GeneratedPlan {
  const wish = instruction.trim();
  const target = targetDay(wish);
  // With no day named, each day is changed. A number beyond the end of the plan matches none, so
  // the days come back as they were.
  const applies = (day: PlanDay) => target === undefined || day.day === target;
  const lighter = /轻松|减少|减轻|强度|太累|慢一点|少一点|放松/.test(wish);
  const cheaper = /省钱|便宜|预算|穷游|少花/.test(wish);
  const food = /美食|餐厅|好吃|吃/.test(wish);

  const days = plan.days.map((day) => {
    if (!applies(day)) return day;
    // Copies the stops so that the caller's plan stays unchanged. The rules below can all apply at
    // once, and each works on the result of the one before.
    let stops = day.stops.map((stop) => ({ ...stop }));
    const changes: string[] = [];
    // Stops are in time order, so this drops the latest one. A day with a single stop keeps it.
    if (lighter && stops.length > 1) {
      stops = stops.slice(0, -1);
      changes.push('去掉了最后一站');
    }
    if (cheaper) {
      // A stop of 90 becomes 63 and rounds to 60. Walking, bus and metro stay; only car and taxi
      // rides are replaced.
      stops = stops.map((stop) => ({
        ...stop,
        cost: roundTo10(stop.cost * 0.7),
        mode: stop.mode === '专车' || stop.mode === '打车' ? '地铁' : stop.mode,
      }));
      changes.push('换成公共交通并压低了花费');
    }
    // Runs after the other two rules: a food stop just dropped no longer counts, and the added
    // meal keeps its full cost of 80.
    if (food && !stops.some((stop) => /市场|小吃|夜市|餐|美食/.test(stop.title))) {
      stops.push({
        title: '本地人常去的小馆',
        startTime: '19:00',
        endTime: '20:30',
        mode: '步行',
        cost: 80,
        note: '按当天所在街区就近挑一家，避开景区门口的餐厅。',
      });
      changes.push('晚上加了一顿本地小馆');
    }
    // Only the stops' share of the estimate is exchanged, so the daily base survives. A 580 day
    // with stops of 90, 80 and 90 made cheaper has stops of 60 each: 580 - 260 + 180 = 500.
    const before = day.stops.reduce((sum, stop) => sum + stop.cost, 0);
    const after = stops.reduce((sum, stop) => sum + stop.cost, 0);
    const note = changes.length > 0 ? changes.join('，') : '已记下这条要求';
    return {
      ...day,
      stops,
      estimatedDailyCost: Math.max(0, roundTo10(day.estimatedDailyCost - before + after)),
      reason: `${day.reason}（按「${wish}」微调：${note}。）`,
    };
  });
  return { summary: plan.summary, days };
}
