/*
 * Starts from a seeded server, checks the listings that the public list query returns, then runs
 * all seeders again to show that the board does not grow.
 */
import { serverPerTest } from '../testing';
import { runSeeds } from './index';

const server = serverPerTest({ seed: true });

describe('seedHomeSwaps', () => {
  it('gives a fresh board a verified and an unverified listing, once', async () => {
    const listings = await server.client().homeSwaps.list.query();
    expect(listings.map((listing) => [listing.hostCity, listing.verified])).toEqual([
      ['杭州', false],
      ['上海', true],
    ]);
    runSeeds(server.db, server.config);
    expect(await server.client().homeSwaps.list.query()).toHaveLength(2);
  });
});
