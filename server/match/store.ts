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
  dayNumber,
  fitCeiling,
  fitWindows,
  interestOverlap,
  rankKeys,
  ranksByTaste,
  tasteInterestMask,
  TIME_REACH_DAYS,
  type MatchWindow,
  type TimeBand,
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
import { makeFitPage, type Chosen, type FitPage } from './fitPage';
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

// The most days a window may move (the schema's limit): with it, the earliest end a window
// meeting the caller's can have.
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

// A source's time band, by number: 0 every window (the caller's has no dates), 1 overlapping
// the caller's, 2 dated but apart, 3 without dates.
const BAND_NUMBERS = { any: 0, overlapping: 1, apart: 2, unknown: 3 } as const;
const IN_BAND = (start: string, end: string) => `(@band = 0
    OR (@band = 3 AND (${start} IS NULL OR ${end} IS NULL))
    OR (@band IN (1, 2) AND ${start} IS NOT NULL AND ${end} IS NOT NULL
      AND (@band = 1) = (${end} >= @myStart AND ${start} <= @myEnd)))`;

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

// The windows of a source: one place, one kind, one time band and interests of one ceiling.
// What the order of the list depends on only, read from the covering indexes; rows come back
// as plain arrays, since naming their columns costs more than reading them. A source whose
// fits all score its ceiling (no dates on one side) is read in the order of its owners (and,
// for plans, of their ids), from a cursor on, a step at a time: the page may want only its
// lowest ids. Any other is read whole in one go. The cast keeps the step's count from the
// query planner: a bare bound LIMIT costs four times the read here.
const IN_STEPS = (order: string) => `ORDER BY ${order} LIMIT CAST(@count AS INTEGER)`;

type SourceRead = WindowQuery & {
  band: number;
  /** The earliest end a window of the band can have. */
  fromEnd: number;
  /** The interest masks (plans) or match keys (preferences) of the source, as JSON. */
  keys: string;
  afterUser: number;
  afterId: number;
  count: number;
};

type PlanShape = [
  planId: number,
  userId: number,
  startDay: number,
  endDay: number,
  flexDays: number,
  interestMask: number,
];

// Every key of the place; the source's own, found by seeking each in the index; or the
// source's own, tested on every window of the place (the "+" keeps the index from seeking).
type KeyFilter = 'place' | 'seek' | 'scan';
const OF_KEYS = (column: string, filter: KeyFilter) =>
  filter === 'place'
    ? ''
    : `AND ${filter === 'scan' ? '+' : ''}${column} IN (SELECT value FROM json_each(@keys))`;

const PLAN_SHAPES = (
  filter: KeyFilter,
  inSteps: boolean,
) => `SELECT t.id, t.user_id, t.start_day, t.end_day, t.flex_days, t.interest_mask
  FROM travel_plans t
  WHERE t.status = 'open' AND t.place_key = @placeKey
    ${OF_KEYS('t.interest_mask', filter)}
    AND (t.user_id, t.id) > (@afterUser, @afterId)
    AND t.end_day >= @fromEnd
    AND ${MEETS('t.start_day', 't.end_day', 't.flex_days')}
    AND ${IN_BAND('t.start_day', 't.end_day')}
    AND ${ELIGIBLE('t.user_id')}
  ${inSteps ? IN_STEPS('t.user_id, t.id') : ''}`;

type ProfileShape = [
  userId: number,
  startDay: number | null,
  endDay: number | null,
  flexDays: number | null,
  matchKey: number,
];

const PROFILE_SHAPES = (
  filter: KeyFilter,
  inSteps: boolean,
) => `SELECT p.user_id, p.trip_start_day, p.trip_end_day, p.trip_flex_days,
    p.match_key
  FROM travel_preferences p
  WHERE p.place_key = @placeKey
    ${OF_KEYS('p.match_key', filter)}
    AND p.user_id > @afterUser
    AND (@band IN (0, 3) OR p.trip_end_day >= @fromEnd)
    AND (p.trip_start_day IS NULL OR p.trip_end_day IS NULL OR (p.trip_end_day >= @today
      AND ${MEETS('p.trip_start_day', 'p.trip_end_day', 'COALESCE(p.trip_flex_days, 0)')}))
    AND ${IN_BAND('p.trip_start_day', 'p.trip_end_day')}
    AND ${ELIGIBLE('p.user_id')}
  ${inSteps ? IN_STEPS('p.user_id') : ''}`;

const FILTERS: KeyFilter[] = ['place', 'seek', 'scan'];
const textsOf = (shapes: typeof PLAN_SHAPES) =>
  Object.fromEntries(
    FILTERS.map((filter) => [
      filter,
      { inSteps: shapes(filter, true), whole: shapes(filter, false) },
    ]),
  ) as Record<KeyFilter, { inSteps: string; whole: string }>;
const SHAPES = { plan: textsOf(PLAN_SHAPES), profile: textsOf(PROFILE_SHAPES) };

// Seeking a key in the index costs about what testing ten windows does.
const SEEK_WINDOWS = 10;

