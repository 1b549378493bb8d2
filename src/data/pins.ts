// Places: saved pins and reviews, with their accessors, mappers and sample content.
import { useMemo } from 'react';

import { reviewHighlights, travelPins } from '@/data/samples';
import type { MapProvider } from '@/data/vocabulary';
import type { GeoPoint } from '@/lib/geometry';
import { useAuth } from '@/service/useAuth';
import { procedureClient, type RouterInputs, type RouterOutputs } from '@/service/trpc';

import { errorMessage, resolveSource, useSourcedResult, type SourcedResult } from './framework';
import { useRefetch, useSingleFlight } from './accessorHooks';

// A saved place. Sample pins carry their own ids ("pin-1", ...) with pinId null and no owner.
export type PinView = {
  /**
   * Stored pins get ids of the same form as the samples, row 12 giving "pin-12", so `pinId` and
   * not `id` tells the two apart.
   */
  id: string;
  pinId: number | null;
  ownerUserId?: number;
  title: string;
  city: string;
  type: string;
  note: string;
  coordinate: GeoPoint;
  isPublic: boolean;
  bestTime: string;
  provider: MapProvider;
  /**
   * This and the cost are absent, not null, when the row has no value.
   */
  estimatedStayMinutes?: number;
  estimatedCost?: number;
};

// A traveller's account of a place. Sample reviews have reviewId null.
export type ReviewView = {
  id: string;
  reviewId: number | null;
  title: string;
  city: string;
  author: string;
  trustHint: string;
  /**
   * For stored and sample reviews alike this is the same text as `content`; nothing is shortened
   * here.
   */
  summary: string;
  /**
   * Equals the length of `photoUrls` for a stored review. A sample keeps its own count while its
   * `photoUrls` is empty, so the count does not promise that there are URLs to show.
   */
  photos: number;
  likes: number;
  rating: number;
  content: string;
  photoUrls: string[];
  verified: boolean;
  createdAt: string | null;
};

/**
 * Within these times a newly mounted reader reuses the cached answer. Invalidating a list after a
 * write marks it stale at once, whatever time is left.
 */
export const SAVED_PINS_STALE_MS = 15_000;
export const PUBLIC_PINS_STALE_MS = 30_000;
export const PLACE_REVIEWS_STALE_MS = 20_000;
export const MY_REVIEWS_STALE_MS = 15_000;

const SAVED_PINS_LIMIT = 300;

export type PinRow = RouterOutputs['pins']['list'][number];
export type ReviewRow = RouterOutputs['reviews']['list'][number];
export type ReviewFields = RouterInputs['reviews']['create'];

/** The fields the pin write takes; absent ones get the service's defaults. */
export type PinFields = {
  title: string;
  city?: string;
  poiType: string;
  note?: string;
  latitude: number;
  longitude: number;
  isPublic?: boolean;
  bestTime?: string;
  mapProvider?: MapProvider;
};

/**
 * Null, undefined, '' and spaces alone all give the placeholder; " Kyoto " gives "Kyoto".
 */
function trimmedOr(text: string | null | undefined, placeholder: string): string {
  const trimmed = (text ?? '').trim();
  return trimmed ? trimmed : placeholder;
}

export function toPinView(row: PinRow): PinView {
  const view: PinView = {
    id: `pin-${row.id}`,
    pinId: row.id,
    ownerUserId: row.ownerUserId,
    title: row.title,
    city: trimmedOr(row.city, '未标注城市'),
    type: row.poiType,
    note: trimmedOr(row.note, '还没有写备注。'),
    coordinate: { latitude: row.latitude, longitude: row.longitude },
    isPublic: row.isPublic,
    bestTime: trimmedOr(row.bestTime, '全天'),
    provider: row.mapProvider,
  };
  // `!= null` rejects null and undefined but keeps 0, so a free place shows a cost of 0 instead of
  // none.
  if (row.estimatedStayMinutes != null) view.estimatedStayMinutes = row.estimatedStayMinutes;
  if (row.estimatedCost != null) view.estimatedCost = row.estimatedCost;
  return view;
}

