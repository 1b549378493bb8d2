// The trip route map's drawing: stops in time order projected with Web Mercator, one polyline
// per leg (the service's routed points, or a straight pair), clamped just inside the box, the
// stops' labels where they do not run into each other, and the totals the badge and the
// route-kind line show.
import type { RouteLeg } from '@/data/footprints/types';
import {
  boundsOf,
  buildTripOverview,
  mercatorNormalize,
  padBounds,
  project,
  type GeoBounds,
  type TripPoint,
} from '@/lib/geometry';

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

/** Where a stop's label is written: its baseline point and which end of the text lies there. */
export type StopLabel = { x: number; y: number; anchor: 'middle' | 'start' | 'end' };

/** A stop on screen; `labelAt` is none when its label is empty or would run into another. */
export type PlacedStop = {
  x: number;
  y: number;
  label: string;
  index: number;
  labelAt: StopLabel | null;
};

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

/** Room a fitted world map keeps around its stops: their labels above, the distance badge below. */
export const FIT_MARGIN = { top: 24, right: 16, bottom: 40, left: 16 } as const;
/** A fitted world map spans at least this much, so that one stop is not shown street by street. */
export const FIT_MIN_SPAN_DEG = 0.05;

export const LABEL_FONT_SIZE = 9;
/** The label's baseline above its stop, as the map has always drawn it. */
const LABEL_RISE = 13;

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

/** The part of the box a map is projected into, and the bounds it shows there. */
type Frame = { bounds: GeoBounds; left: number; top: number; width: number; height: number };

/**
 * World mode shows the whole world, unless the stops fit a smaller area: then the map frames
 * them, inside a margin, at a larger scale than the world's.
 */
function frameOf(
  stops: readonly TripPoint[],
  mode: RouteMapMode,
  bounds: GeoBounds,
  width: number,
  height: number,
): Frame {
  const whole = { bounds, left: 0, top: 0, width, height };
  const found = mode === 'world' ? boundsOf(stops) : null;
  if (!found) return whole;
  const fitted = padBounds(found, { paddingRatio: 0, minSpanDeg: FIT_MIN_SPAN_DEG });
  const inner = {
    width: width - FIT_MARGIN.left - FIT_MARGIN.right,
    height: height - FIT_MARGIN.top - FIT_MARGIN.bottom,
  };
  const topLeft = mercatorNormalize(fitted.maxLat, fitted.minLng);
  const bottomRight = mercatorNormalize(fitted.minLat, fitted.maxLng);
  const spanX = bottomRight.x - topLeft.x;
  const spanY = bottomRight.y - topLeft.y;
  if (!(inner.width > 0 && inner.height > 0 && spanX > 0 && spanY > 0)) return whole;
  // The whole world is the unit square of Mercator units, drawn as the box's largest square.
  const scale = Math.min(inner.width / spanX, inner.height / spanY);
  if (scale <= Math.min(width, height)) return whole;
  return { bounds: fitted, left: FIT_MARGIN.left, top: FIT_MARGIN.top, ...inner };
}

/** The width a label takes: a full-width character is as wide as the type is high. */
export function labelWidth(text: string, size = LABEL_FONT_SIZE): number {
  let width = 0;
  for (const character of text)
    width += (character.codePointAt(0) ?? 0) >= 0x2e80 ? size : size * 0.6;
  return width;
}

type Box = { left: number; top: number; right: number; bottom: number };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Each stop's label above it, as drawn before; where that runs into an earlier label or out of
 * the box, below, right or left of it; where none of these is free, no label (the stop stays).
 * With more than the label limit of stops no label is written at all.
 */
export function placeLabels(
  stops: readonly { x: number; y: number; label: string }[],
  width: number,
  height: number,
): (StopLabel | null)[] {
  if (stops.length > ROUTE_LABEL_LIMIT) return stops.map(() => null);
  const taken: Box[] = [];
  return stops.map(({ x, y, label }) => {
    if (!label) return null;
    const w = labelWidth(label);
    const candidates: StopLabel[] = [
      { x, y: y - LABEL_RISE, anchor: 'middle' },
      { x, y: y + LABEL_RISE + LABEL_FONT_SIZE, anchor: 'middle' },
      { x: x + LABEL_RISE, y: y + LABEL_FONT_SIZE / 3, anchor: 'start' },
      { x: x - LABEL_RISE, y: y + LABEL_FONT_SIZE / 3, anchor: 'end' },
    ];
    for (const at of candidates) {
      const left = at.anchor === 'middle' ? at.x - w / 2 : at.anchor === 'start' ? at.x : at.x - w;
      const box = { left, right: left + w, top: at.y - LABEL_FONT_SIZE, bottom: at.y + 2 };
      const inside = box.left >= 0 && box.right <= width && box.top >= 0 && box.bottom <= height;
      if (inside && !taken.some((other) => overlaps(box, other))) {
        taken.push(box);
        return at;
      }
    }
    return null;
  });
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
  const { ordered, legMeters } = overview;
  if (!overview.bounds) return null;
  const frame = frameOf(ordered, mode, overview.bounds, width, height);
  const place = (latitude: number, longitude: number) => {
    const at = project(latitude, longitude, frame.bounds, frame.width, frame.height);
    return { x: frame.left + at.x, y: frame.top + at.y };
  };

  const segments: RouteSegment[] = [];
  for (let i = 0; i + 1 < ordered.length; i += 1) {
    const leg = legs?.[i];
    const vertices = leg && leg.points.length >= 2 ? leg.points : [ordered[i]!, ordered[i + 1]!];
    const placed: { x: number; y: number }[] = [];
    for (const vertex of vertices) {
      const { x, y } = place(vertex.latitude, vertex.longitude);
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

  const placed: Omit<PlacedStop, 'labelAt'>[] = [];
  ordered.forEach((point, index) => {
    const { x, y } = place(point.latitude, point.longitude);
    if (Number.isFinite(x) && Number.isFinite(y)) {
      placed.push({ x, y, label: point.label ?? '', index });
    }
  });
  const labels = placeLabels(placed, width, height);
  const stops = placed.map((stop, i): PlacedStop => ({ ...stop, labelAt: labels[i] ?? null }));

  return {
    segments,
    stops,
    totalLength: segments.reduce((sum, segment) => sum + segment.length, 0),
    totalMeters: segments.reduce((sum, segment) => sum + segment.distanceMeters, 0),
    routeKind: routeKindOf(segments),
  };
}
