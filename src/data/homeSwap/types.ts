import type { RouterOutputs } from '@/service/trpc';

/** A listing as the service sends it. */
export type HomeSwapRow = RouterOutputs['homeSwaps']['list'][number];

/**
 * One listing as the home exchange page shows it: the amenities as a list, a host name, and the
 * verified mark only where there is one. A text id marks a built-in sample listing, for which
 * nothing is ever sent to the service.
 */
export type HomeSwapListing = Omit<HomeSwapRow, 'id' | 'amenities' | 'verified'> & {
  id: HomeSwapRow['id'] | string;
  hostName: string;
  amenities: string[];
  verified?: boolean;
};
