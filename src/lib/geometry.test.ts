/*
 * Checks the map geometry from single distances up to the complete trip overview. The early groups
 * pin the parts (distance, time order, Mercator position, bounds, projection and distance text)
 * with small inputs whose results can be worked out by hand. The last group runs the sample
 * footprints through buildTripOverview, and reuses padBounds, boundsOf and formatDistance to state
 * what it expects. The tests change no shared data, so they can run in any order.
 */
import {
  boundsOf,
  buildTripOverview,
  fitWorldBounds,
  formatDistance,
  haversineMeters,
  legDistancesMeters,
  mercatorNormalize,
  padBounds,
  project,
  projectAll,
  sortByTime,
  totalDistanceMeters,
  type GeoBounds,
} from './geometry';

/**
 * Listed in time order, with five different labels and a single altitude; the overview tests rely
 * on these facts for the expected order, the count of 5 and the maximum of 310.
 */
const footprints = [
  {
    id: 'bkk',
    label: '曼谷',
    latitude: 13.7563,
    longitude: 100.5018,
    at: '2026-02-11T09:20:00.000Z',
    altitudeMeters: null,
  },
  {
    id: 'cnx',
    label: '清迈',
    latitude: 18.7883,
    longitude: 98.9853,
    at: '2026-02-16T03:40:00.000Z',
    altitudeMeters: 310,
  },
  {
    id: 'hkt',
    label: '普吉',
    latitude: 7.8804,
    longitude: 98.3923,
    at: '2026-02-21T11:05:00.000Z',
    altitudeMeters: null,
  },
  {
    id: 'sin',
    label: '新加坡',
    latitude: 1.3521,
    longitude: 103.8198,
    at: '2026-03-02T06:15:00.000Z',
    altitudeMeters: null,
  },
  {
    id: 'kul',
    label: '吉隆坡',
    latitude: 3.139,
    longitude: 101.6869,
    at: '2026-03-07T08:50:00.000Z',
    altitudeMeters: null,
  },
];

/**
 * With the default 4 digits a side may differ by less than 0.00005 degrees, which suits expected
 * values rounded to four decimals.
 */
function expectBounds(actual: GeoBounds | null, expected: GeoBounds, digits = 4) {
  expect(actual).not.toBeNull();
  expect(actual!.minLat).toBeCloseTo(expected.minLat, digits);
  expect(actual!.maxLat).toBeCloseTo(expected.maxLat, digits);
  expect(actual!.minLng).toBeCloseTo(expected.minLng, digits);
  expect(actual!.maxLng).toBeCloseTo(expected.maxLng, digits);
}

describe('distances', () => {
  // One degree of 111195.08 m implies an Earth radius of about 6371009 m, and 180 such degrees
  // make the half circle of 20015114.44 m. Another radius in the code would break these rows.
  it.each([
    [
      'one degree along the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111195.08,
    ],
    ['half way round', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015114.44],
    [
      'the same point',
      { latitude: 13.7563, longitude: 100.5018 },
      { latitude: 13.7563, longitude: 100.5018 },
      0,
    ],
  ])('haversine of %s', (_name, a, b, meters) => {
    expect(haversineMeters(a, b)).toBeCloseTo(meters, 1);
  });

  it('antipodes stay finite because the inner term is clamped', () => {
    // The second point is exactly opposite the first, where rounding can push the inner term just
    // past 1 and make the result NaN. NaN would fail the comparison below.
    const d = haversineMeters({ latitude: 45, longitude: 10 }, { latitude: -45, longitude: -170 });
    expect(d).toBeCloseTo(20015114.44, 0);
  });

  // The extra brackets make each list of points one single argument; without them the points would
  // be spread over the parameters.
  it.each([[[]], [[{ latitude: 1, longitude: 2 }]]])(
    'legs of %j are empty and total 0',
    (points) => {
      expect(legDistancesMeters(points)).toEqual([]);
      expect(totalDistanceMeters(points)).toBe(0);
    },
  );

  it('legs run between consecutive points and total their sum', () => {
    // The longitudes 0, 1 and 3 give legs of one and two degrees, so a leg measured from the first
    // point instead of the previous one would show up as three.
    const points = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { latitude: 0, longitude: 3 },
    ];
    const legs = legDistancesMeters(points);
    expect(legs).toHaveLength(2);
    expect(legs[0]).toBeCloseTo(111195.08, 1);
    expect(legs[1]).toBeCloseTo(2 * 111195.08, 0);
    expect(totalDistanceMeters(points)).toBeCloseTo(3 * 111195.08, 0);
  });
});

