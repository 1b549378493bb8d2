/*
 * Pins down the geometry and timing of the clip with plain numbers, without drawing or encoding.
 * Small builders make stops and legs, planTrip or fitProjection places them in the box of the
 * standard clip, and the results are compared with positions, counts and frame states worked out
 * by hand. The frameState cases share one plan of two legs with unequal distances, so that time
 * and distance can be told apart.
 */
import {
  CLIP,
  fitProjection,
  frameState,
  HOLD_SECONDS,
  INTRO_SECONDS,
  mapBox,
  partialPath,
  planTrip,
  thinOut,
  type LegInput,
  type StopInput,
} from './layout';

const box = mapBox(CLIP);
/**
 * For the 360 × 640 clip this is (180, 339.5).
 */
const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
const inside = ({ x, y }: { x: number; y: number }) =>
  x >= box.left && x <= box.left + box.width && y >= box.top && y <= box.top + box.height;

const stop = (code: string, latitude: number, longitude: number): StopInput => ({
  code,
  latitude,
  longitude,
});
/**
 * The distance is given freely and need not match the coordinates, so sums can be checked with
 * round numbers.
 */
const straight = (a: StopInput, b: StopInput, distanceMeters: number): LegInput => ({
  points: [a, b],
  distanceMeters,
});

describe('fitProjection', () => {
  // Stops at one spot have no extent; the minimum span keeps the scale finite, and a point at the
  // middle gets an offset of exactly 0. With no stops the loop has nothing to project, so that
  // case only shows that building the projection does not throw.
  it.each([
    ['no stops', []],
    ['one stop', [stop('A', 35.7, 139.7)]],
    ['three stops at one spot', [stop('A', 1, 2), stop('B', 1, 2), stop('C', 1, 2)]],
  ])('puts %s at the centre of the box', (_, points) => {
    const project = fitProjection(points, box);
    for (const point of points) expect(project(point)).toEqual(centre);
  });

  it.each([
    ['east-west', [stop('W', 10, 100), stop('E', 10, 120)]],
    ['north-south', [stop('S', -30, 20), stop('N', 40, 20)]],
    ['a spread', [stop('A', 35.7, 139.7), stop('B', 13.8, 100.5), stop('C', 1.35, 103.8)]],
  ])('keeps a %s route inside the box, padded, and centred', (_, points) => {
    const project = fitProjection(points, box);
    const placed = points.map(project);
    for (const point of placed) expect(inside(point)).toBe(true);
    // Longitude is linear in x, so the middle longitude lands midway between the outer stops.
    // Latitude is not linear in y, because Mercator stretches towards the poles.
    const xs = placed.map((p) => p.x);
    const ys = placed.map((p) => p.y);
    // Centred: the extent's middle is the box's middle.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(centre.x, 0);
    // Padded: the long side leaves a margin on both ends but fills most of the box.
    const spanX = Math.max(...xs) - Math.min(...xs);
    const spanY = Math.max(...ys) - Math.min(...ys);
    const fill = Math.max(spanX / box.width, spanY / box.height);
    // Half-extents are multiplied by 1.2, so 20 degrees of longitude are fitted as 24 and fill 20
    // / 24, about 0.83. North-south routes come out slightly different, about 0.81 here, because
    // of the stretching.
    expect(fill).toBeGreaterThan(0.7);
    expect(fill).toBeLessThan(0.9);
  });

  it('keeps north up and east to the right', () => {
    const project = fitProjection([stop('SW', 0, 0), stop('NE', 5, 5)], box);
    const sw = project({ latitude: 0, longitude: 0 });
    const ne = project({ latitude: 5, longitude: 5 });
    expect(ne.x).toBeGreaterThan(sw.x);
    // SVG's y grows downwards, so north has the smaller value.
    expect(ne.y).toBeLessThan(sw.y);
  });
});

describe('thinOut', () => {
  // Ten items with cap 4 give a step of 9 / 3 = 3, hence 0, 3, 6, 9. Five items under a cap of 10
  // come back unthinned.
  it.each([
    [5, 10, [0, 1, 2, 3, 4]],
    [10, 4, [0, 3, 6, 9]],
    [7, 2, [0, 6]],
  ])('keeps at most the cap of %i items (cap %i), first and last included', (count, max, kept) => {
    expect(thinOut([...Array(count).keys()], max)).toEqual(kept);
  });
});

