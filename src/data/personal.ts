import type { ContactVisibility, MapProvider, SplitModeCode } from '@/data/vocabulary';

// One user's match input.
export type TravelPreference = {
  travelStyles: string[];
  activities: string[];
  budget: string;
  pace: string;
  philosophy?: string;
  homeCity?: string;
  nextDestination?: string;
  bio?: string;
  saveModes: SplitModeCode[];
  age?: number;
  tripStartDate?: string;
  tripEndDate?: string;
  tripFlexDays?: number;
  preferredMaps: MapProvider[];
};

export type UserProfile = {
  userId: number;
  name: string;
  avatarUrl: string;
  wechatId: string | null;
  whatsapp: string | null;
  contactVisibility: ContactVisibility;
  loginMethod: string;
  isWechatAccount: boolean;
  isWechatOpenAccount: boolean;
};

export type VerificationStatus = 'none' | 'pending' | 'verified';

export type SafetyOverview = {
  safetyFemaleOnly: boolean;
  safetyVerifiedOnly: boolean;
  safetyShareLocation: boolean;
  verificationStatus: VerificationStatus;
  creditScore: number;
  hasEmergencyContact: boolean;
};

// One event behind the credit score; `type` may be a value beyond the known ones.
export type CreditEvent = {
  id: number;
  type:
    | 'reviewLiked'
    | 'reported'
    | 'tripCompleted'
    | 'noShow'
    | 'lateCancel'
    | 'dispute'
    | (string & {});
  note?: string | null;
  delta: number;
  balance: number;
};
