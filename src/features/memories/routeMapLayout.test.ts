import type { FootprintPoint, RouteLeg } from '@/data/footprints/types';
import { haversineMeters } from '@/lib/geometry';

import { pathOf } from './RouteLines.web';
import {
  buildRouteDrawing,
  EDGE_INSET,
  FIT_MARGIN,
  labelWidth,
  placeLabels,
  revealDurationMs,
  routeKindOf,
} from './routeMapLayout';

let nextId = 1;
const stop = (
  label: string,
  latitude: number,
  longitude: number,
  at: string | null = null,
): FootprintPoint => ({
  id: String(nextId++),
  label,
  latitude,
  longitude,
  at,
  altitudeMeters: null,
});

const bangkok = stop('曼谷', 13.7563, 100.5018, '2026-01-01T00:00:00.000Z');
const chiangMai = stop('清迈', 18.7883, 98.9853, '2026-01-03T00:00:00.000Z');
const phuket = stop('普吉', 7.8804, 98.3923, '2026-01-05T00:00:00.000Z');

const vertices = (points: string) =>
  points.split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);

describe('buildRouteDrawing: nothing to draw', () => {
  it.each([
    ['no stops', [], 320],
    ['no measured width', [bangkok], 0],
    ['no finite coordinates', [stop('?', Number.NaN, Number.NaN)], 320],
  ])('gives none for %s', (_, points, width) => {
    expect(buildRouteDrawing(points, [], 'auto', width, 190)).toBeNull();
  });
});

describe('buildRouteDrawing: legs', () => {
  it('draws one stop with no line, no distance and straight lines as its kind', () => {
    const drawing = buildRouteDrawing([bangkok], [], 'auto', 320, 190)!;
    expect(drawing).toMatchObject({ segments: [], totalMeters: 0, routeKind: 'great-circle' });
    expect(drawing.stops).toEqual([
      {
        x: expect.closeTo(160, 6),
        y: expect.closeTo(95, 0),
        label: '曼谷',
        index: 0,
        labelAt: { x: expect.closeTo(160, 6), y: expect.closeTo(82, 0), anchor: 'middle' },
      },
    ]);
  });

  it('joins two stops without legs by a straight line of their great-circle distance', () => {
    const a = stop('A', 13.7563, 100.5018, '2026-01-01T00:00:00.000Z');
    const b = stop('B', 13.7563, 100.5249, '2026-01-02T00:00:00.000Z');
    const drawing = buildRouteDrawing([a, b], undefined, 'auto', 320, 190)!;
    expect(drawing.segments).toHaveLength(1);
    expect(vertices(drawing.segments[0]!.points)).toHaveLength(2);
    expect(drawing.totalMeters).toBeCloseTo(haversineMeters(a, b), 6);
    expect(drawing.totalMeters).toBeGreaterThan(2400);
    expect(drawing.totalMeters).toBeLessThan(2600);
    expect(drawing.routeKind).toBe('great-circle');
  });

  const routed = (from: FootprintPoint, to: FootprintPoint, source?: string): RouteLeg => ({
    points: [from, { latitude: (from.latitude + to.latitude) / 2, longitude: 97 }, to],
    distanceMeters: 700_000,
    ...(source ? { source } : {}),
  });

  it.each([
    ['both legs routed', ['amap', 'amap'], 'amap'],
    ['one leg routed', ['amap', undefined], 'mixed'],
    ['no leg routed', [undefined, 'great-circle'], 'great-circle'],
  ])('reads the route kind with %s', (_, sources, kind) => {
    const legs = [routed(bangkok, chiangMai, sources[0]), routed(chiangMai, phuket, sources[1])];
    const drawing = buildRouteDrawing([bangkok, chiangMai, phuket], legs, 'auto', 320, 190)!;
    expect(drawing.routeKind).toBe(kind);
    expect(drawing.totalMeters).toBe(1_400_000);
    expect(vertices(drawing.segments[0]!.points)).toHaveLength(3);
  });

  it("draws a leg with too few points straight, with the leg's own distance", () => {
    const legs: RouteLeg[] = [{ points: [bangkok], distanceMeters: 123_456, source: 'amap' }];
    const drawing = buildRouteDrawing([bangkok, chiangMai], legs, 'auto', 320, 190)!;
    expect(vertices(drawing.segments[0]!.points)).toHaveLength(2);
    expect(drawing.totalMeters).toBe(123_456);
  });

  it('falls back to the great-circle distance for a leg without one, and ignores extra legs', () => {
    const legs: RouteLeg[] = [
      { points: [], distanceMeters: 0 },
      { points: [], distanceMeters: 5 },
    ];
    const drawing = buildRouteDrawing([bangkok, chiangMai], legs, 'auto', 320, 190)!;
    expect(drawing.segments).toHaveLength(1);
    expect(drawing.totalMeters).toBeCloseTo(haversineMeters(bangkok, chiangMai), 6);
  });

  it('clamps a routed vertex outside the frame to 3.6 points inside, never a stop', () => {
    const legs: RouteLeg[] = [
      {
        points: [bangkok, { latitude: 60, longitude: 10 }, chiangMai],
        distanceMeters: 9_000_000,
      },
    ];
    const drawing = buildRouteDrawing([bangkok, chiangMai], legs, 'auto', 320, 190)!;
    const [, far] = vertices(drawing.segments[0]!.points);
    expect(far).toEqual([EDGE_INSET, EDGE_INSET]);
    for (const placed of drawing.stops) {
      expect(placed.x).toBeGreaterThan(EDGE_INSET);
      expect(placed.x).toBeLessThan(320 - EDGE_INSET);
    }
  });

  it('sums the on-screen lengths of the clamped vertices', () => {
    const drawing = buildRouteDrawing([bangkok, chiangMai, phuket], [], 'auto', 320, 190)!;
    const lengths = drawing.segments.map((segment) => {
      const [a, b] = vertices(segment.points);
      return Math.hypot(b![0] - a![0], b![1] - a![1]);
    });
    expect(drawing.totalLength).toBeCloseTo(lengths[0]! + lengths[1]!, 1);
  });
});

