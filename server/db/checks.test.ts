// Every CHECK of the migrated schema that lists values stands against its list in common/, so a
// constraint and the inputs built from the same list cannot drift apart.
import {
  CHECKIN_METHODS,
  CONTACT_CHANNEL_IDS,
  CONTACT_VISIBILITIES,
  CURRENCIES,
  EXPENSE_CATEGORIES,
  GENDERS,
  MAP_PROVIDERS,
  PHOTO_VISIBILITIES,
  PRESENCE_VISIBILITIES,
  PLAN_STATUSES,
  SEAT_STATUSES,
  SWAP_REQUEST_STATUSES,
  SWIPE_DECISIONS,
  TEAM_ROLES,
  TEAM_STATUSES,
  VERIFICATION_STATUSES,
} from '@common/vocabulary';

import { openDatabase } from './index';

// SQLite's booleans, not a list of ours.
const FLAG = [0, 1];

/**
 * Keys use the same `table.column` form that listedValues builds. A new value-list CHECK in the
 * schema therefore needs an entry here, and an entry whose CHECK is gone fails the first test as
 * well.
 */
const LISTS: Record<string, readonly (string | number)[]> = {
  'users.contact_visibility': CONTACT_VISIBILITIES,
  'safety_settings.female_only': FLAG,
  'safety_settings.verified_only': FLAG,
  'safety_settings.share_location': FLAG,
  'safety_settings.verification_status': VERIFICATION_STATUSES,
  'safety_settings.gender': GENDERS,
  'travel_plans.currency': CURRENCIES,
  'travel_plans.status': PLAN_STATUSES,
  'swipes.decision': SWIPE_DECISIONS,
  'pins.is_public': FLAG,
  'pins.map_provider': MAP_PROVIDERS,
  'reviews.verified': FLAG,
  'footprints.method': CHECKIN_METHODS,
  'teams.contact_channel': CONTACT_CHANNEL_IDS,
  'teams.status': TEAM_STATUSES,
  'team_members.role': TEAM_ROLES,
  'team_members.invite_status': SEAT_STATUSES,
  'team_expenses.category': EXPENSE_CATEGORIES,
  'photos.visibility': PHOTO_VISIBILITIES,
  'presence.visibility': PRESENCE_VISIBILITIES,
  'presence.map_provider': MAP_PROVIDERS,
  'team_invites.channel': CONTACT_CHANNEL_IDS,
  'home_swap_requests.status': SWAP_REQUEST_STATUSES,
};

/** `table.column` → the values of each `column IN (...)` in the tables' own SQL. */
function listedValues(): Map<string, (string | number)[]> {
  // Opening an in-memory database runs the migrations, so the SQL read below is the schema after
  // the last step rather than the text of a single migration.
  const db = openDatabase(':memory:');
  const tables = db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND sql IS NOT NULL")
    .all() as { name: string; sql: string }[];
  // The rows are already in memory as plain objects, so the database can close before they are
  // parsed.
  db.close();
  const found = new Map<string, (string | number)[]>();
  for (const { name, sql } of tables) {
    // Takes the word before IN and the text up to the next closing parenthesis.
    // `contact_visibility IN ('hidden', 'friends', 'public')` in `users` becomes the key
    // `users.contact_visibility` with three strings.
    for (const match of sql.matchAll(/(\w+)\s+IN\s*\(([^)]*)\)/gi)) {
      const values = (match[2] ?? '').split(',').map((item) => {
        const text = item.trim();
        // Quoted items lose their quotes and the rest become numbers, so `IN (0, 1)` yields 0 and
        // 1 to match FLAG.
        return /^'.*'$/.test(text) ? text.slice(1, -1) : Number(text);
      });
      found.set(`${name}.${match[1]}`, values);
    }
  }
  return found;
}

/**
 * Order carries no meaning in an IN list, so both sides are compared as sorted text.
 */
const sorted = (values: readonly (string | number)[]) => [...values].map(String).sort();

describe('CHECK constraints with value lists', () => {
  const found = listedValues();

  it('are each paired with a list here', () => {
    expect([...found.keys()].sort()).toEqual(Object.keys(LISTS).sort());
  });

  it.each(Object.entries(LISTS))('%s allows exactly its list', (column, list) => {
    // A column with no CHECK compares as an empty list, which gives a readable mismatch instead of
    // a thrown error.
    expect(sorted(found.get(column) ?? [])).toEqual(sorted(list));
  });
});
