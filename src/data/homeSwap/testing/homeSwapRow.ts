import type { HomeSwapRow } from '../types';

/** A listing as the service sends it: a one-bedroom by the sea, no amenities, not verified. */
export function homeSwapRow(overrides: Partial<HomeSwapRow> = {}): HomeSwapRow {
  return {
    id: 4,
    hostCity: '厦门',
    hostCountry: '中国',
    desiredCity: '清迈',
    availableFrom: '2026-07-01',
    availableTo: '2026-07-08',
    homeType: '海边一居',
    guestCapacity: 2,
    bedrooms: 1,
    amenities: '',
    introduction: '鼓浪屿旁的小公寓，近海。',
    coverImageUrl: '',
    verified: false,
    ...overrides,
  };
}
