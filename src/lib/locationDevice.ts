import * as Location from 'expo-location';

import type { GeoPoint } from './geometry';
import type { PositionFix, ReadOptions } from './locationFix';

/** The fields of a reverse-geocoded address that naming a place reads. */
export type GeocodedAddress = {
  name?: string | null;
  district?: string | null;
  street?: string | null;
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  country?: string | null;
};

export function locationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function requestForegroundPermission(): Promise<string> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status;
}

// The phone's read of the current position always asks for a new fix, so `fresh` changes nothing.
export async function readCurrentPosition(_options: ReadOptions = {}): Promise<PositionFix> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracyMeters: typeof accuracy === 'number' ? accuracy : null };
}

export function reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]> {
  return Location.reverseGeocodeAsync(point);
}
