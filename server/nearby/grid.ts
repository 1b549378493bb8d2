// The coarse grid that positions shown to others are snapped to. Cells are about 1 km on each
// side: rows of equal latitude height, each cut into as many columns as keep a cell about as
// wide as it is tall at that latitude. Only a cell's centre leaves the service.
import type { LatLng } from '../places/geo';

/** Cell height in degrees of latitude: about 1.0 km. */
export const CELL_DEGREES = 0.009;

const ROWS = Math.ceil(180 / CELL_DEGREES);
const RAD = Math.PI / 180;

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function rowOf(latitude: number): number {
  return Math.min(ROWS - 1, Math.max(0, Math.floor((latitude + 90) / CELL_DEGREES)));
}

function rowCentre(row: number): number {
  return Math.min(90, -90 + (row + 0.5) * CELL_DEGREES);
}

function columnsOf(row: number): number {
  return Math.max(1, Math.floor((360 * Math.cos(rowCentre(row) * RAD)) / CELL_DEGREES));
}

/** The centre of the grid cell that holds a point; every point of a cell gives the same centre. */
export function cellCentre(point: LatLng): LatLng {
  const row = rowOf(point.latitude);
  const columns = columnsOf(row);
  const width = 360 / columns;
  // 180° east is the same meridian as 180° west: the first column.
  const column = Math.floor((point.longitude + 180) / width) % columns;
  return {
    latitude: round6(rowCentre(row)),
    longitude: round6(-180 + (column + 0.5) * width),
  };
}

export type LngRange = { min: number; max: number };

export type SearchBox = { minLat: number; maxLat: number; lng: LngRange[] };

const EARTH_RADIUS_KM = 12742017.6 / 2 / 1000;

/**
 * A latitude band and one or two longitude ranges (split at the antimeridian) holding every
 * point within `radiusKm` of the centre on the sphere.
 */
export function searchBox(centre: LatLng, radiusKm: number): SearchBox {
  const angle = radiusKm / EARTH_RADIUS_KM;
  // A hair wider than exact, so rounding never drops a point on the rim.
  const dLat = angle / RAD + 1e-9;
  const minLat = centre.latitude - dLat;
  const maxLat = centre.latitude + dLat;
  const ratio = Math.sin(angle) / Math.cos(centre.latitude * RAD);
  if (minLat <= -90 || maxLat >= 90 || ratio >= 1) {
    return {
      minLat: Math.max(-90, minLat),
      maxLat: Math.min(90, maxLat),
      lng: [{ min: -180, max: 180 }],
    };
  }
  const dLng = Math.asin(ratio) / RAD + 1e-9;
  const min = centre.longitude - dLng;
  const max = centre.longitude + dLng;
  const lng: LngRange[] = [];
  if (min < -180) lng.push({ min: min + 360, max: 180 }, { min: -180, max });
  else if (max > 180) lng.push({ min, max: 180 }, { min: -180, max: max - 360 });
  else lng.push({ min, max });
  return { minLat, maxLat, lng };
}
