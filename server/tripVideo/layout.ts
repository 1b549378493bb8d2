// Where the route sits in the portrait frame and what each moment of the clip shows. Pure: the
// drawing and the encoder only read what these functions answer.
import type { LatLng } from '../places/geo';

export type ClipSpec = { width: number; height: number; fps: number; seconds: number };

/** Portrait, small and short: a few hundred KB at most. */
export const CLIP: ClipSpec = { width: 360, height: 640, fps: 24, seconds: 12 };

/** The part of the frame the route is fitted into; the figures sit above and below it. */
export type Box = { left: number; top: number; width: number; height: number };

export function mapBox(spec: ClipSpec): Box {
  const side = Math.round(spec.width * 0.08);
  const top = Math.round(spec.height * 0.27);
  return { left: side, top, width: spec.width - 2 * side, height: Math.round(spec.height * 0.52) };
}

/** Stops drawn at most; the figures always count every check-in. */
export const MAX_DRAWN_STOPS = 300;
/** A lone stop or a tight cluster is framed as if it spanned this much (degrees). */
const MIN_SPAN_DEG = 0.5;
const PADDING_RATIO = 0.2;
const MAX_LAT = 85.05112878;

export type XY = { x: number; y: number };

export type StopInput = LatLng & { code: string };
export type LegInput = { points: readonly LatLng[]; distanceMeters: number };

export type PlannedLeg = { points: XY[]; length: number; distanceMeters: number };

export type TripPlan = {
  spec: ClipSpec;
  box: Box;
  stops: (XY & { code: string })[];
  legs: PlannedLeg[];
  /** Every check-in, drawn or not. */
  pointsCount: number;
  totalKm: number;
};

function mercator(point: LatLng): XY {
  const lat = Math.min(MAX_LAT, Math.max(-MAX_LAT, point.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: (point.longitude + 180) / 360,
    y: 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI),
  };
}

/** Every n-th stop so that at most `max` remain, the first and the last always kept. */
export function thinOut<T>(items: readonly T[], max: number): T[] {
  if (items.length <= max) return [...items];
  const kept: T[] = [];
  const step = (items.length - 1) / (max - 1);
  for (let i = 0; i < max; i += 1) kept.push(items[Math.round(i * step)]!);
  return kept;
}

/**
 * A projection of points into the box: Web Mercator with one scale for both axes, the stops'
 * extent (padded, and never narrower than the minimum span) centred in the box.
 */
export function fitProjection(points: readonly LatLng[], box: Box): (point: LatLng) => XY {
  const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  if (points.length === 0) return () => centre;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const point of points) {
    minLat = Math.min(minLat, point.latitude);
    maxLat = Math.max(maxLat, point.latitude);
    minLng = Math.min(minLng, point.longitude);
    maxLng = Math.max(maxLng, point.longitude);
  }
  const midLat = (minLat + maxLat) / 2;
  const midLng = (minLng + maxLng) / 2;
  const halfLat = Math.max((maxLat - minLat) / 2, MIN_SPAN_DEG / 2) * (1 + PADDING_RATIO);
  const halfLng = Math.max((maxLng - minLng) / 2, MIN_SPAN_DEG / 2) * (1 + PADDING_RATIO);
  const northWest = mercator({ latitude: midLat + halfLat, longitude: midLng - halfLng });
  const southEast = mercator({ latitude: midLat - halfLat, longitude: midLng + halfLng });
  const middle = mercator({ latitude: midLat, longitude: midLng });
  const scale = Math.min(
    box.width / (southEast.x - northWest.x),
    box.height / (southEast.y - northWest.y),
  );
  return (point) => {
    const p = mercator(point);
    return { x: centre.x + (p.x - middle.x) * scale, y: centre.y + (p.y - middle.y) * scale };
  };
}

function pathLength(points: readonly XY[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i += 1) {
    length += Math.hypot(points[i]!.x - points[i - 1]!.x, points[i]!.y - points[i - 1]!.y);
  }
  return length;
}

