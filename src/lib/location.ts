/*
 * Reads the phone's position and turns points into place names or coordinate text, over a device
 * layer that differs by platform. readLocation does the guarded read and reports every outcome as
 * a status; getCurrentGeoPoint reduces that to a point or null. resolvePlaceName is separate and
 * needs only a point. Failures of the device calls are caught here, so callers handle values and
 * not exceptions.
 */
import type { GeoPoint } from './geometry';
import {
  locationServicesEnabled,
  readCurrentPosition,
  requestForegroundPermission,
  reverseGeocode,
} from './locationDevice';
import { LocationDenied, POSITION_TIMEOUT_MS, type PositionFix } from './locationFix';

export { LocationDenied, type PositionFix } from './locationFix';

export type ResolvedPlace = {
  placeName: string | null;
  city: string | null;
  country: string | null;
};

/** How one position read ended: location off, refused, failed (or timed out), or a fix. */
export type LocationRead =
  | { status: 'off' }
  | { status: 'denied' }
  | { status: 'failed' }
  | { status: 'fixed'; fix: PositionFix };

/**
 * Settles with whichever comes first, the promise or the time limit. The underlying read is not
 * cancelled; a late answer is simply ignored, because a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position read timed out')), ms);
    promise.then(
      (value) => {
        // Without this the timer would stay pending for the full limit after a quick answer.
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** One current position with its accuracy; never throws. */
export async function readLocation(): Promise<LocationRead> {
  try {
    // Checked before the permission, so nobody is prompted while location is switched off.
    if (!(await locationServicesEnabled())) return { status: 'off' };
    if ((await requestForegroundPermission()) !== 'granted') return { status: 'denied' };
    // The time limit covers only the position read, so time spent on the permission prompt does
    // not count.
    const fix = await withTimeout(readCurrentPosition(), POSITION_TIMEOUT_MS);
    return { status: 'fixed', fix };
  } catch (failure) {
    // In a browser the read itself may ask the user, so a refusal can arrive here as an error and
    // must not look like a failure.
    return failure instanceof LocationDenied ? { status: 'denied' } : { status: 'failed' };
  }
}

/** The phone's position, or null when location is off, refused or fails in any way. */
export async function getCurrentGeoPoint(): Promise<GeoPoint | null> {
  const read = await readLocation();
  if (read.status !== 'fixed') return null;
  return { latitude: read.fix.latitude, longitude: read.fix.longitude };
}

/**
 * Blank text is skipped but the chosen value is returned untrimmed: "  " then " Yaowarat " gives "
 * Yaowarat ".
 */
function firstNonBlank(...values: (string | null | undefined)[]): string | null {
  return (
    values.find((value): value is string => typeof value === 'string' && value.trim() !== '') ??
    null
  );
}

/**
 * Unlike firstNonBlank, an empty string counts as present and stops the search.
 */
function firstPresent(...values: (string | null | undefined)[]): string | null {
  return values.find((value): value is string => typeof value === 'string') ?? null;
}

/** Names the place at a point; every field is null when nothing is found or the lookup fails. */
export async function resolvePlaceName(point: GeoPoint): Promise<ResolvedPlace> {
  try {
    // Only the first address is used; an empty list leaves first undefined.
    const [first] = await reverseGeocode(point);
    if (!first) return { placeName: null, city: null, country: null };
    return {
      placeName: firstNonBlank(first.name, first.district, first.street),
      city: firstPresent(first.city, first.subregion, first.region),
      country: firstPresent(first.country),
    };
  } catch {
    return { placeName: null, city: null, country: null };
  }
}

/**
 * The letter carries the sign, so the number is printed without it: latitude -33.8688 becomes
 * 33.8688°S. Zero counts as N and E.
 */
export function formatCoordinates(point: GeoPoint): string {
  const lat = `${Math.abs(point.latitude).toFixed(4)}°${point.latitude >= 0 ? 'N' : 'S'}`;
  const lng = `${Math.abs(point.longitude).toFixed(4)}°${point.longitude >= 0 ? 'E' : 'W'}`;
  return `${lat} ${lng}`;
}
