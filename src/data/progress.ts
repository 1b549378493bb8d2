import type { GeoPoint } from '@/lib/geometry';

// A badge as the footprint summary shows it.
export type FootprintBadge = {
  id: string;
  title: string;
  progress: string;
  description: string;
  unlocked: boolean;
};

export type FootprintSummary = {
  regions: number;
  countries: number;
  cities: number;
  xp: number;
  level: number;
  levelTitle: string;
  completedChallenges: number;
  savedPins: number;
  badges: FootprintBadge[];
  upcomingDestination: string;
};

// A visited point; `at` is ISO time text.
export type FootprintPoint = {
  id: string;
  label: string;
  latitude: number;
  longitude: number;
  at: string | null;
  altitudeMeters: number | null;
};

// The way between two consecutive visited points. A source of "amap" marks a leg measured
// along roads; without one the leg is drawn as a great circle.
export type RouteLeg = {
  points: GeoPoint[];
  distanceMeters: number;
  source?: string;
};

export type TripVideoResult = {
  url: string;
  durationSeconds: number;
  bytes: number;
  pointsCount: number;
  totalKm: number;
  routeSource: string;
};

export type XpOverview = {
  xp: number;
  level: number;
  levelTitle: string;
  nextLevelXp: number;
  nextLevelTitle: string;
  creditScore: number;
  unlockedRegions: number;
  completedChallenges: number;
  savedPins: number;
  inviteCount: number;
  recentEvents: unknown[];
};

export type LeaderboardRow = {
  rank: number;
  userId: number;
  name: string;
  xp: number;
  levelTitle: string;
  homeCity: string | null;
  unlockedRegions: number | null;
};
