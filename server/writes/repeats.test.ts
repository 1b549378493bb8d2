// Creates sent again with the key of their first sending, over HTTP: the answer is the first
// record's, nothing more is stored and no points are granted twice.
import { randomUUID } from 'node:crypto';

import {
  failureOf,
  listingFields,
  makeTeam,
  makeUpload,
  makeUsers,
  planFields,
  serverPerTest,
  teamFields,
  TOKYO,
  type TestUser,
} from '../testing';
import { MAX_ACTIVE_PLANS } from '../travelPlan/router';
import { TRAVEL_PLAN_MSG } from '../travelPlan/messages';
import { xpOf } from '../xp/store';
import { WRITE_MSG } from './messages';

const server = serverPerTest();

let ana: TestUser;
let bo: TestUser;
let host: TestUser;
let teamId: number;
let listingId: number;

// The host's listing already puts a row in home_swap_listings, so the table-driven tests compare
// with a count they take themselves, not with a fixed number.
beforeEach(async () => {
  [ana, bo, host] = await makeUsers(server, [{ name: '安娜' }, { name: '波波' }, { name: '房东' }]);
  teamId = makeTeam(server.db, ana, [bo]).id;
  listingId = (await server.client(host.token).homeSwaps.create.mutate(listingFields())).id;
});

const api = (user: TestUser) => server.client(user.token);
/**
 * A function, because the users are made anew before each test and their ids are known only then.
 */
const everyone = () => [
  { userId: ana.user.id, name: '安娜' },
  { userId: bo.user.id, name: '波波' },
];

/**
 * What the shared tests need of one kind of create: the table whose rows they count and a way to
 * send the same fields with or without a key.
 */
type Create = {
  table: string;
  send: (user: TestUser, clientKey?: string) => Promise<unknown>;
  /** What a repeat answers as the first did (a check-in does not tell its new badges again). */
  same?: (answer: unknown) => unknown;
};

// One picture per user, uploaded once, as the app holds on to it for the intended write.
const pictures = new Map<number, string>();
/**
 * A repeat has to carry the same picture as the first sending. Uploading again on each call could
 * give the two sendings different addresses, so the first address is kept by user id.
 */
const pictureOf = (user: TestUser) => {
  const address = pictures.get(user.user.id) ?? makeUpload(server.db, user);
  pictures.set(user.user.id, address);
  return address;
};
// New users are made before each test, and an id met again would otherwise bring back a picture
// uploaded in an earlier one.
beforeEach(() => pictures.clear());

/**
 * The shared expense has to stay first: two tests below take it as `CREATES[0]`.
 */
const CREATES: [string, Create][] = [
  [
    'a shared expense',
    {
      table: 'team_expenses',
      // `teamId` is read when the call is made. The table itself is built as the module loads,
      // before beforeEach has set any ids.
      send: (user, clientKey) =>
        api(user).teamHub.addExpense.mutate({
          groupId: teamId,
          title: '包车',
          category: '交通',
          amountCents: 42_000,
          participants: everyone(),
          clientKey,
        }),
    },
  ],
  [
    'a travel window',
    {
      table: 'travel_plans',
      send: (user, clientKey) => api(user).travelPlan.create.mutate({ ...planFields(), clientKey }),
    },
  ],
  [
    'a geotagged photo',
    {
      table: 'photos',
      send: (user, clientKey) =>
        api(user).photos.create.mutate({ imageUrl: pictureOf(user), ...TOKYO, clientKey }),
    },
  ],
  [
    'a pin',
    {
      table: 'pins',
      send: (user, clientKey) =>
        api(user).pins.create.mutate({ title: '鸭川', poiType: 'scenic', ...TOKYO, clientKey }),
    },
  ],
  [
    'a team',
    {
      table: 'teams',
      send: (user, clientKey) => api(user).teams.create.mutate({ ...teamFields(), clientKey }),
    },
  ],
  [
    'an invitation',
    {
      table: 'team_invites',
      // Both ana and bo belong to this team, so the test with two users can send this create, like
      // the expense, as either of them.
      send: (user, clientKey) =>
        api(user).teams.createInvite.mutate({ teamId, channel: 'link', clientKey }),
    },
  ],
  [
    'a home-exchange listing',
    {
      table: 'home_swap_listings',
      send: (user, clientKey) =>
        api(user).homeSwaps.create.mutate({ ...listingFields(), clientKey }),
    },
  ],
  [
    'a home-exchange request',
    {
      table: 'home_swap_requests',
      // Ana and bo send this for the host's listing, so neither asks for a home of their own.
      send: (user, clientKey) =>
        api(user).homeSwaps.request.mutate({
          listingId,
          proposedFrom: '2026-07-02',
          proposedTo: '2026-07-05',
          clientKey,
        }),
    },
  ],
  [
    'a check-in',
    {
      table: 'footprints',
      send: (user, clientKey) =>
        api(user).footprints.checkin.mutate({ regionCode: 'JP-13', ...TOKYO, clientKey }),
      // Both answers get the same text in this field, so toEqual compares everything except the
      // badges.
      same: (answer) => ({ ...(answer as object), unlockedBadges: 'not told again' }),
    },
  ],
];

