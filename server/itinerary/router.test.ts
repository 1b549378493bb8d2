/*
 * Exercises the itinerary procedures through a client, from input checks to stored rows. Each test
 * gets its own server and a clock that moves only when told to, so ids and list order are
 * predictable. Most cases sign a user in, generate a plan, and then read, reuse or refine it to
 * see which id and source come back. The refusal cases compare the failure's code, and where
 * wording matters also its message.
 */
import { clockPerTest, failureOf, serverPerTest, signedIn } from '../testing';

/**
 * Months count from zero in Date.UTC, so the 4 is May, as the expected createdAt shows.
 */
const clock = clockPerTest(Date.UTC(2026, 4, 1));
const server = serverPerTest({ clock });

/**
 * The blanks around the destination are deliberate: the stored plan must come back without them,
 * and the reuse case relies on both spellings meaning the same trip.
 */
const request = {
  destination: '  清迈 ',
  days: 5,
  travelStyle: '深度体验' as const,
  budget: '旅居换房' as const,
  activities: ['美食体验' as const, '户外徒步' as const],
};

describe('itinerary.generate', () => {
  it('plans the trip on the service and stores it for the caller, newest first', async () => {
    const { api } = await signedIn(server);
    const plan = await api.itinerary.generate.mutate(request);
    expect(plan).toMatchObject({
      destination: '清迈',
      days: 5,
      travelStyle: '深度体验',
      budget: '旅居换房',
      activities: ['美食体验', '户外徒步'],
      model: 'corvanta-planner-1',
      source: 'planner',
      createdAt: '2026-05-01T00:00:00.000Z',
    });
    expect(plan.itinerary.map((day) => day.day)).toEqual([1, 2, 3, 4, 5]);
    expect(plan.itinerary[0]?.stops.length).toBeGreaterThan(0);
    expect(plan.summary).toContain('清迈');

    // Gives the second plan a later time than the first, so the order below follows from time and
    // not only from the higher id.
    clock.advance(60_000);
    const second = await api.itinerary.generate.mutate({
      ...request,
      destination: '大阪',
      days: 2,
    });
    const list = await api.itinerary.list.query();
    expect(list.map((row) => [row.id, row.destination])).toEqual([
      [second.id, '大阪'],
      [plan.id, '清迈'],
    ]);
    // The list is light: days come with the detail.
    expect(list[0]).not.toHaveProperty('itinerary');
    const detail = await api.itinerary.detail.query({ planId: plan.id });
    // The days were written as JSON text and read back, so this comparison covers that round trip.
    expect(detail.itinerary).toEqual(plan.itinerary);
  });

  it('reuses the plan made from the same inputs and brings it back to the top', async () => {
    const { api } = await signedIn(server);
    const first = await api.itinerary.generate.mutate(request);
    clock.advance(1000);
    await api.itinerary.generate.mutate({ ...request, days: 3 });
    // Needed here: with equal times the higher id would win, and the three-day plan would stay
    // above the reused one.
    clock.advance(1000);
    const again = await api.itinerary.generate.mutate({ ...request, destination: '清迈' });
    // The id and days belong to the first plan; only the source tells the caller that nothing was
    // planned anew.
    expect(again).toMatchObject({ id: first.id, source: 'cache', itinerary: first.itinerary });
    // Two rows, not three. The ids are consecutive because this test's database has seen no other
    // inserts.
    expect((await api.itinerary.list.query()).map((row) => row.id)).toEqual([
      first.id,
      first.id + 1,
    ]);
  });

  it('keeps each user to their own itineraries', async () => {
    const ana = await signedIn(server);
    const ben = await signedIn(server);
    const plan = await ana.api.itinerary.generate.mutate(request);
    expect(await ben.api.itinerary.list.query()).toEqual([]);
    // A plan owned by someone else gives the same answer as one that does not exist, so Ben cannot
    // learn that the id is taken.
    expect(await failureOf(ben.api.itinerary.detail.query({ planId: plan.id }))).toEqual({
      message: '找不到这份行程。',
      code: 'NOT_FOUND',
    });
    expect(
      (
        await failureOf(
          ben.api.itinerary.refine.mutate({ planId: plan.id, instruction: '轻松一点' }),
        )
      ).code,
    ).toBe('NOT_FOUND');
    // Ben asking with the same inputs gets a plan of his own.
    expect((await ben.api.itinerary.generate.mutate(request)).id).not.toBe(plan.id);
  });

  // The five activities contain only four different ones, since food appears twice, so the limit
  // counts entries and not distinct values.
  it.each([
    ['fifteen days', { ...request, days: 15 }, '天数请填 1 - 14 之间的整数。'],
    ['half a day', { ...request, days: 2.5 }, '天数请填 1 - 14 之间的整数。'],
    ['a blank destination', { ...request, destination: '   ' }, '请填写目的地。'],
    ['an unknown style', { ...request, travelStyle: '随便' }, '请选择一种旅行风格。'],
    [
      'five activities',
      { ...request, activities: [...request.activities, '刺激项目', '当地特色', '美食体验'] },
      '活动偏好最多 4 项。',
    ],
  ])('refuses %s', async (_case, input, message) => {
    const { api } = await signedIn(server);
    // The cast lets values through that the input type would reject at compile time, such as the
    // unknown style.
    const failure = await failureOf(
      api.itinerary.generate.mutate(input as Parameters<typeof api.itinerary.generate.mutate>[0]),
    );
    expect(failure).toEqual({ message, code: 'BAD_REQUEST' });
  });

  it('needs a session for every itinerary procedure', async () => {
    const anonymous = server.client();
    // Wrapped in functions so that each request starts only when the loop reaches it. No plan with
    // id 1 exists here, so UNAUTHORIZED rather than NOT_FOUND shows that the session is checked
    // first.
    const calls = [
      () => anonymous.itinerary.list.query(),
      () => anonymous.itinerary.detail.query({ planId: 1 }),
      () => anonymous.itinerary.generate.mutate(request),
      () => anonymous.itinerary.refine.mutate({ planId: 1, instruction: '轻松一点' }),
    ];
    for (const call of calls) expect((await failureOf(call())).code).toBe('UNAUTHORIZED');
  });
});

