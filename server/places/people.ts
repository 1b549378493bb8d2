// What progress answers borrow from the travellers' own records.
import type { Db } from '../db';
import { creditScoreOf as creditOf, findPreferenceRow } from '../db/people';

export function homeCityOf(db: Db, userId: number): string | null {
  return findPreferenceRow(db, userId)?.home_city ?? null;
}

export function creditScoreOf(db: Db, userId: number): number {
  return creditOf(db, userId);
}