describe('sortByTime', () => {
  it('puts timed points first in time order and keeps the rest in input order', () => {
    // 'late' and 'late-2' are the same instant written in two ways, so they must stay in input
    // order. Compared as text they would swap, because "." sorts before "Z".
    const points = [
      { id: 'bad', at: 'not a time' },
      { id: 'late', at: '2026-03-01T00:00:00Z' },
      { id: 'none', at: null },
      { id: 'early', at: '2026-01-01T00:00:00Z' },
      { id: 'empty', at: '' },
      { id: 'late-2', at: '2026-03-01T00:00:00.000Z' },
    ];
    // The copy holds the original order, so the last check proves that sorting leaves the caller's
    // array alone.
    const copy = [...points];
    expect(sortByTime(points).map((p) => p.id)).toEqual([
      'early',
      'late',
      'late-2',
      'bad',
      'none',
      'empty',
    ]);
    expect(points).toEqual(copy);
  });

  it('keeps three untimed points in input order', () => {
    const points = [{ id: 'a' }, { id: 'b', at: null }, { id: 'c', at: 'x' }];
    expect(sortByTime(points).map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('mercatorNormalize', () => {
  // The columns are latitude, longitude, x and y. x is (longitude + 180) / 360 and is not wrapped,
  // so 200 gives 380 / 360 = 1.0556. y runs downwards from 0 at the top, and the poles are held at
  // the edges 0 and 1 instead of going to infinity.
  it.each([
    [0, 0, 0.5, 0.5],
    [90, 0, 0.5, 0],
    [-90, 0, 0.5, 1],
    [0, 200, 1.0556, 0.5],
    [0, -180, 0, 0.5],
  ])('(%p, %p) gives x %p, y %p', (lat, lng, x, y) => {
    const p = mercatorNormalize(lat, lng);
    expect(p.x).toBeCloseTo(x, 4);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it('puts the latitude limit at the very top', () => {
    expect(mercatorNormalize(85.05112878, 0).y).toBeCloseTo(0, 8);
  });
});

describe('bounds', () => {
  it.each([
    ['an empty list', []],
    [
      'only non-finite points',
      [
        { latitude: NaN, longitude: 1 },
        { latitude: 2, longitude: Infinity },
      ],
    ],
  ])('boundsOf gives null for %s', (_name, points) => {
    expect(boundsOf(points)).toBeNull();
  });

  it('skips points with a non-finite coordinate', () => {
    // One bad coordinate drops the whole point: the latitude 80 does not raise maxLat, and the
    // longitude 150 does not widen maxLng.
    expect(
      boundsOf([
        { latitude: 10, longitude: 100 },
        { latitude: NaN, longitude: 150 },
        { latitude: -5, longitude: 101 },
        { latitude: 80, longitude: -Infinity },
      ]),
    ).toEqual({ minLat: -5, maxLat: 10, minLng: 100, maxLng: 101 });
  });

  it('gives the whole Mercator world', () => {
    expect(fitWorldBounds()).toEqual({
      minLat: -85.05112878,
      maxLat: 85.05112878,
      minLng: -180,
      maxLng: 180,
    });
  });

  // The padding ratio is shared between the two sides. In the radar box both spans, 0.0176 and
  // 0.0134, are below the minimum and become 0.02; 0.02 × 1.18 = 0.0236 is then centred on the
  // box. In the last row the span of 20 grows by half to 30, giving 165 to 195, while the
  // latitudes stop at the Mercator limit.
  it.each([
    [
      'a single point with the defaults',
      { minLat: 13.7563, maxLat: 13.7563, minLng: 100.5018, maxLng: 100.5018 },
      undefined,
      { minLat: 13.1403, maxLat: 14.3723, minLng: 99.8858, maxLng: 101.1178 },
    ],
    [
      'the nearby radar box',
      { minLat: 13.7443, maxLat: 13.7619, minLng: 100.4957, maxLng: 100.5091 },
      { paddingRatio: 0.18, minSpanDeg: 0.02 },
      { minLat: 13.7413, maxLat: 13.7649, minLng: 100.4906, maxLng: 100.5142 },
    ],
    [
      'zero padding and span',
      { minLat: 10, maxLat: 20, minLng: 30, maxLng: 40 },
      { paddingRatio: 0, minSpanDeg: 0 },
      { minLat: 10, maxLat: 20, minLng: 30, maxLng: 40 },
    ],
    [
      'a box past the latitude limit, longitudes left unwrapped',
      { minLat: -80, maxLat: 84, minLng: 170, maxLng: 190 },
      { paddingRatio: 0.5 },
      { minLat: -85.05112878, maxLat: 85.05112878, minLng: 165, maxLng: 195 },
    ],
  ])('padBounds of %s', (_name, box, options, expected) => {
    expectBounds(padBounds(box, options), expected);
  });
});

describe('project', () => {
  const box = { minLat: -10, maxLat: 10, minLng: -10, maxLng: 10 };

  // A view with no width or height, as before its first layout, must give a plain point marked as
  // not inside.
  it.each([
    [0, 100],
    [100, 0],
    [-5, 100],
  ])('a %p × %p box gives (0, 0) outside', (width, height) => {
    expect(project(0, 0, box, width, height)).toEqual({ x: 0, y: 0, inside: false });
  });

  it('bounds without extent put the point at the centre, inside', () => {
    // Only the latitudes coincide here, yet that is enough for the centre to be used. The point at
    // 40, 40 lies far from these bounds and still counts as inside.
    const flat = { minLat: 5, maxLat: 5, minLng: 1, maxLng: 3 };
    expect(project(40, 40, flat, 300, 200)).toEqual({ x: 150, y: 100, inside: true });
  });

  it('fits a square box with one scale and centres it', () => {
    // The box is square in Mercator terms only roughly, so test the corners and the centre.
    const centre = project(0, 0, box, 200, 100);
    expect(centre.x).toBeCloseTo(100, 6);
    expect(centre.y).toBeCloseTo(50, 6);
    // The box is about 20 units wide and 20.1 high in Mercator terms, so the height of 100 px sets
    // the scale. The box is then about 99.5 px wide, which leaves roughly 50 px free on each side.
    const topLeft = project(10, -10, box, 200, 100);
    const bottomRight = project(-10, 10, box, 200, 100);
    expect(topLeft.y).toBeCloseTo(0, 6);
    expect(bottomRight.y).toBeCloseTo(100, 6);
    // Height limits the scale, so the width is padded evenly on both sides.
    expect(topLeft.x).toBeCloseTo(200 - bottomRight.x, 6);
    expect(topLeft.x).toBeGreaterThan(0);
  });

  it('counts up to one pixel beyond an edge as inside', () => {
    const world = fitWorldBounds();
    // The world box maps to a 400 × 400 square; 0.5 px west of the edge is still drawn.
    const halfPixelDeg = (0.5 / 400) * 360;
    // Half a pixel is 0.45 degrees at this size and passes; the next line goes three times as far,
    // 1.5 px, and falls outside.
    expect(project(0, -180 - halfPixelDeg, world, 400, 400)).toMatchObject({ inside: true });
    expect(project(0, -180 - 3 * halfPixelDeg, world, 400, 400)).toMatchObject({ inside: false });
  });

  it('projectAll keeps each point’s own fields', () => {
    const [first] = projectAll([{ id: 'x', latitude: 0, longitude: 0 }], box, 200, 100);
    expect(first).toMatchObject({ id: 'x', latitude: 0, longitude: 0, inside: true });
    expect(first!.x).toBeCloseTo(100, 6);
  });
});

describe('formatDistance', () => {
  // The unit follows the unrounded metres, so 999.5 becomes '1000' m and not '1.0' km. Below 10 km
  // one decimal is kept, hence '10.0' for 9999 but '10' for 10000. 9950 gives '9.9' because 9.95
  // is stored as slightly less than 9.95. Negative and non-finite input falls back to '0' m.
  it.each([
    [999.4, '999', 'm'],
    [999.5, '1000', 'm'],
    [0.5, '1', 'm'],
    [1000, '1.0', 'km'],
    [1250, '1.3', 'km'],
    [9950, '9.9', 'km'],
    [9999, '10.0', 'km'],
    [10000, '10', 'km'],
    [10500, '11', 'km'],
    [3048866, '3049', 'km'],
    [-1, '0', 'm'],
    [NaN, '0', 'm'],
    [Infinity, '0', 'm'],
  ])('%p m gives %p %p', (meters, value, unit) => {
    expect(formatDistance(meters)).toEqual({ value, unit });
  });
});

describe('buildTripOverview', () => {
  it('measures the sample footprints in time order', () => {
    // The input is out of order on purpose: legs measured before sorting would join the wrong
    // cities and miss the expected lengths.
    const shuffled = [
      footprints[3]!,
      footprints[0]!,
      footprints[4]!,
      footprints[2]!,
      footprints[1]!,
    ];
    const overview = buildTripOverview(shuffled);
    expect(overview.ordered.map((p) => p.id)).toEqual(['bkk', 'cnx', 'hkt', 'sin', 'kul']);
    const expectedLegs = [582460, 1214595, 942559, 309253];
    expect(overview.legMeters).toHaveLength(4);
    overview.legMeters.forEach((leg, i) =>
      expect(Math.abs(leg - expectedLegs[i]!)).toBeLessThan(1),
    );
    // The expected legs are rounded to whole metres and add up to 3048867, one more than the
    // rounded total, so the comparison needs some room.
    expect(Math.abs(overview.totalMeters - 3048866)).toBeLessThan(2);
    expect(formatDistance(overview.totalMeters)).toEqual({ value: '3049', unit: 'km' });
    expect(overview.countriesOrCities).toBe(5);
    expect(overview.maxAltitudeMeters).toBe(310);
    expectBounds(overview.bounds, padBounds(boundsOf(footprints)!), 10);
  });

  it('uses the whole world in world mode', () => {
    expect(buildTripOverview(footprints, { world: true }).bounds).toEqual(fitWorldBounds());
  });

  it('counts distinct non-empty labels and ignores missing altitudes', () => {
    // 'A' counts once, and the empty and null labels do not count. The only altitude is below sea
    // level, so a maximum that started from 0 would wrongly win over -20.
    const overview = buildTripOverview([
      { latitude: 1, longitude: 1, label: 'A', altitudeMeters: null },
      { latitude: 2, longitude: 2, label: 'A' },
      { latitude: 3, longitude: 3, label: '' },
      { latitude: 4, longitude: 4, label: null, altitudeMeters: -20 },
    ]);
    expect(overview.countriesOrCities).toBe(1);
    expect(overview.maxAltitudeMeters).toBe(-20);
  });

  it('gives the empty overview when no point has a position', () => {
    // The point stays in the ordered list, but without a usable position its label and its
    // altitude of 50 must not reach the figures.
    const points = [{ latitude: NaN, longitude: 3, label: 'X', altitudeMeters: 50 }];
    expect(buildTripOverview(points)).toEqual({
      ordered: points,
      bounds: null,
      totalMeters: 0,
      legMeters: [],
      countriesOrCities: 0,
      maxAltitudeMeters: null,
    });
  });
});
