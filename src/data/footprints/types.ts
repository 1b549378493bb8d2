// Footprints: visited points, the way between them and the summary of what they unlocked, as
// the service sends them and as the pages show them.
import type { DataSource, SourcedResult } from '@/data/result';
import type { GeoPoint } from '@/lib/geometry';
import type { RouterInputs, RouterOutputs } from '@/service/trpc';

export type StatsAnswer = RouterOutputs['footprints']['stats'];
export type XpAnswer = RouterOutputs['xp']['summary'];
export type CheckinRow = RouterOutputs['footprints']['mine'][number];
export type LegRow = RouterOutputs['footprints']['routes'][number];
export type CheckinAnswer = RouterOutputs['footprints']['checkin'];

/** What the check-in write takes; `method` is "manual" when none is given. */
export type CheckinFields = Pick<
  RouterInputs['footprints']['checkin'],
  'regionCode' | 'city' | 'country' | 'latitude' | 'longitude' | 'method' | 'accuracyMeters'
>;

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

export type FootprintSummaryResult = SourcedResult<FootprintSummary> & {
  checkin: (fields: CheckinFields) => Promise<CheckinAnswer>;
  checkingIn: boolean;
};

export type MyFootprints = {
  points: FootprintPoint[];
  source: Extract<DataSource, 'server' | 'demo'>;
  loading: boolean;
};

export type TripRoutes = { legs: RouteLeg[]; loading: boolean };
