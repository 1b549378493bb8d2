/*
 * Checks the traveller seeder through the server's database and its API: a second run adds
 * nothing, no seeded account can sign in, and a new user is offered seeded people. Each test seeds
 * first, because the rows it counts or queries come from that call. Direct SQL counts show what
 * was stored, while client calls show what a user would receive.
 */
import { AUTH_MSG } from '../auth/messages';
import { failureOf, makeUser, planFields, serverPerTest } from '../testing';
import { listSeedTravellers, SEED_TRAVELLER_COUNT, seedTravellers } from './travellers';

const server = serverPerTest();

const count = (sql: string) => (server.db.prepare(sql).get() as { n: number }).n;

describe('seedTravellers', () => {
  it('writes a few dozen travellers once, with preferences, safety settings and windows', () => {
    seedTravellers(server.db, server.config);
    const tables = ['users', 'travel_preferences', 'safety_settings', 'travel_plans'];
    const before = tables.map((table) => count(`SELECT COUNT(*) AS n FROM ${table}`));
    expect(before.slice(0, 3)).toEqual([
      SEED_TRAVELLER_COUNT,
      SEED_TRAVELLER_COUNT,
      SEED_TRAVELLER_COUNT,
    ]);
    expect(SEED_TRAVELLER_COUNT).toBeGreaterThanOrEqual(30);
    expect(before[3]).toBeGreaterThan(10);

    // The second run meets accounts that already exist, so all four table counts must stay the
    // same, windows included.
    seedTravellers(server.db, server.config);
    expect(tables.map((table) => count(`SELECT COUNT(*) AS n FROM ${table}`))).toEqual(before);

    const listed = listSeedTravellers(server.db);
    expect(listed).toHaveLength(SEED_TRAVELLER_COUNT);
    // The numeric comparator matters: a plain sort compares numbers as strings and would put 10
    // before 9.
    expect(listed.map((t) => t.id)).toEqual([...listed.map((t) => t.id)].sort((a, b) => a - b));
    expect(listed[0]).toEqual({ id: expect.any(Number), name: '陈晚舟', city: '上海' });
  });

  it('leaves nobody able to sign in as a seeded traveller', async () => {
    seedTravellers(server.db, server.config);
    const login = server.client().auth.login.mutate({
      email: 'traveller-01@seed.corvanta.invalid',
      password: 'anything-at-all',
    });
    expect((await failureOf(login)).message).toBe(AUTH_MSG.wrongCredentials);
    expect(count('SELECT COUNT(*) AS n FROM users WHERE password_hash IS NOT NULL')).toBe(0);
  });

  it('gives a new user live candidates, and window matches once they plan a trip', async () => {
    seedTravellers(server.db, server.config);
    const me = await makeUser(server);
    const client = server.client(me.token);
    const first = await client.match.candidates.query({ limit: 20 });
    expect(first.candidates).toHaveLength(20);
    // The seeder stores a path without a host, so this also shows that the answer puts the
    // server's address in front.
    expect(first.candidates.every((c) => c.avatarUrl?.startsWith(server.baseUrl))).toBe(true);

    const { plans } = await client.travelPlan.list.query();
    expect(plans).toEqual([]);
    // Window dates depend on the day of seeding, so the test reads a stored pair instead of
    // writing fixed dates.
    const seeded = server.db
      .prepare("SELECT start_date, end_date FROM travel_plans WHERE destination = '北海道' LIMIT 1")
      .get() as { start_date: string; end_date: string };
    await client.travelPlan.create.mutate(
      planFields({
        destination: '北海道',
        startDate: seeded.start_date,
        endDate: seeded.end_date,
        interests: ['滑雪', '温泉'],
      }),
    );
    const planned = await client.match.candidates.query({ limit: 20 });
    expect(planned.candidates[0]).toMatchObject({ matchBasis: 'plan', placeKind: 'sameCity' });
  });
});
