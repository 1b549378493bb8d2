// Fictional travellers for a fresh service, so that a new user finds live candidates: each
// with preferences and safety settings, some with travel windows and a credit record. Nobody
// can sign in as them: they have no password. Names and texts are made up by the project.
import type { SplitModeCode } from '@common/savings';
import {
  ACTIVITY_OPTIONS,
  BUDGET_TIERS,
  PACE_OPTIONS,
  TRAVEL_STYLES,
  type Gender,
  type VerificationStatus,
} from '@common/vocabulary';

import { findUserByOpenId, insertUser } from '../auth/store';
import type { AppConfig } from '../config';
import { stmt, type Db } from '../db';
import { savePreference } from '../preferences/store';
import { recordCreditEvent, setSafetyFacts } from '../safety/store';
import { insertPlan } from '../travelPlan/store';

/**
 * One planned trip, which insertPlan stores for its traveller. It holds offsets instead of
 * calendar dates, so the same entry gives a trip in the future whenever the seeder first runs.
 */
type SeedWindow = {
  destination: string;
  /** Days from the seeding day to the window's start. */
  startIn: number;
  /**
   * Counts both the first and the last day, so a window ends at startIn + days - 1: a start of 42
   * with 7 days covers offsets 42 to 48.
   */
  days: number;
  /**
   * Zero is a valid choice and is stored as it is; a window that leaves this out gets 3 from the w
   * helper.
   */
  flexDays: number;
  /**
   * In yuan, because the seeder stores each window with the currency 'CNY'.
   */
  budgetPerDay: number;
  interests: string[];
  splitModes: SplitModeCode[];
  groupSizeTarget: number;
  /**
   * The entries below set none of the three optional fields. The seeder then passes empty lists
   * for mustHave and avoid, and leaves the note key out of the plan altogether.
   */
  note?: string;
  mustHave?: string[];
  avoid?: string[];
};

/**
 * A person as written by hand, before dates and vocabulary words are worked out. seedTravellers
 * spreads one entry over several stores: the name goes to the account, gender and verified to the
 * safety facts, windows to plans, credit to credit events, and the rest to the preferences.
 */
type SeedTraveller = {
  name: string;
  gender: Gender;
  age: number;
  /**
   * Saved as homeCity in the preferences, which is where listSeedTravellers reads it back from.
   */
  city: string;
  /** Positions in the travel style, activity, budget and pace vocabularies. */
  styles: number[];
  /**
   * A position stands for whatever word is at that place in ACTIVITY_OPTIONS, so reordering the
   * list or inserting into its middle changes these people with no type error. The same holds for
   * styles, budget and pace with their own lists.
   */
  activities: number[];
  budget: number;
  pace: number;
  bio: string;
  philosophy?: string;
  /**
   * The single trip kept in the preferences. It is independent of windows: some entries have a
   * next trip and no window, and one has a window and no next trip. Without startIn the
   * destination is saved undated, but flexDays is still stored.
   */
  next?: { destination: string; startIn?: number; days?: number; flexDays: number };
  /**
   * The person's general preference. Each window carries its own splitModes, and the two lists
   * need not agree.
   */
  saveModes: SplitModeCode[];
  verified: VerificationStatus;
  windows?: SeedWindow[];
  /**
   * Deltas are signed: the entries use 3 for a completed trip and -5 for a missed one. Repeating
   * an event is allowed and records it twice, as one entry does with two completed trips.
   */
  credit?: { type: string; delta: number; note?: string }[];
};

/**
 * Builds a window from the parts that differ each time and fills in the common ones. extra is
 * spread last, so it wins over the defaults: the first entry's { flexDays: 7, budgetPerDay: 800 }
 * replaces 3 and 600 but keeps the two split modes and the group size of 2. A list given in extra
 * replaces the default list whole; ['拼导'] leaves one mode, not three.
 */
const w = (
  destination: string,
  startIn: number,
  days: number,
  interests: string[],
  extra: Partial<SeedWindow> = {},
): SeedWindow => ({
  destination,
  startIn,
  days,
  interests,
  flexDays: 3,
  budgetPerDay: 600,
  splitModes: ['拼房', '拼餐'],
  groupSizeTarget: 2,
  ...extra,
});

