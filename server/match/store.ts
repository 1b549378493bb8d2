// Swipes, mutual matches and the candidate list as stored; what decisions add up to is in
// swipes.ts, what a card says in cards.ts.
//
// The candidates of a caller are every other user that the caller has not swiped yet and that
// passes the caller's safety filters, in one fixed order: first those whose travel window meets
// one of the caller's (best window score first), then everybody by preference score, then users
// who have saved no preferences. The order depends only on stored data, so the list that follows
// a swipe is the list before it without the swiped candidate: the app's deck relies on that.
import type { Statement } from 'better-sqlite3';

import type { SwipeDecision } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { nearbyKeys } from '../people/atlas';
import { accountStands } from '../people/deletedAccounts';
import {
  betterFit,
  fitWindows,
  tasteInterestMask,
  dayNumber,
  rankKeys,
  ranksByTaste,
  TIME_REACH_DAYS,
  type MatchWindow,
} from '../people/score';
import { findPreferenceRow } from '../preferences/store';
import { findSafetyRow } from '../safety/store';
import { openPlanRows } from '../travelPlan/store';
import {
  planWindow,
  profileWindow,
  tasteOf,
  toCandidate,
  windowMatchOf,
  type CardRow,
  type MatchBasis,
  type MatchCandidate,
  type WindowPlanRow,
} from './cards';
import { connectionPair, isMatch, type SwipeOutcome } from './swipes';

// ---- swipes ----

/** Upserts the caller's one decision on the target; a mutual like or priority is a match. */
export function recordSwipe(
  db: Db,
  userId: number,
  targetId: number,
  decision: SwipeDecision,
  now: number,
): SwipeOutcome {
  return db.transaction((): SwipeOutcome => {
    stmt<[Record<string, unknown>]>(
      db,
      `INSERT INTO swipes (user_id, target_id, decision, created_at, updated_at)
       VALUES (@userId, @targetId, @decision, @now, @now)
       ON CONFLICT (user_id, target_id)
       DO UPDATE SET decision = excluded.decision, updated_at = excluded.updated_at`,
    ).run({ userId, targetId, decision, now });
    if (!isMatch(decision, decisionOf(db, targetId, userId))) {
      return { matched: false, connectionId: null };
    }
    const [low, high] = connectionPair(userId, targetId);
    stmt<[number, number, number]>(
      db,
      `INSERT INTO match_connections (user_low, user_high, created_at) VALUES (?, ?, ?)
       ON CONFLICT (user_low, user_high) DO NOTHING`,
    ).run(low, high, now);
    const connection = stmt<[number, number], { id: number }>(
      db,
      'SELECT id FROM match_connections WHERE user_low = ? AND user_high = ?',
    ).get(low, high);
    return { matched: true, connectionId: connection?.id ?? null };
  })();
}

function decisionOf(db: Db, from: number, to: number): SwipeDecision | undefined {
  return stmt<[number, number], { decision: SwipeDecision }>(
    db,
    'SELECT decision FROM swipes WHERE user_id = ? AND target_id = ?',
  ).get(from, to)?.decision;
}

export function swipedCount(db: Db, userId: number): number {
  return (
    stmt<[number], { n: number }>(db, 'SELECT COUNT(*) AS n FROM swipes WHERE user_id = ?').get(
      userId,
    )?.n ?? 0
  );
}

// ---- candidates ----

export type CandidateList = {
  candidates: MatchCandidate[];
  coldStart: boolean;
  swipedCount: number;
  basis: MatchBasis;
  hasPlan: boolean;
  hasProfileWindow: boolean;
};

export type CandidateOptions = {
  limit: number;
  /** Today as "YYYY-MM-DD": windows that have ended are left out. */
  today: string;
  /** Turns the service's own image paths into addresses the app can load as they are. */
  publicOrigin: string;
};

type Filters = { femaleOnly: 0 | 1; verifiedOnly: 0 | 1 };

