// A user's check-ins drawn on the map: legs between them in time order, and counts per cell.
import { greatCirclePath, haversineMeters, type LatLng } from '../places/geo';
import type { FootprintRow } from './store';

export type RouteLegRow = {
  fromId: number;
  toId: number;
  points: LatLng[];
  distanceMeters: number;
  source: 'great-circle';
};

/** One leg per pair of consecutive check-ins in time order, along the great circle. */
export function routeLegs(footprints: readonly FootprintRow[]): RouteLegRow[] {
  const legs: RouteLegRow[] = [];
  for (let i = 0; i + 1 < footprints.length; i += 1) {
    const from = footprints[i]!;
    const to = footprints[i + 1]!;
    legs.push({
      fromId: from.id,
      toId: to.id,
      points: greatCirclePath(from, to),
      distanceMeters: Math.round(haversineMeters(from, to)),
      source: 'great-circle',
    });
  }
  return legs;
}

export type HeatCell = { latitude: number; longitude: number; count: number };

/** The user's check-ins counted per grid cell, each cell named by its centre. */
export function heatmapCells(footprints: readonly FootprintRow[], cellDegrees: number): HeatCell[] {
  const cells = new Map<string, HeatCell>();
  for (const point of footprints) {
    const row = Math.floor(point.latitude / cellDegrees);
    const column = Math.floor(point.longitude / cellDegrees);
    const key = `${row}:${column}`;
    const cell = cells.get(key);
    if (cell) {
      cell.count += 1;
    } else {
      cells.set(key, {
        latitude: Number(((row + 0.5) * cellDegrees).toFixed(6)),
        longitude: Number(((column + 0.5) * cellDegrees).toFixed(6)),
        count: 1,
      });
    }
  }
  return [...cells.values()];
}