/** Stops in time order and the legs between them (leg i joins stop i and i + 1). */
export function planTrip(
  stops: readonly StopInput[],
  legs: readonly LegInput[],
  spec: ClipSpec = CLIP,
): TripPlan {
  const box = mapBox(spec);
  const meters = legs.reduce((sum, leg) => sum + leg.distanceMeters, 0);
  const totalKm = Math.round(meters / 100) / 10;
  const drawn = thinOut(stops, MAX_DRAWN_STOPS);
  const project = fitProjection(drawn, box);
  // Thinned out, a leg joins two kept stops directly; otherwise it follows the service's leg.
  const thinned = drawn.length < stops.length;
  const plannedLegs: PlannedLeg[] = [];
  for (let i = 0; i + 1 < drawn.length; i += 1) {
    const leg = thinned ? undefined : legs[i];
    const vertices = leg && leg.points.length >= 2 ? leg.points : [drawn[i]!, drawn[i + 1]!];
    const points = vertices.map(project);
    plannedLegs.push({
      points,
      length: pathLength(points),
      distanceMeters: leg?.distanceMeters ?? 0,
    });
  }
  return {
    spec,
    box,
    stops: drawn.map((stop) => ({ ...project(stop), code: stop.code })),
    legs: plannedLegs,
    pointsCount: stops.length,
    totalKm,
  };
}

/** The clip's phases in seconds: the title alone, the route growing, the figures held. */
export const INTRO_SECONDS = 0.8;
export const HOLD_SECONDS = 2.2;

export type FrameState = {
  /** Stops lit so far (they light in order). */
  litStops: number;
  /** Legs drawn whole, and how much of the next one (0 to 1). */
  legsDone: number;
  legFraction: number;
  /** The distance counter, in km with one decimal. */
  km: number;
  /** The closing figures' opacity (0 to 1). */
  outro: number;
};

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** What the frame at `seconds` shows. Legs take equal shares of the growing phase. */
export function frameState(plan: TripPlan, seconds: number): FrameState {
  const { spec, legs, stops } = plan;
  const growing = spec.seconds - INTRO_SECONDS - HOLD_SECONDS;
  const outroStart = spec.seconds - HOLD_SECONDS;
  const outro = Math.min(1, Math.max(0, (seconds - outroStart) / 0.6));
  if (seconds < INTRO_SECONDS) return { litStops: 0, legsDone: 0, legFraction: 0, km: 0, outro };
  if (legs.length === 0 || seconds >= outroStart) {
    return {
      litStops: stops.length,
      legsDone: legs.length,
      legFraction: 0,
      km: plan.totalKm,
      outro,
    };
  }
  const progress = (seconds - INTRO_SECONDS) / growing;
  const position = progress * legs.length;
  const legsDone = Math.floor(position);
  const legFraction = easeInOut(position - legsDone);
  // The counter follows the drawn legs' share of the whole distance.
  const drawnMeters = legs.slice(0, legsDone).reduce((sum, leg) => sum + leg.distanceMeters, 0);
  const current = legs[legsDone]?.distanceMeters ?? 0;
  const allMeters = legs.reduce((sum, leg) => sum + leg.distanceMeters, 0);
  const share = allMeters > 0 ? (drawnMeters + current * legFraction) / allMeters : 0;
  return {
    litStops: legsDone + 1,
    legsDone,
    legFraction,
    km: Math.round(plan.totalKm * share * 10) / 10,
    outro,
  };
}

/** The first `fraction` of a polyline's length. */
export function partialPath(points: readonly XY[], fraction: number): XY[] {
  if (points.length === 0) return [];
  if (fraction >= 1) return [...points];
  const target = pathLength(points) * Math.max(0, fraction);
  const out: XY[] = [points[0]!];
  let walked = 0;
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1]!;
    const to = points[i]!;
    const step = Math.hypot(to.x - from.x, to.y - from.y);
    if (walked + step >= target) {
      const t = step > 0 ? (target - walked) / step : 0;
      out.push({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      return out;
    }
    walked += step;
    out.push(to);
  }
  return out;
}

export function frameCount(spec: ClipSpec): number {
  return Math.round(spec.fps * spec.seconds);
}
