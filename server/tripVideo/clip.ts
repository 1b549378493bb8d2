// The trip video: one short clip of our own (scripts/make-trip-video.mjs), served as a static
// asset with range requests, plus figures from the traveller's own footprints.
import { statSync } from 'node:fs';
import path from 'node:path';

import type { FootprintRow, RouteLegRow } from '../footprints/store';

/** Where the clip is served, relative to the service origin. */
export const TRIP_CLIP_PATH = '/assets/video/trip-clip.mp4';
export const TRIP_CLIP_SECONDS = 12;

export function tripClipFile(assetsDir: string): string {
  return path.join(assetsDir, 'video', 'trip-clip.mp4');
}

/** The clip's size in bytes, or none when the file is missing. */
export function tripClipBytes(assetsDir: string): number | undefined {
  try {
    return statSync(tripClipFile(assetsDir)).size;
  } catch {
    return undefined;
  }
}

export type TripVideo = {
  url: string;
  durationSeconds: number;
  bytes: number;
  pointsCount: number;
  totalKm: number;
  routeSource: string;
};

export function describeTripVideo(
  bytes: number,
  footprints: readonly FootprintRow[],
  legs: readonly RouteLegRow[],
): TripVideo {
  const meters = legs.reduce((sum, leg) => sum + leg.distanceMeters, 0);
  return {
    url: TRIP_CLIP_PATH,
    durationSeconds: TRIP_CLIP_SECONDS,
    bytes,
    pointsCount: footprints.length,
    totalKm: Math.round(meters / 100) / 10,
    // Legs are great circles; no leg is measured along roads.
    routeSource: 'great-circle',
  };
}
