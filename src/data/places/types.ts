// Places: saved pins and reviews as the service sends them, as the pages show them, and what
// their accessors give the pages.
import type { MapProvider } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { GeoPoint } from '@/lib/geometry';
import type { RouterInputs, RouterOutputs } from '@/service/trpc';

export type PinRow = RouterOutputs['pins']['list'][number];
export type ReviewRow = RouterOutputs['reviews']['list'][number];
export type ReviewFields = RouterInputs['reviews']['create'];

/** The fields the pin write takes; absent ones get the service's defaults. */
export type PinFields = Pick<
  RouterInputs['pins']['create'],
  | 'title'
  | 'city'
  | 'poiType'
  | 'note'
  | 'latitude'
  | 'longitude'
  | 'isPublic'
  | 'bestTime'
  | 'mapProvider'
>;

// A saved place. Sample pins carry their own ids ("pin-1", ...) with pinId null and no owner.
export type PinView = {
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
  summary: string;
  photos: number;
  likes: number;
  rating: number;
  content: string;
  photoUrls: string[];
  verified: boolean;
  createdAt: string | null;
};

export type SavedPinsOptions = { enabled?: boolean; city?: string; poiType?: string };

export type SavedPinsResult = SourcedResult<PinView[]> & {
  createPin: (fields: PinFields) => Promise<RouterOutputs['pins']['create']>;
  creating: boolean;
};

export type PublicPinsOptions = { city?: string; limit?: number };

export type PlaceReviewsOptions = { city?: string; poiKey?: string; limit?: number };

export type CreateReviewResult = {
  submit: (fields: ReviewFields) => Promise<RouterOutputs['reviews']['create']>;
  submitting: boolean;
  error: string | null;
};
