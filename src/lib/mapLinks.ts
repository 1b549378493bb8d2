import { getMapHosts } from '@/service/config';

import { plainDecimal } from '@common/decimal';
import type { GeoPoint } from './geometry';
import { openMapLink } from './mapLinksOpen';

/** Which app a navigation link targets; anything unknown counts as the phone's own chooser. */
export type NavigationApp = 'system' | 'amap' | 'google';

const DEFAULT_LABEL = '目的地';

function encodeLabel(label?: string | null): string {
  const trimmed = typeof label === 'string' ? label.trim() : '';
  return encodeURIComponent(trimmed || DEFAULT_LABEL);
}

function coordinate(value: number): string {
  return plainDecimal(value);
}

export function buildSystemNavUrl(point: GeoPoint, label?: string | null): string {
  const pair = `${coordinate(point.latitude)},${coordinate(point.longitude)}`;
  return `geo:${pair}?q=${pair}(${encodeLabel(label)})`;
}

export function buildAmapUrl(point: GeoPoint, label?: string | null): string {
  const { amap } = getMapHosts();
  const position = `${coordinate(point.longitude)},${coordinate(point.latitude)}`;
  return (
    `https://${amap}/marker?position=${position}&name=${encodeLabel(label)}` +
    '&src=corvanta&coordinate=wgs84&callnative=1'
  );
}

export function buildGoogleMapsUrl(point: GeoPoint, label?: string | null): string {
  const { google } = getMapHosts();
  const destination = `${coordinate(point.latitude)},${coordinate(point.longitude)}`;
  return (
    `https://${google}/maps/dir/?api=1&destination=${destination}&destination_place_id=` +
    `&travelmode=driving&dir_action=navigate&q=${encodeLabel(label)}`
  );
}

export function buildNavUrl(
  point: GeoPoint,
  /** "amap", "google", or anything else for the system chooser. */
  app?: string | null,
  label?: string | null,
): string {
  if (app === 'amap') return buildAmapUrl(point, label);
  if (app === 'google') return buildGoogleMapsUrl(point, label);
  return buildSystemNavUrl(point, label);
}

async function tryOpen(buildUrl: () => string): Promise<boolean> {
  try {
    await openMapLink(buildUrl());
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a point in the chosen navigation app, falling back to Google Maps' web link when that
 * app cannot take it. Resolves false when neither opened; never rejects.
 */
export async function openNavigation(
  point: GeoPoint,
  options: { provider?: string | null; label?: string | null } = {},
): Promise<boolean> {
  const provider = options.provider ?? 'system';
  if (await tryOpen(() => buildNavUrl(point, provider, options.label))) return true;
  return tryOpen(() => buildGoogleMapsUrl(point, options.label));
}
