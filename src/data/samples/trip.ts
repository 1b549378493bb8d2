/*
 * Builds the sample trip's flights, stays, expenses, settlements, printable texts and itinerary,
 * and gathers all but the settlements into samplePlan, with a short workspace summary beside it.
 * stay() and expense() fill in what their rows have in common. Everything is evaluated once, top
 * to bottom, as the module loads, so a constant has to stand above the tables that use it. Some
 * totals are computed and others typed in: a changed expense also affects the settlements and the
 * stored average. samplePlan holds the exported tables themselves, not copies.
 */
import type { LanguageCode } from '@common/languages';
import type { MapProvider } from '@common/vocabulary';

import type { ItineraryDay } from '@/data/itinerary/types';
import { supportedLanguages } from '@/data/options';

import { samplePerson } from '@/data/samples/people';

// One sample trip of persons 1 and 2: Shanghai to Bangkok, four days in May 2026.

export type SampleFlight = {
  id: string;
  airline: string;
  flightNo: string;
  from: string;
  to: string;
  /**
   * Local clock time at the airport, with no zone in the text. Subtracting the two gives 3h45m for
   * flight-1, while duration says 4h45m, because Bangkok is one hour behind Shanghai.
   */
  departureTime: string;
  arrivalTime: string;
  /**
   * Fare for one person: expense-1 covers two tickets, 2 × 1860 = 3720.
   */
  price: number;
  currency: string;
  source: string;
  duration: string;
  baggage: string;
};

export const sampleFlights: readonly SampleFlight[] = [
  {
    id: 'flight-1',
    airline: 'Thai Airways',
    flightNo: 'TG663',
    from: '上海浦东 PVG',
    to: '曼谷 BKK',
    departureTime: '2026-05-16 08:20',
    arrivalTime: '2026-05-16 12:05',
    price: 1860,
    currency: 'CNY',
    source: '聚合搜索示意',
    duration: '4h45m',
    baggage: '23kg 托运',
  },
  {
    id: 'flight-2',
    airline: 'Spring Airlines',
    flightNo: '9C8513',
    from: '上海浦东 PVG',
    to: '曼谷 DMK',
    departureTime: '2026-05-16 14:10',
    arrivalTime: '2026-05-16 18:20',
    price: 1320,
    currency: 'CNY',
    source: '聚合搜索示意',
    duration: '5h10m',
    baggage: '含 20kg 行李额',
  },
];

export type SampleAccommodation = {
  id: string;
  name: string;
  city: string;
  checkIn: string;
  checkOut: string;
  nightlyRate: number;
  totalPrice: number;
  currency: string;
  rating: number;
  district: string;
  source: string;
  tags: string[];
};

/**
 * Nights from check-in on the 16th to check-out on the 20th. The dates in stay() are written
 * separately, so change them with this number.
 */
const STAY_NIGHTS = 4;

/**
 * Takes just the fields that differ between hotels. totalPrice is not among them and is worked out
 * from the rate, 620 × 4 = 2480, so the two cannot disagree. The fixed fields follow the spread
 * and would win over a same-named field in row.
 */
function stay(
  row: Pick<SampleAccommodation, 'id' | 'name' | 'district' | 'nightlyRate' | 'rating' | 'tags'>,
): SampleAccommodation {
  return {
    ...row,
    city: '曼谷',
    checkIn: '2026-05-16',
    checkOut: '2026-05-20',
    totalPrice: row.nightlyRate * STAY_NIGHTS,
    currency: 'CNY',
    source: '住宿搜索示意',
  };
}

export const sampleAccommodations: readonly SampleAccommodation[] = [
  stay({
    id: 'stay-1',
    name: 'Riverside House Bangkok',
    district: '河岸历史区',
    nightlyRate: 620,
    rating: 4.7,
    tags: ['河景', '双人房', '步行到码头'],
  }),
  stay({
    id: 'stay-2',
    name: 'Sukhumvit Social Hotel',
    district: 'Sukhumvit',
    nightlyRate: 480,
    rating: 4.5,
    tags: ['交通方便', '含早餐', '适合多人分房'],
  }),
];