describe('planTrip', () => {
  const a = stop('JP-13', 35.7, 139.7);
  const b = stop('JP-27', 34.7, 135.5);
  const c = stop('TH-10', 13.8, 100.5);

  it('counts every stop and sums the legs to one decimal of a km', () => {
    // 4,726,579 m is rounded once, after summing: 47,265.79 hundreds of metres become 47,266, then
    // 4726.6 km.
    const plan = planTrip([a, b, c], [straight(a, b, 396_123), straight(b, c, 4_330_456)]);
    expect(plan).toMatchObject({ pointsCount: 3, totalKm: 4726.6 });
    expect(plan.stops.map((s) => s.code)).toEqual(['JP-13', 'JP-27', 'TH-10']);
    expect(plan.legs).toHaveLength(2);
    expect(plan.legs[0]!.length).toBeGreaterThan(0);
  });

  it('draws a leg without points of its own as a straight line between its stops', () => {
    const plan = planTrip([a, b], [{ points: [], distanceMeters: 10 }]);
    expect(plan.legs[0]!.points).toEqual([
      { x: plan.stops[0]!.x, y: plan.stops[0]!.y },
      { x: plan.stops[1]!.x, y: plan.stops[1]!.y },
    ]);
  });

  it('draws a long history thinned out but counts all of it', () => {
    const many = Array.from({ length: 450 }, (_, i) => stop(`R-${i}`, i / 10, i / 10));
    // slice(1) shifts the index by one, so many[i] is the stop just before s.
    const legs = many.slice(1).map((s, i) => straight(many[i]!, s, 1000));
    const plan = planTrip(many, legs);
    expect(plan.stops).toHaveLength(300);
    expect(plan.legs).toHaveLength(299);
    expect(plan).toMatchObject({ pointsCount: 450, totalKm: 449 });
  });
});

describe('frameState', () => {
  const a = stop('A', 0, 0);
  const b = stop('B', 0, 1);
  const c = stop('C', 0, 2);
  // Legs take equal time whatever their distance. Halfway through the second leg the counter reads
  // (1000 + 1500) / 4000 of 4 km, which is 2.5.
  const plan = planTrip([a, b, c], [straight(a, b, 1000), straight(b, c, 3000)]);
  // 12 − 0.8 − 2.2 leaves 9 seconds, so a share of 0.25 falls at 3.05 s. That is mid-leg, where
  // the easing gives exactly 0.5.
  const growing = CLIP.seconds - INTRO_SECONDS - HOLD_SECONDS;
  const at = (share: number) => INTRO_SECONDS + growing * share;

  it.each([
    ['the title alone', 0, { litStops: 0, legsDone: 0, legFraction: 0, km: 0, outro: 0 }],
    ['the first stop lit', at(0), { litStops: 1, legsDone: 0, legFraction: 0, km: 0 }],
    ['half of the first leg', at(0.25), { litStops: 1, legsDone: 0, legFraction: 0.5, km: 0.5 }],
    ['the second stop lit', at(0.5), { litStops: 2, legsDone: 1, legFraction: 0, km: 1 }],
    ['half of the second leg', at(0.75), { litStops: 2, legsDone: 1, legFraction: 0.5, km: 2.5 }],
    [
      'everything, figures held',
      CLIP.seconds - 0.01,
      { litStops: 3, legsDone: 2, km: 4, outro: 1 },
    ],
  ])('shows %s', (_, seconds, state) => {
    expect(frameState(plan, seconds)).toMatchObject(state);
  });

  it('lights a lone stop after the title and holds it', () => {
    // With no legs there is nothing to grow, so the state jumps to its final figures once the
    // intro ends at 0.8 s.
    const lone = planTrip([a], []);
    expect(frameState(lone, 0.2)).toMatchObject({ litStops: 0 });
    expect(frameState(lone, 3)).toMatchObject({ litStops: 1, legsDone: 0, km: 0 });
  });

  it('never counts past the total', () => {
    for (let t = 0; t < CLIP.seconds; t += 0.25) {
      expect(frameState(plan, t).km).toBeLessThanOrEqual(plan.totalKm);
    }
  });
});

describe('partialPath', () => {
  // The length is 20, so 0.75 means 15: the whole first side and 5 of the second. A fraction of 0
  // still yields two points, both at the start.
  const path = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
  ];
  it.each([
    [
      0,
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
    ],
    [
      0.25,
      [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
      ],
    ],
    [
      0.75,
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 5 },
      ],
    ],
    [1, path],
  ])('cuts %p of the length', (fraction, expected) => {
    expect(partialPath(path, fraction)).toEqual(expected);
  });
});