// Who may be shown to the caller: not the caller, not swiped yet, and within the filters.
const ELIGIBLE = (column: string) => `
  ${column} <> @caller
  AND NOT EXISTS (SELECT 1 FROM swipes w WHERE w.user_id = @caller AND w.target_id = ${column})
  AND ${accountStands(column)}
  AND (@femaleOnly = 0 OR EXISTS (
    SELECT 1 FROM safety_settings f WHERE f.user_id = ${column} AND f.gender = 'female'))
  AND (@verifiedOnly = 0 OR EXISTS (
    SELECT 1 FROM safety_settings v
    WHERE v.user_id = ${column} AND v.verification_status = 'verified'))`;

// The most days a window may move (the schema's limit), for the index range of a query.
const MAX_FLEX_DAYS = 60;

type WindowQuery = Filters & {
  caller: number;
  placeKey: string;
  dated: 0 | 1;
  /** Today's day number: windows that have ended are left out. */
  today: number;
  lowestEnd: number;
  myStart: number;
  myEnd: number;
  myFlex: number;
  reach: number;
};

function windowQueries(mine: MatchWindow, caller: number, filters: Filters, today: number) {
  const dated = mine.startDay !== null && mine.endDay !== null;
  const myStart = mine.startDay ?? 0;
  const myEnd = mine.endDay ?? 0;
  const lowestEnd = dated
    ? Math.max(today, myStart - mine.flexDays - MAX_FLEX_DAYS - TIME_REACH_DAYS)
    : today;
  return [mine.place.key, ...nearbyKeys(mine.place.key)].map((placeKey): WindowQuery => ({
    ...filters,
    caller,
    placeKey,
    dated: dated ? 1 : 0,
    today,
    lowestEnd,
    myStart,
    myEnd,
    myFlex: mine.flexDays,
    reach: TIME_REACH_DAYS,
  }));
}

// Windows meet in time when the gap between them is less than both flexibilities plus the reach.
const MEETS = (start: string, end: string, flex: string) => `(@dated = 0 OR (
    ${end} > @myStart - @myFlex - ${flex} - @reach
    AND ${start} < @myEnd + @myFlex + ${flex} + @reach))`;

const columnNames = new WeakMap<Statement, string[]>();

/** Rows as records built here: cheaper than the driver's own records for wide rows. */
function objectsOf<Row>(statement: Statement, ...params: unknown[]): Row[] {
  let names = columnNames.get(statement);
  if (!names) {
    names = statement.columns().map((column) => column.name);
    columnNames.set(statement, names);
  }
  const keys = names;
  return (statement.raw(true).all(...params) as unknown[][]).map((values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i += 1) row[keys[i]!] = values[i];
    return row as Row;
  });
}

// Shape rows come back as plain arrays: they are many, and naming their columns costs more
// than reading them.
type PlanShape = [
  planId: number,
  userId: number,
  startDay: number,
  endDay: number,
  flexDays: number,
  interestMask: number,
];

// Only what the order depends on, read from the covering index.
const PLAN_SHAPES = `SELECT t.id, t.user_id, t.start_day, t.end_day, t.flex_days, t.interest_mask
  FROM travel_plans t
  WHERE t.status = 'open' AND t.place_key = @placeKey AND t.end_day >= @lowestEnd
    AND ${MEETS('t.start_day', 't.end_day', 't.flex_days')}
    AND ${ELIGIBLE('t.user_id')}`;

function planShapes(db: Db, query: WindowQuery): PlanShape[] {
  return stmt<[WindowQuery]>(db, PLAN_SHAPES).raw(true).all(query) as PlanShape[];
}

type ProfileShape = [
  userId: number,
  startDay: number | null,
  endDay: number | null,
  flexDays: number | null,
  matchKey: number,
];

