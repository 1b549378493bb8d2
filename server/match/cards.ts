// Cards of the match feed: travel windows read from stored rows, and what a candidate's card
// says about them. Reading the rows and choosing whom to show is the store's.
import { textList } from '@common/json';

import {
  compareWindows,
  preferenceReason,
  preferenceScore,
  roundScore,
  tasteInterestMask,
  tierBudget,
  windowCompatibility,
  windowReason,
  type MatchWindow,
  type WindowMatch,
} from '../people/score';
import type { PreferenceRow } from '../preferences/store';
import type { PlanRow } from '../travelPlan/store';
import { absoluteImageAddress } from '../uploads/imageAddress';

export type MatchBasis = 'preference' | 'plan';

// The fields of a card matched on a travel window; a card matched on preferences has none.
export type MatchPlanFields = Omit<WindowMatch, 'withinFlex' | 'score'>;

// One candidate card; texts the candidate has not filled in are absent.
export type MatchCandidate = {
  userId: number;
  name?: string;
  age?: number;
  homeCity?: string;
  avatarUrl?: string;
  bio?: string;
  compatibility: number;
  travelStyles: string[];
  activities: string[];
  pace?: string;
  nextDestination?: string;
  budget?: string;
  philosophy?: string;
  reason: string;
  matchBasis: MatchBasis;
} & Partial<MatchPlanFields>;

export type WindowPlanRow = Pick<
  PlanRow,
  | 'id'
  | 'user_id'
  | 'destination'
  | 'place_key'
  | 'start_date'
  | 'end_date'
  | 'start_day'
  | 'end_day'
  | 'flex_days'
  | 'budget_per_day'
  | 'currency'
  | 'interests'
  | 'must_have'
  | 'avoid'
  | 'split_modes'
  | 'interest_mask'
>;

export function planWindow(row: WindowPlanRow): MatchWindow {
  return {
    planId: row.id,
    destination: row.destination,
    place: { key: row.place_key },
    startDate: row.start_date,
    endDate: row.end_date,
    startDay: row.start_day,
    endDay: row.end_day,
    flexDays: row.flex_days,
    interestMask: row.interest_mask,
    budgetPerDay: row.budget_per_day,
    currency: row.currency,
    interests: textList(row.interests),
    mustHave: textList(row.must_have),
    avoid: textList(row.avoid),
    splitModes: textList(row.split_modes),
  };
}

type ProfileWindowRow = Pick<
  PreferenceRow,
  | 'user_id'
  | 'next_destination'
  | 'place_key'
  | 'trip_start_date'
  | 'trip_end_date'
  | 'trip_start_day'
  | 'trip_end_day'
  | 'trip_flex_days'
  | 'budget'
  | 'save_modes'
  | 'travel_styles'
  | 'activities'
  | 'match_key'
>;

/** The next trip named in the preferences, as a window without a plan id. */
export function profileWindow(row: ProfileWindowRow): MatchWindow | null {
  if (!row.next_destination || !row.place_key) return null;
  // Dated only with both dates; one date alone reads as time not yet fixed.
  const dated = row.trip_start_day !== null && row.trip_end_day !== null;
  return {
    planId: null,
    destination: row.next_destination,
    place: { key: row.place_key },
    startDate: row.trip_start_date,
    endDate: row.trip_end_date,
    startDay: dated ? row.trip_start_day : null,
    endDay: dated ? row.trip_end_day : null,
    flexDays: row.trip_flex_days ?? 0,
    interestMask: tasteInterestMask(row.match_key),
    budgetPerDay: tierBudget(row.budget),
    currency: 'CNY',
    interests: [...textList(row.travel_styles), ...textList(row.activities)],
    mustHave: [],
    avoid: [],
    splitModes: textList(row.save_modes),
  };
}

export type CardRow = {
  id: number;
  name: string | null;
  avatar_url: string | null;
} & Partial<PreferenceRow>;

/**
 * The card's account of a chosen window fit, from the full windows: the candidate's plan of
 * `planId`, or with none the next trip of their preferences.
 */
export function windowMatchOf(
  mine: MatchWindow,
  planId: number | null,
  row: CardRow,
  plans: ReadonlyMap<number, WindowPlanRow>,
): WindowMatch | null {
  let theirs: MatchWindow | null = null;
  if (planId !== null) {
    const plan = plans.get(planId);
    theirs = plan ? planWindow(plan) : null;
  } else if (row.match_key !== undefined && row.match_key !== null) {
    theirs = profileWindow(row as ProfileWindowRow);
  }
  return theirs ? compareWindows(mine, theirs) : null;
}

type Taste = { travelStyles: string[]; activities: string[]; budget: string; pace: string };

export function tasteOf(row: Partial<PreferenceRow>): Taste | null {
  if (row.match_key === undefined || row.match_key === null) return null;
  return {
    travelStyles: textList(row.travel_styles ?? null),
    activities: textList(row.activities ?? null),
    budget: row.budget ?? '',
    pace: row.pace ?? '',
  };
}

export function toCandidate(
  row: CardRow,
  match: WindowMatch | null,
  callerKey: number,
  callerTaste: Taste | null,
  origin: string,
): MatchCandidate {
  const taste = tasteOf(row);
  const tasteScore = preferenceScore(callerKey, row.match_key ?? 0);
  const card: MatchCandidate = {
    userId: row.id,
    compatibility: match ? windowCompatibility(match.score, tasteScore) : roundScore(tasteScore),
    travelStyles: taste?.travelStyles ?? [],
    activities: taste?.activities ?? [],
    reason: match ? windowReason(match) : preferenceReason(callerTaste, taste),
    matchBasis: match ? 'plan' : 'preference',
  };
  // Only what is there: every absent field is one less for the answer's encoding to walk.
  const avatarUrl = absoluteImageAddress(row.avatar_url, origin);
  if (row.name) card.name = row.name;
  if (row.age !== undefined && row.age !== null) card.age = row.age;
  if (row.home_city) card.homeCity = row.home_city;
  if (avatarUrl) card.avatarUrl = avatarUrl;
  if (row.bio) card.bio = row.bio;
  if (row.pace) card.pace = row.pace;
  if (row.next_destination) card.nextDestination = row.next_destination;
  if (row.budget) card.budget = row.budget;
  if (row.philosophy) card.philosophy = row.philosophy;
  if (match) {
    const plan: Partial<MatchPlanFields> = {
      destination: match.destination,
      overlapDays: match.overlapDays,
      gapDays: match.gapDays,
      placeKind: match.placeKind,
      timeScore: match.timeScore,
      placeScore: match.placeScore,
      interestScore: match.interestScore,
    };
    if (match.planId !== null) plan.planId = match.planId;
    if (match.startDate !== null) plan.startDate = match.startDate;
    if (match.endDate !== null) plan.endDate = match.endDate;
    if (match.sharedMustHave.length > 0) plan.sharedMustHave = match.sharedMustHave;
    if (match.sharedInterests.length > 0) plan.sharedInterests = match.sharedInterests;
    if (match.conflicts.length > 0) plan.conflicts = match.conflicts;
    if (match.splitModes.length > 0) plan.splitModes = match.splitModes;
    if (match.savings) plan.savings = match.savings;
    Object.assign(card, plan);
  }
  return card;
}