/**
 * The order is part of the data, because a traveller's position gives the open id, email and
 * avatar. Add new people at the end. An entry put in front would take number 01, which a seeded
 * database already has, so it would be skipped, while the old last entry would move to an unused
 * number and be written a second time. Several entries share a destination and have overlapping
 * dates, such as the windows for 北海道 that start on days 41, 42 and 44.
 */
const TRAVELLERS: readonly SeedTraveller[] = [
  {
    name: '陈晚舟',
    gender: 'female',
    age: 28,
    city: '上海',
    styles: [0, 1],
    activities: [0, 2],
    budget: 1,
    pace: 1,
    bio: '做了五年建筑摄影，休假就往山里跑。喜欢清晨出发，傍晚找一家本地小馆坐下来整理照片。',
    philosophy: '走得慢一点，才看得见光线怎么移动。',
    next: { destination: '北海道', startIn: 40, days: 7, flexDays: 7 },
    saveModes: ['拼房', '拼车'],
    verified: 'verified',
    windows: [
      w('北海道', 42, 7, ['滑雪', '温泉', '摄影'], { flexDays: 7, budgetPerDay: 800 }),
      w('京都', 120, 5, ['古城', '摄影', '咖啡馆']),
    ],
    credit: [
      { type: 'tripCompleted', delta: 3, note: '和旅伴完成大理五日行' },
      { type: 'reviewLiked', delta: 1 },
    ],
  },
  {
    name: 'Mateo Ruiz',
    gender: 'male',
    age: 31,
    city: '巴塞罗那',
    styles: [1, 3],
    activities: [2, 3],
    budget: 1,
    pace: 0,
    bio: 'Chef on a sabbatical year in Asia. I plan trips around markets and cooking classes, and I am happy to share a kitchen.',
    philosophy: '每个城市都值得一顿认真吃的早餐。',
    next: { destination: '曼谷', startIn: 20, days: 6, flexDays: 3 },
    saveModes: ['拼房', '拼餐'],
    verified: 'verified',
    windows: [w('曼谷', 21, 6, ['美食', '夜景', '古城'], { budgetPerDay: 500 })],
  },
  {
    name: '林汐',
    gender: 'female',
    age: 26,
    city: '杭州',
    styles: [0, 2],
    activities: [0, 3],
    budget: 0,
    pace: 2,
    bio: '周末徒步爱好者，三年走完了浙西十几条古道。长假想去远一点的地方，预算不高但体力很好。',
    next: { destination: '大理', startIn: 30, days: 5, flexDays: 7 },
    saveModes: ['拼房', '拼车', '拼餐'],
    verified: 'none',
    windows: [
      w('大理', 31, 5, ['徒步', '古城', '摄影'], { budgetPerDay: 300, groupSizeTarget: 3 }),
    ],
  },
  {
    name: '赵一鸣',
    gender: 'male',
    age: 33,
    city: '北京',
    styles: [2],
    activities: [1, 2],
    budget: 2,
    pace: 2,
    bio: '互联网产品经理，假期不多所以行程排得很满。喜欢刺激项目，蹦极和跳伞都玩过。',
    saveModes: ['拼车', '拼导'],
    verified: 'pending',
    windows: [w('普吉岛', 55, 4, ['潜水', '夜景', '酒吧'], { budgetPerDay: 1500, flexDays: 0 })],
  },
  {
    name: 'Aiko Tanaka',
    gender: 'female',
    age: 29,
    city: '大阪',
    styles: [1, 3],
    activities: [2, 3],
    budget: 1,
    pace: 0,
    bio: 'Illustrator from Osaka, learning Chinese. I like slow trips with a sketchbook, tea houses and long conversations.',
    philosophy: '一张速写比一百张照片记得更久。',
    next: { destination: '成都', startIn: 60, days: 8, flexDays: 7 },
    saveModes: ['拼房'],
    verified: 'verified',
    credit: [{ type: 'tripCompleted', delta: 3 }],
  },
  {
    name: '周以安',
    gender: 'female',
    age: 24,
    city: '成都',
    styles: [2, 3],
    activities: [2],
    budget: 0,
    pace: 1,
    bio: '刚工作两年，攒了年假想第一次出国。做了很多攻略，希望找个有经验的旅伴一起。',
    next: { destination: '首尔', startIn: 45, days: 5, flexDays: 3 },
    saveModes: ['拼房', '拼餐', '拼票'],
    verified: 'none',
    windows: [w('首尔', 45, 5, ['购物', '美食', '夜景'], { budgetPerDay: 400 })],
  },
  {
    name: 'Noah Bennett',
    gender: 'male',
    age: 35,
    city: '伦敦',
    styles: [0],
    activities: [0, 1],
    budget: 1,
    pace: 2,
    bio: 'Trail runner and mountain guide in the Lake District. Looking for partners who like early starts and long ridges.',
    next: { destination: '新疆', startIn: 90, days: 12, flexDays: 15 },
    saveModes: ['拼车', '拼导'],
    verified: 'verified',
    windows: [w('新疆', 92, 12, ['徒步', '露营', '摄影'], { flexDays: 7, groupSizeTarget: 4 })],
  },
  {
    name: '苏禾',
    gender: 'female',
    age: 30,
    city: '厦门',
    styles: [3],
    activities: [2, 3],
    budget: 1,
    pace: 0,
    bio: '在海边长大，最爱的旅行方式是找一个小岛住一周，每天游泳、看书、吃海鲜。',
    philosophy: '假期就是要把手机放远一点。',
    next: { destination: '巴厘岛', flexDays: 30 },
    saveModes: ['拼房', '拼餐'],
    verified: 'none',
  },
  {
    name: '何嘉树',
    gender: 'male',
    age: 27,
    city: '深圳',
    styles: [0, 1],
    activities: [0, 1],
    budget: 0,
    pace: 2,
    bio: '硬件工程师，业余玩攀岩和越野跑。出门喜欢住青旅，认识不同的人。',
    next: { destination: '清迈', startIn: 25, days: 6, flexDays: 3 },
    saveModes: ['拼房', '拼车'],
    verified: 'verified',
    windows: [w('清迈', 26, 6, ['徒步', '骑行', '咖啡馆'], { budgetPerDay: 300 })],
  },
  {
    name: 'Camille Laurent',
    gender: 'female',
    age: 32,
    city: '巴黎',
    styles: [1],
    activities: [3],
    budget: 2,
    pace: 0,
    bio: 'Museum curator who travels for architecture and old bookshops. I prefer one city for ten days over ten cities in a week.',
    next: { destination: '京都', startIn: 118, days: 9, flexDays: 7 },
    saveModes: ['拼导'],
    verified: 'verified',
    windows: [
      w('京都', 118, 9, ['看展', '古城', '博物馆'], { budgetPerDay: 1500, splitModes: ['拼导'] }),
    ],
  },
  {
    name: '许念',
    gender: 'female',
    age: 25,
    city: '西安',
    styles: [1, 2],
    activities: [3],
    budget: 0,
    pace: 1,
    bio: '历史系研究生，带着书去看书里写过的地方。可以当半个讲解员。',
    next: { destination: '伊斯坦布尔', startIn: 150, days: 7, flexDays: 15 },
    saveModes: ['拼房', '拼导'],
    verified: 'none',
  },
  {
    name: 'Min-jun Park',
    gender: 'male',
    age: 29,
    city: '首尔',
    styles: [2, 3],
    activities: [2, 1],
    budget: 1,
    pace: 1,
    bio: 'Photographer and night-market hunter. I can show you Seoul, and I want someone to show me Chengdu.',
    next: { destination: '成都', startIn: 62, days: 6, flexDays: 3 },
    saveModes: ['拼房', '拼餐'],
    verified: 'verified',
    windows: [w('成都', 63, 6, ['美食', '夜景', '摄影'])],
  },
  {
    name: '唐小溪',
    gender: 'female',
    age: 31,
    city: '重庆',
    styles: [0, 3],
    activities: [0],
    budget: 1,
    pace: 0,
    bio: '瑜伽老师，每年会去山里闭关一阵。旅行偏好安静的自然，不太喜欢人多的景点。',
    next: { destination: '丽江', startIn: 35, days: 7, flexDays: 7 },
    saveModes: ['拼房', '拼车'],
    verified: 'verified',
    windows: [w('丽江', 36, 7, ['徒步', '古城', '温泉'], { budgetPerDay: 400 })],
  },
  {
    name: 'Ravi Menon',
    gender: 'male',
    age: 34,
    city: '新加坡',
    styles: [1, 2],
    activities: [2, 3],
    budget: 2,
    pace: 1,
    bio: 'Data scientist who collects street-food maps. Happy to plan, happy to follow, unhappy to skip dinner.',
    next: { destination: '东京', startIn: 70, days: 6, flexDays: 3 },
    saveModes: ['拼餐', '拼车'],
    verified: 'pending',
    windows: [w('东京', 70, 6, ['美食', '购物', '夜景'], { budgetPerDay: 1000 })],
  },
  {
    name: '沈听澜',
    gender: 'female',
    age: 27,
    city: '杭州',
    styles: [1],
    activities: [3, 2],
    budget: 1,
    pace: 0,
    bio: '茶艺师，喜欢去产茶的地方住几天，跟着茶农上山。',
    philosophy: '好茶和好旅伴都急不来。',
    next: { destination: '大理', startIn: 33, days: 6, flexDays: 3 },
    saveModes: ['拼房', '拼餐'],
    verified: 'none',
  },
  {
    name: '高原',
    gender: 'male',
    age: 38,
    city: '拉萨',
    styles: [0],
    activities: [0, 1],
    budget: 0,
    pace: 2,
    bio: '在高原开了十年车，跑过川藏、新藏和青藏线。需要能吃苦、不晕车的旅伴。',
    next: { destination: '新疆', startIn: 88, days: 14, flexDays: 7 },
    saveModes: ['拼车'],
    verified: 'verified',
    windows: [
      w('新疆', 88, 14, ['露营', '摄影', '徒步'], {
        budgetPerDay: 400,
        splitModes: ['拼车', '拼房'],
        groupSizeTarget: 4,
      }),
    ],
    credit: [
      { type: 'tripCompleted', delta: 3 },
      { type: 'lateCancel', delta: -2, note: '临出发前两天改期' },
    ],
  },
  {
    name: 'Sofia Rossi',
    gender: 'female',
    age: 26,
    city: '罗马',
    styles: [2, 3],
    activities: [2],
    budget: 1,
    pace: 1,
    bio: 'Architecture student on exchange in Shanghai. Weekends are for trains, noodles and rooftop views.',
    next: { destination: '西安', startIn: 28, days: 4, flexDays: 3 },
    saveModes: ['拼房', '拼票'],
    verified: 'none',
  },
  {
    name: '罗星野',
    gender: 'male',
    age: 30,
    city: '广州',
    styles: [0, 2],
    activities: [1],
    budget: 1,
    pace: 2,
    bio: '潜水教练，一年有半年在海上。陆地上的时间喜欢去沙漠和雪山。',
    next: { destination: '冲绳', startIn: 50, days: 5, flexDays: 3 },
    saveModes: ['拼房', '拼车', '拼导'],
    verified: 'verified',
    windows: [w('冲绳', 50, 5, ['潜水', '露营', '夜景'], { budgetPerDay: 700 })],
  },
  {
    name: '叶蓁',
    gender: 'female',
    age: 33,
    city: '上海',
    styles: [3, 1],
    activities: [2],
    budget: 2,
    pace: 0,
    bio: '律师，假期只想住好一点、吃好一点。愿意为一家好餐厅专门飞一趟。',
    next: { destination: '东京', startIn: 72, days: 5, flexDays: 3 },
    saveModes: ['拼餐'],
    verified: 'verified',
    windows: [
      w('东京', 72, 5, ['美食', '看展', '购物'], {
        budgetPerDay: 1500,
        splitModes: ['拼餐', '拼车'],
      }),
    ],
  },
  {
    name: 'Ethan Walker',
    gender: 'male',
    age: 28,
    city: '悉尼',
    styles: [0, 2],
    activities: [0, 1],
    budget: 0,
    pace: 2,
    bio: 'Surfer and backpacker, two years on the road. I know how to travel cheap and I never miss a sunrise.',
    next: { destination: '岘港', startIn: 15, days: 8, flexDays: 7 },
    saveModes: ['拼房', '拼车'],
    verified: 'none',
    windows: [w('岘港', 15, 8, ['潜水', '骑行', '美食'], { budgetPerDay: 250 })],
  },
  {
    name: '秦悦',
    gender: 'female',
    age: 29,
    city: '北京',
    styles: [1, 2],
    activities: [3],
    budget: 1,
    pace: 1,
    bio: '博物馆讲解志愿者，出门必看当地博物馆。会提前订好票，也乐意分享攻略。',
    next: { destination: '巴黎', startIn: 140, days: 8, flexDays: 7 },
    saveModes: ['拼房', '拼票'],
    verified: 'verified',
    windows: [
      w('巴黎', 140, 8, ['看展', '博物馆', '咖啡馆'], {
        budgetPerDay: 900,
        splitModes: ['拼房', '拼票'],
        groupSizeTarget: 3,
      }),
    ],
  },
  {
    name: '吴川',
    gender: 'male',
    age: 32,
    city: '大理',
    styles: [0, 3],
    activities: [0, 3],
    budget: 1,
    pace: 0,
    bio: '辞职后在大理开了一家小客栈，熟悉苍山的每一条步道。可以带路，也想出去走走。',
    next: { destination: '清迈', startIn: 27, days: 10, flexDays: 15 },
    saveModes: ['拼房', '拼导'],
    verified: 'verified',
  },
  {
    name: 'Hana Kim',
    gender: 'female',
    age: 27,
    city: '釜山',
    styles: [3, 2],
    activities: [2],
    budget: 1,
    pace: 1,
    bio: 'Nurse from Busan. I travel to rest: beaches, spas and good coffee. Light packer, early sleeper.',
    next: { destination: '三亚', startIn: 65, days: 5, flexDays: 3 },
    saveModes: ['拼房', '拼餐'],
    verified: 'pending',
  },
  {
    name: '梁予墨',
    gender: 'male',
    age: 26,
    city: '香港',
    styles: [2, 1],
    activities: [2, 3],
    budget: 1,
    pace: 2,
    bio: '设计师，喜欢城市漫步和逛独立书店。一天能走三万步，也能在咖啡馆坐一下午。',
    next: { destination: '首尔', startIn: 46, days: 4, flexDays: 3 },
    saveModes: ['拼房', '拼餐'],
    verified: 'none',
    windows: [w('首尔', 46, 4, ['咖啡馆', '看展', '购物'], { budgetPerDay: 700 })],
  },
  {
    name: 'Ines Duarte',
    gender: 'female',
    age: 30,
    city: '里斯本',
    styles: [1, 0],
    activities: [3],
    budget: 0,
    pace: 0,
    bio: 'Language teacher who learns a few words of every place she visits. Trains over planes when possible.',
    next: { destination: '河内', startIn: 80, days: 10, flexDays: 7 },
    saveModes: ['拼房'],
    verified: 'verified',
  },
  {
    name: '宋知微',
    gender: 'female',
    age: 35,
    city: '南京',
    styles: [1],
    activities: [3],
    budget: 2,
    pace: 0,
    bio: '大学老师，研究园林。寒暑假会去看各地的古建筑，拍照记录细节。',
    philosophy: '一扇窗也值得看很久。',
    next: { destination: '京都', startIn: 122, days: 7, flexDays: 3 },
    saveModes: ['拼导', '拼房'],
    verified: 'verified',
  },
  {
    name: '马骁',
    gender: 'male',
    age: 29,
    city: '乌鲁木齐',
    styles: [0],
    activities: [0, 1],
    budget: 0,
    pace: 2,
    bio: '户外领队，带过很多次天山徒步。欢迎想来新疆的朋友，路线我熟。',
    next: { destination: '新疆', startIn: 85, days: 10, flexDays: 15 },
    saveModes: ['拼车', '拼导'],
    verified: 'verified',
    credit: [
      { type: 'tripCompleted', delta: 3 },
      { type: 'tripCompleted', delta: 3 },
    ],
  },
  {
    name: 'Lena Fischer',
    gender: 'female',
    age: 31,
    city: '慕尼黑',
    styles: [0, 1],
    activities: [0],
    budget: 1,
    pace: 1,
    bio: 'Engineer and hiker who spent a year in Yunnan. My Chinese is basic, my trail sense is good.',
    next: { destination: '丽江', startIn: 38, days: 6, flexDays: 7 },
    saveModes: ['拼房', '拼车'],
    verified: 'none',
  },
  {
    name: '孟夏',
    gender: 'female',
    age: 24,
    city: '长沙',
    styles: [2, 3],
    activities: [2, 1],
    budget: 0,
    pace: 2,
    bio: '美食博主，一天五顿不是梦。想找能一起排队、一起拍照的饭搭子。',
    next: { destination: '曼谷', startIn: 22, days: 5, flexDays: 3 },
    saveModes: ['拼房', '拼餐', '拼车'],
    verified: 'none',
    windows: [
      w('曼谷', 22, 5, ['美食', '夜景', '购物'], { budgetPerDay: 400, groupSizeTarget: 3 }),
    ],
    credit: [{ type: 'noShow', delta: -5, note: '约好的一日游没有到场' }],
  },
  {
    name: 'Omar Haddad',
    gender: 'male',
    age: 33,
    city: '伊斯坦布尔',
    styles: [1, 2],
    activities: [3, 2],
    budget: 1,
    pace: 1,
    bio: 'Historian and amateur cook. I host travellers at home and travel to return the favour.',
    next: { destination: '西安', startIn: 100, days: 6, flexDays: 7 },
    saveModes: ['拼房', '拼导'],
    verified: 'verified',
  },
  {
    name: '方可',
    gender: 'female',
    age: 28,
    city: '苏州',
    styles: [3],
    activities: [2],
    budget: 2,
    pace: 0,
    bio: '平时工作很累，旅行就是换个地方好好休息。喜欢温泉酒店和下午茶。',
    next: { destination: '北海道', startIn: 44, days: 5, flexDays: 3 },
    saveModes: ['拼房'],
    verified: 'none',
    windows: [
      w('北海道', 44, 5, ['温泉', '美食', '购物'], {
        budgetPerDay: 1500,
        splitModes: ['拼房', '拼车'],
      }),
    ],
  },
  {
    name: '谢长风',
    gender: 'male',
    age: 36,
    city: '昆明',
    styles: [0],
    activities: [0, 3],
    budget: 1,
    pace: 1,
    bio: '植物学爱好者，认识滇西北几百种花。旅行节奏随花期走。',
    next: { destination: '大理', startIn: 32, days: 8, flexDays: 7 },
    saveModes: ['拼车'],
    verified: 'pending',
  },
  {
    name: 'Yuki Mori',
    gender: 'female',
    age: 25,
    city: '东京',
    styles: [2, 3],
    activities: [2],
    budget: 1,
    pace: 1,
    bio: 'Grad student in Tokyo, loves theme parks and bakeries. Planning my first trip to mainland China.',
    next: { destination: '上海', startIn: 75, days: 5, flexDays: 3 },
    saveModes: ['拼房', '拼票'],
    verified: 'verified',
  },
  {
    name: '韩冬青',
    gender: 'male',
    age: 31,
    city: '青岛',
    styles: [0, 2],
    activities: [1, 0],
    budget: 1,
    pace: 2,
    bio: '滑雪教练，冬天在雪场，夏天去海边冲浪。喜欢有运动量的行程。',
    next: { destination: '北海道', startIn: 41, days: 8, flexDays: 7 },
    saveModes: ['拼房', '拼车'],
    verified: 'verified',
    windows: [
      w('北海道', 41, 8, ['滑雪', '温泉', '美食'], { budgetPerDay: 900, groupSizeTarget: 4 }),
    ],
  },
  {
    name: 'Priya Nair',
    gender: 'female',
    age: 29,
    city: '吉隆坡',
    styles: [1, 3],
    activities: [3, 2],
    budget: 1,
    pace: 0,
    bio: 'Writer working on a travel memoir. I like trains, temples and talking to strangers in markets.',
    next: { destination: '清迈', startIn: 28, days: 12, flexDays: 7 },
    saveModes: ['拼房', '拼餐'],
    verified: 'none',
  },
  {
    name: '柯蓝',
    gender: 'female',
    age: 27,
    city: '台北',
    styles: [1, 2],
    activities: [2, 3],
    budget: 1,
    pace: 1,
    bio: '插画师，旅行时会画下每天吃的东西。想找一个不赶时间、愿意陪我坐在路边画画的人。',
    next: { destination: '首尔', startIn: 47, days: 6, flexDays: 3 },
    saveModes: ['拼房', '拼餐'],
    verified: 'verified',
    windows: [w('首尔', 47, 6, ['美食', '咖啡馆', '看展'])],
  },
];

