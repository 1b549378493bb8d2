/*
 * Pins the three sample companions in Bangkok: their positions, map services and distances, and
 * the form of their texts.
 */
import { demoNearbyCompanions } from './nearby';

describe('the nearby samples', () => {
  it('has three online sample companions in Bangkok, one per map service', () => {
    expect(
      demoNearbyCompanions.map((c) => [c.id, c.latitude, c.longitude, c.mapProvider, c.distanceKm]),
    ).toEqual([
      ['nearby-1', 13.7498, 100.5012, 'google', 1.2],
      ['nearby-2', 13.7443, 100.5091, 'baidu', 2.4],
      ['nearby-3', 13.7619, 100.4957, 'amap', 3.1],
    ]);
    for (const companion of demoNearbyCompanions) {
      expect(companion).toMatchObject({ city: '曼谷', visibility: 'online' });
      // One capital followed by lower-case letters, so a space or a Chinese name fails.
      expect(companion.displayName).toMatch(/^[A-Z][a-z]+$/);
      expect(companion.headline).toMatch(/。$/);
    }
  });
});
