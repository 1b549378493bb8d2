// The match feed's records: the candidate as the service sends it, the companion card the pages
// show (live or sample) and what the feed accessor gives its screens.
import type { SavingsEstimate, SplitModeCode } from '@common/savings';
import type { SwipeDecision } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { RouterOutputs } from '@/service/trpc';

type CandidateList = RouterOutputs['match']['candidates'];

/** One candidate row of `match.candidates`; texts the candidate has not filled in are absent. */
export type MatchCandidate = CandidateList['candidates'][number];

// On what the service matched a candidate: travel styles and activities alone, or also
// time and place against a travel window.
export type MatchBasis = CandidateList['basis'];

// How two trip destinations relate. The service may send further values; readers treat
// any value but the three named ones as a partial overlap.
export type PlaceKind = 'sameCity' | 'sameCountry' | 'nearby' | (string & {});

// One way to reach a companion.
export type ContactHandle = {
  platform: string;
  label: string;
  value: string;
  hint: string;
};

// A candidate's travel habits, shown row by row on the match tab.
export type MatchCardPreferences = {
  budget: string;
  pace: string;
  stay: string;
  food: string;
  transport: string;
  mustDo: string[];
  avoid: string[];
  idealCompanion: string;
};

// The fields that describe a candidate's travel window and how it meets the user's; on a card
// matched by preference the counts are 0, the lists empty and the rest null.
export type MatchPlanFields = Required<
  Pick<
    MatchCandidate,
    | 'overlapDays'
    | 'gapDays'
    | 'timeScore'
    | 'placeScore'
    | 'interestScore'
    | 'sharedMustHave'
    | 'sharedInterests'
    | 'conflicts'
  >
> & {
  matchBasis: MatchBasis;
  planId: number | null;
  destination: string | null;
  startDate: string | null;
  endDate: string | null;
  placeKind: PlaceKind | null;
  splitModes: SplitModeCode[];
  savings: SavingsEstimate | null;
};

// One companion card of the match feed, live or sample.
export type MatchCardView = MatchPlanFields & {
  id: string;
  userId: number | null;
  name: string;
  age: number;
  ageKnown: boolean;
  city: string;
  avatarUrl: string;
  coverPhotoUrl: string;
  bio: string;
  compatibility: number;
  interests: string[];
  tripMood: string;
  nextTrip: string;
  preferences: MatchCardPreferences;
  philosophy?: string;
  contactChannels: ContactHandle[];
  reason?: string | null;
  fromServer: boolean;
};

// A sample companion: a match card without the fields the service would fill.
export type MatchCardProfile = Pick<
  MatchCardView,
  | 'id'
  | 'name'
  | 'age'
  | 'city'
  | 'compatibility'
  | 'interests'
  | 'avatarUrl'
  | 'coverPhotoUrl'
  | 'bio'
  | 'tripMood'
  | 'nextTrip'
  | 'preferences'
  | 'contactChannels'
>;

export type SwipeResult = {
  matched: boolean;
  connectionId: number | string | null;
  /** Nothing was sent: the card has no user id (every sample card). */
  localOnly: boolean;
};

export type MatchFeed = SourcedResult<MatchCardView[]> & {
  swipe: (card: MatchCardView, decision: SwipeDecision) => Promise<SwipeResult>;
  swiping: boolean;
  coldStart: boolean;
  swipedCount: number;
  basis: MatchBasis;
  hasPlan: boolean;
  hasProfileWindow: boolean;
};
