// Home exchange listings for service tests.
import type { inferRouterInputs } from '@trpc/server';

import type { AppRouter } from '../routers';

export type ListingFields = inferRouterInputs<AppRouter>['homeSwaps']['create'];

/** What the publish form sends for its defaults and filled-in cities and description. */
export function listingFields(overrides: Partial<ListingFields> = {}): ListingFields {
  return {
    hostCity: '上海',
    desiredCity: '曼谷',
    // Ahead of any test's today: a listing may not start on a day already gone.
    availableFrom: '2099-07-01',
    availableTo: '2099-07-08',
    homeType: '一居公寓',
    introduction: '静安老洋房一居，步行十分钟到地铁，可做饭。',
    ...overrides,
  };
}
