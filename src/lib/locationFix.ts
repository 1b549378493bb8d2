// What a position read gives, shared by the device modules of each platform.
import type { GeoPoint } from './geometry';

/** One position fix with its accuracy radius in metres (null when the device reports none). */
export type PositionFix = GeoPoint & { accuracyMeters: number | null };

/** The user refused access to the position. */
export class LocationDenied extends Error {
  constructor() {
    super('location permission denied');
    this.name = 'LocationDenied';
  }
}

/** A read that has not answered by then has failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** A fix older than this is the device's memory of a place, not where it is now. */
export const POSITION_MAX_AGE_MS = 60_000;

export type ReadOptions = {
  /** A new fix, never one the device keeps from earlier: a check-in records where it is made. */
  fresh?: boolean;
};
