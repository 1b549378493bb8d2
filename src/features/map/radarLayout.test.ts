import { mercatorNormalize } from '@/lib/geometry';

import { fitRadar } from './radarLayout';

const ME = { latitude: 13.7563, longitude: 100.5018 };
const COMPANIONS = [
  { latitude: 13.7498, longitude: 100.5012 },
  { latitude: 13.7443, longitude: 100.5091 },
  { latitude: 13.7619, longitude: 100.4957 },
];

const rounded = (value: number) => Math.round(value * 10) / 10;

describe('fitRadar', () => {
  it('places the worked example: height-limited, with equal strips at the sides', () => {
    const layout = fitRadar(ME, COMPANIONS, 360, 322)!;
    expect(layout.bounds.minLat).toBeCloseTo(13.7413, 4);
    expect(layout.bounds.maxLat).toBeCloseTo(13.7649, 4);
    expect(layout.bounds.minLng).toBeCloseTo(100.4906, 4);
    expect(layout.bounds.maxLng).toBeCloseTo(100.5142, 4);
    expect([rounded(layout.me.x), rounded(layout.me.y)]).toEqual([172, 117.3]);
    expect(layout.markers.map((m) => [rounded(m.x), rounded(m.y)])).toEqual([
      [164.1, 206],
      [268.8, 281.1],
      [91.2, 40.9],
    ]);
    expect(layout.rings.map(rounded)).toEqual([148.1, 96.6, 48.3]);
    expect(layout.markers.map((m) => m.person)).toEqual(COMPANIONS);
  });

  it.each([
    // [case, width, height, strips at]
    ['a wide box', 360, 322, 'sides'],
    ['a tall box', 200, 500, 'top and bottom'],
  ])('fits %s with its strips at the %s', (_case, width, height, strips) => {
    const { bounds } = fitRadar(ME, COMPANIONS, width, height)!;
    const tl = mercatorNormalize(bounds.maxLat, bounds.minLng);
    const br = mercatorNormalize(bounds.minLat, bounds.maxLng);
    const scale = Math.min(width / (br.x - tl.x), height / (br.y - tl.y));
    const spare = { x: width - (br.x - tl.x) * scale, y: height - (br.y - tl.y) * scale };
    if (strips === 'sides') {
      expect(spare.x).toBeGreaterThan(1);
      expect(spare.y).toBeCloseTo(0, 6);
    } else {
      expect(spare.y).toBeGreaterThan(1);
      expect(spare.x).toBeCloseTo(0, 6);
    }
  });

  it('centres the user alone, 0.0118° of padding on each side', () => {
    const layout = fitRadar(ME, [], 360, 322)!;
    expect([rounded(layout.me.x), rounded(layout.me.y)]).toEqual([180, 161]);
    expect(layout.bounds.maxLat - ME.latitude).toBeCloseTo(0.0118, 6);
    expect(ME.longitude - layout.bounds.minLng).toBeCloseTo(0.0118, 6);
    expect(layout.markers).toEqual([]);
  });

  it('draws a companion at the user’s own point exactly there', () => {
    const layout = fitRadar(ME, [{ ...ME }, ...COMPANIONS], 360, 322)!;
    expect(layout.markers[0]).toMatchObject(layout.me);
  });

  it('keeps a companion thousands of kilometres away inside, clear of the edges', () => {
    const tokyo = { latitude: 35.6895, longitude: 139.6917 };
    const layout = fitRadar(ME, [tokyo], 360, 322)!;
    for (const { x, y } of [layout.me, layout.markers[0]!]) {
      expect(x).toBeGreaterThan(20);
      expect(x).toBeLessThan(340);
      expect(y).toBeGreaterThan(20);
      expect(y).toBeLessThan(302);
    }
  });

  it('leaves points without finite coordinates out of the bounds', () => {
    const withBroken = fitRadar(ME, [{ latitude: Number.NaN, longitude: 3 }], 360, 322)!;
    expect(withBroken.me).toEqual(fitRadar(ME, [], 360, 322)!.me);
  });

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
