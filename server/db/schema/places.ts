/*
 * Creates the tables for what users record about places, the points they earn, their generated
 * trips and their invitations. Rows belong to a user and go with that account where foreign keys
 * are enforced; a redemption goes when either of its two users does. There are no triggers here,
 * so xp_totals does not follow xp_events by itself: code that records a grant must also raise the
 * total, in the same transaction, or rankings drift from the events. CHECKs bound lengths, ratings
 * and coordinates at the database, so an out-of-range value makes the write fail instead of being
 * trimmed.
 */
import type { Db } from '../index';

// Pins, reviews, check-ins, experience points, itineraries and invitation codes.
export function up(db: Db): void {
  // SQLite treats NULLs as distinct in a UNIQUE constraint, so the limit on grants holds only when
  // ref_key is set: (7, 'a') is refused the second time, while (7, NULL) can be stored repeatedly.
  // A second footprint for the same user and region likewise fails unless the insert handles the
  // conflict. The index on params_key is not unique, so reusing an itinerary depends on the writer
  // looking it up first. With the invitee as primary key, a user can redeem one invitation in
  // total, whoever sent it, while an inviter may appear in many rows.
  db.exec(`
    CREATE TABLE pins (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      title TEXT NOT NULL CHECK (length(title) BETWEEN 1 AND 200),
      city TEXT CHECK (city IS NULL OR length(city) BETWEEN 1 AND 128),
      poi_type TEXT NOT NULL CHECK (length(poi_type) BETWEEN 1 AND 32),
      note TEXT CHECK (note IS NULL OR length(note) <= 1000),
      latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
      longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
      is_public INTEGER NOT NULL CHECK (is_public IN (0, 1)),
      best_time TEXT CHECK (best_time IS NULL OR length(best_time) <= 64),
      map_provider TEXT NOT NULL CHECK (map_provider IN ('baidu', 'amap', 'google')),
      estimated_stay_minutes INTEGER CHECK (estimated_stay_minutes IS NULL OR estimated_stay_minutes >= 0),
      estimated_cost REAL CHECK (estimated_cost IS NULL OR estimated_cost >= 0),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX pins_owner ON pins(owner_user_id, id DESC);
    CREATE INDEX pins_public ON pins(is_public, id DESC);

    CREATE TABLE reviews (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      author_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      poi_name TEXT NOT NULL CHECK (length(poi_name) BETWEEN 1 AND 200),
      poi_key TEXT NOT NULL CHECK (length(poi_key) BETWEEN 1 AND 330),
      city TEXT CHECK (city IS NULL OR length(city) BETWEEN 1 AND 128),
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      content TEXT NOT NULL CHECK (length(content) BETWEEN 1 AND 2000),
      photo_urls TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(photo_urls)),
      like_count INTEGER NOT NULL DEFAULT 0 CHECK (like_count >= 0),
      verified INTEGER NOT NULL DEFAULT 0 CHECK (verified IN (0, 1)),
      trust_hint TEXT NOT NULL,
      latitude REAL CHECK (latitude IS NULL OR latitude BETWEEN -90 AND 90),
      longitude REAL CHECK (longitude IS NULL OR longitude BETWEEN -180 AND 180),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX reviews_latest ON reviews(created_at DESC, id DESC);
    CREATE INDEX reviews_city ON reviews(city, created_at DESC);
    CREATE INDEX reviews_poi ON reviews(poi_key, created_at DESC);
    CREATE INDEX reviews_author ON reviews(author_user_id, created_at DESC);

    -- One row per (user, region): a region is lit once.
    CREATE TABLE footprints (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      region_code TEXT NOT NULL CHECK (length(region_code) BETWEEN 1 AND 64),
      city TEXT CHECK (city IS NULL OR length(city) BETWEEN 1 AND 128),
      country TEXT CHECK (country IS NULL OR length(country) BETWEEN 1 AND 128),
      latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
      longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
      altitude_meters REAL,
      method TEXT NOT NULL CHECK (method IN ('manual', 'auto', 'photo')),
      checked_at INTEGER NOT NULL,
      UNIQUE (user_id, region_code)
    );
    CREATE INDEX footprints_user_time ON footprints(user_id, checked_at, id);
    CREATE INDEX footprints_city ON footprints(city, user_id);

    -- Every grant of experience points; a reference key makes a grant happen at most once.
    CREATE TABLE xp_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      points INTEGER NOT NULL,
      reason TEXT NOT NULL CHECK (length(reason) BETWEEN 1 AND 64),
      ref_key TEXT CHECK (ref_key IS NULL OR length(ref_key) BETWEEN 1 AND 128),
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, ref_key)
    );
    CREATE INDEX xp_events_user ON xp_events(user_id, id DESC);

    -- Running totals of xp_events, so rankings need no aggregate over every grant.
    CREATE TABLE xp_totals (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      xp INTEGER NOT NULL DEFAULT 0,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX xp_totals_rank ON xp_totals(xp DESC, user_id);

    CREATE TABLE itineraries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      destination TEXT NOT NULL CHECK (length(destination) BETWEEN 1 AND 128),
      days INTEGER NOT NULL CHECK (days BETWEEN 1 AND 14),
      travel_style TEXT NOT NULL,
      budget TEXT NOT NULL,
      activities TEXT NOT NULL CHECK (json_valid(activities)),
      summary TEXT NOT NULL,
      plan_days TEXT NOT NULL CHECK (json_valid(plan_days)),
      model TEXT NOT NULL,
      -- The generation inputs, so that asking again with the same ones reuses the record.
      params_key TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      -- Last generated, reused or refined: the list is newest first by this.
      touched_at INTEGER NOT NULL
    );
    CREATE INDEX itineraries_user ON itineraries(user_id, touched_at DESC, id DESC);
    CREATE INDEX itineraries_params ON itineraries(user_id, params_key);

    CREATE TABLE invite_codes (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      code TEXT NOT NULL UNIQUE CHECK (length(code) BETWEEN 6 AND 16),
      created_at INTEGER NOT NULL
    );

    CREATE TABLE invite_redemptions (
      invitee_user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      inviter_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      CHECK (invitee_user_id <> inviter_user_id)
    );
    CREATE INDEX invite_redemptions_inviter ON invite_redemptions(inviter_user_id);
  `);
}
