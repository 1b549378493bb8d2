import type { GeoPoint } from './geometry';

export type ExifTags = Record<string, unknown>;

function fromDms(degrees: number, minutes: number, seconds: number): number {
  const value = Math.abs(degrees) + minutes / 60 + seconds / 3600;
  return degrees < 0 ? -value : value;
}

function fromList(parts: readonly unknown[]): number | null {
  if (parts.length === 0) return null;
  const numbers = parts.map((part) => (typeof part === 'number' ? part : Number(part)));
  if (!numbers.every(Number.isFinite)) return null;
  return fromDms(numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0);
}

const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)`;
const RATIONAL = new RegExp(`^(${NUMBER})(?:\\s*/\\s*(${NUMBER}))?$`);

/** One "a/b" or plain number of a rational text; a zero denominator is unusable. */
function readRational(part: string): number | null {
  const match = RATIONAL.exec(part.trim());
  if (!match) return null;
  const numerator = Number(match[1]);
  if (match[2] === undefined) return numerator;
  const denominator = Number(match[2]);
  return denominator === 0 ? null : numerator / denominator;
}

function fromText(text: string): number | null {
  // Android reports positions as rational text, "13/1,45/1,2268/100": degrees, minutes, seconds.
  if (text.includes('/') || text.includes(',')) {
    const parts = text.split(',').map(readRational);
    if (parts.length > 3 || !parts.every((part): part is number => part !== null)) return null;
    return fromDms(parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0);
  }
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return fromList(value);
  if (typeof value === 'string') return fromText(value);
  return null;
}

function applyRef(value: number, ref: unknown): number {
  const hemisphere = typeof ref === 'string' ? ref.trim().toUpperCase() : '';
  return hemisphere === 'S' || hemisphere === 'W' ? -Math.abs(value) : value;
}

export function readExifGps(tags: ExifTags | null | undefined): GeoPoint | null {
  if (!tags) return null;
  const rawLat = readCoordinate(tags.GPSLatitude);
  const rawLng = readCoordinate(tags.GPSLongitude);
  if (rawLat === null || rawLng === null) return null;
  const latitude = applyRef(rawLat, tags.GPSLatitudeRef);
  const longitude = applyRef(rawLng, tags.GPSLongitudeRef);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}