const PROFILE_SHAPES = `SELECT p.user_id, p.trip_start_day, p.trip_end_day, p.trip_flex_days,
    p.match_key
  FROM travel_preferences p
  WHERE p.place_key = @placeKey
    AND (p.trip_start_day IS NULL OR p.trip_end_day IS NULL OR (p.trip_end_day >= @today
      AND ${MEETS('p.trip_start_day', 'p.trip_end_day', 'COALESCE(p.trip_flex_days, 0)')}))
    AND ${ELIGIBLE('p.user_id')}`;

function profileShapes(db: Db, query: WindowQuery): ProfileShape[] {
  return stmt<[WindowQuery]>(db, PROFILE_SHAPES).raw(true).all(query) as ProfileShape[];
}

// The match keys in use, ranked once per caller key until a preference changes anywhere.
type KeyRanking = { version: number; keys: number[]; ranked: Map<number, number[]> };
const rankings = new WeakMap<Db, KeyRanking>();

function rankedKeys(db: Db, callerKey: number): number[] {
  const version =
    stmt<[], { version: number }>(db, 'SELECT version FROM match_key_version WHERE id = 1').get()
      ?.version ?? 0;
  let ranking = rankings.get(db);
  if (!ranking || ranking.version !== version) {
    const keys = stmt<[], { match_key: number }>(
      db,
      'SELECT match_key FROM match_key_counts WHERE users > 0',
    )
      .all()
      .map((row) => row.match_key);
    ranking = { version, keys, ranked: new Map() };
    rankings.set(db, ranking);
  }
  let ranked = ranking.ranked.get(callerKey);
  if (!ranked) {
    ranked = rankKeys(callerKey, ranking.keys);
    ranking.ranked.set(callerKey, ranked);
  }
  return ranked;
}

// A candidate's best window fit: which of the caller's windows (by position) and which of theirs.
type Fit = { score: number; planId: number | null; mine: number };
type Chosen = { userId: number; fit: Fit | null };

/** Candidates whose window meets one of the caller's, by falling window score, then user id. */
function windowPicks(
  db: Db,
  windows: MatchWindow[],
  caller: number,
  filters: Filters,
  today: number,
) {
  const best = new Map<number, Fit>();
  const keep = (userId: number, fit: Fit) => best.set(userId, betterFit(best.get(userId), fit));
  windows.forEach((mine, index) => {
    for (const query of windowQueries(mine, caller, filters, today)) {
      const place = { key: query.placeKey };
      for (const [planId, userId, startDay, endDay, flexDays, interestMask] of planShapes(
        db,
        query,
      )) {
        const fit = fitWindows(mine, { place, startDay, endDay, flexDays, interestMask });
        if (fit) keep(userId, { score: fit.score, planId, mine: index });
      }
      for (const [userId, startDay, endDay, flexDays, matchKey] of profileShapes(db, query)) {
        const dated = startDay !== null && endDay !== null;
        const fit = fitWindows(mine, {
          place,
          startDay: dated ? startDay : null,
          endDay: dated ? endDay : null,
          flexDays: flexDays ?? 0,
          interestMask: tasteInterestMask(matchKey),
        });
        if (fit) keep(userId, { score: fit.score, planId: null, mine: index });
      }
    }
  });
  const picks: Chosen[] = [...best].map(([userId, fit]) => ({ userId, fit }));
  picks.sort((a, b) => (b.fit?.score ?? 0) - (a.fit?.score ?? 0) || a.userId - b.userId);
  return picks;
}

const BY_KEY = `SELECT p.user_id FROM travel_preferences p
  WHERE p.match_key = @key AND ${ELIGIBLE('p.user_id')}
  ORDER BY p.user_id`;

const WITHOUT_PREFERENCE = `SELECT u.id FROM users u
  WHERE NOT EXISTS (SELECT 1 FROM travel_preferences p WHERE p.user_id = u.id)
    AND ${ELIGIBLE('u.id')}
  ORDER BY u.id`;

