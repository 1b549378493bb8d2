/*
 * Checks where the radar places the user and companions, from a worked example to boxes and points
 * that allow no layout. The cases go through `fitRadar` alone and compare its bounds, centres and
 * rings in pixels.
 */
import { mercatorNormalize } from '@/lib/geometry';

import { fitRadar, RADAR_MARKER_MARGIN, RADAR_STATUS_BAND } from './radarLayout';

const ME = { latitude: 13.7563, longitude: 100.5018 };
const COMPANIONS = [
  { latitude: 13.7498, longitude: 100.5012 },
  { latitude: 13.7443, longitude: 100.5091 },
  { latitude: 13.7619, longitude: 100.4957 },
];

/**
 * One decimal is enough to compare pixels with the worked figures.
 */
const rounded = (value: number) => Math.round(value * 10) / 10;

describe('fitRadar', () => {
  it('places the worked example in the part of the box above the status bar', () => {
    const layout = fitRadar(ME, COMPANIONS, 360, 322)!;
    // Both spans, 0.0176° of latitude and 0.0134° of longitude, are below the 0.02° minimum, so
    // each is raised to 0.02° and padded by 18% to 0.0236° around its middle.
    expect(layout.bounds.minLat).toBeCloseTo(13.7413, 4);
    expect(layout.bounds.maxLat).toBeCloseTo(13.7649, 4);
    expect(layout.bounds.minLng).toBeCloseTo(100.4906, 4);
    expect(layout.bounds.maxLng).toBeCloseTo(100.5142, 4);
    expect([rounded(layout.me.x), rounded(layout.me.y)]).toEqual([175.1, 100.9]);
    // The markers have 304 by 200 to spread over: 360 less two margins of 28, and 322 less those
    // and the 66 of the status band.
    expect(layout.markers.map((m) => [rounded(m.x), rounded(m.y)])).toEqual([
      [170.1, 156],
      [235.2, 202.6],
      [124.8, 53.4],
    ]);
    // the rings still measure the whole box
    expect(layout.rings.map(rounded)).toEqual([148.1, 96.6, 48.3]);
    expect(layout.markers.map((m) => m.person)).toEqual(COMPANIONS);
  });

  it.each([
    // [case, width, height, strips at]
    ['a wide box', 360, 322, 'sides'],
    ['a tall box', 200, 500, 'top and bottom'],
  ])('fits %s with its strips at the %s', (_case, width, height, strips) => {
    // Only the bounds are taken from the layout; the scale and the unused strips are worked out
    // again below.
    const { bounds } = fitRadar(ME, COMPANIONS, width, height)!;
    const inner = {
      x: width - 2 * RADAR_MARKER_MARGIN,
      y: height - RADAR_STATUS_BAND - 2 * RADAR_MARKER_MARGIN,
    };
    // Mercator y grows downwards, so the top left corner pairs the greatest latitude with the
    // least longitude.
    const tl = mercatorNormalize(bounds.maxLat, bounds.minLng);
    const br = mercatorNormalize(bounds.minLat, bounds.maxLng);
    // The smaller ratio lets both axes fit. The axis that sets it has nothing to spare, and the
    // other keeps the strips: 304 by 200 leaves them at the sides, 144 by 378 at the top and
    // bottom.
    const scale = Math.min(inner.x / (br.x - tl.x), inner.y / (br.y - tl.y));
    const spare = { x: inner.x - (br.x - tl.x) * scale, y: inner.y - (br.y - tl.y) * scale };
    if (strips === 'sides') {
      expect(spare.x).toBeGreaterThan(1);
      expect(spare.y).toBeCloseTo(0, 6);
    } else {
      expect(spare.y).toBeGreaterThan(1);
      expect(spare.x).toBeCloseTo(0, 6);
    }
  });

  it('centres the user alone above the status bar, 0.0118° of padding on each side', () => {
    const layout = fitRadar(ME, [], 360, 322)!;
    // The middle of the free area: 28 + 304 / 2 = 180 and 28 + 200 / 2 = 128.
    expect([rounded(layout.me.x), rounded(layout.me.y)]).toEqual([180, 128]);
    // A single point has no span, so the 0.02° minimum applies: 0.02 × 1.18 / 2 = 0.0118.
    expect(layout.bounds.maxLat - ME.latitude).toBeCloseTo(0.0118, 6);
    expect(ME.longitude - layout.bounds.minLng).toBeCloseTo(0.0118, 6);
    expect(layout.markers).toEqual([]);
  });

  it.each([
    ['the worked example', COMPANIONS, 360, 322],
    ['a narrow phone', COMPANIONS, 290, 322],
    ['a companion in Tokyo', [{ latitude: 35.6895, longitude: 139.6917 }], 360, 322],
    ['a tall box', COMPANIONS, 200, 500],
  ])('keeps every marker whole and clear of the status bar: %s', (_case, people, width, height) => {
    const layout = fitRadar(ME, people, width, height)!;
    for (const { x, y } of [layout.me, ...layout.markers]) {
      // The 1e-9 absorbs floating-point rounding for a centre right on the limit.
      expect(x).toBeGreaterThanOrEqual(RADAR_MARKER_MARGIN - 1e-9);
      expect(x).toBeLessThanOrEqual(width - RADAR_MARKER_MARGIN + 1e-9);
      expect(y).toBeGreaterThanOrEqual(RADAR_MARKER_MARGIN - 1e-9);
      expect(y).toBeLessThanOrEqual(height - RADAR_STATUS_BAND - RADAR_MARKER_MARGIN + 1e-9);
    }
  });

  it('draws a companion at the user’s own point exactly there', () => {
    const layout = fitRadar(ME, [{ ...ME }, ...COMPANIONS], 360, 322)!;
    // A marker also carries its person, so only x and y are matched.
    expect(layout.markers[0]).toMatchObject(layout.me);
  });

  it('leaves points without finite coordinates out of the bounds', () => {
    const withBroken = fitRadar(ME, [{ latitude: Number.NaN, longitude: 3 }], 360, 322)!;
    // The user is then the one point that sets the bounds, just as with no companions.
    expect(withBroken.me).toEqual(fitRadar(ME, [], 360, 322)!.me);
  });

  // The cases stop at different guards: a zero side before any geometry, no finite point at the
  // bounds, and latitudes past about 85° at the span, where both edges clamp to the same y.
  it.each([
    ['no width yet', ME, COMPANIONS, 0, 322],
    ['no height', ME, COMPANIONS, 360, 0],
    [
      'every point beyond the Mercator limit',
      { latitude: 87, longitude: 10 },
      [{ latitude: 88, longitude: 11 }],
      360,
      322,
    ],
    ['no finite point', { latitude: Number.NaN, longitude: 1 }, [], 360, 322],
  ])('places nothing with %s', (_case, me, people, width, height) => {
    expect(fitRadar(me, people, width, height)).toBeNull();
  });
});
