import * as Location from 'expo-location';

import type { GeoPoint } from './geometry';
import type { GeocodedAddress } from './locationDevice';

export type { GeocodedAddress } from './locationDevice';

export function locationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function requestForegroundPermission(): Promise<string> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status;
}

export async function readCurrentPosition(): Promise<GeoPoint> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

// Browsers have no reverse geocoder (expo-location throws there), so places stay unnamed.
export async function reverseGeocode(_point: GeoPoint): Promise<GeocodedAddress[]> {
  return [];
}
