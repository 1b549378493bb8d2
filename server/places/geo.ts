// Great-circle arithmetic for legs between check-ins; the same Earth size as the app's map.
export type LatLng = { latitude: number; longitude: number };

const EARTH_DIAMETER_M = 12742017.6;
const RAD = Math.PI / 180;

export function haversineMeters(a: LatLng, b: LatLng): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, Math.max(0, h))));
}

function toVector(point: LatLng): [number, number, number] {
  const lat = point.latitude * RAD;
  const lng = point.longitude * RAD;
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Points along the great circle from a to b, both ends included. */
export function greatCirclePath(a: LatLng, b: LatLng, segments = 16): LatLng[] {
  const start = toVector(a);
  const end = toVector(b);
  const dot = Math.min(1, Math.max(-1, start[0] * end[0] + start[1] * end[1] + start[2] * end[2]));
  const angle = Math.acos(dot);
  // Too close (or exactly opposite) to interpolate meaningfully: a straight pair.
  const ends: [LatLng, LatLng] = [
    { latitude: a.latitude, longitude: a.longitude },
    { latitude: b.latitude, longitude: b.longitude },
  ];
  if (angle < 1e-9 || Math.PI - angle < 1e-9) return ends;
  const sinAngle = Math.sin(angle);
  const path: LatLng[] = [];
  for (let i = 0; i <= segments; i += 1) {
    const t = i / segments;
    const wa = Math.sin((1 - t) * angle) / sinAngle;
    const wb = Math.sin(t * angle) / sinAngle;
    const x = wa * start[0] + wb * end[0];
    const y = wa * start[1] + wb * end[1];
    const z = wa * start[2] + wb * end[2];
    path.push({
      latitude: round6(Math.atan2(z, Math.sqrt(x * x + y * y)) / RAD),
      longitude: round6(Math.atan2(y, x) / RAD),
    });
  }
  // The ends exactly as given, free of rounding.
  path[0] = ends[0];
  path[path.length - 1] = ends[1];
  return path;
}

const KM_PER_DEGREE = (Math.PI * EARTH_DIAMETER_M) / 2 / 180 / 1000;

/** A point some kilometres north and east of another (flat near the point; fine for a few km). */
export function offsetKm(point: LatLng, northKm: number, eastKm: number): LatLng {
  return {
    latitude: point.latitude + northKm / KM_PER_DEGREE,
    longitude: point.longitude + eastKm / (KM_PER_DEGREE * Math.cos(point.latitude * RAD)),
  };
}