/**
 * Fixed at 24 hours, which fits because the dates here are reckoned in UTC, where no day is
 * shortened or lengthened by a clock change.
 */
const DAY_MS = 86_400_000;

/**
 * Gives the calendar date, as YYYY-MM-DD, that lies a number of days after base. toISOString
 * writes UTC, so base has to be a UTC midnight for the date to be the intended one. From
 * 2026-04-01, an offset of 42 gives 2026-05-13.
 */
function dateIn(base: number, days: number): string {
  return new Date(base + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Turns a zero-based position into the number used in the account's identifiers: 0 becomes '01'
 * and 35 becomes '36'. Changing the padding would change the open ids, so an already seeded
 * database would no longer recognise its travellers and would get them all again.
 */
function seedNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Seeds once per traveller: a traveller whose account exists is left as it is. */
export function seedTravellers(db: Db, config: AppConfig): void {
  void config;
  // Read once and used for the whole run, so the rows share one timestamp and the year, month and
  // day below cannot come from either side of midnight.
  const now = Date.now();
  // Windows count from today's UTC midnight, so that a fresh service always has future trips.
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  TRAVELLERS.forEach((traveller, index) => {
    // The open id and the email are built from the same number, so they stay in step for each
    // person.
    const number = seedNumber(index);
    const openId = `seed-traveller-${number}`;
    // Inside forEach this return skips one traveller, not the rest of the run. The account row
    // alone decides: when it exists, the preferences, windows and credit below are not touched.
    // That keeps plans and credit events from doubling on a later run, and it also means that an
    // edited entry does not reach a database where that traveller is already seeded.
    if (findUserByOpenId(db, openId)) return;
    // The account comes first because every later write needs user.id. The null password hash is
    // what keeps these accounts from signing in, although their login method is 'email'. The
    // address ends in .invalid, a reserved ending that never belongs to a real mailbox.
    const user = insertUser(db, {
      openId,
      name: traveller.name,
      email: `traveller-${number}@seed.corvanta.invalid`,
      passwordHash: null,
      loginMethod: 'email',
      now,
    });
    // Ten pictures are shared in turn: positions 0 to 9 get p01 to p10, position 10 starts again
    // at p01, and position 35 gets p06. The path has no host, so the stored value does not depend
    // on where the service runs.
    const avatar = `/assets/demo/people/avatar-p${String((index % 10) + 1).padStart(2, '0')}.jpg`;
    // The placeholders are filled in order, first the avatar and then the id.
    stmt<[string, number]>(db, 'UPDATE users SET avatar_url = ? WHERE id = ?').run(avatar, user.id);

    const next = traveller.next;
    // Compares with undefined instead of testing for truth, so a trip that starts on the seeding
    // day, with startIn 0, still counts as dated. It is false both for a traveller with no next
    // trip and for one whose trip has no start.
    const dated = next?.startIn !== undefined;
    // Positions become vocabulary words here. One outside its list does not throw: styles and
    // activities fall back to the first word, budget and pace to the second, so a mistyped
    // position shows up only as an unexpected choice. Trip dates are either both set or both null.
    // The end counts the first day, so a start of 40 with 7 days ends at offset 46, and a dated
    // trip without days would last 5.
    savePreference(
      db,
      user.id,
      {
        travelStyles: traveller.styles.map((i) => TRAVEL_STYLES[i] ?? TRAVEL_STYLES[0]),
        activities: traveller.activities.map((i) => ACTIVITY_OPTIONS[i] ?? ACTIVITY_OPTIONS[0]),
        budget: BUDGET_TIERS[traveller.budget] ?? BUDGET_TIERS[1],
        pace: PACE_OPTIONS[traveller.pace] ?? PACE_OPTIONS[1],
        philosophy: traveller.philosophy ?? null,
        homeCity: traveller.city,
        nextDestination: next?.destination ?? null,
        bio: traveller.bio,
        saveModes: traveller.saveModes,
        age: traveller.age,
        tripStartDate: dated ? dateIn(today, next.startIn ?? 0) : null,
        tripEndDate: dated ? dateIn(today, (next.startIn ?? 0) + (next.days ?? 5) - 1) : null,
        tripFlexDays: next?.flexDays ?? null,
      },
      now,
    );
    // Runs for each new traveller, whatever the verification status, because the tests expect as
    // many safety_settings rows as travellers.
    setSafetyFacts(
      db,
      user.id,
      { gender: traveller.gender, verificationStatus: traveller.verified },
      now,
    );
    // A traveller without windows gets no plan and so appears only through preferences; the first
    // entry has two windows and gets two plans.
    for (const window of traveller.windows ?? []) {
      // Both dates are counted from the same today as the preference dates, so an entry's next
      // trip and its window keep their distance: the first entry's start on days 40 and 42. The
      // note is spread in conditionally, so that a missing or empty one adds no key, not even one
      // holding undefined.
      insertPlan(
        db,
        user.id,
        {
          destination: window.destination,
          startDate: dateIn(today, window.startIn),
          endDate: dateIn(today, window.startIn + window.days - 1),
          flexDays: window.flexDays,
          budgetPerDay: window.budgetPerDay,
          currency: 'CNY',
          interests: window.interests,
          mustHave: window.mustHave ?? [],
          avoid: window.avoid ?? [],
          splitModes: window.splitModes,
          groupSizeTarget: window.groupSizeTarget,
          ...(window.note ? { note: window.note } : {}),
        },
        now,
      );
    }
    // Events are recorded in the order they are listed, after the account exists. Nothing here
    // looks for an earlier copy; the account check at the top of the loop is what stops a second
    // run from adding the deltas again.
    for (const event of traveller.credit ?? []) {
      // The spread supplies type, delta and, where present, note. A credit entry's type has no
      // userId or now, so the spread does not replace either of them.
      recordCreditEvent(db, { userId: user.id, ...event, now });
    }
  });
}

/**
 * The few facts another seeder needs to attach rows to a traveller: the id to point at, and the
 * name and city to write matching content.
 */
export type SeedTravellerRef = { id: number; name: string; city: string };

/** The seeded travellers in id order, for the seeders that attach rows to them. */
export function listSeedTravellers(db: Db): SeedTravellerRef[] {
  // Seeded people are recognised by the prefix of their open id, so it must stay the same as the
  // one seedTravellers writes. The left join keeps an account that has no preferences row, and
  // COALESCE then gives an empty city instead of null, as SeedTravellerRef promises strings. The
  // column aliases must match that type's fields, since the type argument is not checked at run
  // time. Without ORDER BY the database would be free to return the rows in another order.
  return stmt<[], SeedTravellerRef>(
    db,
    `SELECT u.id, COALESCE(u.name, '') AS name, COALESCE(p.home_city, '') AS city
     FROM users u LEFT JOIN travel_preferences p ON p.user_id = u.id
     WHERE u.open_id LIKE 'seed-traveller-%'
     ORDER BY u.id`,
  ).all();
}

/** How many travellers the seeder writes. */
export const SEED_TRAVELLER_COUNT = TRAVELLERS.length;
