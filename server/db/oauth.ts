import { stmt, type Db } from './index';

export type OAuthStateRow = {
  state_hash: string;
  redirect: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
};

export type OAuthCodeRow = {
  code_hash: string;
  state_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
  used_at: number | null;
};

export function insertState(
  db: Db,
  state: { stateHash: string; redirect: string; now: number; expiresAt: number },
): void {
  stmt(
    db,
    `INSERT INTO oauth_states (state_hash, redirect, created_at, expires_at)
     VALUES (@stateHash, @redirect, @now, @expiresAt)`,
  ).run(state);
}

/** Marks a live, unused state as used and returns it; undefined when there is none to use. */
export function consumeState(db: Db, stateHash: string, now: number): OAuthStateRow | undefined {
  return stmt<[number, string, number], OAuthStateRow>(
    db,
    `UPDATE oauth_states SET used_at = ?
     WHERE state_hash = ? AND used_at IS NULL AND expires_at > ?
     RETURNING *`,
  ).get(now, stateHash, now);
}

export function insertCode(
  db: Db,
  code: { codeHash: string; stateHash: string; userId: number; now: number; expiresAt: number },
): void {
  stmt(
    db,
    `INSERT INTO oauth_codes (code_hash, state_hash, user_id, created_at, expires_at)
     VALUES (@codeHash, @stateHash, @userId, @now, @expiresAt)`,
  ).run(code);
}

/** Marks an unused code as used and returns it, expired or not; undefined when unknown or used. */
export function consumeCode(db: Db, codeHash: string, now: number): OAuthCodeRow | undefined {
  return stmt<[number, string], OAuthCodeRow>(
    db,
    'UPDATE oauth_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL RETURNING *',
  ).get(now, codeHash);
}

/** Forgets states and codes that expired more than a day ago. */
export function pruneOAuth(db: Db, now: number): void {
  const cutoff = now - 24 * 60 * 60 * 1000;
  stmt(db, 'DELETE FROM oauth_codes WHERE expires_at < ?').run(cutoff);
  stmt(db, 'DELETE FROM oauth_states WHERE expires_at < ?').run(cutoff);
}
