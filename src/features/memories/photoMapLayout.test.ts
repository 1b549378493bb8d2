import { photoMapHeight, projectPhotos, type MappablePhoto } from './photoMapLayout';

type Photo = MappablePhoto & { id: number };

let nextId = 1;
const photo = (
  latitude: number | null,
  longitude: number | null,
  takenAt: string | null = '2026-02-11T09:20:00.000Z',
  hasGeo = latitude !== null && longitude !== null,
): Photo => ({ id: nextId++, hasGeo, latitude, longitude, takenAt });

const at = (minute: number) => `2026-02-11T09:${String(minute).padStart(2, '0')}:00.000Z`;
const placed = (photos: Photo[], width = 360, height = 238) =>
  projectPhotos(photos, width, height).map(({ photo: p, x, y }) => ({ id: p.id, x, y }));

describe('photoMapHeight', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [240, 170],
    [300, 198],
    [360, 238],
    [400, 260],
    [1000, 260],
  ])('a box %i wide is %i high', (width, height) => {
    expect(photoMapHeight(width)).toBe(height);
  });
});

describe('projectPhotos: fit and padding', () => {
  it('puts a single photo at the inner lower left corner, 24 points in', () => {
    const only = photo(35.3, 139.5);
    expect(placed([only])).toEqual([{ id: only.id, x: 24, y: 214 }]);
  });

  it('stretches the photos over the inner box, each axis on its own', () => {
    const south = photo(30, 120, at(1));
    const north = photo(40, 121, at(2));
    const east = photo(35, 140, at(3));
    const [s, n, e] = placed([south, north, east], 400, 260);
    expect(s).toMatchObject({ x: 24, y: 236 });
    expect(n).toMatchObject({ x: 24 + (1 / 20) * 352, y: 24 });
    expect(e).toMatchObject({ x: 376, y: 130 });
  });

  it('keeps the minimum span for photos 0.001 degrees apart: half the inner width', () => {
    const [a, b] = placed([photo(35, 139.5, at(1)), photo(35, 139.501, at(2))]);
    expect(a).toMatchObject({ x: 24, y: 214 });
    expect(b!.x).toBeCloseTo(24 + 312 / 2, 6);
    expect(b!.y).toBe(214);
  });

  it.each([
    ['no width yet', 0, 238],
    ['no height', 360, 0],
  ])('places nothing with %s', (_, width, height) => {
    expect(placed([photo(1, 2)], width, height)).toEqual([]);
  });

  it.each([
    ['no photos', []],
    ['photos without coordinates', [photo(null, null), photo(null, null)]],
    ['a geotagged photo missing its latitude', [photo(null, 100, at(1), true)]],
    ['coordinates on a photo not marked geotagged', [photo(1, 2, at(1), false)]],
  ])('places nothing for %s', (_, photos) => {
    expect(placed(photos)).toEqual([]);
  });
});

describe('projectPhotos: spiral for shared points', () => {
  it.each([
    [1, 14.4],
    [2, 17.8],
    [3, 21.2],
  ])(
    'pushes the photo met %i time(s) before at a spot %p points out, at n golden angles',
    (n, radius) => {
      const same = Array.from({ length: n + 1 }, (_, i) => photo(35, 139, at(i)));
      const spots = placed(same);
      const first = spots[0]!;
      const pushed = spots[n]!;
      expect(Math.hypot(pushed.x - first.x, pushed.y - first.y)).toBeCloseTo(radius, 6);
      expect(Math.atan2(pushed.y - first.y, pushed.x - first.x)).toBeCloseTo(
        Math.atan2(Math.sin(n * 2.399963), Math.cos(n * 2.399963)),
        6,
      );
    },
  );

  it('sends the second photo at one spot to the lower left of the first', () => {
    const [first, second] = placed([photo(35, 139, at(1)), photo(35, 139, at(2))]);
    expect(second!.x).toBeLessThan(first!.x);
    expect(second!.y).toBeGreaterThan(first!.y);
  });

  it('counts spots by coordinates rounded to five decimals', () => {
    const [a, b, c] = placed([
      photo(35.123451, 139, at(1)),
      photo(35.123449, 139, at(2)),
      photo(35.12344, 139, at(3)),
    ]);
    // b rounds to a's spot and is pushed out; c is a spot of its own, close to a.
    expect(Math.hypot(b!.x - a!.x, b!.y - a!.y)).toBeGreaterThan(14);
    expect(Math.hypot(c!.x - a!.x, c!.y - a!.y)).toBeLessThan(2);
  });
});

describe('projectPhotos: numbering by capture time', () => {
  it('orders photos listed out of time order by takenAt', () => {
    const late = photo(1, 1, at(30));
    const early = photo(2, 2, at(5));
    const middle = photo(3, 3, at(10));
    expect(placed([late, early, middle]).map((p) => p.id)).toEqual([early.id, middle.id, late.id]);
  });

  it('keeps list order for equal times and puts photos without a time last', () => {
    const untimedA = photo(1, 1, null);
    const same1 = photo(2, 2, at(7));
    const untimedB = photo(3, 3, '');
    const same2 = photo(4, 4, at(7));
    const first = photo(5, 5, at(1));
    expect(placed([untimedA, same1, untimedB, same2, first]).map((p) => p.id)).toEqual([
      first.id,
      same1.id,
      same2.id,
      untimedA.id,
      untimedB.id,
    ]);
  });
});