/**
 * The author is a label chosen by `verified`, not a person's name, so reviews by different people
 * can carry the same one.
 */
export function toReviewView(row: ReviewRow): ReviewView {
  return {
    id: `review-${row.id}`,
    reviewId: row.id,
    title: row.poiName,
    city: trimmedOr(row.city, '地点待补充'),
    author: row.verified ? '现场认证旅人' : '普通旅人',
    trustHint: row.trustHint,
    summary: row.content,
    photos: row.photoUrls.length,
    likes: row.likeCount,
    rating: row.rating,
    content: row.content,
    photoUrls: row.photoUrls,
    verified: row.verified,
    createdAt: row.createdAt,
  };
}

/**
 * Built once when the module loads, so the fallback keeps one identity across renders and does not
 * disturb memoised results.
 */
const samplePins: PinView[] = travelPins.map((pin) => ({ ...pin, pinId: null }));

/**
 * The spread comes first, so the fields after it win over any of the same name in the sample.
 */
const sampleReviews: ReviewView[] = reviewHighlights.map((review) => ({
  ...review,
  reviewId: null,
  rating: 5,
  content: review.summary,
  photoUrls: [],
  verified: true,
  createdAt: null,
}));

/** The text itself, or nothing for the empty text, so the key is left out of the input. */
function present(text: string | undefined): string | undefined {
  // Only the exactly empty text is dropped; a text of spaces passes through untrimmed.
  return text === undefined || text === '' ? undefined : text;
}

export type SavedPinsOptions = { enabled?: boolean; city?: string; poiType?: string };

export type SavedPinsResult = SourcedResult<PinView[]> & {
  createPin: (fields: PinFields) => Promise<RouterOutputs['pins']['create']>;
  creating: boolean;
};

export function useSavedPins(options: SavedPinsOptions = {}): SavedPinsResult {
  const { isAuthenticated } = useAuth();
  // An absent `enabled` counts as true and only an explicit false switches the query off. Being
  // signed out switches it off in either case.
  const enabled = isAuthenticated && options.enabled !== false;
  const city = present(options.city);
  const poiType = present(options.poiType);
  // The input is part of the cache key. Leaving out an empty filter makes city '' and no city
  // share one entry and one request.
  const query = procedureClient.pins.list.useQuery(
    { ...(city ? { city } : {}), ...(poiType ? { poiType } : {}), limit: SAVED_PINS_LIMIT },
    { enabled, staleTime: SAVED_PINS_STALE_MS },
  );
  // A disabled query can still hold cached data, so signed out the rows are ignored; otherwise
  // pins loaded during the session would stay on screen after it ends.
  const rows = isAuthenticated ? query.data : undefined;
  const mapped = useMemo(() => (rows ?? []).map(toPinView), [rows]);
  const hasPins = mapped.length > 0;
  const refetch = useRefetch(query.refetch);
  // Samples stand in whenever there are no rows: signed out, still loading, failed, or signed in
  // with nothing saved. A caller has to consult the source, not the list's length, before treating
  // these as the user's own pins.
  const result = useSourcedResult(
    hasPins ? mapped : samplePins,
    resolveSource(isAuthenticated, hasPins),
    enabled && query.isLoading,
    errorMessage(query.error),
    refetch,
  );

  const utils = procedureClient.useUtils();
  const mutation = procedureClient.pins.create.useMutation();
  const { mutateAsync } = mutation;
  // A call made while another is on its way gets that call's answer, and its own fields are not
  // sent, even if they differ.
  const createPin = useSingleFlight(async (fields: PinFields) => {
    // Empty texts are left out, while visibility and map provider are always sent: a pin is
    // private and on 'google' unless the caller says otherwise.
    const answer = await mutateAsync({
      title: fields.title,
      ...(present(fields.city) ? { city: fields.city } : {}),
      poiType: fields.poiType,
      ...(present(fields.note) ? { note: fields.note } : {}),
      latitude: fields.latitude,
      longitude: fields.longitude,
      isPublic: fields.isPublic ?? false,
      ...(present(fields.bestTime) ? { bestTime: fields.bestTime } : {}),
      mapProvider: fields.mapProvider ?? 'google',
    });
    // Reached only if the write succeeded. Called without an input, each line covers the cached
    // lists for every city, type and limit; the public list is included because the new pin may be
    // public.
    void utils.pins.list.invalidate();
    void utils.pins.publicList.invalidate();
    return answer;
  });
  const creating = mutation.isPending;
  return useMemo(() => ({ ...result, createPin, creating }), [result, createPin, creating]);
}

