// Where the nearby radar puts the user and each companion: Web Mercator over the bounds of all
// points, widened a little, at one scale for both axes and centred in the part of the box that
// the status bar leaves free, so that every marker can be seen and pressed.
import {
  boundsOf,
  mercatorNormalize,
  padBounds,
  project,
  type GeoBounds,
  type GeoPoint,
} from '@/lib/geometry';

export const RADAR_PADDING = { paddingRatio: 0.18, minSpanDeg: 0.02 } as const;

/** Half the user's discs, the larger marker: every centre stays this far inside the box. */
export const RADAR_MARKER_MARGIN = 28;
/** The status bar's band at the foot of the box (12 below it, about 50 of bar, a little air). */
export const RADAR_STATUS_BAND = 66;

/** Range rings as shares of the box's shorter side, outermost first. */
export const RING_SHARES = [0.46, 0.3, 0.15] as const;

export type RadarMarker<T> = { person: T; x: number; y: number };

export type RadarLayout<T> = {
  me: { x: number; y: number };
  markers: RadarMarker<T>[];
  width: number;
  height: number;
  bounds: GeoBounds;
  rings: number[];
};

/** The fitted layout, or null when nothing can be placed (no width, no point, no span). */
export function fitRadar<T extends GeoPoint>(
  me: GeoPoint,
  people: readonly T[],
  width: number,
  height: number,
): RadarLayout<T> | null {
  if (!(width > 0) || !(height > 0)) return null;
  const found = boundsOf([me, ...people]);
  if (!found) return null;
  const bounds = padBounds(found, RADAR_PADDING);
  const topLeft = mercatorNormalize(bounds.maxLat, bounds.minLng);
  const bottomRight = mercatorNormalize(bounds.minLat, bounds.maxLng);
  // Points beyond the Mercator limits all clamp to one edge: nothing to spread out.
  if (!(bottomRight.x - topLeft.x > 0) || !(bottomRight.y - topLeft.y > 0)) return null;
  const innerWidth = Math.max(width - 2 * RADAR_MARKER_MARGIN, 1);
  const innerHeight = Math.max(height - RADAR_STATUS_BAND - 2 * RADAR_MARKER_MARGIN, 1);
  const place = (point: GeoPoint) => {
    const { x, y } = project(point.latitude, point.longitude, bounds, innerWidth, innerHeight);
    return { x: RADAR_MARKER_MARGIN + x, y: RADAR_MARKER_MARGIN + y };
  };
  const shorter = Math.min(width, height);
  return {
    me: place(me),
    markers: people.map((person) => ({ person, ...place(person) })),
    width,
    height,
    bounds,
    rings: RING_SHARES.map((share) => share * shorter),
  };
}
