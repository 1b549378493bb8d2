// The companion card of the match feed: the mapper from a service candidate and the sample
// cards shown when there is no live data.
import type { SplitModeCode } from '@common/savings';

import { matchCardProfiles } from '@/data/samples/companions';
import { demoPhotoAssets } from '@/data/samples/photos';
import { seedOf } from '@/lib/hash';

import type { ContactHandle, MatchCandidate, MatchCardView, MatchPlanFields } from './types';

const sceneryPhotos = demoPhotoAssets.filter((asset) => asset.category === 'scenery');
const avatarPhotos = demoPhotoAssets.filter((asset) => asset.category === 'avatar');

/** The sample scenery picture that stands for this seed: the same seed, the same picture. */
export function fallbackCoverUrl(seed: string): string {
  if (sceneryPhotos.length === 0) return '';
  return sceneryPhotos[seedOf(seed) % sceneryPhotos.length]?.imageUrl ?? '';
}

/** The sample avatar for this seed; the cover rule when there are no sample avatars. */
export function fallbackAvatarUrl(seed: string): string {
  if (avatarPhotos.length === 0) return fallbackCoverUrl(seed);
  return avatarPhotos[seedOf(seed) % avatarPhotos.length]?.imageUrl ?? '';
}

export const DEFAULT_CARD_NAME = 'Corvanta 旅伴';
export const DEFAULT_CARD_CITY = '城市待补充';
export const DEFAULT_CARD_BIO = 'TA 还没有写旅行简介，可以先聊聊下一次出发。';
export const DEFAULT_CARD_MOOD = '节奏待沟通';
export const DEFAULT_CARD_NEXT_TRIP = '目的地待定';

// Every live card says the same: contact opens only after both sides have liked each other.
export const MATCHED_ONLY_CONTACT: ContactHandle = {
  platform: 'matched-only',
  label: '联系方式',
  value: '双向匹配后可见',
  hint: '双方都右滑喜欢后，才开放如何联系，避免骚扰与信息泄露。',
};

export function planFieldsForDemo(): MatchPlanFields {
  return {
    matchBasis: 'preference',
    planId: null,
    destination: null,
    startDate: null,
    endDate: null,
    overlapDays: 0,
    gapDays: 0,
    placeKind: null,
    timeScore: 0,
    placeScore: 0,
    interestScore: 0,
    sharedMustHave: [],
    sharedInterests: [],
    conflicts: [],
    splitModes: [],
    savings: null,
  };
}

/** Trimmed text, or the fallback when absent or blank. */
function textOr(value: string | null | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

/** The service's value when present and not null, else the default. */
function sent<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

function listOf(value: readonly string[] | null | undefined): string[] {
  return Array.isArray(value) ? [...value] : [];
}

/** Nearest whole number, halves upward (86.5 gives 87). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function toMatchCardView(candidate: MatchCandidate): MatchCardView {
  const seed = `zr-user-${candidate.userId}`;
  const age = typeof candidate.age === 'number' ? candidate.age : 0;
  const joined = [...listOf(candidate.travelStyles), ...listOf(candidate.activities)];
  const philosophy = textOr(candidate.philosophy, '');
  const card: MatchCardView = {
    id: `live-${candidate.userId}`,
    userId: candidate.userId,
    name: textOr(candidate.name, DEFAULT_CARD_NAME),
    age,
    ageKnown: typeof candidate.age === 'number' && candidate.age > 0,
    city: textOr(candidate.homeCity, DEFAULT_CARD_CITY),
    avatarUrl: textOr(candidate.avatarUrl, fallbackAvatarUrl(seed)),
    coverPhotoUrl: fallbackCoverUrl(seed),
    bio: textOr(candidate.bio, DEFAULT_CARD_BIO),
    compatibility: roundHalfUp(sent(candidate.compatibility, 0)),
    interests: joined.slice(0, 6),
    tripMood: textOr(candidate.pace, DEFAULT_CARD_MOOD),
    nextTrip: textOr(candidate.nextDestination, DEFAULT_CARD_NEXT_TRIP),
    preferences: {
      budget: textOr(candidate.budget, ''),
      pace: textOr(candidate.pace, ''),
      stay: '',
      food: '',
      transport: '',
      mustDo: joined.slice(0, 4),
      avoid: [],
      idealCompanion: philosophy,
    },
    contactChannels: [MATCHED_ONLY_CONTACT],
    fromServer: true,
    matchBasis: candidate.matchBasis === 'plan' ? 'plan' : 'preference',
    planId: sent(candidate.planId, null),
    destination: sent(candidate.destination, null),
    startDate: sent(candidate.startDate, null),
    endDate: sent(candidate.endDate, null),
    overlapDays: sent(candidate.overlapDays, 0),
    gapDays: sent(candidate.gapDays, 0),
    placeKind: sent(candidate.placeKind, null),
    timeScore: sent(candidate.timeScore, 0),
    placeScore: sent(candidate.placeScore, 0),
    interestScore: sent(candidate.interestScore, 0),
    sharedMustHave: listOf(candidate.sharedMustHave),
    sharedInterests: listOf(candidate.sharedInterests),
    conflicts: listOf(candidate.conflicts),
    splitModes: listOf(candidate.splitModes) as SplitModeCode[],
    savings: sent(candidate.savings, null),
  };
  if (philosophy) card.philosophy = philosophy;
  // Copied as it comes, absent or not.
  if ('reason' in candidate) card.reason = candidate.reason;
  return card;
}

/** The ten sample cards, in the order of the sample profiles; built once and shared. */
export const sampleMatchCards: readonly MatchCardView[] = matchCardProfiles.map((profile) => ({
  ...profile,
  userId: null,
  ageKnown: true,
  fromServer: false,
  ...planFieldsForDemo(),
}));