export function findCandidates(db: Db, callerId: number, options: CandidateOptions): CandidateList {
  const preference = findPreferenceRow(db, callerId);
  const safety = findSafetyRow(db, callerId);
  const filters: Filters = {
    femaleOnly: safety?.female_only === 1 ? 1 : 0,
    verifiedOnly: safety?.verified_only === 1 ? 1 : 0,
  };
  const callerKey = preference?.match_key ?? 0;
  const plans = openPlanRows(db, callerId);
  const ownProfileWindow = preference ? profileWindow(preference) : null;
  const windows = plans.map(planWindow);
  if (ownProfileWindow) windows.push(ownProfileWindow);
  const swiped = swipedCount(db, callerId);

  const picks: Chosen[] = [];
  const taken = new Set<number>();
  const take = (pick: Chosen) => {
    if (taken.has(pick.userId) || picks.length >= options.limit) return;
    taken.add(pick.userId);
    picks.push(pick);
  };

  const today = dayNumber(options.today) ?? 0;
  for (const pick of windowPicks(db, windows, callerId, filters, today)) {
    take(pick);
    if (picks.length >= options.limit) break;
  }

  const params = { caller: callerId, ...filters };
  const byKey = stmt<[typeof params & { key: number }], { user_id: number }>(db, BY_KEY);
  for (const key of picks.length < options.limit ? rankedKeys(db, callerKey) : []) {
    for (const row of byKey.iterate({ ...params, key })) {
      take({ userId: row.user_id, fit: null });
      if (picks.length >= options.limit) break;
    }
    if (picks.length >= options.limit) break;
  }

  if (picks.length < options.limit) {
    const withoutPreference = stmt<[typeof params], { id: number }>(db, WITHOUT_PREFERENCE);
    for (const row of withoutPreference.iterate(params)) {
      take({ userId: row.id, fit: null });
      if (picks.length >= options.limit) break;
    }
  }

  const rows = new Map(
    objectsOf<CardRow>(
      stmt(
        db,
        `SELECT u.id, u.name, u.avatar_url, p.match_key, p.travel_styles, p.activities, p.budget,
           p.pace, p.philosophy, p.home_city, p.next_destination, p.bio, p.age, p.place_key,
           p.trip_start_date, p.trip_end_date, p.trip_start_day, p.trip_end_day,
           p.trip_flex_days, p.save_modes
         FROM users u LEFT JOIN travel_preferences p ON p.user_id = u.id
         WHERE u.id IN (SELECT value FROM json_each(?))`,
      ),
      JSON.stringify(picks.map((pick) => pick.userId)),
    ).map((row) => [row.id, row]),
  );
  const callerTaste = preference ? tasteOf(preference) : null;
  const plansById = new Map(
    objectsOf<WindowPlanRow>(
      stmt(
        db,
        `SELECT id, user_id, destination, place_key, start_date, end_date, start_day, end_day,
           flex_days, budget_per_day, currency, interests, must_have, avoid, split_modes,
           interest_mask
         FROM travel_plans WHERE id IN (SELECT value FROM json_each(?))`,
      ),
      JSON.stringify(picks.flatMap((pick) => (pick.fit?.planId ? [pick.fit.planId] : []))),
    ).map((plan) => [plan.id, plan]),
  );
  const candidates = picks.flatMap((pick) => {
    const row = rows.get(pick.userId);
    if (!row) return [];
    const mine = pick.fit ? windows[pick.fit.mine] : undefined;
    const match = pick.fit && mine ? windowMatchOf(mine, pick.fit.planId, row, plansById) : null;
    return [toCandidate(row, match, callerKey, callerTaste, options.publicOrigin)];
  });

  return {
    candidates,
    // The order compares travel styles and activities only once the caller has saved some;
    // decisions alone never change it.
    coldStart: !ranksByTaste(callerKey),
    swipedCount: swiped,
    basis: windows.length > 0 ? 'plan' : 'preference',
    hasPlan: plans.length > 0,
    // A next trip matches on time as well as place only with both its dates.
    hasProfileWindow: ownProfileWindow !== null && ownProfileWindow.startDay !== null,
  };
}
