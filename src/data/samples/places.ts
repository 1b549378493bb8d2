/*
 * Provides four fixed tables of sample travel content: map pins, review highlights, footprint
 * points and route suggestions. The pin and review shapes are cut from PinView and ReviewView, so
 * a field renamed there becomes a type error here. The tables do not refer to one another;
 * reviewers' names come from samplePerson, which runs as the module loads. The outer arrays are
 * readonly, but that is a compile-time guard on the list alone: importers share the same row
 * objects.
 */
import type { MapProvider } from '@common/vocabulary';

import type { FootprintPoint } from '@/data/footprints/types';
import type { PinView, ReviewView } from '@/data/places/types';

import { samplePerson } from '@/data/samples/people';

// A saved place as a pin view before the service would give it an id.
export type SamplePin = Omit<PinView, 'pinId' | 'ownerUserId'>;

/**
 * bestTime is display text, as "11:30 前" shows, and not a range to parse. pin-2 has the same title
 * as stop-4 of the sample trip, with matching figures: 70 minutes is 10:40 to 11:50, and the cost
 * is 85 in both. Nothing links the two, so change them together.
 */
export const travelPins: readonly SamplePin[] = [
  {
    id: 'pin-1',
    title: '河堤日落机位',
    city: '曼谷',
    type: '摄影机位',
    note: '河堤转角视野开阔，日落时能把对岸寺庙和船一起拍进去。',
    coordinate: { latitude: 13.7244, longitude: 100.4931 },
    isPublic: true,
    bestTime: '17:00 - 18:10',
    provider: 'google',
    estimatedStayMinutes: 45,
    estimatedCost: 0,
  },
  {
    id: 'pin-2',
    title: '巷口船面店',
    city: '曼谷',
    type: '美食',
    note: '十几张小桌的老店，招牌船面汤头浓，中午后常要排队。',
    coordinate: { latitude: 13.7563, longitude: 100.5018 },
    isPublic: true,
    bestTime: '11:30 前',
    provider: 'google',
    estimatedStayMinutes: 70,
    estimatedCost: 85,
  },
  {
    id: 'pin-3',
    title: '山顶缆车观景台',
    city: '香港',
    type: '景点',
    note: '傍晚上山能同时看到日落和维港亮灯，下山缆车要预留排队时间。',
    coordinate: { latitude: 22.2759, longitude: 114.1455 },
    isPublic: false,
    bestTime: '18:00 - 20:00',
    provider: 'amap',
    estimatedStayMinutes: 90,
    estimatedCost: 120,
  },
  {
    id: 'pin-4',
    title: '湄南河码头夜景点',
    city: '曼谷',
    type: '活动',
    note: '码头边的夜市和游船灯光连成一片，适合饭后散步。',
    coordinate: { latitude: 13.7308, longitude: 100.5103 },
    isPublic: true,
    bestTime: '19:00 - 21:00',
    provider: 'baidu',
    estimatedStayMinutes: 60,
    estimatedCost: 140,
  },
];

/**
 * Naming the wanted fields means a field added to ReviewView leaves these samples alone, whereas
 * SamplePin takes over whatever PinView gains.
 */
export type ReviewHighlight = Pick<
  ReviewView,
  'id' | 'title' | 'city' | 'author' | 'trustHint' | 'summary' | 'photos' | 'likes'
>;

/**
 * Each summary is two sentences, both closed by "。", a form the places test counts.
 */
export const reviewHighlights: readonly ReviewHighlight[] = [
  {
    id: 'review-1',
    title: '凌晨也值得排队的船面店',
    city: '曼谷',
    author: samplePerson(2),
    trustHint: '定位校验通过 · 停留 34 分钟',
    summary: '汤头是慢炖的，辣度可以自己加，一碗分量不大正好多点几样。凌晨排了二十分钟，出餐很快，值得。',
    photos: 4,
    likes: 126,
  },
  {
    id: 'review-2',
    title: '海边步道日落机位实测',
    city: '釜山',
    author: samplePerson(4),
    trustHint: '实时拍摄上传 · 离场 3 小时内发布',
    summary: '步道尽头的观景台正对落日方向，六点前到能占到前排。风很大，三脚架记得挂重物。',
    photos: 5,
    likes: 89,
  },
];

// Listed in time order.
export const demoFootprintPoints: readonly FootprintPoint[] = [
  {
    id: 'demo-bkk',
    label: '曼谷',
    latitude: 13.7563,
    longitude: 100.5018,
    at: '2026-02-11T09:20:00.000Z',
    altitudeMeters: null,
  },
  {
    id: 'demo-cnx',
    label: '清迈',
    latitude: 18.7883,
    longitude: 98.9853,
    at: '2026-02-16T03:40:00.000Z',
    altitudeMeters: 310,
  },
  {
    id: 'demo-hkt',
    label: '普吉',
    latitude: 7.8804,
    longitude: 98.3923,
    at: '2026-02-21T11:05:00.000Z',
    altitudeMeters: null,
  },
  {
    id: 'demo-sin',
    label: '新加坡',
    latitude: 1.3521,
    longitude: 103.8198,
    at: '2026-03-02T06:15:00.000Z',
    altitudeMeters: null,
  },
  {
    id: 'demo-kul',
    label: '吉隆坡',
    latitude: 3.139,
    longitude: 101.6869,
    at: '2026-03-07T08:50:00.000Z',
    altitudeMeters: null,
  },
];

export type RouteSuggestionBlock = {
  id: string;
  /**
   * Not unique: route-2 and route-3 both use google, so a lookup by provider would stop at the
   * first; id tells the blocks apart.
   */
  provider: MapProvider;
  title: string;
  description: string;
  restaurants: string[];
  sights: string[];
  updateHint: string;
};

/**
 * Block order matters to the places test, which expects Chinese names in the first block and plain
 * Latin ones in the rest: "Basil & Rice" passes, a name with a digit does not.
 */
export const routeSuggestionBlocks: readonly RouteSuggestionBlock[] = [
  {
    id: 'route-1',
    provider: 'baidu',
    title: '百度路线更新建议',
    description: '在国内出发或换乘时，用它核对地铁和步行路线最顺手。',
    restaurants: ['巷尾椰香厨房', '河畔炭烤小馆', '老码头粥铺'],
    sights: ['旧城钟楼广场', '河岸花市长廊'],
    updateHint: '遇到封路或临时闭馆，先把下一站换成步行可达的备选点。',
  },
  {
    id: 'route-2',
    provider: 'google',
    title: 'Google 路线更新建议',
    description: '出境后查营业时间和实时路况，信息更新得最及时。',
    restaurants: ['Lotus Lane Noodles', 'Riverside Grill House', 'Mango Leaf Kitchen'],
    sights: ['Old Pier Market', 'Canal Garden Walk', 'Lantern Hill Lookout'],
    updateHint: '下雨时把户外景点挪到傍晚，午后先去室内市场。',
  },
  {
    id: 'route-3',
    provider: 'google',
    title: '多人协作路线板',
    description: '多人同行时把各自想去的点放在一起，投票决定当天顺序。',
    restaurants: ['Harbor Table', 'Basil & Rice'],
    sights: ['Design Street Block', 'Sunset River Deck'],
    updateHint: '有人掉队或改主意时，按分组拆成两条路线，晚饭再汇合。',
  },
];
