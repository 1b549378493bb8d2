// The trip route map's drawing: stops in time order projected with Web Mercator, one polyline
// per leg (the service's routed points, or a straight pair), clamped just inside the box, and
// the totals the badge and the route-kind line show.
import type { RouteLeg } from '@/data/footprints/types';
import { buildTripOverview, project, type TripPoint } from '@/lib/geometry';

export type RouteMapMode = 'auto' | 'world';
export type RouteKind = 'amap' | 'mixed' | 'great-circle';

export type RouteSegment = {
  /** Vertices as "x,y x,y ..." with two decimals. */
  points: string;
  /** Length on screen, in points. */
  length: number;
  distanceMeters: number;
  source: string;
};

export type PlacedStop = { x: number; y: number; label: string; index: number };

export type RouteDrawing = {
  segments: RouteSegment[];
  stops: PlacedStop[];
  totalLength: number;
  totalMeters: number;
  routeKind: RouteKind;
};

/** Lines stay this far inside every edge; stop markers are never moved. */
export const EDGE_INSET = 3.6;
/** Stops are labelled only while there are this few of them. */
export const ROUTE_LABEL_LIMIT = 12;

const ROUTED_SOURCE = 'amap';
const GREAT_CIRCLE = 'great-circle';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function routeKindOf(segments: readonly RouteSegment[]): RouteKind {
  const routed = segments.filter((segment) => segment.source === ROUTED_SOURCE).length;
  if (routed === 0) return 'great-circle';
  return routed === segments.length ? 'amap' : 'mixed';
}

export const ROUTE_KIND_TEXT: Record<RouteKind, string> = {
  amap: '真实道路里程',
  mixed: '部分为直线距离',
  'great-circle': '直线距离',
};

/** The reveal's length: 900 ms up to three legs, 260 ms a leg beyond, at most 2400 ms. */
export function revealDurationMs(segmentCount: number): number {
  return Math.min(2400, Math.max(900, 260 * segmentCount));
}

/** The drawing, or null while there is nothing to draw (no stops, no coordinates, no width). */
export function buildRouteDrawing<T extends TripPoint & { label?: string | null }>(
  points: readonly T[],
  legs: readonly RouteLeg[] | null | undefined,
  mode: RouteMapMode,
  width: number,
  height: number,
): RouteDrawing | null {
  if (points.length === 0 || !(width > 0) || !(height > 0)) return null;
  const overview = buildTripOverview(points, { world: mode === 'world' });
  const { ordered, bounds, legMeters } = overview;
  if (!bounds) return null;

  const segments: RouteSegment[] = [];
  for (let i = 0; i + 1 < ordered.length; i += 1) {
    const leg = legs?.[i];
    const vertices = leg && leg.points.length >= 2 ? leg.points : [ordered[i]!, ordered[i + 1]!];
    const placed: { x: number; y: number }[] = [];
    for (const vertex of vertices) {
      const { x, y } = project(vertex.latitude, vertex.longitude, bounds, width, height);
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      placed.push({
        x: clamp(x, EDGE_INSET, width - EDGE_INSET),
        y: clamp(y, EDGE_INSET, height - EDGE_INSET),
      });
    }
    let length = 0;
    for (let j = 1; j < placed.length; j += 1) {
      length += Math.hypot(placed[j]!.x - placed[j - 1]!.x, placed[j]!.y - placed[j - 1]!.y);
    }
    segments.push({
      points: placed.map(({ x, y }) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' '),
      length,
      distanceMeters: leg && leg.distanceMeters > 0 ? leg.distanceMeters : (legMeters[i] ?? 0),
      source: leg?.source || GREAT_CIRCLE,
    });
  }

  const stops: PlacedStop[] = [];
  ordered.forEach((point, index) => {
    const { x, y } = project(point.latitude, point.longitude, bounds, width, height);
    if (Number.isFinite(x) && Number.isFinite(y)) {
      stops.push({ x, y, label: point.label ?? '', index });
    }
  });

  return {
    segments,
    stops,
    totalLength: segments.reduce((sum, segment) => sum + segment.length, 0),
    totalMeters: segments.reduce((sum, segment) => sum + segment.distanceMeters, 0),
    routeKind: routeKindOf(segments),
  };
}
