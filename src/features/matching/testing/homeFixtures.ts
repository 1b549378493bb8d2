// Cards and accessor results for the tests of the home tab and the companion detail page.
import { planFieldsForDemo } from '@/data/matching/matchCard';
import type { MatchCardView } from '@/data/matching/types';
import type { DataSource } from '@/data/result';
import { matchCardProfiles } from '@/data/samples/companions';

export const sampleCards: MatchCardView[] = matchCardProfiles.map((profile) => ({
  ...profile,
  ...planFieldsForDemo(),
  userId: null,
  ageKnown: true,
  fromServer: false,
}));

export const MATCHED_ONLY = {
  platform: 'matched-only',
  label: '联系方式',
  value: '双向匹配后可见',
  hint: '双方都右滑喜欢后，才开放如何联系，避免骚扰与信息泄露。',
};

/** A server card as the mapper builds it, with the fields a test cares about overridden. */
export function liveCard(userId: number, overrides: Partial<MatchCardView> = {}): MatchCardView {
  return {
    ...planFieldsForDemo(),
    id: `live-${userId}`,
    userId,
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
    contactChannels: [MATCHED_ONLY],
    reason: null,
    fromServer: true,
    ...overrides,
  };
}

function sourced<T>(data: T, source: DataSource) {
  return {
    data,
    source,
    live: source === 'server',
    loading: false,
    error: null,
    refetch: () => undefined,
  };
}

export function feedResult(cards: MatchCardView[], source: DataSource) {
  return {
    ...sourced(cards, source),
    swipe: jest.fn(),
    swiping: false,
    coldStart: false,
    swipedCount: 0,
    basis: 'preference' as const,
    hasPlan: false,
    hasProfileWindow: false,
  };
}

export function footprintResult(source: DataSource, regions = 7, savedPins = 12) {
  return {
    ...sourced(
      {
        regions,
        countries: 0,
        cities: 0,
        xp: 0,
        level: 3,
        levelTitle: '',
        completedChallenges: 0,
        savedPins,
        badges: [],
        upcomingDestination: '',
      },
      source,
    ),
    checkin: jest.fn(),
    checkingIn: false,
  };
}

export function itineraryResult(source: DataSource, days = 4) {
  return {
    ...sourced(
      {
        planId: null,
        destination: '清迈',
        days,
        travelStyle: '',
        budget: '',
        activities: [],
        summary: '',
        itinerary: [],
        model: null,
        createdAt: null,
        source: 'demo',
      },
      source,
    ),
    plans: [],
    generate: jest.fn(),
    generating: false,
    refine: jest.fn(),
    refining: false,
    generateError: null,
    refineError: null,
  };
}
