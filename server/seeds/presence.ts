// Some seeded travellers are out and about: online around Bangkok, Tokyo and Shanghai, one of
// them hidden, so that a new user with a fix there finds live companions on the nearby map.
// Their fixes are renewed at every start, so they stay fresh while the service runs a while.
import type { MapProvider, PresenceVisibility } from '@common/vocabulary';

import type { AppConfig } from '../config';
import type { Db } from '../db';
import { savePresence } from '../nearby/store';
import { offsetKm } from '../places/geo';
import { listSeedTravellers } from './travellers';

type SeedPresence = {
  /** Position in the seeded travellers, in id order. */
  traveller: number;
  city: string;
  centre: { latitude: number; longitude: number };
  /** Kilometres north and east of the city's centre. */
  north: number;
  east: number;
  headline: string;
  mapProvider: MapProvider;
  visibility?: PresenceVisibility;
};

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const TOKYO = { latitude: 35.6895, longitude: 139.6917 };
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

const SEED_PRESENCE: readonly SeedPresence[] = [
  {
    traveller: 1,
    city: '曼谷',
    centre: BANGKOK,
    north: -0.8,
    east: 0.4,
    headline: '今晚想去唐人街吃夜宵，有人一起吗？',
    mapProvider: 'google',
  },
  {
    traveller: 3,
    city: '曼谷',
    centre: BANGKOK,
    north: 1.9,
    east: -1.2,
    headline: '明早坐船去郑王庙拍日出，可以拼船票。',
    mapProvider: 'google',
  },
  {
    traveller: 4,
    city: '曼谷',
    centre: BANGKOK,
    north: -2.6,
    east: 3.1,
    headline: '周末报了泰式烹饪课，还差一位同伴。',
    mapProvider: 'baidu',
  },
  {
    traveller: 6,
    city: '曼谷',
    centre: BANGKOK,
    north: 4.2,
    east: 5.5,
    headline: '在找一起去拉差达火车夜市的旅伴。',
    mapProvider: 'amap',
  },
  {
    traveller: 9,
    city: '曼谷',
    centre: BANGKOK,
    north: 0.3,
    east: -0.6,
    headline: '刚到曼谷，想找人一起逛大皇宫。',
    mapProvider: 'google',
    visibility: 'hidden',
  },
  {
    traveller: 12,
    city: '东京',
    centre: TOKYO,
    north: 1.1,
    east: 0.7,
    headline: '想去新宿回忆横丁吃串烧，一个人有点怯。',
    mapProvider: 'google',
  },
  {
    traveller: 29,
    city: '东京',
    centre: TOKYO,
    north: -1.5,
    east: 2.2,
    headline: '清晨去筑地场外市场，欢迎同行。',
    mapProvider: 'google',
  },
  {
    traveller: 0,
    city: '上海',
    centre: SHANGHAI,
    north: 0.9,
    east: -0.5,
    headline: '周六想沿着滨江骑车，找一位同伴。',
    mapProvider: 'amap',
  },
  {
    traveller: 20,
    city: '上海',
    centre: SHANGHAI,
    north: -1.7,
    east: 1.4,
    headline: '在找一起逛武康路老洋房的人。',
    mapProvider: 'amap',
  },
];

export function seedPresence(db: Db, config: AppConfig): void {
  void config;
  const travellers = listSeedTravellers(db);
  const now = Date.now();
  for (const seed of SEED_PRESENCE) {
    const traveller = travellers[seed.traveller];
    if (!traveller) continue;
    savePresence(
      db,
      traveller.id,
      {
        position: offsetKm(seed.centre, seed.north, seed.east),
        accuracyMeters: 30,
        city: seed.city,
        headline: seed.headline,
        mapProvider: seed.mapProvider,
        visibility: seed.visibility ?? 'online',
      },
      now,
    );
  }
}

export const SEED_PRESENCE_COUNT = SEED_PRESENCE.length;
