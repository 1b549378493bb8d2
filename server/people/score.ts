// How well two travellers fit: a preference score from travel styles, activities, budget and
// pace, and a window score from the place, dates and interests of two travel windows.
import { DATE_TEXT_PATTERN } from '@common/limits';
import { estimateSavings, type SavingsEstimate } from '@common/savings';
import {
  ACTIVITY_OPTIONS,
  BUDGET_TIERS,
  PACE_OPTIONS,
  PLAN_INTERESTS,
  TRAVEL_STYLES,
} from '@common/vocabulary';
import { relatePlaces, type PlaceRef, type PlaceRelation } from './atlas';

// The weights the preference page tells the user about.
const STYLE_WEIGHT = 60;
const ACTIVITY_WEIGHT = 30;
const BUDGET_WEIGHT = 5;
const PACE_WEIGHT = 5;

function maskOf(values: readonly string[], vocabulary: readonly string[]): number {
  let mask = 0;
  for (const value of values) {
    const index = vocabulary.indexOf(value);
    if (index >= 0) mask |= 1 << index;
  }
  return mask;
}

function codeOf(value: string, vocabulary: readonly string[]): number {
  return vocabulary.indexOf(value) + 1;
}

export type ScoredPreference = {
  travelStyles: readonly string[];
  activities: readonly string[];
  budget: string;
  pace: string;
};

/**
 * The part of a preference that its score depends on, packed into 12 bits: styles (4 bits),
 * activities (4 bits), budget tier and pace (2 bits each, 0 for none or an unknown text).
 * Texts outside the vocabularies are kept in the record but do not score.
 */
export function matchKeyOf(preference: ScoredPreference): number {
  return (
    maskOf(preference.travelStyles, TRAVEL_STYLES) |
    (maskOf(preference.activities, ACTIVITY_OPTIONS) << 4) |
    (codeOf(preference.budget, BUDGET_TIERS) << 8) |
    (codeOf(preference.pace, PACE_OPTIONS) << 10)
  );
}

/** Whether a key holds travel styles or activities: without them nobody is ranked by taste. */
export function ranksByTaste(matchKey: number): boolean {
  return (matchKey & 0xff) !== 0;
}

const BITS = [0, 1, 1, 2, 1, 2, 2, 3, 1, 2, 2, 3, 2, 3, 3, 4];

function overlapShare(a: number, b: number): number {
  const union = BITS[a | b] ?? 0;
  return union === 0 ? 0 : (BITS[a & b] ?? 0) / union;
}

/** 0 to 100: the caller's preference against a candidate's, both as match keys. */
export function preferenceScore(caller: number, candidate: number): number {
  const budgetA = (caller >> 8) & 3;
  const budgetB = (candidate >> 8) & 3;
  const paceA = (caller >> 10) & 3;
  const paceB = (candidate >> 10) & 3;
  let score =
    STYLE_WEIGHT * overlapShare(caller & 15, candidate & 15) +
    ACTIVITY_WEIGHT * overlapShare((caller >> 4) & 15, (candidate >> 4) & 15);
  if (budgetA !== 0 && budgetA === budgetB) score += BUDGET_WEIGHT;
  if (paceA !== 0 && paceB !== 0) {
    const apart = Math.abs(paceA - paceB);
    if (apart === 0) score += PACE_WEIGHT;
    else if (apart === 1) score += PACE_WEIGHT / 2;
  }
  return score;
}

/** The keys by falling score for this caller, equal scores by key: one fixed order. */
export function rankKeys(caller: number, keys: readonly number[]): number[] {
  const scored = keys.map((key) => ({ key, score: preferenceScore(caller, key) }));
  scored.sort((a, b) => b.score - a.score || a.key - b.key);
  return scored.map((entry) => entry.key);
}

export function roundScore(value: number): number {
  return Math.round(value * 10) / 10;
}

function shared(a: readonly string[], b: readonly string[]): string[] {
  const other = new Set(b);
  return [...new Set(a)].filter((value) => other.has(value));
}

/** One line on why a candidate is shown, from the preference side. */
export function preferenceReason(
  caller: ScoredPreference | null,
  candidate: ScoredPreference | null,
): string {
  if (caller && candidate) {
    const styles = shared(caller.travelStyles, candidate.travelStyles);
    if (styles.length > 0) return `旅行类型重合：${styles.join('、')}`;
    const activities = shared(caller.activities, candidate.activities);
    if (activities.length > 0) return `都喜欢${activities.join('、')}`;
    if (caller.budget && caller.budget === candidate.budget)
      return `预算档位一致：${caller.budget}`;
  }
  return '候选池里的新旅伴，先打个招呼聊聊下一次出发。';
}