export type PublicPinsOptions = { city?: string; limit?: number };

export function usePublicPins(options: PublicPinsOptions = {}): SourcedResult<PinView[]> {
  const city = present(options.city);
  // Needs no sign-in. `??` replaces only an absent limit, so a limit of 0 is sent as 0.
  const query = procedureClient.pins.publicList.useQuery(
    { ...(city ? { city } : {}), limit: options.limit ?? 60 },
    { staleTime: PUBLIC_PINS_STALE_MS },
  );
  const mapped = useMemo(() => (query.data ?? []).map(toPinView), [query.data]);
  const refetch = useRefetch(query.refetch);
  // No samples here: while loading or after a failure without data the list is [] and the source
  // 'empty', so loading and error must be read to tell these from a place without pins.
  return useSourcedResult(
    mapped,
    mapped.length > 0 ? 'server' : 'empty',
    query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}

export type PlaceReviewsOptions = { city?: string; poiKey?: string; limit?: number };

export function usePlaceReviews(options: PlaceReviewsOptions = {}): SourcedResult<ReviewView[]> {
  const city = present(options.city);
  const poiKey = present(options.poiKey);
  const query = procedureClient.reviews.list.useQuery(
    {
      ...(city ? { city } : {}),
      ...(poiKey ? { poiKey } : {}),
      sort: 'latest',
      limit: options.limit ?? 30,
    },
    { staleTime: PLACE_REVIEWS_STALE_MS },
  );
  const mapped = useMemo(() => (query.data ?? []).map(toReviewView), [query.data]);
  // False while loading and after a failure too, so sample reviews appear until the first rows
  // arrive and are then replaced.
  const live = mapped.length > 0;
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    live ? mapped : sampleReviews,
    live ? 'server' : 'demo',
    query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}

export function useMyReviews(limit = 30): SourcedResult<ReviewView[]> {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.reviews.mine.useQuery(
    { limit },
    { enabled: isAuthenticated, staleTime: MY_REVIEWS_STALE_MS },
  );
  // As with saved pins, cached rows are ignored once signed out.
  const rows = isAuthenticated ? query.data : undefined;
  const mapped = useMemo(() => (rows ?? []).map(toReviewView), [rows]);
  const refetch = useRefetch(query.refetch);
  // Unlike the place reviews, an empty result stays empty, so sample reviews are never shown as
  // the user's own.
  return useSourcedResult(
    mapped,
    resolveSource(isAuthenticated, mapped.length > 0),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}

export type CreateReviewResult = {
  submit: (fields: ReviewFields) => Promise<RouterOutputs['reviews']['create']>;
  submitting: boolean;
  error: string | null;
};

export function useCreateReview(): CreateReviewResult {
  const utils = procedureClient.useUtils();
  const mutation = procedureClient.reviews.create.useMutation();
  const { mutateAsync } = mutation;
  const submit = useSingleFlight(async (fields: ReviewFields) => {
    // The city is taken out first because spreading `fields` whole would carry an empty one into
    // the input; the other fields go as given.
    const { city, ...rest } = fields;
    const answer = await mutateAsync({ ...rest, ...(present(city) ? { city } : {}) });
    // The new review can change the place lists, the user's own list and the experience summary.
    // None of the refetches is awaited, so `submit` resolves before they finish.
    void utils.reviews.list.invalidate();
    void utils.reviews.mine.invalidate();
    void utils.xp.summary.invalidate();
    return answer;
  });
  const submitting = mutation.isPending;
  // A failed submit is reported twice: its promise rejects, and this text stays set until the next
  // attempt starts.
  const error = errorMessage(mutation.error);
  return useMemo(() => ({ submit, submitting, error }), [submit, submitting, error]);
}
