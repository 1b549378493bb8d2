// Storage of a traveller's safety settings (match filters, verification, the emergency
// contact) and of the credit record.
import type { Gender, VerificationStatus } from '@common/vocabulary';

import { stmt, type Db } from '../db';

/**
 * Holds at most one row per user, since user_id is the conflict target of the insert in
 * ensureSafetyRow. The flags are stored as 0 or 1 and become booleans in safetyOverviewOf.
 */
export type SafetyRow = {
  user_id: number;
  female_only: 0 | 1;
  verified_only: 0 | 1;
  share_location: 0 | 1;
  verification_status: VerificationStatus;
  verification_requested_at: number | null;
  gender: Gender | null;
  emergency_name: string | null;
  emergency_phone: string | null;
  emergency_relation: string | null;
  updated_at: number;
};

/**
 * Tells only whether a usable emergency contact exists; the name and phone themselves stay in the
 * row.
 */
export type SafetyOverview = {
  safetyFemaleOnly: boolean;
  safetyVerifiedOnly: boolean;
  safetyShareLocation: boolean;
  verificationStatus: VerificationStatus;
  creditScore: number;
  hasEmergencyContact: boolean;
};

export type EmergencyContact = { name: string; phone: string; relation: string | null };

/**
 * An absent field keeps the stored value. The contact is replaced as a whole, so its three parts
 * never mix with those of an earlier one.
 */
export type SafetyChange = {
  safetyFemaleOnly?: boolean;
  safetyVerifiedOnly?: boolean;
  safetyShareLocation?: boolean;
  emergencyContact?: EmergencyContact;
};

export function findSafetyRow(db: Db, userId: number): SafetyRow | undefined {
  return stmt<[number], SafetyRow>(db, 'SELECT * FROM safety_settings WHERE user_id = ?').get(
    userId,
  );
}

/**
 * The updates in this module match no row for a user who has none, so each writer calls this
 * first. An existing row is left as it is, its updated_at included.
 */
