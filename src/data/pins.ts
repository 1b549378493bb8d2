import type { MapProvider } from '@/data/vocabulary';
import type { GeoPoint } from '@/lib/geometry';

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
