/*
 * Looks at the seeded teams, ledger and photos through the queries a client uses, and reads
 * settlements straight from the store. A second run of all seeders at the end must leave the
 * number of open teams unchanged.
 */
import { settlementOf } from '../teamHub/store';
import { listOpenTeams } from '../teams/store';
import { makeUser, serverPerTest } from '../testing';
import { runSeeds } from './index';

const server = serverPerTest({ seed: true });

describe('seedTeams', () => {
  it('gives a fresh service open teams, a balanced ledger and public photos, once', async () => {
    const teams = await server.client().teamHub.open.query({ limit: 40 });
    expect(teams.length).toBeGreaterThanOrEqual(3);
    for (const team of teams) {
      expect(team.currentMembers).toBeLessThan(team.maxMembers);
      expect(team.leaderId).not.toBeNull();
    }
    const withLedger = teams.filter((team) => settlementOf(server.db, team.id).expenseCount > 0);
    // Only the first seeded team is given expenses.
    expect(withLedger).toHaveLength(1);
    const settlement = settlementOf(server.db, withLedger[0]!.id);
    // What some members are owed equals what the others owe, so the balances cancel out to the
    // cent.
    expect(settlement.members.reduce((sum, m) => sum + m.balanceCents, 0)).toBe(0);

    // A new user belongs to none of the seeded teams and so sees the album as an outsider.
    const visitor = await makeUser(server);
    const album = await server.client(visitor.token).photos.list.query({ scope: 'public' });
    expect(album.photos.length).toBeGreaterThan(0);
    expect(album.photos.every((photo) => photo.visibility === 'public')).toBe(true);

    // Each public picture stands where it was taken, not at another seeded place.
    const placeOf = Object.fromEntries(
      album.photos.map((photo) => [photo.imageUrl.split('/').pop(), photo.country]),
    );
    // Five of the six seeded photos: scenery-2.jpg is shared with a team only and must not show up
    // here.
    expect(placeOf).toEqual({
      'scenery-1.jpg': '日本',
      'scenery-3.jpg': '冰岛',
      'scenery-5.jpg': '土耳其',
      'scenery-7.jpg': '摩洛哥',
      'album-1.jpg': '印度尼西亚',
    });

    runSeeds(server.db, server.config);
    expect(listOpenTeams(server.db, { limit: 100 })).toHaveLength(teams.length);
  });
});
