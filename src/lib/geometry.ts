/*
 * Turns recorded trip points into what a map and a summary need: ordered points, distances, a
 * bounding box, pixel positions and short distance text. buildTripOverview drives the data side,
 * sorting by time first because the legs run between neighbours in that order, then deriving the
 * box and the totals. The box it returns is meant for project and projectAll, which place points
 * on a canvas through the same Mercator mapping. The functions share only constants and leave
 * their inputs unchanged.
 */
import { plainDecimal } from '@common/decimal';

export type GeoPoint = {
  latitude: number;
  longitude: number;
};

/**
 * Edges in degrees. padBounds may push the longitudes past ±180, so don't assume they lie in the
 * usual range.
 */
export type GeoBounds = {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
};

export type TimedPoint = GeoPoint & { at?: string | null };

export type TripPoint = TimedPoint & {
  label?: string | null;
  altitudeMeters?: number | null;
};

/**
 * Pixels from the top left corner, with y growing downwards. x and y are filled in even when
 * inside is false.
 */
export type ProjectedPoint = {
  x: number;
  y: number;
  inside: boolean;
};

export type DistanceText = {
  value: string;
  unit: 'm' | 'km';
};

/**
 * legMeters[i] is the distance from ordered[i] to ordered[i + 1], so it holds one entry fewer than
 * ordered. bounds is null when no point has finite coordinates, and maxAltitudeMeters is null when
 * no altitude is known.
 */
export type TripOverview<T extends TripPoint = TripPoint> = {
  ordered: T[];
  bounds: GeoBounds | null;
  totalMeters: number;
  legMeters: number[];
  countriesOrCities: number;
  maxAltitudeMeters: number | null;
};

export type PadOptions = {
  paddingRatio?: number;
  minSpanDeg?: number;
};

/**
 * The haversine formula multiplies by twice the radius, so the diameter is kept here and the
 * factor 2 does not appear below.
 */
const EARTH_DIAMETER_M = 12742017.6;
/**
 * At this latitude the Web Mercator world becomes a square, which lets mercatorNormalize map both
 * axes to 0..1.
 */
export const MERCATOR_MAX_LAT = 85.05112878;
const DEFAULT_PADDING_RATIO = 0.12;
const DEFAULT_MIN_SPAN_DEG = 1.1;
// Points this many pixels past an edge still count as drawn.
const INSIDE_SLACK_PX = 1;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Great-circle distance on a sphere. Points one degree of latitude apart on the same meridian give
 * about 111,195 m.
 */
export function haversineMeters(a: GeoPoint, b: GeoPoint): number {
  const phi1 = toRadians(a.latitude);
  const phi2 = toRadians(b.latitude);
  const dPhi = phi2 - phi1;
  const dLambda = toRadians(b.longitude - a.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push h slightly above 1 for opposite points on the globe, and asin would then
  // give NaN.
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(clamp(h, 0, 1)));
}

/**
 * Needs the points already in travel order. An empty list or a single point gives no legs.
 */
export function legDistancesMeters(points: readonly GeoPoint[]): number[] {
  const legs: number[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1];
    const to = points[i];
    if (from && to) legs.push(haversineMeters(from, to));
  }
  return legs;
}

export function totalDistanceMeters(points: readonly GeoPoint[]): number {
  return legDistancesMeters(points).reduce((sum, leg) => sum + leg, 0);
}

/**
 * Missing, empty and unparsable times all become null, so the sort has one kind of "unknown" to
 * handle and never compares NaN.
 */
