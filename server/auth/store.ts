// Storage of accounts, their sessions and the WeChat stand-in's one-time states and codes.
import type { ContactVisibility } from '@common/vocabulary';

import { stmt, type Db } from '../db';

export type UserRow = {
  id: number;
  open_id: string;
  name: string | null;
  email: string | null;
  password_hash: string | null;
  login_method: string;
  avatar_url: string | null;
  wechat_id: string | null;
  whatsapp: string | null;
  contact_visibility: ContactVisibility;
  created_at: number;
  updated_at: number;
  last_signed_in: number;
};

export type NewUser = {
  openId: string;
  name: string | null;
  email: string | null;
  passwordHash: string | null;
  loginMethod: string;
  now: number;
};

export function insertUser(db: Db, user: NewUser): UserRow {
  const row = stmt<[NewUser], UserRow>(
    db,
    `INSERT INTO users (open_id, name, email, password_hash, login_method,
                        created_at, updated_at, last_signed_in)
     VALUES (@openId, @name, @email, @passwordHash, @loginMethod, @now, @now, @now)
     RETURNING *`,
  ).get(user);
  if (!row) throw new Error('insert returned no row');
  return row;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return stmt<[number], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return stmt<[string], UserRow>(db, 'SELECT * FROM users WHERE email = ?').get(email);
}

export function findUserByOpenId(db: Db, openId: string): UserRow | undefined {
  return stmt<[string], UserRow>(db, 'SELECT * FROM users WHERE open_id = ?').get(openId);
}

export function touchSignIn(db: Db, id: number, now: number): UserRow {
  const row = stmt<[number, number], UserRow>(
    db,
    'UPDATE users SET last_signed_in = ? WHERE id = ? RETURNING *',
  ).get(now, id);
  if (!row) throw new Error('no such user');
  return row;
}

export function setPasswordHash(db: Db, id: number, passwordHash: string): void {
  stmt(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

// Sessions: only a digest of each token is kept.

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

/** Ends all but the `keep` newest sessions of a user. */
export function trimSessions(db: Db, userId: number, keep: number): void {
  stmt(
    db,
    `DELETE FROM sessions WHERE user_id = @userId AND id NOT IN (
       SELECT id FROM sessions WHERE user_id = @userId ORDER BY created_at DESC, id DESC LIMIT @keep)`,
  ).run({ userId, keep });
}

export function deleteExpiredSessions(db: Db, now: number): void {
  stmt(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
}

export function deleteSessionsOfUser(db: Db, userId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
}

// Account deletion requests: one per account, kept from the first request on.

/** Records a request unless the account has one; gives the time of the first request. */
export function recordDeletionRequest(db: Db, userId: number, now: number): number {
  stmt(
    db,
    `INSERT INTO account_deletions (user_id, requested_at) VALUES (?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  ).run(userId, now);
  const requestedAt = deletionRequestedAt(db, userId);
  if (requestedAt === null) throw new Error('deletion request was not recorded');
  return requestedAt;
}

export function deletionRequestedAt(db: Db, userId: number): number | null {
  const row = stmt<[number], { requested_at: number }>(
    db,
    'SELECT requested_at FROM account_deletions WHERE user_id = ?',
  ).get(userId);
  return row?.requested_at ?? null;
}

// Sign-in states and codes of the WeChat stand-in.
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

export function findState(db: Db, stateHash: string): OAuthStateRow | undefined {
  return stmt<[string], OAuthStateRow>(db, 'SELECT * FROM oauth_states WHERE state_hash = ?').get(
    stateHash,
  );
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
