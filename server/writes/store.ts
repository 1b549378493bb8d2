// Creates the app may send again: the key each carries, kept with the record it made.
import { stmt, type Db } from '../db';

// The tables whose creates take a key, and the column of the user a key belongs to.
const KEY_OWNER = {
  team_expenses: 'paid_by_user_id',
  travel_plans: 'user_id',
  photos: 'owner_user_id',
  pins: 'owner_user_id',
  teams: 'leader_id',
  team_invites: 'inviter_user_id',
  home_swap_listings: 'host_user_id',
  home_swap_requests: 'requester_user_id',
  footprints: 'user_id',
} as const;

export type KeyedTable = keyof typeof KEY_OWNER;

export type CreateOnce<T> = {
  table: KeyedTable;
  userId: number;
  clientKey: string | undefined;
  /** The answer for a record already stored under the key. */
  repeat: (id: number) => T;
  /** Stores the record; gives the answer and the new record's id, or null when none was made. */
  create: () => { answer: T; id: number | null };
};

/**
 * Runs a create once per user and key: a repeat answers as the first did, from the record the
 * first stored, and changes nothing. Without a key every call creates.
 */
export function createOnce<T>(db: Db, write: CreateOnce<T>): T {
  const { table, userId, clientKey } = write;
  return db
    .transaction(() => {
      if (clientKey === undefined) return write.create().answer;
      const stored = stmt<[number, string], { id: number }>(
        db,
        `SELECT id FROM ${table} WHERE ${KEY_OWNER[table]} = ? AND client_key = ?`,
      ).get(userId, clientKey);
      if (stored) return write.repeat(stored.id);
      const made = write.create();
      if (made.id !== null) {
        stmt(db, `UPDATE ${table} SET client_key = ? WHERE id = ?`).run(clientKey, made.id);
      }
      return made.answer;
    })
    .immediate();
}
