/*
 * Builds the tables behind traveller matching, with two helpers that write the CHECK conditions
 * repeated for dates and JSON lists. Day numbers, place keys and interest bits are stored beside
 * what the user entered, and the writer must fill both: the schema ties the NULLs of a trip date
 * and its day number but computes neither from the other. Writes that change the match keys in
 * travel_preferences pass through triggers, which update the counts and move the version in the
 * same statement. The window migration drops two of the indexes by name, so it has to run after
 * this one.
 */
import type { Db } from '../index';

/**
 * GLOB must match the whole value and each bracket takes one digit, so exactly ten characters
 * pass. Only the shape is tested: '2025-2-3' fails, while '2025-02-31' is accepted, so real
 * calendar dates are up to the writer. The fixed width makes text order equal date order, which
 * the end_date >= start_date check on travel_plans relies on. A NULL column gives NULL, which a
 * CHECK lets through, so a required date also needs NOT NULL. The name goes into the SQL as it
 * stands, so pass only a literal column name.
 */
const DATE = (column: string) => `${column} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'`;
/**
 * json_valid comes first because json_type raises an error on malformed text, where a plain failed
 * CHECK is wanted. The second test then refuses valid JSON of another kind: '{}' and '"a"' fail,
 * '[]' and '["a"]' pass. Elements are not inspected, so '[1, null]' passes too and a reader can't
 * take strings for granted from this check alone. NULL would also get through, since the condition
 * then yields NULL, which is why the columns using this helper are declared NOT NULL. The name is
 * pasted into the SQL unescaped, as in DATE.
 */
const TEXT_LIST = (column: string) => `json_valid(${column}) AND json_type(${column}) = 'array'`;

