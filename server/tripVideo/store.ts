// Rendered trip videos: each traveller keeps only the latest one.
import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';

export type TripVideoRow = {
  key: string;
  user_id: number;
  bytes: number;
  data: Buffer;
  created_at: number;
};

/** Stores a new clip and drops the traveller's earlier ones. */
export function replaceTripVideo(
  db: Db,
  clip: { key: string; userId: number; data: Buffer; now: number },
): void {
  db.transaction(() => {
    stmt(db, 'DELETE FROM trip_videos WHERE user_id = ?').run(clip.userId);
    stmt(
      db,
      `INSERT INTO trip_videos (key, user_id, bytes, data, created_at)
       VALUES (@key, @userId, @bytes, @data, @now)`,
    ).run({ ...clip, bytes: clip.data.length });
  })();
}

/** A clip by its key, unless its traveller has asked for the account to be deleted. */
export function findTripVideo(db: Db, key: string): TripVideoRow | undefined {
  return stmt<[string], TripVideoRow>(
    db,
    `SELECT * FROM trip_videos WHERE key = ? AND ${accountStands('user_id')}`,
  ).get(key);
}
