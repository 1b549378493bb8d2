// The browser's own geolocation: expo-location's web read accepts a cached fix of any age and
// never times out, so a page could show where the user was hours ago, or wait for ever.
import type { GeoPoint } from './geometry';
import type { GeocodedAddress } from './locationDevice';
import {
  LocationDenied,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type PositionFix,
  type ReadOptions,
} from './locationFix';

export type { GeocodedAddress } from './locationDevice';

export async function locationServicesEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/** "denied" only when the browser says so; otherwise the read itself asks the user. */
export async function requestForegroundPermission(): Promise<string> {
  try {
    const permission = await navigator.permissions?.query({ name: 'geolocation' });
    return permission?.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

export function readCurrentPosition(options: ReadOptions = {}): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => {
        if (Date.now() - position.timestamp > POSITION_MAX_AGE_MS) {
          reject(new Error('only a stale position is at hand'));
          return;
        }
        const { latitude, longitude, accuracy } = position.coords;
        resolve({
          latitude,
          longitude,
          accuracyMeters: Number.isFinite(accuracy) ? accuracy : null,
        });
      },
      (failure) => {
        reject(
          failure.code === failure.PERMISSION_DENIED
            ? new LocationDenied()
            : new Error(failure.message),
        );
      },
      {
        enableHighAccuracy: false,
        maximumAge: options.fresh ? 0 : POSITION_MAX_AGE_MS / 2,
        timeout: POSITION_TIMEOUT_MS,
      },
    );
  });
}

// Browsers have no reverse geocoder (expo-location throws there), so places stay unnamed.
export async function reverseGeocode(_point: GeoPoint): Promise<GeocodedAddress[]> {
  return [];
}
