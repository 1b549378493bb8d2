// Accessor results for the tests of the home tab and the companion detail page.
import type { MatchCardView } from '@/data/matching/types';
import type { DataSource } from '@/data/result';

/**
 * Supplies the read state that the three result builders below spread in. `live` follows from
 * `source`: 'server' gives true and any other source false. Loading is over and there is no error,
 * so the result stands for a finished read.
 */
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

/**
 * Each call creates its own `swipe` mock, so presses recorded in one test do not count in another.
 */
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

/**
 * Only the region and saved-pin counts can be varied.
 */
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

/**
 * The argument sets the outer `source` and `live`; the plan's own `source` stays 'demo' even for
 * 'server'.
 */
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
