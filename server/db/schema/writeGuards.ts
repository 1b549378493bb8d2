import type { Db } from '../index';

// Each create the app may send again carries a key the app made once for that intended write;
// one user's key names at most one record of a table.
const KEYED: readonly (readonly [table: string, owner: string])[] = [
  ['team_expenses', 'paid_by_user_id'],
  ['travel_plans', 'user_id'],
  ['photos', 'owner_user_id'],
  ['pins', 'owner_user_id'],
  ['teams', 'leader_id'],
  ['team_invites', 'inviter_user_id'],
  ['home_swap_listings', 'host_user_id'],
  ['home_swap_requests', 'requester_user_id'],
  ['footprints', 'user_id'],
];

export function upClientKeys(db: Db): void {
  for (const [table, owner] of KEYED) {
    db.exec(`
      ALTER TABLE ${table} ADD COLUMN client_key TEXT
        CHECK (client_key IS NULL OR length(client_key) BETWEEN 16 AND 64);
      CREATE UNIQUE INDEX ${table}_client_key ON ${table}(${owner}, client_key)
        WHERE client_key IS NOT NULL;
    `);
  }
}

// Records that a form edits whole carry a version, counted up by every save of the form, so a
// save made from an older read can be told from one made from the latest.
export function upVersions(db: Db): void {
  db.exec(`
    ALTER TABLE travel_preferences ADD COLUMN version INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE travel_plans ADD COLUMN version INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE users ADD COLUMN profile_version INTEGER NOT NULL DEFAULT 1;
  `);
}
