// A few home exchange listings by seeded travellers, one of them verified, so that a fresh
// service's board has live listings.
import type { AppConfig } from '../config';
import { stmt, type Db } from '../db';
import { insertListing, type NewListing } from '../homeSwaps/store';
import { listSeedTravellers } from './travellers';

type SeedListing = Omit<NewListing, 'hostUserId' | 'now'> & { host: number };

// Hosts are positions among the seeded travellers: the first is verified, the third is not.
const SEED_LISTINGS: readonly SeedListing[] = [
  {
    host: 0,
    hostCity: '上海',
    hostCountry: '中国',
    desiredCity: '京都',
    availableFrom: '2026-09-20',
    availableTo: '2026-09-30',
    homeType: '老洋房一居',
    guestCapacity: 2,
    bedrooms: 1,
    amenities: '可做饭、洗衣机、近地铁',
    introduction:
      '永康路附近的老洋房二楼，朝南有一整面窗。九月想去京都拍秋天，希望换到安静的町屋。',
    coverImageUrl: '/assets/demo/scenery/scenery-1.jpg',
  },
  {
    host: 2,
    hostCity: '杭州',
    hostCountry: '中国',
    desiredCity: '大理',
    availableFrom: '2026-10-02',
    availableTo: '2026-10-07',
    homeType: '湖边公寓',
    guestCapacity: null,
    bedrooms: null,
    amenities: '',
    introduction: '离西湖步行二十分钟，楼下就有租自行车的地方。国庆想去大理徒步，住哪都行。',
    coverImageUrl: null,
  },
];

/** Seeds once: a listing by the first host marks a database that already has them. */
export function seedHomeSwaps(db: Db, config: AppConfig): void {
  void config;
  const travellers = listSeedTravellers(db);
  const needed = Math.max(...SEED_LISTINGS.map((listing) => listing.host));
  if (travellers.length <= needed) return;
  const seeded = stmt<[number], { found: number }>(
    db,
    'SELECT 1 AS found FROM home_swap_listings WHERE host_user_id = ?',
  ).get(travellers[SEED_LISTINGS[0]!.host]!.id);
  if (seeded) return;
  SEED_LISTINGS.forEach(({ host, ...listing }, index) => {
    insertListing(db, {
      ...listing,
      hostUserId: travellers[host]!.id,
      now: Date.UTC(2026, 0, 1) + index * 60_000,
    });
  });
}