describe('buildRouteDrawing: framing and order', () => {
  it('frames the whole world as a centred square when the stops span it', () => {
    const drawing = buildRouteDrawing(
      [stop('N', 80, -179), stop('O', 0, 0), stop('S', -80, 179)],
      [],
      'world',
      360,
      168,
    )!;
    // The world square is 168 wide, centred: the equator and longitude 0 lie at the middle.
    expect(drawing.stops[1]).toMatchObject({ x: 180, y: 84 });
    expect(drawing.stops[0]!.x).toBeCloseTo(180 - 84 * (179 / 180), 6);
  });

  it('frames stops of one region inside its margin in world mode, far apart enough to tell', () => {
    const near = stop('A', 35.6895, 139.6917);
    const nearby = stop('B', 35.7, 139.7);
    const drawing = buildRouteDrawing([near, nearby], [], 'world', 360, 168)!;
    const [a, b] = drawing.stops;
    // A kilometre and a half apart, which the world square draws as one: now their halos
    // (9 points around each) stand apart.
    expect(Math.hypot(a!.x - b!.x, a!.y - b!.y)).toBeGreaterThan(18);
    for (const { x, y } of drawing.stops) {
      expect(x).toBeGreaterThanOrEqual(FIT_MARGIN.left - 1e-9);
      expect(x).toBeLessThanOrEqual(360 - FIT_MARGIN.right + 1e-9);
      expect(y).toBeGreaterThanOrEqual(FIT_MARGIN.top - 1e-9);
      expect(y).toBeLessThanOrEqual(168 - FIT_MARGIN.bottom + 1e-9);
    }
    // A lone stop sits in the middle of the framed part.
    const alone = buildRouteDrawing([stop('O', 0, 0)], [], 'world', 360, 168)!;
    expect(alone.stops[0]).toMatchObject({
      x: expect.closeTo(180, 6),
      y: expect.closeTo(FIT_MARGIN.top + (168 - FIT_MARGIN.top - FIT_MARGIN.bottom) / 2, 6),
    });
  });

  it('frames a single cluster with at least 1.1 degrees of span in auto mode', () => {
    const a = stop('A', 35.6895, 139.6917);
    const b = stop('B', 35.6995, 139.6917);
    const drawing = buildRouteDrawing([a, b], [], 'auto', 190, 190)!;
    const [pa, pb] = drawing.stops;
    // 0.01 degrees of 1.1 x 1.12 take about 1.5 points of 190.
    expect(Math.abs(pa!.y - pb!.y)).toBeGreaterThan(1);
    expect(Math.abs(pa!.y - pb!.y)).toBeLessThan(2);
  });

  it('puts undated stops after the dated ones in list order and pairs legs in that order', () => {
    const undated1 = stop('U1', 10, 100);
    const dated2 = stop('D2', 11, 101, '2026-01-02T00:00:00.000Z');
    const undated2 = stop('U2', 12, 102);
    const dated1 = stop('D1', 13, 103, '2026-01-01T00:00:00.000Z');
    const legs: RouteLeg[] = [1, 2, 3].map((n) => ({
      points: [],
      distanceMeters: n * 1000,
      source: n === 2 ? 'amap' : 'great-circle',
    }));
    const drawing = buildRouteDrawing(
      [undated1, dated2, undated2, dated1],
      legs,
      'auto',
      320,
      190,
    )!;
    expect(drawing.stops.map((placed) => placed.label)).toEqual(['D1', 'D2', 'U1', 'U2']);
    expect(drawing.segments.map((segment) => segment.distanceMeters)).toEqual([1000, 2000, 3000]);
    expect(drawing.routeKind).toBe('mixed');
  });
});

