/*
 * Tests the grid and the search box by distances on the sphere rather than by cell numbers.
 * `offsetKm` moves a point by km north and east and `haversineMeters` measures the result. The
 * first group covers snapping, up to the pole; the second checks that a box leaves out nothing
 * within its radius.
 */
import { haversineMeters, offsetKm } from '../places/geo';
import { cellCentre, searchBox } from './grid';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

describe('cellCentre', () => {
  it.each([
    ['the equator', { latitude: 0.0041, longitude: 10.0043 }],
    ['Bangkok', BANGKOK],
    ['Tokyo', { latitude: 35.6895, longitude: 139.6917 }],
    ['Oslo', { latitude: 59.9139, longitude: 10.7522 }],
    ['Svalbard', { latitude: 78.2232, longitude: 15.6267 }],
    ['the far south', { latitude: -54.8019, longitude: -68.303 }],
  ])('keeps a point in %s within its cell of about 1 km', (_place, point) => {
    const centre = cellCentre(point);
    // Half a cell's diagonal at most.
    expect(haversineMeters(point, centre)).toBeLessThan(750);
    // A cell's neighbours on each side lie about 1 km away.
    const north = cellCentre(offsetKm(centre, 1.0, 0));
    const east = cellCentre(offsetKm(centre, 0, 1.0));
    // A step of 1 km from a centre clears the half cell of about 0.5 km, so it must land next
    // door; snapping back would give 0 and fail the lower bound.
    for (const next of [north, east]) {
      expect(haversineMeters(centre, next)).toBeGreaterThan(900);
      expect(haversineMeters(centre, next)).toBeLessThan(1150);
    }
  });

  it('gives every point of one cell the same centre, so the centre says nothing finer', () => {
    const centre = cellCentre(BANGKOK);
    const inside = [
      [0.2, 0.2],
      [-0.3, 0.1],
      [0.1, -0.35],
    ].map(([north, east]) => offsetKm(centre, north!, east!));
    // The offsets above stay under 0.5 km on each axis and so inside the cell; 0.8 km north
    // crosses into the next row.
    for (const point of inside) expect(cellCentre(point)).toEqual(centre);
    expect(cellCentre(offsetKm(centre, 0.8, 0))).not.toEqual(centre);
  });

  // At 180° the column index equals the column count and wraps to 0. Latitude 90 is clamped into
  // the last row, whose three columns are 120° wide, so longitudes 0 and 10 share one.
  it.each([
    ['180° east and west', { latitude: 10, longitude: 180 }, { latitude: 10, longitude: -180 }],
    ['the north pole', { latitude: 90, longitude: 0 }, { latitude: 89.999, longitude: 10 }],
  ])('puts %s in one cell', (_case, a, b) => {
    expect(cellCentre(a)).toEqual(cellCentre(b));
    const { latitude, longitude } = cellCentre(a);
    expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
    expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
  });
});

describe('searchBox', () => {
  // Uses inclusive bounds, as the BETWEEN terms of the candidates query do; either longitude range
  // may hold the point.
  const inBox = (
    box: ReturnType<typeof searchBox>,
    point: { latitude: number; longitude: number },
  ) =>
    point.latitude >= box.minLat &&
    point.latitude <= box.maxLat &&
    box.lng.some((range) => point.longitude >= range.min && point.longitude <= range.max);

  it.each([
    ['Bangkok', BANGKOK, 20],
    ['Oslo', { latitude: 59.9139, longitude: 10.7522 }, 50],
    ['near the antimeridian', { latitude: -17.7134, longitude: 179.98 }, 20],
  ])('around %s holds every point within %p km', (_place, centre, radiusKm) => {
    const box = searchBox(centre, radiusKm);
    for (let bearing = 0; bearing < 360; bearing += 15) {
      const rad = (bearing * Math.PI) / 180;
      const rim = offsetKm(
        centre,
        radiusKm * 0.999 * Math.cos(rad),
        radiusKm * 0.999 * Math.sin(rad),
      );
      // Brings a longitude past the antimeridian back into range: 180.1 becomes -179.9.
      const wrapped = { ...rim, longitude: ((rim.longitude + 540) % 360) - 180 };
      if (haversineMeters(centre, wrapped) <= radiusKm * 1000)
        expect(inBox(box, wrapped)).toBe(true);
    }
  });

  it('splits at the antimeridian and stays narrow elsewhere', () => {
    // At the equator 20 km is about 0.18°, so the box would reach 180.13 and continues from -180
    // to -179.87.
    expect(searchBox({ latitude: 0, longitude: 179.95 }, 20).lng).toHaveLength(2);
    const box = searchBox(BANGKOK, 20);
    expect(box.lng).toHaveLength(1);
    expect(box.maxLat - box.minLat).toBeCloseTo(0.36, 2);
  });
});
