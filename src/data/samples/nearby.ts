// The companions the nearby map shows when it has no live answer: three travellers in Bangkok.
import type { MapProvider, PresenceVisibility } from '@common/vocabulary';

import { samplePerson } from '@/data/samples/people';

/** Someone the nearby map shows: a live row of the service or one of the samples below. */
export type NearbyCompanion = {
  /** Text on sample rows; service rows may carry a number, which readers turn into text. */
  id: string | number;
  displayName?: string | null;
  avatarUrl?: string | null;
  city?: string | null;
  headline?: string | null;
  latitude: number;
  longitude: number;
  mapProvider: MapProvider;
  visibility: PresenceVisibility;
  distanceKm?: number | null;
};

export const demoNearbyCompanions: readonly NearbyCompanion[] = [
  {
    id: 'nearby-1',
    displayName: samplePerson(2),
    city: '曼谷',
    headline: '今晚想去唐人街吃夜宵，找一位同样爱逛夜市的旅伴。',
    latitude: 13.7498,
    longitude: 100.5012,
    mapProvider: 'google',
    visibility: 'online',
    distanceKm: 1.2,
  },
  {
    id: 'nearby-2',
    displayName: samplePerson(5),
    city: '曼谷',
    headline: '明早打算坐船去郑王庙拍日出，欢迎一起拼船票。',
    latitude: 13.7443,
    longitude: 100.5091,
    mapProvider: 'baidu',
    visibility: 'online',
    distanceKm: 2.4,
  },
  {
    id: 'nearby-3',
    displayName: 'Jonah',
    city: '曼谷',
    headline: '周末想报一个泰式烹饪课，正在找两位同伴分摊学费。',
    latitude: 13.7619,
    longitude: 100.4957,
    mapProvider: 'amap',
    visibility: 'online',
    distanceKm: 3.1,
  },
];
