// The home exchange board's lines and its publish form.
import { SWAP_INTRODUCTION_LENGTH } from '@common/limits';

import { sampleCoverUrl } from '@/data/homeSwap/toHomeSwapListing';
import type { HomeSwapListing } from '@/data/homeSwap/types';
import type { RouterInputs } from '@/service/trpc';

/** "1 居 · 可住 2 人"; a listing whose host gave neither says so. */
export function roomsLine(listing: HomeSwapListing): string {
  const { bedrooms, guestCapacity } = listing;
  if (bedrooms == null && guestCapacity == null) return '居室与可住人数待确认';
  const rooms = bedrooms == null ? '居室待确认' : `${bedrooms} 居`;
  const guests = guestCapacity == null ? '人数待确认' : `可住 ${guestCapacity} 人`;
  return `${rooms} · ${guests}`;
}

/** "上海 · 中国", or the city alone when the host named no country. */
export function placeLine(listing: HomeSwapListing): string {
  return listing.hostCountry ? `${listing.hostCity} · ${listing.hostCountry}` : listing.hostCity;
}

export type SwapForm = {
  hostCity: string;
  desiredCity: string;
  availableFrom: string;
  availableTo: string;
  homeType: string;
  introduction: string;
};

export const INITIAL_SWAP_FORM: SwapForm = {
  hostCity: '',
  desiredCity: '',
  availableFrom: '2026-07-01',
  availableTo: '2026-07-08',
  homeType: '一居公寓',
  introduction: '',
};

export function canPublish(form: SwapForm): boolean {
  return (
    form.hostCity.trim() !== '' &&
    form.desiredCity.trim() !== '' &&
    [...form.introduction.trim()].length >= SWAP_INTRODUCTION_LENGTH.min
  );
}

/** Only what the user typed, as typed, and the sample cover; nothing the form does not ask. */
export function createListingInput(form: SwapForm): RouterInputs['homeSwaps']['create'] {
  return {
    hostCity: form.hostCity,
    homeType: form.homeType,
    availableFrom: form.availableFrom,
    availableTo: form.availableTo,
    desiredCity: form.desiredCity,
    introduction: form.introduction,
    coverImageUrl: sampleCoverUrl(),
  };
}

export const SWAP_REQUEST_MESSAGE =
  '你好，我对你的互换房源感兴趣，想先确认入住日期、房屋规则和双方需求。';

export function swapRequestInput(
  listing: HomeSwapListing & { id: number },
): RouterInputs['homeSwaps']['request'] {
  return {
    listingId: listing.id,
    proposedFrom: listing.availableFrom,
    proposedTo: listing.availableTo,
    message: SWAP_REQUEST_MESSAGE,
  };
}