export type SampleExpenseItem = {
  id: string;
  title: string;
  category: string;
  amount: number;
  currency: string;
  /**
   * A display name, not an id; matching a payer to a settlement row relies on equal strings, so
   * both take it from samplePerson.
   */
  payer: string;
  participants: string[];
  splitMode: 'average';
  note: string;
  linkedType: 'flight' | 'stay' | 'activity' | 'manual';
};

/**
 * Has to be set before the expense table below, since expense() reads it while the module loads;
 * lower down, that read would throw.
 */
const TRAVELLERS = [samplePerson(1), samplePerson(2)];

function expense(
  row: Pick<SampleExpenseItem, 'id' | 'title' | 'category' | 'amount' | 'payer' | 'note' | 'linkedType'>,
): SampleExpenseItem {
  // The copy gives each expense its own participants array, so a change to one does not reach the
  // others or the plan.
  return { ...row, currency: 'CNY', participants: [...TRAVELLERS], splitMode: 'average' };
}

/**
 * The amounts add up to 7060: 3720 + 2480 + 560 + 300. Person 1 pays 4280 of it and person 2 pays
 * 2780, the figures repeated in sampleSettlements.
 */
export const sampleExpenseItems: readonly SampleExpenseItem[] = [
  expense({
    id: 'expense-1',
    title: '去程机票',
    category: '交通',
    amount: 3720,
    payer: samplePerson(1),
    note: '两张泰航早班机票，一次付清。',
    linkedType: 'flight',
  }),
  expense({
    id: 'expense-2',
    title: '四晚酒店',
    category: '住宿',
    amount: 2480,
    payer: samplePerson(2),
    note: '河岸酒店双人房四晚，入住时已结清。',
    linkedType: 'stay',
  }),
  expense({
    id: 'expense-3',
    title: '夜游船票',
    category: '门票',
    amount: 560,
    payer: samplePerson(1),
    note: '第一晚的湄南河夜游船，两人套票。',
    linkedType: 'activity',
  }),
  expense({
    id: 'expense-4',
    title: '共享打车预算',
    category: '交通',
    amount: 300,
    payer: samplePerson(2),
    note: '预留给夜间打车的公共预算。',
    linkedType: 'manual',
  }),
];

// A sample-only shape; live teams settle through their own settlement view.
export type SampleSettlement = {
  member: string;
  paid: number;
  shouldPay: number;
  /**
   * paid minus shouldPay, so above zero means money to receive (应收) and below zero money to hand
   * over (应付). The balances of all rows sum to zero.
   */
  balance: number;
  status: '应收' | '应付';
};

/**
 * Typed in, not computed from the expenses: 4280 − 3530 = 750 and 2780 − 3530 = −750. After an
 * expense changes, these rows have to be updated by hand.
 */
export const sampleSettlements: readonly SampleSettlement[] = [
  { member: samplePerson(1), paid: 4280, shouldPay: 3530, balance: 750, status: '应收' },
  { member: samplePerson(2), paid: 2780, shouldPay: 3530, balance: -750, status: '应付' },
];

// A text per language; every text has Simplified Chinese and English, others only in part.
export type PrintableText = Partial<Record<LanguageCode, string>> & { 'zh-CN': string; en: string };

export type PrintableSection = {
  id: string;
  title: PrintableText;
  /**
   * Each line has its own set of languages, which need not match the title's: the first title has
   * Korean, its first line does not. Code that prints a chosen language must cope with undefined.
   */
  items: PrintableText[];
};

export const samplePrintableSections: readonly PrintableSection[] = [
  {
    id: 'print-section-1',
    title: {
      'zh-CN': '出发前清单',
      en: 'Before Departure',
      ja: '出発前チェックリスト',
      ko: '출발 전 체크리스트',
      fr: 'Avant le départ',
      es: 'Antes de salir',
    },
    items: [
      {
        'zh-CN': '护照、签证和往返机票各打印一份随身携带。',
        en: 'Carry printed copies of your passport, visa and return tickets.',
        ja: 'パスポート、ビザ、往復航空券のコピーを印刷して持ち歩く。',
      },
      {
        'zh-CN': '确认酒店入住时间，并预约机场接机。',
        en: 'Confirm the hotel check-in time and book the airport pickup.',
        ko: '호텔 체크인 시간을 확인하고 공항 픽업을 예약하세요.',
      },
    ],
  },
  {
    id: 'print-section-2',
    title: {
      'zh-CN': '到达后重点',
      en: 'Upon Arrival',
      ja: '到着後のポイント',
      ko: '도착 후 체크포인트',
      fr: "À l'arrivée",
      es: 'Al llegar',
    },
    items: [
      {
        'zh-CN': '放下行李后先沿河岸走一圈，熟悉周边。',
        en: 'After dropping your bags, take a first walk along the river to get your bearings.',
        fr: 'Après avoir déposé vos bagages, faites une première promenade le long du fleuve.',
      },
      {
        'zh-CN': '夜间打车从共享打车预算里支出，记得随手记账。',
        en: 'Night rides come out of the shared ride budget; log each one.',
        es: 'Los trayectos nocturnos salen del presupuesto común de transporte; anota cada uno.',
      },
    ],
  },
];

