/*
 * Creates teams and the tables that hang off them, parents before children. With foreign keys
 * enforced, deleting a team removes its members and expenses, and through the expenses their
 * participants, while photos stay and only lose their group_id. Deleting an account is gentler on
 * the ledger: the leader, payer and participant ids become NULL and the rows remain, but the
 * account's seats and its own photos are removed. Code that reads a ledger row must therefore
 * expect a missing user id and fall back on the stored name.
 */
import type { Db } from '../index';

// Travel teams with their members, the shared-expense ledger and geotagged photos.
// Money is whole cents; names are copied onto ledger rows so that a deleted account
// leaves the team's arithmetic intact.
export function up(db: Db): void {
  // Column affinity turns 12.0 into the integer 12, but 12.5 stays a real and 'abc' stays text,
  // which SQLite sorts above numbers; typeof refuses both, where a bare > 0 would let them in. An
  // amount of 12.50 is stored as 1250. The partial unique index gives an account one seat per
  // team, yet several members known by name alone can share a team. Nothing here compares the
  // number of members with max_members, so the code that seats someone has to count first.
  // Participants are keyed by expense and position, so each position is used once per expense.
  db.exec(`
    CREATE TABLE teams (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      leader_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      destination TEXT NOT NULL CHECK (length(trim(destination)) > 0),
      city TEXT NOT NULL DEFAULT '',
      start_date TEXT NOT NULL DEFAULT '',
      end_date TEXT NOT NULL DEFAULT '',
      budget_per_person INTEGER NOT NULL DEFAULT 0 CHECK (budget_per_person >= 0),
      travel_style TEXT NOT NULL DEFAULT '',
      pace TEXT NOT NULL DEFAULT '',
      note TEXT NOT NULL DEFAULT '',
      invite_note TEXT,
      contact_channel TEXT NOT NULL DEFAULT 'wechat'
        CHECK (contact_channel IN ('wechat', 'whatsapp', 'link', 'email')),
      max_members INTEGER NOT NULL CHECK (max_members >= 2),
      split_modes TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(split_modes)),
      invite_code TEXT NOT NULL UNIQUE,
      status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'closed')),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX teams_open ON teams(status, created_at DESC);

    -- A member without an account is known by name only (user_id NULL).
    CREATE TABLE team_members (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      display_name TEXT NOT NULL CHECK (length(trim(display_name)) > 0),
      role TEXT NOT NULL DEFAULT 'member' CHECK (role IN ('leader', 'member')),
      invite_status TEXT NOT NULL DEFAULT 'joined' CHECK (invite_status IN ('joined', 'invited')),
      joined_at INTEGER NOT NULL
    );
    CREATE UNIQUE INDEX team_members_one_seat ON team_members(team_id, user_id)
      WHERE user_id IS NOT NULL;
    CREATE INDEX team_members_by_user ON team_members(user_id, team_id);

    -- The payer is always the member who recorded the expense.
    CREATE TABLE team_expenses (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
      title TEXT NOT NULL CHECK (length(trim(title)) > 0),
      category TEXT NOT NULL
        CHECK (category IN ('交通', '住宿', '餐饮', '门票', '购物', '其他')),
      amount_cents INTEGER NOT NULL CHECK (typeof(amount_cents) = 'integer' AND amount_cents > 0),
      paid_by_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      paid_by_name TEXT NOT NULL,
      receipt_url TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX team_expenses_by_team ON team_expenses(team_id, id);

    CREATE TABLE team_expense_participants (
      expense_id INTEGER NOT NULL REFERENCES team_expenses(id) ON DELETE CASCADE,
      position INTEGER NOT NULL CHECK (position >= 0),
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      name TEXT NOT NULL CHECK (length(trim(name)) > 0),
      PRIMARY KEY (expense_id, position)
    ) WITHOUT ROWID;

    CREATE TABLE photos (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      image_url TEXT NOT NULL CHECK (length(image_url) > 0),
      caption TEXT NOT NULL DEFAULT '',
      place_name TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      country TEXT NOT NULL DEFAULT '',
      latitude REAL CHECK (latitude IS NULL OR latitude BETWEEN -90 AND 90),
      longitude REAL CHECK (longitude IS NULL OR longitude BETWEEN -180 AND 180),
      taken_at TEXT NOT NULL,
      visibility TEXT NOT NULL DEFAULT 'private'
        CHECK (visibility IN ('private', 'team', 'public')),
      group_id INTEGER REFERENCES teams(id) ON DELETE SET NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      CHECK ((latitude IS NULL) = (longitude IS NULL))
    );
    CREATE INDEX photos_by_owner ON photos(owner_user_id, taken_at DESC);
    CREATE INDEX photos_public ON photos(visibility, taken_at DESC);
  `);
}
