// Experience points: grants and totals; the level table is in levels.ts.
import { stmt, type Db } from '../db';

/** Points each kind of progress earns. */
export const XP_REWARDS = {
  newRegion: 10,
  newPin: 5,
  geotaggedPhoto: 8,
  review: 6,
  invite: 20,
} as const;

/**
 * Grants of one kind (the part of the reference key before ":") a user earns in any 24 hours.
 * Past it the record itself is kept but earns nothing: ten new regions, pins or geotagged photos
 * and five reviewed places a day is more than a traveller on the road makes, and caps what a
 * script can farm at 10·10 + 10·5 + 10·8 + 5·6 = 260 points a day.
 */
export const DAILY_GRANT_CAPS: Readonly<Record<string, number>> = {
  region: 10,
  pin: 10,
  photo: 10,
  review: 5,
  invite: 10,
};
const DAY_MS = 24 * 60 * 60 * 1000;

function kindOf(refKey: string): string {
  return refKey.slice(0, Math.max(0, refKey.indexOf(':')));
}

function grantsInLastDay(db: Db, userId: number, kind: string, now: number): number {
  return (
    stmt<[number, string, number], { n: number }>(
      db,
      `SELECT count(*) AS n FROM xp_events
       WHERE user_id = ? AND ref_key LIKE ? || ':%' AND created_at > ?`,
    ).get(userId, kind, now - DAY_MS)?.n ?? 0
  );
}

/**
 * Grants points to a user. With a reference key the grant happens at most once per user and
 * key, and at most the kind's daily cap a day: a repeat or a grant past the cap returns false
 * and changes nothing.
 */
export function grantXp(
  db: Db,
  userId: number,
  points: number,
  reason: string,
  refKey?: string,
  now: number = Date.now(),
): boolean {
  if (!Number.isInteger(points)) throw new Error('XP points must be a whole number');
  return db.transaction(() => {
    const cap = refKey ? DAILY_GRANT_CAPS[kindOf(refKey)] : undefined;
    if (refKey && cap !== undefined && grantsInLastDay(db, userId, kindOf(refKey), now) >= cap) {
      return false;
    }
    const inserted = stmt(
      db,
      `INSERT INTO xp_events (user_id, points, reason, ref_key, created_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, ref_key) DO NOTHING`,
    ).run(userId, points, reason, refKey ?? null, now);
    if (inserted.changes === 0) return false;
    stmt(
      db,
      `INSERT INTO xp_totals (user_id, xp, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET xp = xp + excluded.xp, updated_at = excluded.updated_at`,
    ).run(userId, points, now);
    return true;
  })();
}

/** Takes back the grant of a reference key (its record is gone); false when there was none. */
export function revokeXp(db: Db, userId: number, refKey: string, now: number): boolean {
  return db.transaction(() => {
    const event = stmt<[number, string], { points: number }>(
      db,
      'DELETE FROM xp_events WHERE user_id = ? AND ref_key = ? RETURNING points',
    ).get(userId, refKey);
    if (!event) return false;
    stmt(db, 'UPDATE xp_totals SET xp = MAX(0, xp - ?), updated_at = ? WHERE user_id = ?').run(
      event.points,
      now,
      userId,
    );
    return true;
  })();
}

/** The points a reference key's grant gave, 0 when it gave none: what a repeated create answers. */
export function grantedFor(db: Db, userId: number, refKey: string): number {
  return (
    stmt<[number, string], { points: number }>(
      db,
      'SELECT points FROM xp_events WHERE user_id = ? AND ref_key = ?',
    ).get(userId, refKey)?.points ?? 0
  );
}

export function xpOf(db: Db, userId: number): number {
  const row = stmt<[number], { xp: number }>(db, 'SELECT xp FROM xp_totals WHERE user_id = ?').get(
    userId,
  );
  return row?.xp ?? 0;
}

export type XpEvent = { id: number; points: number; reason: string; createdAt: string };

export function recentXpEvents(db: Db, userId: number, limit = 10): XpEvent[] {
  return stmt<[number, number], { id: number; points: number; reason: string; created_at: number }>(
    db,
    'SELECT id, points, reason, created_at FROM xp_events WHERE user_id = ? ORDER BY id DESC LIMIT ?',
  )
    .all(userId, limit)
    .map((row) => ({
      id: row.id,
      points: row.points,
      reason: row.reason,
      createdAt: new Date(row.created_at).toISOString(),
    }));
}
