// Storage of travel windows: a place, a span of dates and a set of interests per window.
import type { z } from 'zod';

import { textList } from '@common/json';
import type { SplitModeCode } from '@common/savings';
import type { PlanStatus } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { placeOf } from '../people/atlas';
import { dayNumber, interestMaskOf } from '../people/score';
import type { planFieldsInput } from './input';

/**
 * A row as SELECT * gives it. The four lists are JSON text, and place_key, start_day, end_day and
 * interest_mask are derived from other fields, so they have to be written along with them.
 */
export type PlanRow = {
  id: number;
  user_id: number;
  destination: string;
  /**
   * Key of the place found for the destination, or the destination text itself when none is found.
   */
  place_key: string;
  start_date: string;
  end_date: string;
  start_day: number;
  end_day: number;
  flex_days: number;
  budget_per_day: number;
  currency: string;
  interests: string;
  must_have: string;
  avoid: string;
  split_modes: string;
  interest_mask: number;
  group_size_target: number;
  note: string | null;
  status: PlanStatus;
  created_at: number;
  updated_at: number;
  /**
   * Raised by updatePlan and left alone by setPlanStatus; the router compares it with the version
   * an edit names.
   */
  version: number;
};

/** A window's fields as the schema gives them: a blank note is none. */
export type PlanFields = z.infer<typeof planFieldsInput>;

/**
 * A travel window as the app reads it; `note` is absent when there is none. `version` counts
 * the saves of its fields: an edit names the one it was made from.
 */
export type TravelPlanRecord = PlanFields & { id: number; status: PlanStatus; version: number };

/**
 * Parses the JSON lists back and leaves out the owner, the timestamps and the derived columns,
 * which therefore do not reach the app through it.
 */
export function toPlanRecord(row: PlanRow): TravelPlanRecord {
  const record: TravelPlanRecord = {
    id: row.id,
    destination: row.destination,
    startDate: row.start_date,
    endDate: row.end_date,
    flexDays: row.flex_days,
    budgetPerDay: row.budget_per_day,
    currency: row.currency,
    interests: textList(row.interests),
    mustHave: textList(row.must_have),
    avoid: textList(row.avoid),
    splitModes: textList(row.split_modes) as SplitModeCode[],
    groupSizeTarget: row.group_size_target,
    status: row.status,
    version: row.version,
  };
  // The record type has an optional note, not a null one, so for NULL the key is never set.
  if (row.note !== null) record.note = row.note;
  return record;
}

/**
 * Shared by insert and update, so the derived columns are worked out afresh whenever their sources
 * are written. The keys must match the @ names in both statements.
 */
function fieldParams(fields: PlanFields) {
  const place = placeOf(fields.destination);
  return {
    destination: fields.destination,
    placeKey: place?.key ?? fields.destination,
    startDate: fields.startDate,
    endDate: fields.endDate,
    startDay: dayNumber(fields.startDate),
    endDay: dayNumber(fields.endDate),
    flexDays: fields.flexDays,
    budgetPerDay: fields.budgetPerDay,
    currency: fields.currency,
    interests: JSON.stringify(fields.interests),
    mustHave: JSON.stringify(fields.mustHave),
    avoid: JSON.stringify(fields.avoid),
    splitModes: JSON.stringify(fields.splitModes),
    interestMask: interestMaskOf(fields.interests),
    groupSizeTarget: fields.groupSizeTarget,
    note: fields.note ?? null,
  };
}

/** The owner's windows, newest first, whatever their status. */
export function listPlans(db: Db, userId: number): TravelPlanRecord[] {
  // Ids stand in for creation order, so two windows made in the same millisecond still list in a
  // definite order.
  return stmt<[number], PlanRow>(
    db,
    'SELECT * FROM travel_plans WHERE user_id = ? ORDER BY id DESC',
  )
    .all(userId)
    .map(toPlanRecord);
}

/**
 * Gives raw rows, with the derived columns that toPlanRecord drops, and oldest first, unlike
 * listPlans. Closed and matched windows are left out.
 */
export function openPlanRows(db: Db, userId: number): PlanRow[] {
  return stmt<[number], PlanRow>(
    db,
    "SELECT * FROM travel_plans WHERE user_id = ? AND status = 'open' ORDER BY id",
  ).all(userId);
}