describe('revealDurationMs', () => {
  it.each([
    [0, 900],
    [1, 900],
    [3, 900],
    [4, 1040],
    [9, 2340],
    [10, 2400],
    [49, 2400],
  ])('reveals %i legs in %i ms', (legs, ms) => {
    expect(revealDurationMs(legs)).toBe(ms);
  });
});

describe('routeKindOf', () => {
  it('counts no segment as straight distance', () => {
    expect(routeKindOf([])).toBe('great-circle');
  });
});

describe('the browser reveal path', () => {
  const segment = (points: string) => ({ points, length: 1, distanceMeters: 1, source: 'x' });
  it.each([
    [[], ''],
    [[segment('1.00,2.00 3.00,4.00')], 'M1.00,2.00L3.00,4.00'],
    [[segment('1,2 3,4 5,6'), segment(''), segment('7,8 9,10')], 'M1,2L3,4L5,6M7,8L9,10'],
  ])('draws each leg as a subpath of its own: %j', (segments, d) => {
    expect(pathOf(segments)).toBe(d);
  });
});

describe('placeLabels', () => {
  const box = (label: string, at: { x: number; y: number; anchor: string }) => {
    const w = labelWidth(label);
    const left = at.anchor === 'middle' ? at.x - w / 2 : at.anchor === 'start' ? at.x : at.x - w;
    return { left, right: left + w, top: at.y - 9, bottom: at.y + 2 };
  };

  it('writes each label above its stop when nothing is in the way', () => {
    expect(
      placeLabels(
        [
          { x: 60, y: 80, label: '曼谷' },
          { x: 200, y: 80, label: '清迈' },
        ],
        320,
        168,
      ),
    ).toEqual([
      { x: 60, y: 67, anchor: 'middle' },
      { x: 200, y: 67, anchor: 'middle' },
    ]);
  });

  it.each([
    [
      'a second stop on the first',
      [
        { x: 100, y: 80 },
        { x: 100, y: 80 },
      ],
      [true, true],
    ],
    [
      'a crowd of five at one spot',
      Array.from({ length: 5 }, () => ({ x: 150, y: 80 })),
      [true, true, true, true, false],
    ],
    ['a stop at the top edge', [{ x: 100, y: 5 }], [true]],
  ])('moves or leaves out labels that would meet: %s', (_case, points, shown) => {
    const stops = points.map((point, i) => ({ ...point, label: `第${i + 1}站` }));
    const labels = placeLabels(stops, 320, 168);
    expect(labels.map((label) => label !== null)).toEqual(shown);
    const boxes = labels.flatMap((label, i) => (label ? [box(stops[i]!.label, label)] : []));
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }),
    );
    for (const b of boxes) {
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(320);
      expect(b.bottom).toBeLessThanOrEqual(168);
    }
  });

  it('writes no label for an empty one or past twelve stops', () => {
    expect(placeLabels([{ x: 50, y: 50, label: '' }], 320, 168)).toEqual([null]);
    const thirteen = Array.from({ length: 13 }, (_, i) => ({ x: 20 * i + 10, y: 80, label: 'A' }));
    expect(placeLabels(thirteen, 320, 168).every((label) => label === null)).toBe(true);
  });
});
