// Place reviews. Whether a review counts as verified on site is decided from the author's own
// check-ins (trust.ts), never taken from the client.
import { textList } from '@common/json';
import type { ReviewSort } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';
import { grantXp, XP_REWARDS } from '../xp/store';
import { judgeTrust, VERIFY_MAX_ACCURACY_M, VERIFY_WINDOW_MS, type Visit } from './trust';

type ReviewDbRow = {
  id: number;
  author_user_id: number;
  poi_name: string;
  poi_key: string;
  city: string | null;
  rating: number;
  content: string;
  photo_urls: string;
  like_count: number;
  verified: 0 | 1;
  trust_hint: string;
  created_at: number;
};

/** A review as the procedures answer it; the author stays anonymous. */
export type ReviewRow = {
  id: number;
  poiName: string;
  poiKey: string;
  city: string | null;
  rating: number;
  content: string;
  photoUrls: string[];
  likeCount: number;
  verified: boolean;
  trustHint: string;
  createdAt: string;
};

export type NewReview = {
  poiName: string;
  poiKey?: string;
  city?: string;
  rating: number;
  content: string;
  photoUrls: string[];
  latitude?: number;
  longitude?: number;
};

function toReviewRow(row: ReviewDbRow): ReviewRow {
  return {
    id: row.id,
    poiName: row.poi_name,
    poiKey: row.poi_key,
    city: row.city,
    rating: row.rating,
    content: row.content,
    photoUrls: textList(row.photo_urls),
    likeCount: row.like_count,
    verified: row.verified === 1,
    trustHint: row.trust_hint,
    createdAt: new Date(row.created_at).toISOString(),
  };
}

function normalizeKeyPart(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/** The key that groups reviews of one place: the given key, else its name and city. */
export function poiKeyOf(poiName: string, city?: string, poiKey?: string): string {
  if (poiKey && poiKey.trim()) return normalizeKeyPart(poiKey);
  return `${normalizeKeyPart(poiName)}@${normalizeKeyPart(city ?? '')}`;
}

/** The author's check-ins close enough in time and exact enough to verify a review now. */
function recentVisits(db: Db, authorUserId: number, now: number): Visit[] {
  return stmt<[number, number, number, number], Visit>(
    db,
    `SELECT latitude, longitude, checked_at AS checkedAt FROM footprints
     WHERE user_id = ? AND checked_at BETWEEN ? AND ?
       AND accuracy_meters IS NOT NULL AND accuracy_meters <= ?`,
  ).all(authorUserId, now - VERIFY_WINDOW_MS, now, VERIFY_MAX_ACCURACY_M);
}

export function createReview(
  db: Db,
  authorUserId: number,
  review: NewReview,
  now: number,
): { review: ReviewRow; xpAwarded: number } {
  return db.transaction(() => {
    const at =
      review.latitude === undefined || review.longitude === undefined
        ? null
        : { latitude: review.latitude, longitude: review.longitude };
    const visits = at ? recentVisits(db, authorUserId, now) : [];
    const trust = judgeTrust(at, review.photoUrls.length, visits, now);
    const row = stmt<unknown[], ReviewDbRow>(
      db,
      `INSERT INTO reviews (author_user_id, poi_name, poi_key, city, rating, content, photo_urls,
                            verified, trust_hint, latitude, longitude, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       RETURNING *`,
    ).get(
      authorUserId,
      review.poiName,
      poiKeyOf(review.poiName, review.city, review.poiKey),
      review.city ?? null,
      review.rating,
      review.content,
      JSON.stringify(review.photoUrls),
      trust.verified ? 1 : 0,
      trust.trustHint,
      review.latitude ?? null,
      review.longitude ?? null,
      now,
    );
    if (!row) throw new Error('insert returned no row');
    // One grant per place and author: reviewing the same place again earns nothing more.
    const granted = grantXp(
      db,
      authorUserId,
      XP_REWARDS.review,
      '发布评价',
      `review:${row.poi_key}`,
      now,
    );
    return { review: toReviewRow(row), xpAwarded: granted ? XP_REWARDS.review : 0 };
  })();
}

export type ReviewFilter = {
  city?: string;
  poiKey?: string;
  sort: ReviewSort;
  limit: number;
};

export function listReviews(db: Db, filter: ReviewFilter): ReviewRow[] {
  const order =
    filter.sort === 'top'
      ? 'like_count DESC, created_at DESC, id DESC'
      : 'created_at DESC, id DESC';
  const key = filter.poiKey ? normalizeKeyPart(filter.poiKey) : null;
  // The order clause is one of two fixed texts, never built from input.
  return stmt<unknown[], ReviewDbRow>(
    db,
    `SELECT * FROM reviews
     WHERE (? IS NULL OR city = ?) AND (? IS NULL OR poi_key = ?)
       AND ${accountStands('reviews.author_user_id')}
     ORDER BY ${order} LIMIT ?`,
  )
    .all(filter.city ?? null, filter.city ?? null, key, key, filter.limit)
    .map(toReviewRow);
}

export function listOwnReviews(db: Db, authorUserId: number, limit: number): ReviewRow[] {
  return stmt<[number, number], ReviewDbRow>(
    db,
    'SELECT * FROM reviews WHERE author_user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
  )
    .all(authorUserId, limit)
    .map(toReviewRow);
}

export function countOwnReviews(db: Db, authorUserId: number): number {
  return (
    stmt<[number], { n: number }>(
      db,
      'SELECT count(*) AS n FROM reviews WHERE author_user_id = ?',
    ).get(authorUserId)?.n ?? 0
  );
}

/** Sets a review's like count; for seeded content only, no procedure reaches it. */
export function setReviewLikes(db: Db, reviewId: number, likes: number): void {
  stmt(db, 'UPDATE reviews SET like_count = ? WHERE id = ?').run(
    Math.max(0, Math.floor(likes)),
    reviewId,
  );
}
