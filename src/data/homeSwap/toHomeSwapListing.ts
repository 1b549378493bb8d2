// The home exchange page's mapper: a service row as the board shows it.
import { samplePictureUrl } from '@/data/samples/photos';

import type { HomeSwapListing, HomeSwapRow } from './types';

export const SWAP_HOST_NAME = '互换住户';
export const NO_AMENITIES = '待确认设施';

/** The cover of a listing without a picture of its own, and of every listing the page publishes. */
export function sampleCoverUrl(): string {
  return samplePictureUrl('scenery-5');
}

/** A service row as the board shows it; the verified mark is the service's word alone. */
export function toHomeSwapListing(row: HomeSwapRow): HomeSwapListing {
  const pieces = row.amenities
    ? row.amenities.split(/[、,，]/).filter((piece) => piece !== '')
    : [];
  const listing: HomeSwapListing = {
    id: row.id,
    hostName: SWAP_HOST_NAME,
    hostCity: row.hostCity,
    hostCountry: row.hostCountry,
    desiredCity: row.desiredCity,
    availableFrom: row.availableFrom,
    availableTo: row.availableTo,
    homeType: row.homeType,
    guestCapacity: row.guestCapacity,
    bedrooms: row.bedrooms,
    amenities: pieces.length > 0 ? pieces : [NO_AMENITIES],
    introduction: row.introduction,
    coverImageUrl: row.coverImageUrl || sampleCoverUrl(),
  };
  if (row.verified) listing.verified = true;
  return listing;
}
