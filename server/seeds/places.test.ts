/*
 * Runs the place seeder in two settings. The first two tests call it directly on a bare in-memory
 * database, where seedTravellers has to run before it, and compare row counts between runs. The
 * last one starts a whole seeded server and looks at the result through the public queries, as a
 * visitor without an account would.
 */
import { loadConfig } from '../config';
import { openDatabase, stmt, type Db } from '../db';
import { startTestServer } from '../testing';
import { seedPlaces } from './places';
import { listSeedTravellers, seedTravellers } from './travellers';

const config = loadConfig({ DB: ':memory:', SEED: '1' });

/**
 * A snapshot of the four tables, so that two runs can be compared with a single toEqual.
 */
function counts(db: Db) {
  const count = (table: string) =>
    stmt<[], { n: number }>(db, `SELECT count(*) AS n FROM ${table}`).get()?.n ?? 0;
  return {
    pins: count('pins'),
    reviews: count('reviews'),
    footprints: count('footprints'),
    xp: count('xp_events'),
  };
}

describe('seedPlaces', () => {
  it('gives the seeded travellers check-ins, pins and reviews, once', () => {
    const db = openDatabase(':memory:');
    seedTravellers(db, config);
    seedPlaces(db, config);
    const first = counts(db);
    const travellers = listSeedTravellers(db).length;
    // Each traveller makes 2 + (index % 3) trips, so two check-ins is the lowest number for
    // anyone.
    expect(first.footprints).toBeGreaterThanOrEqual(travellers * 2);
    expect(first.pins).toBe(first.footprints);
    // The skip rule in seedPlaces leaves two reviews per traveller, whichever of the three trip
    // counts applies, so half is a loose lower bound.
    expect(first.reviews).toBeGreaterThan(travellers / 2);

    seedPlaces(db, config);
    expect(counts(db)).toEqual(first);
    db.close();
  });

  it('does nothing without seeded travellers', () => {
    const db = openDatabase(':memory:');
    seedPlaces(db, config);
    expect(counts(db)).toEqual({ pins: 0, reviews: 0, footprints: 0, xp: 0 });
    db.close();
  });

  it('lets a new visitor see live reviews, public pins and a leaderboard', async () => {
    const server = await startTestServer({ seed: true });
    try {
      const anonymous = server.client();
      const reviews = await anonymous.reviews.list.query({ sort: 'latest', limit: 30 });
      expect(reviews).toHaveLength(30);
      expect(reviews.some((review) => review.verified)).toBe(true);
      expect(reviews.some((review) => !review.verified)).toBe(true);
      expect(reviews.some((review) => review.likeCount > 0)).toBe(true);
      const pins = await anonymous.pins.publicList.query({ limit: 60 });
      expect(pins.length).toBeGreaterThan(10);
      expect(pins.every((pin) => pin.isPublic)).toBe(true);
      const board = await anonymous.leaderboard.top.query({ limit: 5 });
      expect(board).toHaveLength(5);
      expect(board[0]?.homeCity).toEqual(expect.any(String));
    } finally {
      await server.close();
    }
  });
});