// The interests the windows of each place have, read again once a window appears or changes
// place or interests anywhere: for plans their masks, for preferences their match keys by the
// interests those stand for.
type InterestGroup = {
  mask: number;
  keys: number[];
  /** Windows with these keys at the place, ended ones included. */
  windows: number;
};
type WindowGroups = { version: number; byPlace: Map<string, InterestGroup[]> };
const windowGroupCache = new WeakMap<Db, WindowGroups>();

type WindowKind = 'plan' | 'profile';

const GROUP_KEYS: Record<WindowKind, string> = {
  plan: `SELECT interest_mask, COUNT(*) FROM travel_plans WHERE status = 'open' AND place_key = ?
    GROUP BY interest_mask`,
  profile: `SELECT match_key, COUNT(*) FROM travel_preferences WHERE place_key = ?
    GROUP BY match_key`,
};

function windowGroupsOf(db: Db): (kind: WindowKind, placeKey: string) => InterestGroup[] {
  const version =
    stmt<[], { version: number }>(db, 'SELECT version FROM match_window_version WHERE id = 1').get()
      ?.version ?? 0;
  let cache = windowGroupCache.get(db);
  if (!cache || cache.version !== version) {
    cache = { version, byPlace: new Map() };
    windowGroupCache.set(db, cache);
  }
  const { byPlace } = cache;
  return (kind, placeKey) => {
    const id = `${kind}|${placeKey}`;
    let groups = byPlace.get(id);
    if (!groups) {
      const byMask = new Map<number, InterestGroup>();
      const rows = stmt<[string]>(db, GROUP_KEYS[kind]).raw(true).all(placeKey) as [
        number,
        number,
      ][];
      for (const [key, windows] of rows) {
        const mask = kind === 'plan' ? key : tasteInterestMask(key);
        const group = byMask.get(mask);
        if (group) {
          group.keys.push(key);
          group.windows += windows;
        } else {
          byMask.set(mask, { mask, keys: [key], windows });
        }
      }
      groups = [...byMask.values()];
      byPlace.set(id, groups);
    }
    return groups;
  };
}

type Source = {
  kind: WindowKind;
  /** The sources of one window, place, kind and band, this one among them. */
  stream: Source[];
  /** The caller's window, by position. */
  mine: number;
  query: WindowQuery;
  band: TimeBand | 'any';
  ceiling: number;
  groups: InterestGroup[];
  /** Read whole in one go rather than in its owners' order. */
  whole: boolean;
  /** How its windows are found among those of its place and kind. */
  filter: KeyFilter;
  /** Windows of its place and kind, ended ones included. */
  placeWindows: number;
  /** The last row read: its owner, and its id for plans. */
  afterUser: number;
  afterId: number;
  done: boolean;
};

/** Whether every fit of a band's source scores its ceiling: no dates on one side. */
const isExact = (band: TimeBand | 'any') => band === 'any' || band === 'unknown';

// Bands by the caller's window having dates; plans always have them.
function bandsOf(kind: WindowKind, dated: boolean): (TimeBand | 'any')[] {
  if (!dated) return ['any'];
  return kind === 'plan' ? ['overlapping', 'apart'] : ['overlapping', 'apart', 'unknown'];
}

// A place's windows of one kind are read whole when there are no more than this many pages of
// them: reading them in parts costs more than the rows it could spare.
const WHOLE_READ_PAGES = 8;

/**
 * Every source of window fits for the caller: per window of theirs, place (theirs and those
 * near it), kind and time band, one source for each ceiling their interests give, or for a few
 * neighbouring ceilings together (the highest of them its own) while their windows are fewer
 * than a page: a read costs more than the few rows it could spare. A place with few windows
 * of a kind is one source, read whole, every band at once.
 */
function windowSources(
  db: Db,
  windows: MatchWindow[],
  caller: number,
  filters: Filters,
  today: number,
  limit: number,
): Source[] {
  const groupsOf = windowGroupsOf(db);
  const sources: Source[] = [];
  windows.forEach((mine, index) => {
    for (const query of windowQueries(mine, caller, filters, today)) {
      const placeKind = query.placeKey === mine.place.key ? 'sameCity' : 'nearby';
      for (const kind of ['plan', 'profile'] as const) {
        const groups = groupsOf(kind, query.placeKey);
        const placeWindows = groups.reduce((sum, group) => sum + group.windows, 0);
        const unread = (
          fields: Pick<Source, 'stream' | 'band' | 'ceiling' | 'groups' | 'whole' | 'filter'>,
        ): Source => ({
          kind,
          mine: index,
          query,
          placeWindows,
          afterUser: 0,
          afterId: 0,
          done: false,
          ...fields,
        });
        if (placeWindows <= WHOLE_READ_PAGES * limit) {
          const stream: Source[] = [];
          stream.push(
            unread({ stream, band: 'any', ceiling: 1, groups, whole: true, filter: 'place' }),
          );
          sources.push(...stream);
          continue;
        }
        const overlaps = groups.map((group) => interestOverlap(mine.interestMask, group.mask));
        for (const band of bandsOf(kind, query.dated === 1)) {
          const byCeiling = new Map<number, InterestGroup[]>();
          groups.forEach((group, at) => {
            const ceiling = fitCeiling(placeKind, band === 'any' ? 'unknown' : band, overlaps[at]!);
            const same = byCeiling.get(ceiling);
            if (same) same.push(group);
            else byCeiling.set(ceiling, [group]);
          });
          const stream: Source[] = [];
          let open: Source | null = null;
          let windowsInOpen = 0;
          for (const [ceiling, ofCeiling] of [...byCeiling].sort((a, b) => b[0] - a[0])) {
            if (!open || windowsInOpen >= limit) {
              open = unread({
                stream,
                band,
                ceiling,
                groups: [],
                whole: !isExact(band),
                filter: 'seek',
              });
              stream.push(open);
              windowsInOpen = 0;
            }
            open.groups.push(...ofCeiling);
            windowsInOpen += ofCeiling.reduce((sum, group) => sum + group.windows, 0);
          }
          sources.push(...stream);
        }
      }
    }
  });
  return sources;
}

