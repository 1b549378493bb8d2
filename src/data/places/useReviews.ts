// Reviews of places: those of a place or city, the user's own, the write, the mapper and the
// sample reviews.
import { useMemo } from 'react';

import { useRefetch, useSingleFlight } from '@/data/accessorHooks';
import { errorMessage, resolveSource, useSourcedResult, type SourcedResult } from '@/data/result';
import { reviewHighlights } from '@/data/samples/places';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import { present, trimmedOr } from './textFields';
import type {
  CreateReviewResult,
  PlaceReviewsOptions,
  ReviewFields,
  ReviewRow,
  ReviewView,
} from './types';

/**
 * React Query serves a cached answer younger than this many milliseconds without asking again, so
 * a place page reopened within 20 seconds shows the list it already had.
 */
export const PLACE_REVIEWS_STALE_MS = 20_000;
export const MY_REVIEWS_STALE_MS = 15_000;

/**
 * `photos` is the count and `photoUrls` the list it comes from, so the two agree. `summary` and
 * `content` carry the same text. The prefixed `id` is for display keys, while `reviewId` keeps the
 * number of the row.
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
 * The spread comes first, so the fixed values below win over fields of the same name. A null
 * `reviewId` tells a sample from a stored review.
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

/**
 * Needs no sign-in. Without rows, whether still loading, failed or truly empty, the samples are
 * shown as "demo", and the error text is passed on beside them.
 */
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
  // A disabled query can still hold cached rows, so they are dropped here once the user is signed
  // out. Unlike the place list, this one has no samples to fall back on.
  const rows = isAuthenticated ? query.data : undefined;
  const mapped = useMemo(() => (rows ?? []).map(toReviewView), [rows]);
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    mapped,
    resolveSource(isAuthenticated, mapped.length > 0),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}

export function useCreateReview(): CreateReviewResult {
  const utils = procedureClient.useUtils();
  const mutation = procedureClient.reviews.create.useMutation();
  const { mutateAsync } = mutation;
  const submit = useSingleFlight(async (fields: ReviewFields) => {
    const { city, ...rest } = fields;
    const answer = await mutateAsync({ ...rest, ...(present(city) ? { city } : {}) });
    // Reached only after the write succeeded; a rejection goes straight to the caller and leaves
    // the caches alone. Without an input, `invalidate` covers the list under every filter. The
    // refetches aren't awaited, so the caller gets its answer at once.
    void utils.reviews.list.invalidate();
    void utils.reviews.mine.invalidate();
    void utils.xp.summary.invalidate();
    return answer;
  });
  const submitting = mutation.isPending;
  const error = errorMessage(mutation.error);
  return useMemo(() => ({ submit, submitting, error }), [submit, submitting, error]);
}
