// What belongs to the signed-in user alone: travel preferences, the account profile, safety
// settings and the credit record, as the service sends them, and what their accessors give.
import type { SplitModeCode } from '@common/savings';
import type { MapProvider } from '@common/vocabulary';

import type { SourcedResult } from '@/data/result';
import type { RouterInputs, RouterOutputs } from '@/service/trpc';

// One user's match input.
export type TravelPreference = NonNullable<RouterOutputs['preferences']['get']>;

export type UserProfile = NonNullable<RouterOutputs['users']['profile']>;

export type SafetyOverview = RouterOutputs['safety']['overview'];

export type VerificationStatus = SafetyOverview['verificationStatus'];

type CreditRow = RouterOutputs['safety']['creditHistory'][number];

// One event behind the credit score; `type` may be a value beyond the known ones.
export type CreditEvent = Omit<CreditRow, 'type'> & {
  type:
    | 'reviewLiked'
    | 'reported'
    | 'tripCompleted'
    | 'noShow'
    | 'lateCancel'
    | 'dispute'
    | (string & {});
};

/** What the preference page saves: blank texts and cleared dates may come as empty or null. */
export type TravelPreferenceFields = {
  travelStyles: string[];
  activities: string[];
  budget: string;
  pace: string;
  philosophy?: string | null;
  homeCity?: string | null;
  nextDestination?: string | null;
  bio?: string | null;
  saveModes: SplitModeCode[];
  age?: number;
  tripStartDate?: string | null;
  tripEndDate?: string | null;
  tripFlexDays?: number | null;
  /** Kept by the service; never sent by a save. */
  preferredMaps?: MapProvider[];
};

export type PreferenceInput = RouterInputs['preferences']['update'];

export type TravelPreferenceResult = SourcedResult<TravelPreference | null> & {
  /**
   * `basedOn` is the version of the record the fields were made from (0: none yet): a save
   * from an older one fails with a `StaleSave` carrying the record as stored now.
   */
  save: (
    fields: TravelPreferenceFields,
    basedOn?: number,
  ) => Promise<RouterOutputs['preferences']['update']>;
  saving: boolean;
  saveError: string | null;
};

export type ProfilePatch = RouterInputs['users']['updateProfile'];

export type UserProfileResult = {
  profile: UserProfile | null;
  loading: boolean;
  error: string | null;
  /**
   * A patch that names the `version` it was made from and meets a newer profile fails with a
   * `StaleSave` carrying the profile as stored now.
   */
  update: (patch: ProfilePatch) => Promise<RouterOutputs['users']['updateProfile']>;
  saving: boolean;
  saveError: string | null;
  refetch: () => void;
};

export type AccountDeletionResult = {
  /** Resolves with the service's answer once the request is recorded; rejects on a failure. */
  requestDeletion: () => Promise<RouterOutputs['users']['requestDeletion']>;
  deleting: boolean;
  error: string | null;
};

export type SafetySettingsChange = RouterInputs['safety']['updateSettings'];

export type SafetyOverviewResult = {
  overview: SafetyOverview | null;
  loading: boolean;
  error: string | null;
  /** Either write is under way. */
  updating: boolean;
  updateSettings: (
    change: SafetySettingsChange,
  ) => Promise<RouterOutputs['safety']['updateSettings']>;
  requestVerification: () => Promise<RouterOutputs['safety']['requestVerification']>;
};

export type CreditHistoryResult = {
  events: CreditEvent[];
  loading: boolean;
  error: string | null;
};
