/*
 * Exercises the travel window procedures through clients of a test server, covering sessions,
 * ownership, the open limit and input checks. Two accounts are registered before each test: the
 * owner does the work, and the stranger shows that windows of different users stay apart. Refused
 * calls go through failureOf, which yields a code and message to compare with the shared message
 * constants. Several tests read the list back afterwards, to show what was really stored and not
 * just what a call answered.
 */
import { PEOPLE_MSG } from '../people/messages';
import { failureOf, makeUser, planFields, serverPerTest, type TestUser } from '../testing';
import { TRAVEL_PLAN_MSG } from './messages';
import { MAX_ACTIVE_PLANS } from './router';

let owner: TestUser;
let stranger: TestUser;

/**
 * Called ahead of the beforeEach below, so that any hook it registers runs before makeUser needs
 * the server.
 */
const server = serverPerTest();

beforeEach(async () => {
  owner = await makeUser(server);
  stranger = await makeUser(server);
});

describe('travelPlan', () => {
  it('refuses every procedure without a session', async () => {
    const anonymous = server.client();
    // The inputs are valid and no window with id 1 has been made, so UNAUTHORIZED shows the
    // session is checked before any lookup.
    const failures = await Promise.all(
      [
        anonymous.travelPlan.list.query(),
        anonymous.travelPlan.create.mutate(planFields()),
        anonymous.travelPlan.update.mutate({ id: 1, ...planFields() }),
        anonymous.travelPlan.setStatus.mutate({ id: 1, status: 'closed' }),
      ].map(failureOf),
    );
    expect(failures.map((f) => f.code)).toEqual(failures.map(() => 'UNAUTHORIZED'));
  });

  it('creates open windows, lists the owner’s own newest first, and says the limit', async () => {
    const client = server.client(owner.token);
    expect(await client.travelPlan.list.query()).toEqual({ plans: [], maxActive: 5 });
    // The padding around both texts is trimmed by the schema, so the answer carries '京都' and
    // '想找会开车的旅伴'.
    const first = await client.travelPlan.create.mutate(
      planFields({ destination: '  京都 ', note: '  想找会开车的旅伴 ' }),
    );
    expect(first).toEqual({
      ...planFields({ destination: '京都', note: '想找会开车的旅伴' }),
      id: expect.any(Number),
      status: 'open',
      version: 1,
    });
    // Three spaces trim to an empty string, which the schema turns into undefined and the store
    // keeps as NULL.
    const second = await client.travelPlan.create.mutate(planFields({ note: '   ' }));
    // Checks that the key itself is gone; toEqual would also accept a note that is present but
    // undefined.
    expect(second).not.toHaveProperty('note');
    // Made last, so it would head the owner's list below if the query did not filter by user.
    await server.client(stranger.token).travelPlan.create.mutate(planFields());

    const list = await client.travelPlan.list.query();
    expect(list.plans.map((plan) => plan.id)).toEqual([second.id, first.id]);
  });

  it('updates every field but the status, and clears a note sent blank', async () => {
    const client = server.client(owner.token);
    const plan = await client.travelPlan.create.mutate(planFields({ note: '旧备注' }));
    await client.travelPlan.setStatus.mutate({ id: plan.id, status: 'closed' });
    // Carries no note, so the update has to wipe '旧备注'; the exact comparison below fails if it
    // survives.
    const changed = planFields({ destination: '大阪', budgetPerDay: 800, flexDays: 2 });
    const updated = await client.travelPlan.update.mutate({ id: plan.id, ...changed });
    // Version 2, not 3: creation gives 1, closing leaves it alone and the update adds one.
    expect(updated).toEqual({ ...changed, id: plan.id, status: 'closed', version: 2 });
  });

  it('lets nobody but the owner change a window', async () => {
    const plan = await server.client(owner.token).travelPlan.create.mutate(planFields());
    const other = server.client(stranger.token);
    const failures = await Promise.all(
      [
        other.travelPlan.update.mutate({ id: plan.id, ...planFields({ destination: '巴黎' }) }),
        other.travelPlan.setStatus.mutate({ id: plan.id, status: 'closed' }),
      ].map(failureOf),
    );
    // The answer is the one a missing id gets, so a stranger cannot tell from it that the window
    // exists.
    for (const failure of failures) {
      expect(failure).toEqual({ code: 'NOT_FOUND', message: TRAVEL_PLAN_MSG.planNotFound });
    }
    expect((await other.travelPlan.list.query()).plans).toEqual([]);
    // Read back as the owner, to show that the refused calls changed nothing.
    const [stored] = (await server.client(owner.token).travelPlan.list.query()).plans;
    expect(stored).toMatchObject({ destination: '京都', status: 'open' });
  });

  it('takes neither an owner nor the status "matched" from the client', async () => {
    const client = server.client(owner.token);
    // The cast gets the two extra keys past the compiler. The schema drops keys it does not name,
    // and the router takes the owner from the session.
    const plan = await client.travelPlan.create.mutate({
      ...planFields(),
      userId: stranger.user.id,
      status: 'matched',
    } as ReturnType<typeof planFields>);
    expect(plan.status).toBe('open');
    expect((await server.client(stranger.token).travelPlan.list.query()).plans).toEqual([]);
    // "matched" is a member of the status enum, so it is the refinement after the enum that
    // refuses it.
    const matched = client.travelPlan.setStatus.mutate({ id: plan.id, status: 'matched' });
    expect((await failureOf(matched)).message).toBe(TRAVEL_PLAN_MSG.planStatusInvalid);
  });

  it('keeps at most five windows open, on create and on reopen', async () => {
    const client = server.client(owner.token);
    const plans = [];
    // Fills the limit exactly; every one of these creations has to succeed.
    for (let i = 0; i < MAX_ACTIVE_PLANS; i += 1) {
      plans.push(await client.travelPlan.create.mutate(planFields()));
    }
    // The 5 is written out while the loop uses the constant, so a change of the limit fails here
    // and has to be made on purpose.
    const tooMany = { code: 'BAD_REQUEST', message: TRAVEL_PLAN_MSG.tooManyOpenPlans(5) };
    expect(await failureOf(client.travelPlan.create.mutate(planFields()))).toEqual(tooMany);
    // Closing brings the open count from 5 to 4, and the sixth window takes it back to 5.
    // Reopening the first would make 6, so it is refused.
    await client.travelPlan.setStatus.mutate({ id: plans[0]!.id, status: 'closed' });
    const sixth = await client.travelPlan.create.mutate(planFields());
    expect(
      await failureOf(client.travelPlan.setStatus.mutate({ id: plans[0]!.id, status: 'open' })),
    ).toEqual(tooMany);
    // An open window may be set open again.
    expect(
      (await client.travelPlan.setStatus.mutate({ id: sixth.id, status: 'open' })).status,
    ).toBe('open');
    // Another user's windows do not count.
    expect(
      (await server.client(stranger.token).travelPlan.create.mutate(planFields())).status,
    ).toBe('open');
  });

  // Each row spoils one field of otherwise valid input. The end '2026-04-30' is a real date, but
  // sorts before the default start '2026-05-01', so only the order check can refuse it.
  it.each([
    ['a blank destination', { destination: '  ' }, TRAVEL_PLAN_MSG.destinationRequired],
    ['a date off the calendar', { startDate: '2026-13-01' }, TRAVEL_PLAN_MSG.startDateInvalid],
    ['a date without zeros', { endDate: '2026-5-7' }, TRAVEL_PLAN_MSG.endDateInvalid],
    ['an end before the start', { endDate: '2026-04-30' }, TRAVEL_PLAN_MSG.endBeforeStart],
    ['no interest', { interests: [] }, TRAVEL_PLAN_MSG.interestsRequired],
    ['nine interests', { interests: 'abcdefghi'.split('') }, TRAVEL_PLAN_MSG.interestsTooMany],
    ['an unknown split mode', { splitModes: ['拼命'] }, PEOPLE_MSG.saveModeUnknown],
    ['a group of one', { groupSizeTarget: 1 }, TRAVEL_PLAN_MSG.groupSizeInvalid],
    ['a negative budget', { budgetPerDay: -1 }, TRAVEL_PLAN_MSG.budgetInvalid],
    ['a fractional flex', { flexDays: 1.5 }, PEOPLE_MSG.flexInvalid],
    ['an odd currency', { currency: 'EUR' }, TRAVEL_PLAN_MSG.currencyInvalid],
  ])('refuses %s', async (_case, change, message) => {
    // The cast is needed because some rows, such as the unknown split mode, do not fit the input
    // type.
    const call = server
      .client(owner.token)
      .travelPlan.create.mutate({ ...planFields(), ...change } as ReturnType<typeof planFields>);
    expect(await failureOf(call)).toEqual({ code: 'BAD_REQUEST', message });
  });
});
