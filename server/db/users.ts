/*
 * Rows of the users table are created here, looked up by one of three keys and stamped at sign-in.
 * The finders give undefined when nothing matches. The two writers return the stored row through
 * RETURNING and throw if none comes back, so their callers never handle a missing user.
 */
import { stmt, type Db } from './index';

export type ContactVisibility = 'hidden' | 'friends' | 'public';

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

/**
 * One now fills all three time columns. Columns the INSERT leaves out, such as contact_visibility,
 * get their values from the table, and RETURNING * reads them back.
 */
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

/**
 * Sets last_signed_in and leaves updated_at out. An id without a row updates nothing, so get gives
 * undefined and the call throws.
 */
export function touchSignIn(db: Db, id: number, now: number): UserRow {
  const row = stmt<[number, number], UserRow>(
    db,
    'UPDATE users SET last_signed_in = ? WHERE id = ? RETURNING *',
  ).get(now, id);
  if (!row) throw new Error('no such user');
  return row;
}
