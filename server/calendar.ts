// Calendar days and months as the caller lives them. The app names its time zone on every
// procedure call; without a zone, or with one this runtime does not know, the day is that of
// the app's Chinese users.
import type { IncomingHttpHeaders } from 'node:http';

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';
export const TIME_ZONE_HEADER = 'x-time-zone';

// IANA names: "Asia/Shanghai", "America/Argentina/Buenos_Aires", "Etc/GMT-8", "UTC".
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+){0,2}$/;
const MAX_ZONE_LENGTH = 64;
// Zone names are few, but Intl takes any letter case of each: the cache stops growing here.
const MAX_CACHED_ZONES = 1000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  const cached = formatters.get(zone);
  if (cached) return cached;
  if (zone.length > MAX_ZONE_LENGTH || !ZONE_NAME.test(zone)) return null;
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  } catch {
    return null;
  }
  if (formatters.size < MAX_CACHED_ZONES) formatters.set(zone, formatter);
  return formatter;
}

/** The time zone a request names, if this runtime knows it, else Asia/Shanghai. */
export function callerTimeZone(headers: IncomingHttpHeaders): string {
  const named = headers[TIME_ZONE_HEADER];
  return typeof named === 'string' && formatterOf(named) ? named : DEFAULT_TIME_ZONE;
}

/** "YYYY-MM-DD" of the moment in the zone; an unknown zone counts as Asia/Shanghai. */
export function calendarDay(ms: number, zone: string): string {
  const formatter = formatterOf(zone) ?? formatterOf(DEFAULT_TIME_ZONE)!;
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(ms)) parts[part.type] = part.value;
  return `${parts.year?.padStart(4, '0')}-${parts.month}-${parts.day}`;
}

/** "YYYY-MM" of an ISO time in the zone, or null for text that is no time. */
export function calendarMonth(iso: string, zone: string): string | null {
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : calendarDay(ms, zone).slice(0, 7);
}