// The interests a window score counts: the travel window form's own, then the travel styles
// and activities that stand for the interests of a next trip named in the preferences.
const INTEREST_VOCABULARY: readonly string[] = [
  ...PLAN_INTERESTS,
  ...TRAVEL_STYLES,
  ...ACTIVITY_OPTIONS,
];

/** The interests of a window as bits of the interest vocabulary; other texts do not score. */
export function interestMaskOf(interests: readonly string[]): number {
  return maskOf(interests, INTEREST_VOCABULARY);
}

/** The interest bits of a preference's styles and activities, from its match key. */
export function tasteInterestMask(matchKey: number): number {
  return ((matchKey & 15) << 16) | (((matchKey >> 4) & 15) << 20);
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** 0 to 1: the share of two interest masks' bits they have in common. */
export function interestOverlap(a: number, b: number): number {
  const union = bitCount(a | b);
  return union === 0 ? 0 : bitCount(a & b) / union;
}

// What the order of window matches depends on: place, days, flexibility and interests.
export type WindowShape = {
  place: PlaceRef;
  /** The dates as day numbers, both or neither. */
  startDay: number | null;
  endDay: number | null;
  flexDays: number;
  interestMask: number;
};

// A traveller's window: a travel plan, or the next trip named in the preferences.
export type MatchWindow = WindowShape & {
  planId: number | null;
  destination: string;
  startDate: string | null;
  endDate: string | null;
  budgetPerDay: number;
  currency: string;
  interests: readonly string[];
  mustHave: readonly string[];
  avoid: readonly string[];
  splitModes: readonly string[];
};

export type WindowMatch = {
  planId: number | null;
  destination: string;
  startDate: string | null;
  endDate: string | null;
  overlapDays: number;
  gapDays: number;
  placeKind: PlaceRelation;
  timeScore: number;
  placeScore: number;
  interestScore: number;
  sharedMustHave: string[];
  sharedInterests: string[];
  conflicts: string[];
  splitModes: string[];
  savings: SavingsEstimate | null;
  /** The windows meet once both use their flexible days. */
  withinFlex: boolean;
  /** 0 to 1. */
  score: number;
};

const DAY_MS = 86_400_000;

/** Whole days since the epoch of a real "YYYY-MM-DD" date, else null. */
export function dayNumber(date: string | null | undefined): number | null {
  if (!date) return null;
  const match = DATE_TEXT_PATTERN.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  if (check.getUTCDate() !== day) return null;
  return time / DAY_MS;
}

const PLACE_SCORES: Record<PlaceRelation, number> = { sameCity: 1, nearby: 0.6 };
// Beyond the two windows' flexibility, this many days of distance bring the time score to 0.
export const TIME_REACH_DAYS = 30;
const UNKNOWN_TIME_SCORE = 0.2;

function timeFit(mine: WindowShape, theirs: WindowShape) {
  const s1 = mine.startDay;
  const e1 = mine.endDay;
  const s2 = theirs.startDay;
  const e2 = theirs.endDay;
  if (s1 === null || e1 === null || s2 === null || e2 === null || e1 < s1 || e2 < s2) {
    return {
      overlapDays: 0,
      gapDays: 0,
      timeScore: UNKNOWN_TIME_SCORE,
      days: null,
      withinFlex: false,
    };
  }
  const overlapDays = Math.max(0, Math.min(e1, e2) - Math.max(s1, s2) + 1);
  const shorter = Math.min(e1 - s1, e2 - s2) + 1;
  if (overlapDays > 0) {
    const timeScore = 0.6 + (0.4 * overlapDays) / shorter;
    return { overlapDays, gapDays: 0, timeScore, days: overlapDays, withinFlex: true };
  }
  const gapDays = Math.max(s1, s2) - Math.min(e1, e2);
  const reach = gapDays - (mine.flexDays + theirs.flexDays);
  const timeScore = reach <= 0 ? 0.5 : Math.max(0, 0.5 * (1 - reach / TIME_REACH_DAYS));
  return { overlapDays, gapDays, timeScore, days: shorter, withinFlex: reach <= 0 };
}

export type WindowFit = {
  placeKind: PlaceRelation;
  time: ReturnType<typeof timeFit>;
  placeScore: number;
  interestScore: number;
  /** 0 to 1. */
  score: number;
};

function windowScore(timeScore: number, placeScore: number, interestScore: number): number {
  return 0.375 * timeScore + 0.25 * placeScore + 0.375 * interestScore;
}

/** How well two windows meet; null when they do not meet in place or in time. */
export function fitWindows(mine: WindowShape, theirs: WindowShape): WindowFit | null {
  const placeKind = relatePlaces(mine.place, theirs.place);
  if (!placeKind) return null;
  const time = timeFit(mine, theirs);
  if (time.timeScore <= 0) return null;
  const placeScore = PLACE_SCORES[placeKind];
  const interestScore = interestOverlap(mine.interestMask, theirs.interestMask);
  const score = windowScore(time.timeScore, placeScore, interestScore);
  return { placeKind, time, placeScore, interestScore, score };
}

/**
 * How two dated windows stand in time, or that one has no dates: what bounds their time score.
 * Overlapping days score from 0.6 to 1, windows apart at most 0.5, an unknown time exactly 0.2.
 */
export type TimeBand = 'overlapping' | 'apart' | 'unknown';

const TIME_CEILINGS: Record<TimeBand, number> = {
  overlapping: 1,
  apart: 0.5,
  unknown: UNKNOWN_TIME_SCORE,
};

/**
 * The highest score a fit can have whose windows relate so in place and time, and whose
 * interests overlap so (`interestOverlap`); for an unknown time it is the score itself, to the
 * last bit.
 */
export function fitCeiling(
  placeKind: PlaceRelation,
  band: TimeBand,
  interestScore: number,
): number {
  return windowScore(TIME_CEILINGS[band], PLACE_SCORES[placeKind], interestScore);
}

/** The card's account of how a candidate's window meets the caller's. */
export function compareWindows(mine: MatchWindow, theirs: MatchWindow): WindowMatch | null {
  const fit = fitWindows(mine, theirs);
  if (!fit) return null;
  const { time } = fit;
  const splitModes = shared(mine.splitModes, theirs.splitModes);
  const budgetPerDay = mine.budgetPerDay > 0 ? mine.budgetPerDay : theirs.budgetPerDay;
  const savings =
    splitModes.length > 0 && budgetPerDay > 0
      ? estimateSavings({
          budgetPerDay,
          days: time.days ?? 1,
          headcount: 2,
          splitModes,
          currency: mine.currency,
        })
      : null;
  return {
    planId: theirs.planId,
    destination: theirs.destination,
    startDate: theirs.startDate,
    endDate: theirs.endDate,
    overlapDays: time.overlapDays,
    gapDays: time.gapDays,
    placeKind: fit.placeKind,
    timeScore: Math.round(time.timeScore * 100) / 100,
    placeScore: fit.placeScore,
    interestScore: Math.round(fit.interestScore * 100) / 100,
    sharedMustHave: shared(mine.mustHave, theirs.mustHave),
    sharedInterests: shared(mine.interests, theirs.interests),
    conflicts: [
      ...shared(mine.mustHave, theirs.avoid),
      ...shared(theirs.mustHave, mine.avoid),
    ].filter((value, index, all) => all.indexOf(value) === index),
    splitModes,
    savings,
    withinFlex: time.withinFlex,
    score: fit.score,
  };
}

type Ranked = { score: number; planId: number | null; mine: number };

/**
 * The better of two window fits, in one fixed order: higher score, then the lower plan id (a
 * next trip of the preferences last), then the caller's earlier window.
 */
export function betterFit<T extends Ranked>(a: T | undefined, b: T): T {
  if (!a) return b;
  if (b.score !== a.score) return b.score > a.score ? b : a;
  const idA = a.planId ?? Number.MAX_SAFE_INTEGER;
  const idB = b.planId ?? Number.MAX_SAFE_INTEGER;
  if (idA !== idB) return idB < idA ? b : a;
  return b.mine < a.mine ? b : a;
}

export function windowReason(match: WindowMatch): string {
  const when =
    match.overlapDays > 0
      ? `时间重叠 ${match.overlapDays} 天`
      : match.gapDays > 0
        ? match.withinFlex
          ? `错开 ${match.gapDays} 天，挪一挪就能同行`
          : `错开 ${match.gapDays} 天`
        : '时间还没定';
  const interests =
    match.sharedInterests.length > 0
      ? ` · 都想${match.sharedInterests.slice(0, 2).join('、')}`
      : '';
  return `同去${match.destination} · ${when}${interests}`;
}

/** A card's compatibility when matched on a window: mostly the window, a little the taste. */
export function windowCompatibility(windowScore: number, preference: number): number {
  return roundScore(80 * windowScore + 0.2 * preference);
}

// A daily budget for a next trip named in the preferences, by budget tier.
const TIER_BUDGET: Record<string, number> = { 穷游: 300, 旅居换房: 500, 豪华定制: 1500 };

export function tierBudget(budget: string): number {
  return TIER_BUDGET[budget] ?? 0;
}
