import type { GeoPoint } from './geometry';
import {
  locationServicesEnabled,
  readCurrentPosition,
  requestForegroundPermission,
  reverseGeocode,
} from './locationDevice';

export type ResolvedPlace = {
  placeName: string | null;
  city: string | null;
  country: string | null;
};

/** The phone's position, or null when location is off, refused or fails in any way. */
export async function getCurrentGeoPoint(): Promise<GeoPoint | null> {
  try {
    if (!(await locationServicesEnabled())) return null;
    if ((await requestForegroundPermission()) !== 'granted') return null;
    return await readCurrentPosition();
  } catch {
    return null;
  }
}

function firstNonBlank(...values: (string | null | undefined)[]): string | null {
  return (
    values.find((value): value is string => typeof value === 'string' && value.trim() !== '') ??
    null
  );
}

function firstPresent(...values: (string | null | undefined)[]): string | null {
  return values.find((value): value is string => typeof value === 'string') ?? null;
}

/** Names the place at a point; every field is null when nothing is found or the lookup fails. */
export async function resolvePlaceName(point: GeoPoint): Promise<ResolvedPlace> {
  try {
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

export function formatCoordinates(point: GeoPoint): string {
  const lat = `${Math.abs(point.latitude).toFixed(4)}°${point.latitude >= 0 ? 'N' : 'S'}`;
  const lng = `${Math.abs(point.longitude).toFixed(4)}°${point.longitude >= 0 ? 'E' : 'W'}`;
  return `${lat} ${lng}`;
}