/** A window of this owner only: another user's window reads as missing. */
export function findOwnPlan(db: Db, userId: number, planId: number): PlanRow | undefined {
  // The owner is part of the WHERE clause, so callers need no ownership check of their own, only
  // one for undefined.
  return stmt<[number, number], PlanRow>(
    db,
    'SELECT * FROM travel_plans WHERE id = ? AND user_id = ?',
  ).get(planId, userId);
}

/**
 * Matched windows do not count, only open ones. The router asks before opening another: 4 lets one
 * more through, 5 refuses.
 */
export function countOpenPlans(db: Db, userId: number): number {
  return (
    stmt<[number], { n: number }>(
      db,
      "SELECT COUNT(*) AS n FROM travel_plans WHERE user_id = ? AND status = 'open'",
    ).get(userId)?.n ?? 0
  );
}

/**
 * Does not check the open limit; the caller must do so first. The version is not among the
 * inserted columns, so it starts at the table's own value.
 */
export function insertPlan(
  db: Db,
  userId: number,
  fields: PlanFields,
  now: number,
  status: PlanStatus = 'open',
): TravelPlanRecord {
  // RETURNING hands back the stored row, with its new id and version, without a second query.
  // `now` fills both timestamps.
  const row = stmt<[Record<string, unknown>], PlanRow>(
    db,
    `INSERT INTO travel_plans (
       user_id, destination, place_key, start_date, end_date, start_day, end_day, flex_days,
       budget_per_day, currency, interests, must_have, avoid, split_modes, interest_mask,
       group_size_target, note, status, created_at, updated_at)
     VALUES (@userId, @destination, @placeKey, @startDate, @endDate, @startDay, @endDay, @flexDays,
       @budgetPerDay, @currency, @interests, @mustHave, @avoid, @splitModes, @interestMask,
       @groupSizeTarget, @note, @status, @now, @now)
     RETURNING *`,
  ).get({ ...fieldParams(fields), userId, status, now });
  if (!row) throw new Error('plan insert returned no row');
  return toPlanRecord(row);
}

/** Replaces every field of the owner's window; undefined when it is not theirs. */
export function updatePlan(
  db: Db,
  userId: number,
  planId: number,
  fields: PlanFields,
  now: number,
): TravelPlanRecord | undefined {
  // Status and created_at are not in the SET list, so a closed window stays closed through an
  // edit. A stale edit is not noticed here: the router compares versions first, in the same
  // transaction.
  const row = stmt<[Record<string, unknown>], PlanRow>(
    db,
    `UPDATE travel_plans SET
       destination = @destination, place_key = @placeKey, start_date = @startDate,
       end_date = @endDate, start_day = @startDay, end_day = @endDay, flex_days = @flexDays,
       budget_per_day = @budgetPerDay, currency = @currency, interests = @interests,
       must_have = @mustHave, avoid = @avoid, split_modes = @splitModes,
       interest_mask = @interestMask, group_size_target = @groupSizeTarget, note = @note,
       version = version + 1, updated_at = @now
     WHERE id = @planId AND user_id = @userId
     RETURNING *`,
  ).get({ ...fieldParams(fields), userId, planId, now });
  return row ? toPlanRecord(row) : undefined;
}

/**
 * Takes any status, "matched" included; the schema is what holds clients to open and closed. As
 * the version stays, an edit begun before a status change can still be saved.
 */
export function setPlanStatus(
  db: Db,
  userId: number,
  planId: number,
  status: PlanStatus,
  now: number,
): TravelPlanRecord | undefined {
  // Parameters bind by position, and the last three are all numbers, so the compiler would not
  // notice planId and userId swapped.
  const row = stmt<[PlanStatus, number, number, number], PlanRow>(
    db,
    `UPDATE travel_plans SET status = ?, updated_at = ? WHERE id = ? AND user_id = ?
     RETURNING *`,
  ).get(status, now, planId, userId);
  // No row comes back when the id is missing or belongs to someone else; the router answers both
  // with NOT_FOUND.
  return row ? toPlanRecord(row) : undefined;
}
