// Generated itineraries, kept per user; the list is newest first.
import { stmt, type Db } from '../db';
import type { PlanDay, PlanRequest } from './planner';

/**
 * A row as the database returns it. activities and plan_days hold JSON text. created_at and
 * touched_at are in milliseconds: the first is fixed at insert, while the second is renewed by
 * reuse and refinement and decides the list order.
 */
type ItineraryDbRow = {
  id: number;
  user_id: number;
  destination: string;
  days: number;
  travel_style: string;
  budget: string;
  activities: string;
  summary: string;
  plan_days: string;
  model: string;
  params_key: string;
  created_at: number;
  touched_at: number;
};

/** A stored itinerary without its days, as the list gives it. */
export type ItineraryListRow = {
  id: number;
  destination: string;
  days: number;
  travelStyle: string;
  budget: string;
  activities: string[];
  summary: string;
  model: string;
  createdAt: string;
};

export type ItineraryRecord = ItineraryListRow & { itinerary: PlanDay[] };

/**
 * Text that does not parse, or parses to something other than an array, becomes an empty list, so
 * one bad row cannot break a whole listing. The elements themselves are not checked against T.
 */
function parseList<T>(text: string): T[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

function toListRow(row: ItineraryDbRow): ItineraryListRow {
  return {
    id: row.id,
    destination: row.destination,
    days: row.days,
    travelStyle: row.travel_style,
    budget: row.budget,
    activities: parseList<string>(row.activities),
    summary: row.summary,
    model: row.model,
    createdAt: new Date(row.created_at).toISOString(),
  };
}

function toRecord(row: ItineraryDbRow): ItineraryRecord {
  return { ...toListRow(row), itinerary: parseList<PlanDay>(row.plan_days) };
}

/** The inputs that make two requests the same; the destination compares without case or blanks. */
export function paramsKeyOf(request: PlanRequest): string {
  // The order of activities is kept on purpose, since it changes the plan. Because case is folded,
  // a reused plan may show the destination as it was first typed.
  return JSON.stringify([
    request.destination.trim().toLowerCase().replace(/\s+/g, ' '),
    request.days,
    request.travelStyle,
    request.budget,
    request.activities,
  ]);
}

export function listItineraries(db: Db, userId: number, limit = 50): ItineraryListRow[] {
  // Rows touched in the same millisecond fall back to the higher id. The query reads the days too;
  // toListRow leaves them out.
  return stmt<[number, number], ItineraryDbRow>(
    db,
    'SELECT * FROM itineraries WHERE user_id = ? ORDER BY touched_at DESC, id DESC LIMIT ?',
  )
    .all(userId, limit)
    .map(toListRow);
}

/** One of the user's itineraries; another user's id finds nothing. */
export function findItinerary(db: Db, userId: number, id: number): ItineraryRecord | undefined {
  const row = stmt<[number, number], ItineraryDbRow>(
    db,
    'SELECT * FROM itineraries WHERE id = ? AND user_id = ?',
  ).get(id, userId);
  return row ? toRecord(row) : undefined;
}

/** The user's itinerary made from the same inputs, brought to the top of the list. */
export function reuseItinerary(
  db: Db,
  userId: number,
  paramsKey: string,
  now: number,
): ItineraryRecord | undefined {
  // Finds and touches the row in one statement. The inner query narrows several matches to the
  // latest one; with no match its result is NULL, nothing is updated and no row returns. The time
  // is bound first because SET comes before the conditions.
  const row = stmt<[number, number, string], ItineraryDbRow>(
    db,
    `UPDATE itineraries SET touched_at = ?
     WHERE id = (SELECT id FROM itineraries WHERE user_id = ? AND params_key = ?
                 ORDER BY touched_at DESC, id DESC LIMIT 1)
     RETURNING *`,
  ).get(now, userId, paramsKey);
  return row ? toRecord(row) : undefined;
}

export function insertItinerary(
  db: Db,
  userId: number,
  request: PlanRequest,
  plan: { summary: string; days: PlanDay[] },
  model: string,
  now: number,
): ItineraryRecord {
  // The twelve values must stay in the order of the columns. now is passed twice, so a new row
  // starts with equal creation and touch times. The destination is stored as requested; only the
  // key holds its normalised form.
  const row = stmt<unknown[], ItineraryDbRow>(
    db,
    `INSERT INTO itineraries (user_id, destination, days, travel_style, budget, activities, summary,
                              plan_days, model, params_key, created_at, touched_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     RETURNING *`,
  ).get(
    userId,
    request.destination,
    request.days,
    request.travelStyle,
    request.budget,
    JSON.stringify(request.activities),
    plan.summary,
    JSON.stringify(plan.days),
    model,
    paramsKeyOf(request),
    now,
    now,
  );
  if (!row) throw new Error('insert returned no row');
  return toRecord(row);
}

/** Replaces the days of one of the user's itineraries. A refined plan no longer counts as a reuse. */
export function updateItineraryPlan(
  db: Db,
  userId: number,
  id: number,
  plan: { summary: string; days: PlanDay[] },
  now: number,
): ItineraryRecord | undefined {
  // The new key cannot equal one from paramsKeyOf, which is a JSON array and starts with a
  // bracket, so the original inputs no longer find this row. created_at, model and the request
  // columns stay as they were. An id that is not the user's updates nothing and gives undefined.
  const row = stmt<unknown[], ItineraryDbRow>(
    db,
    `UPDATE itineraries SET summary = ?, plan_days = ?, params_key = ?, touched_at = ?
     WHERE id = ? AND user_id = ?
     RETURNING *`,
  ).get(plan.summary, JSON.stringify(plan.days), `refined:${id}`, now, id, userId);
  return row ? toRecord(row) : undefined;
}
