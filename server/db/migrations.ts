// Schema history. Append new steps at the end; never edit or reorder a step once it has shipped.
// A step's version is its position in the list (1-based), recorded in PRAGMA user_version.
import type { Db } from './index';
import { up as peopleSchema } from './schema/people';
import { up as placesSchema } from './schema/places';
import { up as presenceSchema } from './schema/presence';
import { up as homeSwapsSchema } from './schema/homeSwaps';
import { up as matchWindowsSchema } from './schema/matchWindows';
import { up as teamInvitesSchema } from './schema/teamInvites';
import { up as teamsSchema } from './schema/teams';
import { upClientKeys, upVersions } from './schema/writeGuards';

/**
 * `name` is a label for readers: migrate never looks at it, and a step is identified by its
 * position alone.
 */
export type Migration = { name: string; up: (db: Db) => void };

/**
 * Later steps build on earlier ones: the index `uploads_by_age` in step 15 needs the table that
 * step 3 creates. A step inserted in the middle would be skipped by databases already past that
 * position, and the step pushed down would run on them again.
 */
export const migrations: Migration[] = [
  {
    name: 'accounts and sessions',
    // Deleting a user also deletes their sessions through ON DELETE CASCADE. SQLite honours that
    // only while foreign keys are enforced, which openDatabase switches on for its connection.
    up: (db) =>
      db.exec(`
        CREATE TABLE users (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          open_id TEXT NOT NULL UNIQUE,
          name TEXT,
          email TEXT UNIQUE,
          password_hash TEXT,
          login_method TEXT NOT NULL,
          avatar_url TEXT,
          wechat_id TEXT,
          whatsapp TEXT,
          contact_visibility TEXT NOT NULL DEFAULT 'friends'
            CHECK (contact_visibility IN ('hidden', 'friends', 'public')),
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          last_signed_in INTEGER NOT NULL
        );
        CREATE TABLE sessions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          token_hash TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX sessions_user ON sessions(user_id);
      `),
  },
  {
    name: 'sign-in codes of the WeChat stand-in',
    // `used_at` stays NULL until a row is consumed, and the consuming updates test for that, so
    // each row works once. `state_hash` in `oauth_codes` is no foreign key, so states and codes
    // can be deleted independently.
    up: (db) =>
      db.exec(`
        CREATE TABLE oauth_states (
          state_hash TEXT PRIMARY KEY,
          redirect TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE TABLE oauth_codes (
          code_hash TEXT PRIMARY KEY,
          state_hash TEXT NOT NULL,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );
      `),
  },
  {
    name: 'uploaded images',
    up: (db) =>
      db.exec(`
        CREATE TABLE uploads (
          key TEXT PRIMARY KEY,
          owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          mime_type TEXT NOT NULL,
          bytes INTEGER NOT NULL,
          data BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
      `),
  },
  { name: 'travellers: preferences, safety, travel windows, swipes', up: peopleSchema },
  { name: 'places and progress: pins, reviews, footprints, itineraries', up: placesSchema },
  { name: 'teams, shared expenses and photos', up: teamsSchema },
  {
    // A check-in remembers how exact its position fix was; without one it was typed.
    name: 'footprints: accuracy of the position fix',
    // Rows that exist before this step get NULL, since the column has no default.
    up: (db) => db.exec('ALTER TABLE footprints ADD COLUMN accuracy_meters REAL;'),
  },
  { name: 'nearby presence', up: presenceSchema },
  {
    name: 'account deletion requests',
    // With the user as primary key there is at most one request per account, and it disappears
    // together with the account.
    up: (db) =>
      db.exec(`
        CREATE TABLE account_deletions (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          requested_at INTEGER NOT NULL
        );
      `),
  },
  {
    name: 'rendered trip videos',
    // The primary key is `key`, so finding one user's videos, or cascading the deletion of a user,
    // would scan the table without the index on `user_id`.
    up: (db) =>
      db.exec(`
        CREATE TABLE trip_videos (
          key TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          bytes INTEGER NOT NULL,
          data BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX trip_videos_user ON trip_videos(user_id);
      `),
  },
  { name: 'team invitations', up: teamInvitesSchema },
  { name: 'home exchange listings and requests', up: homeSwapsSchema },
  { name: 'keys of creates the app may send again', up: upClientKeys },
  { name: 'versions of records edited whole', up: upVersions },
  {
    // The sweep of uploads no record took up reads them by age, never their bytes.
    name: 'uploads by age',
    up: (db) => db.exec('CREATE INDEX uploads_by_age ON uploads(created_at);'),
  },
  { name: 'travel windows read by interests, and a version of them', up: matchWindowsSchema },
];

/**
 * A database that was never migrated reports 0, SQLite's default, so its first step becomes
 * version 1. `simple` returns the bare number instead of a list of rows.
 */
export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Applies every step newer than the database, each in its own transaction. */
export function migrate(db: Db, steps: Migration[] = migrations): number {
  const current = schemaVersion(db);
  // Without this check the slice below would simply be empty, and the service would run on a
  // schema it does not know. Equal versions pass and apply nothing.
  if (current > steps.length) {
    throw new Error(
      `The database is at schema version ${current}, newer than this service (${steps.length}).`,
    );
  }
  // The version equals the number of steps already applied, so it is also the index of the next
  // one. At version 14 of 16, the slice holds steps 15 and 16, whose indexes 0 and 1 give 14 + 0 +
  // 1 = 15 and 14 + 1 + 1 = 16.
  steps.slice(current).forEach((step, index) => {
    const version = current + index + 1;
    db.transaction(() => {
      step.up(db);
      // user_version takes no bound parameter; the value is our own integer.
      db.pragma(`user_version = ${version}`);
    })();
  });
  return schemaVersion(db);
}
