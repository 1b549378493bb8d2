// Match cards for tests: a live card as the mapper builds it, bare or filled in, and the samples.
import { fallbackAvatarUrl, fallbackCoverUrl, MATCHED_ONLY_CONTACT, sampleMatchCards } from '../matchCard';
import type { MatchCardView } from '../types';

/**
 * The card the mapper builds for a candidate who filled in nothing, written out field by field
 * so that a test of the mapper compares against it; overrides give the fields a test cares about.
 */
export function bareLiveCard(userId: number, overrides: Partial<MatchCardView> = {}): MatchCardView {
  const seed = `zr-user-${userId}`;
  return {
    id: `live-${userId}`,
    userId,
    name: 'Corvanta 旅伴',
    age: 0,
    ageKnown: false,
    city: '城市待补充',
    avatarUrl: fallbackAvatarUrl(seed),
    coverPhotoUrl: fallbackCoverUrl(seed),
    bio: 'TA 还没有写旅行简介，可以先聊聊下一次出发。',
    compatibility: 0,
    interests: [],
    tripMood: '节奏待沟通',
    nextTrip: '目的地待定',
    preferences: {
      budget: '',
      pace: '',
      stay: '',
      food: '',
      transport: '',
      mustDo: [],
      avoid: [],
      idealCompanion: '',
    },
    contactChannels: [MATCHED_ONLY_CONTACT],
    fromServer: true,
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
    ...overrides,
  };
}

/** A live card of a candidate who filled in name, age, city, pictures and interests. */
export function liveCard(userId: number, overrides: Partial<MatchCardView> = {}): MatchCardView {
  return bareLiveCard(userId, {
    name: `旅伴${userId}`,
    age: 30,
    ageKnown: true,
    city: '成都',
    avatarUrl: `https://cdn.example.test/a-${userId}.jpg`,
    coverPhotoUrl: `https://cdn.example.test/c-${userId}.jpg`,
    bio: `第 ${userId} 位旅伴的简介。`,
    compatibility: 80,
    interests: ['徒步', '美食体验'],
    tripMood: '早睡早起',
    nextTrip: '大理',
    reason: null,
    ...overrides,
  });
}

/** The ten sample cards, as a list a test may hand to an accessor result. */
export const sampleCards: MatchCardView[] = [...sampleMatchCards];
