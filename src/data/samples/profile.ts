/*
 * Supplies the sample user's profile, badge progress and three featured travellers as constants.
 * Names are fetched from samplePerson while the module loads: person 1 is the profile, persons 2
 * to 4 are the travellers. The language count is taken from the supported list, and the other
 * figures are typed in by hand. Styles, activities, maps and languages are typed from the shared
 * vocabulary and language modules.
 */
import type { LanguageCode } from '@common/languages';
import type { ActivityOption, MapProvider, TravelStyle } from '@common/vocabulary';

import { supportedLanguages } from '@/data/options';

import { samplePerson } from '@/data/samples/people';

export type ProfileSummary = {
  name: string;
  homeCity: string;
  level: string;
  /**
   * Goes with nextLevelXp: 2480 of 3200 leaves 720 to go. level is separate text and does not
   * follow from either number.
   */
  xp: number;
  nextLevelXp: number;
  philosophy: string;
  upcomingDestination: string;
  unlockedRegions: number;
  completedChallenges: number;
  savedPins: number;
  preferredLanguage: LanguageCode;
  availableLanguages: number;
};

export const profileSummary: ProfileSummary = {
  name: samplePerson(1),
  homeCity: '杭州',
  level: 'LV3 城市漫游家',
  xp: 2480,
  nextLevelXp: 3200,
  philosophy: '走得慢一点，才能把一座城市真正记住。',
  upcomingDestination: '首尔 · 5 月中旬',
  unlockedRegions: 18,
  completedChallenges: 9,
  savedPins: 46,
  preferredLanguage: 'zh-CN',
  availableLanguages: supportedLanguages.length,
};

export type BadgeProgress = {
  id: string;
  title: string;
  /**
   * Display text, not numbers. The target also stands in words in the description, "5 / 7" beside
   * seven cities, so a new target needs both edited.
   */
  progress: string;
  description: string;
};

export const badgeProgress: readonly BadgeProgress[] = [
  {
    id: 'badge-1',
    title: '七城连续打卡',
    progress: '5 / 7',
    description: '连续七周在七座不同的城市完成打卡即可解锁。',
  },
  {
    id: 'badge-2',
    title: '嗦粉达人',
    progress: '8 / 10',
    description: '在十家不同的粉面店留下带照片的评价即可解锁。',
  },
  {
    id: 'badge-3',
    title: '破冰高手',
    progress: '3 / 5',
    description: '和五位双向匹配的旅伴完成一次同行即可解锁。',
  },
];

export type FeaturedTraveler = {
  id: string;
  name: string;
  age: number;
  city: string;
  heroColor: string;
  tripPhilosophy: string;
  bio: string;
  nextTrip: string;
  travelStyles: TravelStyle[];
  activities: ActivityOption[];
  badges: string[];
  /**
   * Typed in per traveller, with no score worked out here; the rows run 92, 84, 88, so the list is
   * not sorted by it.
   */
  compatibility: number;
  languages: LanguageCode[];
  preferredMaps: MapProvider[];
};

/**
 * Ids run one behind the person numbers: traveler-1 is person 2 and traveler-3 is person 4.
 */
export const featuredTravelers: readonly FeaturedTraveler[] = [
  {
    id: 'traveler-1',
    name: samplePerson(2),
    age: 27,
    city: '上海',
    heroColor: '#A6E3D6',
    tripPhilosophy: '每到一座城市，先找一家本地人排队的小店。',
    bio: '做产品经理的上海人，周末常去周边小城找吃的。',
    nextTrip: '五月和朋友去曼谷，想多留一天逛市场。',
    travelStyles: ['深度体验', '经典打卡'],
    activities: ['美食体验', '当地特色'],
    badges: ['夜市猎人', '早鸟打卡', '账本清晰'],
    compatibility: 92,
    languages: ['zh-CN', 'en'],
    preferredMaps: ['google', 'amap'],
  },
  {
    id: 'traveler-2',
    name: samplePerson(3),
    age: 29,
    city: '成都',
    heroColor: '#FFD7C2',
    tripPhilosophy: '行程可以松，但山一定要亲自爬上去看看。',
    bio: '在成都做插画，每年都会留一段假期给徒步。',
    nextTrip: '秋天计划去大阪，顺路看一次关西的红叶。',
    travelStyles: ['自然探索', '度假放松'],
    activities: ['户外徒步', '美食体验'],
    badges: ['山野行者', '雨天不退', '好眠旅人'],
    compatibility: 84,
    languages: ['zh-CN', 'ja'],
    preferredMaps: ['amap', 'baidu'],
  },
  {
    id: 'traveler-3',
    name: samplePerson(4),
    age: 26,
    city: '深圳',
    heroColor: '#CFE0FF',
    tripPhilosophy: '能体验的就别只看，刺激一点才记得住。',
    bio: '深圳的硬件工程师，喜欢潜水、攀岩和一切需要勇气的项目。',
    nextTrip: '年底去釜山，想试试海边步道的夜跑。',
    travelStyles: ['自然探索', '经典打卡'],
    activities: ['刺激项目', '户外徒步'],
    badges: ['浪里白条', '极限挑战', '破冰高手'],
    compatibility: 88,
    languages: ['zh-CN', 'en', 'ko'],
    preferredMaps: ['google', 'baidu'],
  },
];