// Travel preferences, safety settings and credit, travel windows, swipes and matches.
export function up(db: Db): void {
  // The version rows are inserted up front because the triggers only UPDATE them, which would
  // change nothing on an empty table. Take a sole user of key 5 moving to key 9: the count for 5
  // drops to 0, 9 is inserted with 1 or raised by one, the zero row is deleted and the version
  // rises by one. Saving the same key again does nothing. INSERT OR REPLACE fires delete triggers
  // only with recursive_triggers on, so without it the old key would stay counted; an upsert
  // avoids this. Matches between users 7 and 3 are stored as (3, 7).
  db.exec(`
    CREATE TABLE travel_preferences (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      travel_styles TEXT NOT NULL CHECK (${TEXT_LIST('travel_styles')}),
      activities TEXT NOT NULL CHECK (${TEXT_LIST('activities')}),
      budget TEXT NOT NULL CHECK (length(budget) <= 32),
      pace TEXT NOT NULL CHECK (length(pace) <= 32),
      philosophy TEXT CHECK (philosophy IS NULL OR length(philosophy) BETWEEN 1 AND 255),
      home_city TEXT CHECK (home_city IS NULL OR length(home_city) BETWEEN 1 AND 128),
      next_destination TEXT
        CHECK (next_destination IS NULL OR length(next_destination) BETWEEN 1 AND 128),
      bio TEXT CHECK (bio IS NULL OR length(bio) BETWEEN 1 AND 500),
      save_modes TEXT NOT NULL CHECK (${TEXT_LIST('save_modes')}),
      age INTEGER CHECK (age IS NULL OR age BETWEEN 16 AND 99),
      trip_start_date TEXT CHECK (trip_start_date IS NULL OR ${DATE('trip_start_date')}),
      trip_end_date TEXT CHECK (trip_end_date IS NULL OR ${DATE('trip_end_date')}),
      trip_flex_days INTEGER CHECK (trip_flex_days IS NULL OR trip_flex_days BETWEEN 0 AND 60),
      preferred_maps TEXT NOT NULL DEFAULT '[]' CHECK (${TEXT_LIST('preferred_maps')}),
      -- The scored part of the record (styles, activities, budget, pace) as 12 bits.
      match_key INTEGER NOT NULL CHECK (match_key BETWEEN 0 AND 4095),
      -- The next destination as the atlas names it, and the trip dates as day numbers
      -- (days since 1970-01-01), which matching compares.
      place_key TEXT,
      trip_start_day INTEGER,
      trip_end_day INTEGER,
      updated_at INTEGER NOT NULL,
      CHECK ((trip_start_day IS NULL) = (trip_start_date IS NULL)),
      CHECK ((trip_end_day IS NULL) = (trip_end_date IS NULL))
    );
    CREATE INDEX travel_preferences_match ON travel_preferences(match_key, user_id);
    CREATE INDEX travel_preferences_place
      ON travel_preferences(place_key, trip_end_day, trip_start_day, trip_flex_days, match_key)
      WHERE place_key IS NOT NULL;

    -- Which match keys are in use, kept by triggers so that every writer keeps it true.
    CREATE TABLE match_key_counts (
      match_key INTEGER PRIMARY KEY,
      users INTEGER NOT NULL CHECK (users >= 0)
    );
    CREATE TABLE match_key_version (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      version INTEGER NOT NULL
    );
    INSERT INTO match_key_version (id, version) VALUES (1, 0);

    CREATE TRIGGER travel_preferences_key_insert AFTER INSERT ON travel_preferences
    BEGIN
      INSERT INTO match_key_counts (match_key, users) VALUES (NEW.match_key, 1)
        ON CONFLICT (match_key) DO UPDATE SET users = users + 1;
      UPDATE match_key_version SET version = version + 1 WHERE id = 1;
    END;
    CREATE TRIGGER travel_preferences_key_update AFTER UPDATE OF match_key ON travel_preferences
      WHEN OLD.match_key <> NEW.match_key
    BEGIN
      UPDATE match_key_counts SET users = users - 1 WHERE match_key = OLD.match_key;
      INSERT INTO match_key_counts (match_key, users) VALUES (NEW.match_key, 1)
        ON CONFLICT (match_key) DO UPDATE SET users = users + 1;
      DELETE FROM match_key_counts WHERE users = 0;
      UPDATE match_key_version SET version = version + 1 WHERE id = 1;
    END;
    CREATE TRIGGER travel_preferences_key_delete AFTER DELETE ON travel_preferences
    BEGIN
      UPDATE match_key_counts SET users = users - 1 WHERE match_key = OLD.match_key;
      DELETE FROM match_key_counts WHERE users = 0;
      UPDATE match_key_version SET version = version + 1 WHERE id = 1;
    END;

    -- Match filters, identity verification, the facts the filters test and the emergency
    -- contact. A user without a row has every default.
    CREATE TABLE safety_settings (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      female_only INTEGER NOT NULL DEFAULT 0 CHECK (female_only IN (0, 1)),
      verified_only INTEGER NOT NULL DEFAULT 0 CHECK (verified_only IN (0, 1)),
      share_location INTEGER NOT NULL DEFAULT 0 CHECK (share_location IN (0, 1)),
      verification_status TEXT NOT NULL DEFAULT 'none'
        CHECK (verification_status IN ('none', 'pending', 'verified')),
      verification_requested_at INTEGER,
      gender TEXT CHECK (gender IS NULL OR gender IN ('female', 'male', 'other')),
      emergency_name TEXT CHECK (emergency_name IS NULL OR length(emergency_name) BETWEEN 1 AND 40),
      emergency_phone TEXT
        CHECK (emergency_phone IS NULL OR length(emergency_phone) BETWEEN 3 AND 32),
      emergency_relation TEXT
        CHECK (emergency_relation IS NULL OR length(emergency_relation) BETWEEN 1 AND 20),
      updated_at INTEGER NOT NULL,
      CHECK ((emergency_name IS NULL) = (emergency_phone IS NULL))
    );

    -- The credit record: each event with the score after it; the latest balance is the score.
    CREATE TABLE credit_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL CHECK (length(type) BETWEEN 1 AND 32),
      note TEXT CHECK (note IS NULL OR length(note) <= 200),
      delta INTEGER NOT NULL,
      balance INTEGER NOT NULL CHECK (balance BETWEEN 0 AND 100),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX credit_events_user ON credit_events(user_id, id DESC);

    CREATE TABLE travel_plans (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      destination TEXT NOT NULL CHECK (length(destination) BETWEEN 1 AND 128),
      place_key TEXT NOT NULL,
      start_date TEXT NOT NULL CHECK (${DATE('start_date')}),
      end_date TEXT NOT NULL CHECK (${DATE('end_date')} AND end_date >= start_date),
      -- The dates as day numbers, which matching compares.
      start_day INTEGER NOT NULL,
      end_day INTEGER NOT NULL CHECK (end_day >= start_day),
      flex_days INTEGER NOT NULL CHECK (flex_days BETWEEN 0 AND 60),
      budget_per_day INTEGER NOT NULL CHECK (budget_per_day BETWEEN 0 AND 100000),
      currency TEXT NOT NULL CHECK (currency IN ('CNY', 'USD', 'JPY')),
      interests TEXT NOT NULL CHECK (${TEXT_LIST('interests')}),
      must_have TEXT NOT NULL CHECK (${TEXT_LIST('must_have')}),
      avoid TEXT NOT NULL CHECK (${TEXT_LIST('avoid')}),
      split_modes TEXT NOT NULL CHECK (${TEXT_LIST('split_modes')}),
      -- The interests as bits of the matching vocabulary, which the window score compares.
      interest_mask INTEGER NOT NULL CHECK (interest_mask >= 0),
      group_size_target INTEGER NOT NULL CHECK (group_size_target BETWEEN 2 AND 20),
      note TEXT CHECK (note IS NULL OR length(note) BETWEEN 1 AND 500),
      status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'matched', 'closed')),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX travel_plans_user ON travel_plans(user_id, id);
    -- Covers what the window order reads, so that matching never opens a plan row it drops.
    CREATE INDEX travel_plans_open_place
      ON travel_plans(place_key, end_day, start_day, flex_days, interest_mask, user_id)
      WHERE status = 'open';

    -- One decision per (user, target); a new swipe on the same person replaces it.
    CREATE TABLE swipes (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      target_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      decision TEXT NOT NULL CHECK (decision IN ('like', 'pass', 'priority')),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, target_id),
      CHECK (user_id <> target_id)
    ) WITHOUT ROWID;
    CREATE INDEX swipes_target ON swipes(target_id, user_id);

    -- The conversation opened by a mutual match, one per pair (lower id first).
    CREATE TABLE match_connections (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_low INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      user_high INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      UNIQUE (user_low, user_high),
      CHECK (user_low < user_high)
    );
  `);
}