function timeKey(at: string | null | undefined): number | null {
  if (typeof at !== 'string' || at === '') return null;
  const ms = Date.parse(at);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Earliest first, with points of unknown time at the end. Times [none, 10:00, 09:00] come out as
 * [09:00, 10:00, none]. The input array keeps its order, while the result holds the same point
 * objects.
 */
export function sortByTime<T extends { at?: string | null }>(points: readonly T[]): T[] {
  const keyed = points.map((point, index) => ({ point, index, key: timeKey(point.at) }));
  keyed.sort((a, b) => {
    if (a.key !== null && b.key !== null && a.key !== b.key) return a.key - b.key;
    if (a.key !== null && b.key === null) return -1;
    if (a.key === null && b.key !== null) return 1;
    // Equal times and pairs without a time keep their input order.
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.point);
}

/**
 * Maps degrees to a unit square with y = 0 at the north edge. Latitude 0, longitude 0 gives x =
 * 0.5 and y = 0.5. Only y is clamped: longitude 190 gives x of about 1.028, which padded bounds
 * beyond 180 rely on.
 */
export function mercatorNormalize(latitude: number, longitude: number): { x: number; y: number } {
  // At the poles s would reach ±1 and the logarithm below would become infinite.
  const lat = clamp(latitude, -MERCATOR_MAX_LAT, MERCATOR_MAX_LAT);
  const s = Math.sin(toRadians(lat));
  const x = (longitude + 180) / 360;
  const y = 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
  return { x, y: clamp(y, 0, 1) };
}

export function boundsOf(points: readonly GeoPoint[]): GeoBounds | null {
  let bounds: GeoBounds | null = null;
  for (const { latitude, longitude } of points) {
    // One NaN would spread through Math.min and Math.max and spoil all four edges.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (!bounds) {
      bounds = { minLat: latitude, maxLat: latitude, minLng: longitude, maxLng: longitude };
      continue;
    }
    bounds.minLat = Math.min(bounds.minLat, latitude);
    bounds.maxLat = Math.max(bounds.maxLat, latitude);
    bounds.minLng = Math.min(bounds.minLng, longitude);
    bounds.maxLng = Math.max(bounds.maxLng, longitude);
  }
  return bounds;
}

export function fitWorldBounds(): GeoBounds {
  return { minLat: -MERCATOR_MAX_LAT, maxLat: MERCATOR_MAX_LAT, minLng: -180, maxLng: 180 };
}

/**
 * Widens the box about its centre. The minimum span applies before the padding, so a single point
 * at latitude 10 gets a half span of 0.55 × 1.12 = 0.616 and the range 9.384 to 10.616.
 */
export function padBounds(bounds: GeoBounds, options: PadOptions = {}): GeoBounds {
  const ratio = options.paddingRatio ?? DEFAULT_PADDING_RATIO;
  const minSpan = options.minSpanDeg ?? DEFAULT_MIN_SPAN_DEG;
  const centerLat = (bounds.minLat + bounds.maxLat) / 2;
  const centerLng = (bounds.minLng + bounds.maxLng) / 2;
  const halfLat = Math.max((bounds.maxLat - bounds.minLat) / 2, minSpan / 2) * (1 + ratio);
  const halfLng = Math.max((bounds.maxLng - bounds.minLng) / 2, minSpan / 2) * (1 + ratio);
  return {
    minLat: clamp(centerLat - halfLat, -MERCATOR_MAX_LAT, MERCATOR_MAX_LAT),
    maxLat: clamp(centerLat + halfLat, -MERCATOR_MAX_LAT, MERCATOR_MAX_LAT),
    minLng: centerLng - halfLng,
    maxLng: centerLng + halfLng,
  };
}

export function project(
  latitude: number,
  longitude: number,
  bounds: GeoBounds,
  width: number,
  height: number,
): ProjectedPoint {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes, such
  // as before layout.
  if (!(width > 0) || !(height > 0)) return { x: 0, y: 0, inside: false };
  const p = mercatorNormalize(latitude, longitude);
  const topLeft = mercatorNormalize(bounds.maxLat, bounds.minLng);
  const bottomRight = mercatorNormalize(bounds.minLat, bounds.maxLng);
  const spanX = bottomRight.x - topLeft.x;
  const spanY = bottomRight.y - topLeft.y;
  // Bounds without area would cause a division by zero, so the point goes to the middle of the
  // canvas.
  if (!(spanX > 0) || !(spanY > 0)) return { x: width / 2, y: height / 2, inside: true };
  // One scale for both axes keeps shapes undistorted; the leftover is split evenly.
  const scale = Math.min(width / spanX, height / spanY);
  // World bounds on a 400 × 200 canvas give a scale of about 200 and an offsetX of about 100, so
  // longitude 0 lands at x = 200.
  const offsetX = (width - spanX * scale) / 2;
  const offsetY = (height - spanY * scale) / 2;
  const x = offsetX + (p.x - topLeft.x) * scale;
  const y = offsetY + (p.y - topLeft.y) * scale;
  // Tests the canvas and not the bounds: a point just outside the bounds still counts when it
  // falls in the leftover margin. NaN coordinates fail the comparisons and give false.
  const inside =
    x >= -INSIDE_SLACK_PX &&
    x <= width + INSIDE_SLACK_PX &&
    y >= -INSIDE_SLACK_PX &&
    y <= height + INSIDE_SLACK_PX;
  return { x, y, inside };
}

/**
 * The projection is spread last, so its x, y and inside replace fields of the same name on the
 * point.
 */
export function projectAll<T extends GeoPoint>(
  points: readonly T[],
  bounds: GeoBounds,
  width: number,
  height: number,
): (T & ProjectedPoint)[] {
  return points.map((point) => ({
    ...point,
    ...project(point.latitude, point.longitude, bounds, width, height),
  }));
}

/**
 * Negative, NaN and infinite input reads as 0 m. 1234 m becomes 1.2 km, and from 10 km up whole
 * kilometres are shown, so 12345 m becomes 12.
 */
export function formatDistance(meters: number): DistanceText {
  if (!Number.isFinite(meters) || meters < 0) return { value: '0', unit: 'm' };
  if (meters < 1000) return { value: plainDecimal(Math.round(meters)), unit: 'm' };
  const km = meters / 1000;
  // toFixed rounds from the double's exact value, so 9.95 (stored just below) shows 9.9.
  if (km < 10) return { value: km.toFixed(1), unit: 'km' };
  return { value: plainDecimal(Math.round(km)), unit: 'km' };
}

export function buildTripOverview<T extends TripPoint>(
  points: readonly T[],
  options: { world?: boolean } = {},
): TripOverview<T> {
  const ordered = sortByTime(points);
  const found = boundsOf(ordered);
  // Without a finite position the labels and altitudes are not counted either; the caller still
  // gets the sorted points.
  if (!found) {
    return {
      ordered,
      bounds: null,
      totalMeters: 0,
      legMeters: [],
      countriesOrCities: 0,
      maxAltitudeMeters: null,
    };
  }
  const legMeters = legDistancesMeters(ordered);
  const labels = new Set<string>();
  // Starts as null and not 0, so a trip wholly below sea level reports its own highest value, such
  // as -5.
  let maxAltitudeMeters: number | null = null;
  for (const point of ordered) {
    // Labels count once per exact text, so two spellings of one place count as two.
    if (typeof point.label === 'string' && point.label !== '') labels.add(point.label);
    const altitude = point.altitudeMeters;
    if (typeof altitude === 'number' && !Number.isNaN(altitude)) {
      maxAltitudeMeters =
        maxAltitudeMeters === null ? altitude : Math.max(maxAltitudeMeters, altitude);
    }
  }
  // The world option changes only the bounds; distances and counts stay those of the points.
  return {
    ordered,
    bounds: options.world ? fitWorldBounds() : padBounds(found),
    totalMeters: legMeters.reduce((sum, leg) => sum + leg, 0),
    legMeters,
    countriesOrCities: labels.size,
    maxAltitudeMeters,
  };
}
