// The home exchange board's lines and its publish form.
import { FORM_MSG } from '@common/formMessages';
import { DATE_TEXT_PATTERN, SWAP_INTRODUCTION_LENGTH } from '@common/limits';
import { shownTextRefusal } from '@common/shownText';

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

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the calendar day `days` after the one `now` falls on, on this phone's clock. */
export function localDateText(now: number, days = 0): string {
  const at = new Date(now);
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Days the home is offered for by default: a week. */
export const SWAP_SPAN_DAYS = 7;

/** A new listing: the week from tomorrow, where the user is, a one-bedroom flat. */
export function newSwapForm(now: number): SwapForm {
  return {
    hostCity: '',
    desiredCity: '',
    availableFrom: localDateText(now, 1),
    availableTo: localDateText(now, 1 + SWAP_SPAN_DAYS),
    homeType: '一居公寓',
    introduction: '',
  };
}

export const SWAP_FORM_TEXT = {
  required: `请补充房源城市、希望前往的城市，以及至少 ${SWAP_INTRODUCTION_LENGTH.min} 个字的住宿说明。`,
  fromPast: FORM_MSG.swapFromPast,
} as const;

export function canPublish(form: SwapForm): boolean {
  return (
    form.hostCity.trim() !== '' &&
    form.desiredCity.trim() !== '' &&
    [...form.introduction.trim()].length >= SWAP_INTRODUCTION_LENGTH.min
  );
}

/**
 * Why the form cannot be published, in order: what it needs, a first day already gone where
 * the user is (`today` is "YYYY-MM-DD"), and a text others would see that shows nothing or
 * turns the text around it. The service checks the date forms.
 */
export function publishRefusal(form: SwapForm, today: string): string | null {
  if (!canPublish(form)) return SWAP_FORM_TEXT.required;
  const from = form.availableFrom.trim();
  if (DATE_TEXT_PATTERN.test(from) && from < today) return SWAP_FORM_TEXT.fromPast;
  return shownTextRefusal([
    ['房源城市', form.hostCity.trim()],
    ['希望互换的城市', form.desiredCity.trim()],
    ['房屋类型', form.homeType.trim()],
    ['住宿说明', form.introduction.trim()],
  ]);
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
