/*
 * Sessions are stored and looked up by a token hash, and the caller passes in the current time.
 * The lookup takes rows whose expires_at is above now and the sweep deletes those at or below it,
 * so at one moment a row is either live or removable, never both.
 */
import { stmt, type Db } from './index';

export type SessionRow = {
  id: number;
  token_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
};

export function insertSession(
  db: Db,
  session: { tokenHash: string; userId: number; now: number; expiresAt: number },
): void {
  stmt(
    db,
    `INSERT INTO sessions (token_hash, user_id, created_at, expires_at)
     VALUES (@tokenHash, @userId, @now, @expiresAt)`,
  ).run(session);
}

/** The session of a token hash, when it has not expired. */
export function findLiveSession(db: Db, tokenHash: string, now: number): SessionRow | undefined {
  return stmt<[string, number], SessionRow>(
    db,
    'SELECT * FROM sessions WHERE token_hash = ? AND expires_at > ?',
  ).get(tokenHash, now);
}

export function deleteSessionByHash(db: Db, tokenHash: string): void {
  stmt(db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
}

export function deleteExpiredSessions(db: Db, now: number): void {
  stmt(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
}
