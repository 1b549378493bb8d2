/*
 * Checks the seeded presence both in the table and through the nearby query of a signed-in user.
 * The row count must survive a second run, and the hidden traveller must be stored yet missing
 * from the list.
 */
import { BANGKOK, signedIn, startTestServer, TOKYO } from '../testing';
import { SEED_PRESENCE_COUNT, seedPresence } from './presence';

describe('seedPresence', () => {
  it('puts seeded travellers online near Bangkok and Tokyo, one hidden, once', async () => {
    const server = await startTestServer({ seed: true });
    try {
      const count = () =>
        (server.db.prepare('SELECT count(*) AS n FROM presence').get() as { n: number }).n;
      // seedPresence skips positions without a traveller, so the full count also shows that none
      // was skipped.
      expect(count()).toBe(SEED_PRESENCE_COUNT);
      seedPresence(server.db, server.config);
      expect(count()).toBe(SEED_PRESENCE_COUNT);

      const { api } = await signedIn(server);
      const bangkok = await api.nearby.list.query({ ...BANGKOK, radiusKm: 20 });
      // Five seeds lie around Bangkok, the farthest about 7 km out; the hidden one is left out,
      // which gives 4.
      expect(bangkok).toHaveLength(4);
      expect(bangkok.every((row) => row.city === '曼谷' && row.avatarUrl?.startsWith('http'))).toBe(
        true,
      );
      const hidden = server.db
        .prepare("SELECT count(*) AS n FROM presence WHERE visibility = 'hidden'")
        .get() as { n: number };
      expect(hidden.n).toBe(1);
      expect(await api.nearby.list.query({ ...TOKYO, radiusKm: 20 })).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});