function ensureSafetyRow(db: Db, userId: number, now: number): void {
  stmt<[number, number]>(
    db,
    `INSERT INTO safety_settings (user_id, updated_at) VALUES (?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  ).run(userId, now);
}

/**
 * Reads without creating a row. For a user who has none, undefined === 1 makes the three flags
 * false, the status falls back to 'none', and the score still comes from the credit record.
 */
export function safetyOverviewOf(db: Db, userId: number): SafetyOverview {
  const row = findSafetyRow(db, userId);
  return {
    safetyFemaleOnly: row?.female_only === 1,
    safetyVerifiedOnly: row?.verified_only === 1,
    safetyShareLocation: row?.share_location === 1,
    verificationStatus: row?.verification_status ?? 'none',
    creditScore: creditScoreOf(db, userId),
    hasEmergencyContact: Boolean(row?.emergency_name && row.emergency_phone),
  };
}

/**
 * Null means "keep" to the COALESCE calls in updateSafety. False must become 0 and not null, or a
 * setting could never be switched off.
 */
const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);

/**
 * Applies a partial change in one statement. With { safetyFemaleOnly: false }, femaleOnly is 0 and
 * the other two flags are null, so female_only becomes 0, the rest keep their values and
 * updated_at moves to now.
 */
export function updateSafety(db: Db, userId: number, change: SafetyChange, now: number): void {
  db.transaction(() => {
    ensureSafetyRow(db, userId, now);
    const contact = change.emergencyContact;
    stmt<[Record<string, unknown>]>(
      db,
      `UPDATE safety_settings SET
         female_only = COALESCE(@femaleOnly, female_only),
         verified_only = COALESCE(@verifiedOnly, verified_only),
         share_location = COALESCE(@shareLocation, share_location),
         emergency_name = CASE WHEN @hasContact THEN @contactName ELSE emergency_name END,
         emergency_phone = CASE WHEN @hasContact THEN @contactPhone ELSE emergency_phone END,
         emergency_relation =
           CASE WHEN @hasContact THEN @contactRelation ELSE emergency_relation END,
         updated_at = @now
       WHERE user_id = @userId`,
    ).run({
      userId,
      femaleOnly: flag(change.safetyFemaleOnly),
      verifiedOnly: flag(change.safetyVerifiedOnly),
      shareLocation: flag(change.safetyShareLocation),
      hasContact: contact ? 1 : 0,
      contactName: contact?.name ?? null,
      contactPhone: contact?.phone ?? null,
      contactRelation: contact?.relation ?? null,
      now,
    });
  })();
}

/** A request only ever moves "none" to "pending"; it never verifies anybody. */
export function requestVerification(db: Db, userId: number, now: number): VerificationStatus {
  return db.transaction(() => {
    ensureSafetyRow(db, userId, now);
    // The status test in WHERE makes a repeated request change nothing, so
    // verification_requested_at keeps the time of the request that counted.
    stmt<[{ now: number; userId: number }]>(
      db,
      `UPDATE safety_settings
       SET verification_status = 'pending', verification_requested_at = @now, updated_at = @now
       WHERE user_id = @userId AND verification_status = 'none'`,
    ).run({ now, userId });
    // Read back because the update may have matched nothing; the caller gets the status that
    // stands, whether or not this call changed it.
    return findSafetyRow(db, userId)?.verification_status ?? 'none';
  })();
}

/** Facts that no client may set: kept by the service itself (and its seeds and tests). */
export function setSafetyFacts(
  db: Db,
  userId: number,
  facts: { gender?: Gender | null; verificationStatus?: VerificationStatus },
  now: number,
): void {
  db.transaction(() => {
    ensureSafetyRow(db, userId, now);
    // Undefined leaves the gender alone, while null is written and clears it.
    if (facts.gender !== undefined) {
      stmt<[Gender | null, number]>(
        db,
        'UPDATE safety_settings SET gender = ? WHERE user_id = ?',
      ).run(facts.gender, userId);
    }
    // Written whatever the current status is, unlike in requestVerification; the request time is
    // not touched.
    if (facts.verificationStatus !== undefined) {
      stmt<[VerificationStatus, number]>(
        db,
        'UPDATE safety_settings SET verification_status = ? WHERE user_id = ?',
      ).run(facts.verificationStatus, userId);
    }
  })();
}

// The credit record.

export const CREDIT_START = 100;

/**
 * The delta is the change that was applied and the balance is the score after it.
 */
export type CreditEvent = {
  id: number;
  type: string;
  note: string | null;
  delta: number;
  balance: number;
};

type CreditRow = CreditEvent & { user_id: number; created_at: number };

/** The latest balance of the credit record; a record without events stands at 100. */
export function creditScoreOf(db: Db, userId: number): number {
  // Each event stores its resulting balance, so the newest row alone gives the score and nothing
  // is summed. Newest means highest id, not latest created_at.
  const balance = stmt<[number], { balance: number }>(
    db,
    'SELECT balance FROM credit_events WHERE user_id = ? ORDER BY id DESC LIMIT 1',
  ).get(userId);
  return balance?.balance ?? CREDIT_START;
}

export function listCreditEvents(db: Db, userId: number, limit: number): CreditEvent[] {
  // Newest first; the mapping drops user_id and created_at from what callers receive.
  return stmt<[number, number], CreditRow>(
    db,
    'SELECT * FROM credit_events WHERE user_id = ? ORDER BY id DESC LIMIT ?',
  )
    .all(userId, limit)
    .map(({ id, type, note, delta, balance }) => ({ id, type, note, delta, balance }));
}

/** Adds an event; the balance stays within 0 to 100 and the delta records what applied. */
export function recordCreditEvent(
  db: Db,
  event: { userId: number; type: string; delta: number; note?: string | null; now: number },
): CreditEvent {
  // Reading the old balance and inserting the new one share a transaction, since each balance
  // builds on the one before.
  return db.transaction(() => {
    const before = creditScoreOf(db, event.userId);
    // From 95, a delta of +10 gives 100 and is stored as +5; from 3, a delta of -10 gives 0 and is
    // stored as -3. Each stored delta thus equals the step between two balances.
    const balance = Math.min(100, Math.max(0, before + event.delta));
    const row = stmt<[Record<string, unknown>], CreditRow>(
      db,
      `INSERT INTO credit_events (user_id, type, note, delta, balance, created_at)
       VALUES (@userId, @type, @note, @delta, @balance, @now) RETURNING *`,
    ).get({
      userId: event.userId,
      type: event.type,
      note: event.note ?? null,
      delta: balance - before,
      balance,
      now: event.now,
    });
    if (!row) throw new Error('credit insert returned no row');
    return { id: row.id, type: row.type, note: row.note, delta: row.delta, balance: row.balance };
  })();
}
