// Home exchange listings with their host's verification, and the requests sent for them.
import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';

type ListingRow = {
  id: number;
  host_user_id: number;
  host_city: string;
  host_country: string;
  desired_city: string;
  available_from: string;
  available_to: string;
  home_type: string;
  guest_capacity: number | null;
  bedrooms: number | null;
  amenities: string;
  introduction: string;
  cover_image_url: string | null;
  created_at: number;
  verified: 0 | 1;
};

/** A listing as anyone may read it: what a card shows, and nothing of who the host is. */
export type HomeSwapRecord = {
  id: number;
  hostCity: string;
  hostCountry: string;
  desiredCity: string;
  availableFrom: string;
  availableTo: string;
  homeType: string;
  /** None when the host did not say. */
  guestCapacity: number | null;
  bedrooms: number | null;
  /** One text, as the host wrote it; empty when none. */
  amenities: string;
  introduction: string;
  coverImageUrl: string;
  /** The host's identity has been verified. */
  verified: boolean;
};

function toRecord(row: ListingRow): HomeSwapRecord {
  return {
    id: row.id,
    hostCity: row.host_city,
    hostCountry: row.host_country,
    desiredCity: row.desired_city,
    availableFrom: row.available_from,
    availableTo: row.available_to,
    homeType: row.home_type,
    guestCapacity: row.guest_capacity,
    bedrooms: row.bedrooms,
    amenities: row.amenities,
    introduction: row.introduction,
    coverImageUrl: row.cover_image_url ?? '',
    verified: row.verified === 1,
  };
}

const LISTING_SELECT = `
  SELECT l.*, CASE WHEN s.verification_status = 'verified' THEN 1 ELSE 0 END AS verified
  FROM home_swap_listings l
  LEFT JOIN safety_settings s ON s.user_id = l.host_user_id`;

/** Newest first; a host who asked to delete the account offers nothing any more. */
export function listListings(db: Db, limit: number): HomeSwapRecord[] {
  return stmt<[number], ListingRow>(
    db,
    `${LISTING_SELECT}
     WHERE ${accountStands('l.host_user_id')}
     ORDER BY l.created_at DESC, l.id DESC LIMIT ?`,
  )
    .all(limit)
    .map(toRecord);
}

export function findListing(
  db: Db,
  id: number,
): (HomeSwapRecord & { hostUserId: number }) | undefined {
  const row = stmt<[number], ListingRow>(db, `${LISTING_SELECT} WHERE l.id = ?`).get(id);
  return row ? { ...toRecord(row), hostUserId: row.host_user_id } : undefined;
}

export type NewListing = {
  hostUserId: number;
  hostCity: string;
  hostCountry: string | null;
  desiredCity: string;
  availableFrom: string;
  availableTo: string;
  homeType: string;
  guestCapacity: number | null;
  bedrooms: number | null;
  amenities: string | null;
  introduction: string;
  coverImageUrl: string | null;
  now: number;
};

export function insertListing(db: Db, listing: NewListing): HomeSwapRecord {
  const row = stmt<[Record<string, unknown>], { id: number }>(
    db,
    `INSERT INTO home_swap_listings (host_user_id, host_city, host_country, desired_city,
       available_from, available_to, home_type, guest_capacity, bedrooms, amenities,
       introduction, cover_image_url, created_at)
     VALUES (@hostUserId, @hostCity, @hostCountry, @desiredCity, @availableFrom, @availableTo,
       @homeType, @guestCapacity, @bedrooms, @amenities, @introduction, @coverImageUrl, @now)
     RETURNING id`,
  ).get({ ...listing, hostCountry: listing.hostCountry ?? '', amenities: listing.amenities ?? '' });
  const created = row && listingRecord(db, row.id);
  if (!created) throw new Error('insert returned no row');
  return created;
}

/** A listing as its create answered it. */
export function listingRecord(db: Db, id: number): HomeSwapRecord | undefined {
  const found = findListing(db, id);
  if (!found) return undefined;
  const { hostUserId: _host, ...record } = found;
  return record;
}

export type NewRequest = {
  listingId: number;
  requesterUserId: number;
  requesterCity: string | null;
  proposedFrom: string;
  proposedTo: string;
  message: string | null;
  now: number;
};

export type SwapRequestRecord = { id: number; listingId: number; status: 'pending' };

/** A request as its create answered it. */
export function requestRecord(db: Db, id: number): SwapRequestRecord | undefined {
  const row = stmt<[number], { id: number; listing_id: number }>(
    db,
    'SELECT id, listing_id FROM home_swap_requests WHERE id = ?',
  ).get(id);
  return row && { id: row.id, listingId: row.listing_id, status: 'pending' };
}

/** Undefined when the requester already has a pending request for the listing. */
export function insertRequest(db: Db, request: NewRequest): SwapRequestRecord | undefined {
  // Looked up and written in one write transaction; the unique index stands behind it.
  return db
    .transaction((): SwapRequestRecord | undefined => {
      const pending = stmt<[number, number], { found: number }>(
        db,
        `SELECT 1 AS found FROM home_swap_requests
         WHERE listing_id = ? AND requester_user_id = ? AND status = 'pending'`,
      ).get(request.listingId, request.requesterUserId);
      if (pending) return undefined;
      const row = stmt<[Record<string, unknown>], { id: number }>(
        db,
        `INSERT INTO home_swap_requests (listing_id, requester_user_id, requester_city,
           proposed_from, proposed_to, message, created_at)
         VALUES (@listingId, @requesterUserId, @requesterCity, @proposedFrom, @proposedTo,
           @message, @now)
         RETURNING id`,
      ).get({ ...request, message: request.message ?? '' });
      if (!row) throw new Error('insert returned no row');
      return { id: row.id, listingId: request.listingId, status: 'pending' };
    })
    .immediate();
}
