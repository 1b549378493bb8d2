/*
 * Turns loosely typed EXIF tags into a position or a capture time, and gives null instead of
 * throwing when they are unusable. For a position, each coordinate is parsed according to its
 * shape, signed by its hemisphere reference, and then both are checked together. For a time, the
 * candidate tags are tried in order and the first readable one wins. The functions share no
 * changing state, so calls can come in any order.
 */
import type { GeoPoint } from './geometry';

export type ExifTags = Record<string, unknown>;

/**
 * The sign comes from the degrees and applies to the whole sum: -13 and 30 minutes give -(13 +
 * 0.5) = -13.5, where plain addition would give -12.5.
 */
function fromDms(degrees: number, minutes: number, seconds: number): number {
  const value = Math.abs(degrees) + minutes / 60 + seconds / 3600;
  return degrees < 0 ? -value : value;
}

/**
 * Missing minutes or seconds count as 0, and entries after the third do not affect the value.
 * Number strings are accepted, so ['100', '15', '0'] gives 100.25.
 */
function fromList(parts: readonly unknown[]): number | null {
  if (parts.length === 0) return null;
  const numbers = parts.map((part) => (typeof part === 'number' ? part : Number(part)));
  // One part that is not a finite number rejects the whole list, so no position is built from half
  // a reading.
  if (!numbers.every(Number.isFinite)) return null;
  return fromDms(numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0);
}

/**
 * The inner groups do not capture, which keeps the numerator as group 1 and the denominator as
 * group 2 in RATIONAL.
 */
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
    // An empty part, as after a trailing comma, is null and rejects the text; so does a fourth
    // part.
    if (parts.length > 3 || !parts.every((part): part is number => part !== null)) return null;
    return fromDms(parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0);
  }
  // parseFloat reads the leading number and ignores what follows, so '13.5abc' gives 13.5 where
  // Number would give NaN.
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
  // Taking the absolute value first keeps a value that is already negative from turning positive
  // under S or W. Other references, or none, leave the sign as it was.
  return hemisphere === 'S' || hemisphere === 'W' ? -Math.abs(value) : value;
}

export function readExifGps(tags: ExifTags | null | undefined): GeoPoint | null {
  if (!tags) return null;
  const rawLat = readCoordinate(tags.GPSLatitude);
  const rawLng = readCoordinate(tags.GPSLongitude);
  if (rawLat === null || rawLng === null) return null;
  const latitude = applyRef(rawLat, tags.GPSLatitudeRef);
  const longitude = applyRef(rawLng, tags.GPSLongitudeRef);
  // The limits themselves are accepted: 90 and 180 pass, 91 and 181 do not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  // Only the exact pair 0, 0 counts as no position; a point on the equator at another longitude is
  // kept. Negative zero from an S or W reference also equals 0 here.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

const EXIF_TIME = /^(\d{4}):(\d{2}):(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

/**
 * The pattern yields digits only, so hour and minute need no lower limit. A time filled with zeros
 * fails on the year.
 */
function validParts(year: number, month: number, day: number, hour: number, minute: number) {
  return (
    year >= 1900 && month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59
  );
}

/** One EXIF time text ("2024:05:01 10:20:30") as a time, read with its offset when it has one. */
function readExifTime(text: string, offset: unknown): number | null {
  const match = EXIF_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as number[];
  // The digits are read as a decimal fraction, so "25" means 250 ms and not 25.
  const millis = Math.round(Number(`0.${match[7] ?? '0'}`) * 1000);
  // A second of 60 is let through, and Date carries it into the next minute.
  if (!validParts(year!, month!, day!, hour!, minute!) || second! > 60) return null;
  const zone = typeof offset === 'string' ? OFFSET.exec(offset.trim()) : null;
  if (zone) {
    const sign = zone[1] === '-' ? -1 : 1;
    const offsetMs = sign * (Number(zone[2]) * 60 + Number(zone[3])) * 60_000;
    // The written time is first taken as if it were UTC, then the offset is removed: 10:20:30 at
    // +09:00 becomes 01:20:30 UTC.
    return Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, millis) - offsetMs;
  }
  // Cameras write local time without a zone; the phone's own zone is the best guess.
  return new Date(year!, month! - 1, day!, hour!, minute!, second!, millis).getTime();
}

/**
 * When a picture was taken, from its EXIF tags (the original capture time, else the digitised
 * time), as ISO 8601 text in UTC; null when the tags carry no readable time.
 */
export function readExifTakenAt(tags: ExifTags | null | undefined): string | null {
  if (!tags) return null;
  // The order is the priority, and each time is paired with its own offset tag.
  const candidates: [unknown, unknown][] = [
    [tags.DateTimeOriginal, tags.OffsetTimeOriginal],
    [tags.DateTimeDigitized, tags.OffsetTimeDigitized],
  ];
  for (const [value, offset] of candidates) {
    let time: number | null = null;
    // A value that is already a Date names an instant, so the offset tag is not applied to it.
    if (value instanceof Date) time = value.getTime();
    else if (typeof value === 'string') time = readExifTime(value, offset);
    // An invalid Date has the time NaN, on which toISOString would throw; the check moves on to
    // the next candidate instead.
    if (time !== null && Number.isFinite(time)) return new Date(time).toISOString();
  }
  return null;
}
