import * as Location from 'expo-location';

import type { GeoPoint } from './geometry';
import type { PositionFix } from './locationFix';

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

export async function readCurrentPosition(): Promise<PositionFix> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracyMeters: typeof accuracy === 'number' ? accuracy : null };
}

export function reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]> {
  return Location.reverseGeocodeAsync(point);
}