export type SamplePlan = {
  id: string;
  destination: string;
  days: number;
  /**
   * style, budget and activities are plain strings here, so the compiler does not check them
   * against the shared vocabulary; the trip test does.
   */
  style: string;
  budget: string;
  activities: string[];
  summary: string;
  travelers: string[];
  activeMapProvider: MapProvider;
  alternativeMapProviders: MapProvider[];
  flights: readonly SampleFlight[];
  accommodations: readonly SampleAccommodation[];
  expenses: readonly SampleExpenseItem[];
  supportedLanguages: LanguageCode[];
  printableSections: readonly PrintableSection[];
  itinerary: ItineraryDay[];
};

/**
 * Stop ids count through the whole trip, so a stop inserted on day 1 shifts the later ones.
 * estimatedDailyCost is a separate estimate, not the sum of its stops: day 1 has 120 + 0 + 560 =
 * 680 in stops against 1160.
 */
const sampleItinerary: ItineraryDay[] = [
  {
    day: 1,
    theme: '抵达与城市熟悉',
    morning: '早班机从浦东出发，中午前落地曼谷。',
    afternoon: '入住河岸酒店后，沿着历史街区慢慢走一圈。',
    evening: '登上夜游船，从河上看两岸亮灯的寺庙。',
    reason: '第一天不排满，用散步和夜游船把城市的方向感建立起来。',
    estimatedDailyCost: 1160,
    stops: [
      {
        id: 'stop-1',
        title: '酒店入住',
        startTime: '13:30',
        endTime: '14:30',
        mode: '打车',
        cost: 120,
        note: '从机场打车到河岸酒店，行李多时更省心。',
        city: '曼谷',
        provider: 'google',
      },
      {
        id: 'stop-2',
        title: '河岸历史区漫步',
        startTime: '16:00',
        endTime: '18:00',
        mode: '步行',
        cost: 0,
        note: '傍晚光线柔和，适合边走边拍老街和码头。',
        city: '曼谷',
        provider: 'google',
      },
      {
        id: 'stop-3',
        title: '夜游船',
        startTime: '19:30',
        endTime: '21:00',
        mode: '包车',
        cost: 560,
        note: '包车到码头登船，两人套票已在账本里。',
        city: '曼谷',
        provider: 'google',
      },
    ],
  },
  {
    day: 2,
    theme: '市场与在地美食',
    morning: '睡到自然醒，步行去附近的早市逛一圈。',
    afternoon: '参加社区料理课，跟当地阿姨学做两道家常菜。',
    evening: '在河边夜市随便吃点，早点回酒店休息。',
    reason: '把一整天交给吃，最能感受这座城市的日常。',
    estimatedDailyCost: 780,
    stops: [
      {
        id: 'stop-4',
        title: '巷口船面店',
        startTime: '10:40',
        endTime: '11:50',
        mode: '地铁',
        cost: 85,
        note: '中午前去人少，招牌船面一人一碗刚好。',
        city: '曼谷',
        provider: 'google',
      },
      {
        id: 'stop-5',
        title: '社区料理体验',
        startTime: '14:00',
        endTime: '17:00',
        mode: '打车',
        cost: 420,
        note: '课程含市场采买，记得穿方便活动的衣服。',
        city: '曼谷',
        provider: 'amap',
      },
    ],
  },
  {
    day: 3,
    theme: '设计与放松并行',
    morning: '坐地铁去设计商店街区，逛独立小店和展厅。',
    afternoon: '回酒店午休，再去泰式按摩放松一下。',
    evening: '找一家屋顶餐厅看夜景，慢慢吃一顿晚餐。',
    reason: '行程过半，节奏放慢，给身体留出恢复的时间。',
    estimatedDailyCost: 950,
    stops: [
      {
        id: 'stop-6',
        title: '设计商店街区',
        startTime: '10:00',
        endTime: '12:30',
        mode: '地铁',
        cost: 40,
        note: '不少小店十点半才开门，可以先喝杯咖啡。',
        city: '曼谷',
        provider: 'baidu',
      },
    ],
  },
  {
    day: 4,
    theme: '补充心愿单与返程',
    morning: '把前几天没来得及去的地方补上，顺便买点伴手礼。',
    afternoon: '退房后打车去机场，预留足够的安检时间。',
    evening: '晚上落地上海，在群里把最后的账目结清。',
    reason: '最后一天只做补充，避免赶飞机时手忙脚乱。',
    estimatedDailyCost: 420,
    stops: [
      {
        id: 'stop-7',
        title: '机场返程',
        startTime: '14:30',
        endTime: '16:00',
        mode: '航班',
        cost: 0,
        note: '返程机票已含在去程订单里，不再单独记账。',
        city: '曼谷',
        provider: 'google',
      },
    ],
  },
];

