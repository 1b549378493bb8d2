import type { Db } from '../index';

// Invitations to a team: each carries its own code, good for one person. The channel and the
// friend's name and contact are what the inviter noted; nothing is sent through them.
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE team_invites (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
      inviter_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      invitee_name TEXT,
      invitee_contact TEXT,
      channel TEXT NOT NULL CHECK (channel IN ('wechat', 'whatsapp', 'link', 'email')),
      message TEXT,
      invite_code TEXT NOT NULL UNIQUE,
      accepted_by_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      -- Set once, when the code seats someone; it stays when that account goes.
      accepted_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX team_invites_by_team ON team_invites(team_id, id);
  `);
}
