/*
 * Creates the two tables of home exchange, with the later one pointing at the earlier: requests
 * hang off a listing. Where foreign keys are enforced, deleting a listing takes its requests with
 * it, and deleting a user takes both their listings and the requests they sent.
 */
import type { Db } from '../index';

// Home exchange listings and the requests sent for them. A listing keeps only what its host
// entered: bedrooms and guests stay unknown (NULL) unless given.
export function up(db: Db): void {
  // Dates are compared as text, so both ends of a range need one sortable form: '2025-03-09' to
  // '2025-03-10' passes, and so does a single day. The partial unique index lets a user hold one
  // pending request per listing; a declined or withdrawn one leaves the index, so the same user
  // can ask again.
  db.exec(`
    CREATE TABLE home_swap_listings (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      host_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      host_city TEXT NOT NULL CHECK (length(trim(host_city)) > 0),
      host_country TEXT NOT NULL DEFAULT '',
      desired_city TEXT NOT NULL CHECK (length(trim(desired_city)) > 0),
      available_from TEXT NOT NULL,
      available_to TEXT NOT NULL,
      home_type TEXT NOT NULL DEFAULT '',
      guest_capacity INTEGER CHECK (guest_capacity IS NULL OR guest_capacity >= 1),
      bedrooms INTEGER CHECK (bedrooms IS NULL OR bedrooms >= 0),
      amenities TEXT NOT NULL DEFAULT '',
      introduction TEXT NOT NULL,
      cover_image_url TEXT,
      created_at INTEGER NOT NULL,
      CHECK (available_to >= available_from)
    );
    CREATE INDEX home_swap_listings_recent ON home_swap_listings(created_at DESC, id DESC);
    CREATE INDEX home_swap_listings_by_host ON home_swap_listings(host_user_id);

    CREATE TABLE home_swap_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      listing_id INTEGER NOT NULL REFERENCES home_swap_listings(id) ON DELETE CASCADE,
      requester_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      requester_city TEXT,
      proposed_from TEXT NOT NULL,
      proposed_to TEXT NOT NULL,
      message TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL DEFAULT 'pending'
        CHECK (status IN ('pending', 'accepted', 'declined', 'withdrawn')),
      created_at INTEGER NOT NULL,
      CHECK (proposed_to >= proposed_from)
    );
    CREATE UNIQUE INDEX home_swap_requests_one_pending
      ON home_swap_requests(listing_id, requester_user_id) WHERE status = 'pending';
  `);
}
