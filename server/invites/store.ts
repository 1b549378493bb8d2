// Personal invitation codes and the friends who joined with them.
import { randomInt } from 'node:crypto';

import { isUniqueViolation, stmt, type Db } from '../db';

// No 0/O or 1/I, so a code read aloud or typed from a screenshot stays unambiguous.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

function newCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** The user's code, made on first use. */
export function inviteCodeOf(db: Db, userId: number, now: number): string {
  const existing = stmt<[number], { code: string }>(
    db,
    'SELECT code FROM invite_codes WHERE user_id = ?',
  ).get(userId);
  if (existing) return existing.code;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    try {
      const code = newCode();
      stmt(db, 'INSERT INTO invite_codes (user_id, code, created_at) VALUES (?, ?, ?)').run(
        userId,
        code,
        now,
      );
      return code;
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      // Another request made this user's code meanwhile; otherwise a code clash: try again.
      const made = stmt<[number], { code: string }>(
        db,
        'SELECT code FROM invite_codes WHERE user_id = ?',
      ).get(userId);
      if (made) return made.code;
    }
  }
  throw new Error('could not make a unique invitation code');
}

export function invitedCount(db: Db, userId: number): number {
  return (
    stmt<[number], { n: number }>(
      db,
      'SELECT count(*) AS n FROM invite_redemptions WHERE inviter_user_id = ?',
    ).get(userId)?.n ?? 0
  );
}