describe('itinerary.refine', () => {
  it('lightens the named day, keeps the id and moves the plan to the top', async () => {
    const { api } = await signedIn(server);
    // The four-stop style gives day two enough stops to lose one; a day with a single stop would
    // come back at the same length.
    const plan = await api.itinerary.generate.mutate({ ...request, travelStyle: '经典打卡' });
    clock.advance(1000);
    const other = await api.itinerary.generate.mutate({ ...request, destination: '东京' });
    clock.advance(1000);

    const refined = await api.itinerary.refine.mutate({
      planId: plan.id,
      instruction: '减少第二天强度',
    });
    expect(refined).toMatchObject({ id: plan.id, source: 'refined' });
    const before = plan.itinerary[1]!;
    const after = refined.itinerary[1]!;
    expect(after.stops).toHaveLength(before.stops.length - 1);
    expect(after.reason).toContain('减少第二天强度');
    // Only day two was named, so day three must be identical, its reason text included.
    expect(refined.itinerary[2]).toEqual(plan.itinerary[2]);
    // Refining renews the plan's time, which lifts it above the Tokyo plan made after it.
    expect((await api.itinerary.list.query()).map((row) => row.id)).toEqual([plan.id, other.id]);

    // A refined plan is no longer what those inputs produce: asking again plans anew.
    const fresh = await api.itinerary.generate.mutate({ ...request, travelStyle: '经典打卡' });
    expect(fresh.source).toBe('planner');
    expect(fresh.id).not.toBe(plan.id);
  });
});