/**
 * Reads the next rows of a source into the page, or the whole of several sources of one
 * stream; marks them done when none are left.
 */
function readSource(
  db: Db,
  source: Source,
  windows: MatchWindow[],
  page: FitPage,
  count: number,
  along: Source[] = [],
): void {
  const mine = windows[source.mine]!;
  const place = { key: source.query.placeKey };
  const inSteps = !source.whole && along.length === 0;
  const keys = [source, ...along].flatMap((read) => read.groups.flatMap((group) => group.keys));
  const filter =
    source.filter === 'seek' && keys.length * SEEK_WINDOWS >= source.placeWindows
      ? 'scan'
      : source.filter;
  const sql = SHAPES[source.kind][filter][inSteps ? 'inSteps' : 'whole'];
  const read: SourceRead = {
    ...source.query,
    band: BAND_NUMBERS[source.band],
    // Overlapping windows end on the caller's first day or later.
    fromEnd:
      source.band === 'overlapping'
        ? Math.max(source.query.lowestEnd, source.query.myStart)
        : source.query.lowestEnd,
    keys: JSON.stringify(keys),
    afterUser: source.afterUser,
    afterId: source.afterId,
    count,
  };
  let rows: number;
  if (source.kind === 'plan') {
    const shapes = stmt<[SourceRead]>(db, sql).raw(true).all(read) as PlanShape[];
    for (const [planId, userId, startDay, endDay, flexDays, interestMask] of shapes) {
      const fit = fitWindows(mine, { place, startDay, endDay, flexDays, interestMask });
      if (fit) page.keep(userId, { score: fit.score, planId, mine: source.mine });
      source.afterUser = userId;
      source.afterId = planId;
    }
    rows = shapes.length;
  } else {
    const shapes = stmt<[SourceRead]>(db, sql).raw(true).all(read) as ProfileShape[];
    for (const [userId, startDay, endDay, flexDays, matchKey] of shapes) {
      const dated = startDay !== null && endDay !== null;
      const fit = fitWindows(mine, {
        place,
        startDay: dated ? startDay : null,
        endDay: dated ? endDay : null,
        flexDays: flexDays ?? 0,
        interestMask: tasteInterestMask(matchKey),
      });
      if (fit) page.keep(userId, { score: fit.score, planId: null, mine: source.mine });
      source.afterUser = userId;
    }
    rows = shapes.length;
  }
  if (!inSteps || rows < count) source.done = true;
  for (const other of along) other.done = true;
}

/**
 * The page's candidates whose window meets one of the caller's, by falling window score, then
 * user id: the same as scoring every window, read only until no unread one can change it.
 * Sources go from the highest ceiling down, each in rows of its owners' order, in growing
 * steps, while the page wants them.
 */
function windowPicks(
  db: Db,
  windows: MatchWindow[],
  caller: number,
  filters: Filters,
  today: number,
  limit: number,
): Chosen[] {
  const page = makeFitPage(limit);
  const sources = windowSources(db, windows, caller, filters, today, limit);
  sources.sort((a, b) => b.ceiling - a.ceiling);
  for (const source of sources) {
    let count = limit;
    // A plan's owner may have more rows after the cursor; a preference's may not.
    const firstOwner = () => source.afterUser + (source.kind === 'plan' ? 0 : 1);
    if (!source.done && page.full() && source.whole && page.wants(source.ceiling, 0)) {
      // Once the page is full, what its stream still has that the page wants, in one read.
      const along = source.stream.filter(
        (other) => other !== source && !other.done && page.wants(other.ceiling, 0),
      );
      readSource(db, source, windows, page, count, along);
    }
    while (!source.done && page.wants(source.ceiling, firstOwner())) {
      readSource(db, source, windows, page, count);
      count *= 2;
    }
  }
  return page.picks();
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
  for (const pick of windowPicks(db, windows, callerId, filters, today, options.limit)) {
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