/**
 * days matches the number of itinerary entries but is typed separately. The language codes are
 * taken from the supported list at load, so a language added there shows up here.
 */
export const samplePlan: SamplePlan = {
  id: 'plan-bangkok-4d',
  destination: '曼谷',
  days: 4,
  style: '深度体验',
  budget: '豪华定制',
  activities: ['美食体验', '当地特色'],
  summary: '四天三晚的曼谷河岸慢游：夜游船、市场美食和设计街区，节奏松弛，适合两人同行。',
  travelers: [...TRAVELLERS],
  activeMapProvider: 'google',
  alternativeMapProviders: ['baidu', 'amap'],
  flights: sampleFlights,
  accommodations: sampleAccommodations,
  expenses: sampleExpenseItems,
  supportedLanguages: supportedLanguages.map((language) => language.code),
  printableSections: samplePrintableSections,
  itinerary: sampleItinerary,
};

export type TripWorkspaceSummary = {
  destination: string;
  travelDates: string;
  /**
   * In tripWorkspaceSummary this is the very array held by samplePlan, so a change through either
   * is seen in both.
   */
  travelers: string[];
  activeMapProvider: MapProvider;
  totalExpense: number;
  averageExpensePerPerson: number;
  /**
   * Three codes picked by hand, separate from the plan's full list. Japanese is absent from some
   * printable lines, so printing in it needs another language to fall back on.
   */
  printLanguages: LanguageCode[];
};

export const tripWorkspaceSummary: TripWorkspaceSummary = {
  destination: samplePlan.destination,
  travelDates: '2026.05.16 - 2026.05.20',
  travelers: samplePlan.travelers,
  activeMapProvider: samplePlan.activeMapProvider,
  totalExpense: sampleExpenseItems.reduce((sum, item) => sum + item.amount, 0),
  // A stored figure, not derived from the expenses.
  averageExpensePerPerson: 3530,
  printLanguages: ['zh-CN', 'en', 'ja'],
};

export type DestinationRecommendation = {
  id: string;
  city: string;
  title: string;
  tags: string[];
  bestFor: string;
};

/**
 * The rows carry no link to samplePlan or to a team, though their cities occur there; the match is
 * by text alone.
 */
export const destinationRecommendations: readonly DestinationRecommendation[] = [
  {
    id: 'dest-1',
    city: '曼谷',
    title: '夜间河岸 + 设计街区双线组合',
    tags: ['夜景', '美食', '散步友好'],
    bestFor: '喜欢夜生活又想慢慢逛的两人同行',
  },
  {
    id: 'dest-2',
    city: '大阪',
    title: '环球影城 + 梅田夜游压缩路线',
    tags: ['主题乐园', '朋友出行', '高效率'],
    bestFor: '假期短、想玩得满的朋友小队',
  },
  {
    id: 'dest-3',
    city: '巴黎',
    title: '左岸博物馆慢行与面包店串联',
    tags: ['博物馆', '拍照', '咖啡馆'],
    bestFor: '爱看展、愿意慢下来的文艺旅伴',
  },
];