/**
 * SQL cannot bind a table name as a parameter, so it goes into the text; the names come from the
 * literals in this file.
 */
const count = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('a create sent again with its key', () => {
  it.each(CREATES)(
    'answers %s with the first record and stores nothing more',
    async (_, create) => {
      const same = create.same ?? ((answer: unknown) => answer);
      const key = randomUUID();
      const first = await create.send(ana, key);
      // Rows and points are read after the first sending, so both already include what it added,
      // and any change below comes from the repeat.
      const stored = count(create.table);
      const points = xpOf(server.db, ana.user.id);

      const again = await create.send(ana, key);
      expect(same(again)).toEqual(same(first));
      expect(count(create.table)).toBe(stored);
      expect(xpOf(server.db, ana.user.id)).toBe(points);
    },
  );

  // createOnce looks a key up together with the owner's id, so bo's sending does not find ana's
  // record. Two new rows show that both creates ran.
  it.each(CREATES)('keeps %s of another user under the same key apart', async (_, create) => {
    const key = randomUUID();
    const before = count(create.table);
    const mine = (await create.send(ana, key)) as object;
    const theirs = (await create.send(bo, key)) as object;
    expect(theirs).not.toEqual(mine);
    expect(count(create.table)).toBe(before + 2);
  });

  // Without a key createOnce goes straight to the create and looks nothing up, so two equal
  // expenses stay two rows.
  it('stores a record per call without a key, as before', async () => {
    const expense = CREATES[0]![1];
    await expense.send(ana);
    await expense.send(ana);
    expect(count('team_expenses')).toBe(2);
  });

  // Bo, the other participant, reads the settlement: a second stored row would show there as
  // 84,000 cents and two expenses.
  it('counts a repeated expense once in the settlement', async () => {
    const key = randomUUID();
    await CREATES[0]![1].send(ana, key);
    await CREATES[0]![1].send(ana, key);
    const settlement = await api(bo).teamHub.settlement.query({ groupId: teamId });
    expect(settlement).toMatchObject({ totalCents: 42_000, expenseCount: 1 });
  });

  it('answers the window that took the last open slot, not the limit', async () => {
    // Starting at 1 leaves exactly one slot open for the create with the key.
    for (let i = 1; i < MAX_ACTIVE_PLANS; i += 1) {
      await api(ana).travelPlan.create.mutate(planFields());
    }
    const key = randomUUID();
    const last = await api(ana).travelPlan.create.mutate({ ...planFields(), clientKey: key });
    // The key is looked up before the create runs, so the repeat gets its record although no slot
    // is left. The call without a key that follows does run the create and meets the limit.
    expect(await api(ana).travelPlan.create.mutate({ ...planFields(), clientKey: key })).toEqual(
      last,
    );
    expect(await failureOf(api(ana).travelPlan.create.mutate(planFields()))).toEqual({
      code: 'BAD_REQUEST',
      message: TRAVEL_PLAN_MSG.tooManyOpenPlans(MAX_ACTIVE_PLANS),
    });
  });

  // createOnce writes the key only after the create has returned, and a create that throws rolls
  // its transaction back. A refusal therefore leaves no trace under the key.
  it('keeps no key of a refused create: the same key stores once the refusal is gone', async () => {
    const windows = [];
    for (let i = 0; i < MAX_ACTIVE_PLANS; i += 1) {
      windows.push(await api(ana).travelPlan.create.mutate(planFields()));
    }
    const key = randomUUID();
    const refused = await failureOf(
      api(ana).travelPlan.create.mutate({ ...planFields(), clientKey: key }),
    );
    expect(refused.code).toBe('BAD_REQUEST');
    // Closing one window frees a slot, which removes the reason for the refusal.
    await api(ana).travelPlan.setStatus.mutate({ id: windows[0]!.id, status: 'closed' });
    const stored = await api(ana).travelPlan.create.mutate({ ...planFields(), clientKey: key });
    expect(stored.status).toBe('open');
  });

  // One key per way of failing the pattern: 5 characters where 16 are the minimum, 26 characters
  // of which some are not allowed, and 65 characters where 64 are the maximum.
  it.each(['short', 'has spaces in it, sixteen+', 'x'.repeat(65)])(
    'refuses the key %j',
    async (clientKey) => {
      expect(
        await failureOf(api(ana).travelPlan.create.mutate({ ...planFields(), clientKey })),
      ).toEqual({ code: 'BAD_REQUEST', message: WRITE_MSG.clientKeyInvalid });
    },
  );
});
