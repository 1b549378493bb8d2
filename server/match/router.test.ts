/*
 * Runs the match feed and swipes against a test server and its database, mostly through clients
 * signed in as made-up travellers. The early groups check access, card contents, filters, travel
 * windows, the caller's calendar day and mutual likes. The later ones check order: a deck must
 * keep its sequence while cards are swiped away, and a short page must equal the start of the
 * longest one, because the store stops reading rows that cannot change the page. Tests about order
 * lean on ids rising with creation, so the sequence in which travellers are made matters.
 */
import {
  BASE_PREFERENCE,
  clockPerTest,
  failureOf,
  makeTraveller,
  makeUser,
  planFields,
  serverPerTest,
} from '../testing';
import { insertUser } from '../auth/store';
import { savePreference } from '../preferences/store';
import { insertPlan } from '../travelPlan/store';
import { MATCH_MSG } from './messages';
import { findCandidates, recordSwipe } from './store';

/**
 * Windows are ended or open relative to this day, so trips in spring 2026 lie ahead and one of
 * December 2025 is over. A test that needs another day sets the clock itself.
 */
const clock = clockPerTest(Date.UTC(2026, 0, 1));
const server = serverPerTest({ clock });

/**
 * Keeps the order of the answer, so comparing its result checks ranking as well as membership;
 * tests that care only about membership sort both sides.
 */
const idsOf = (list: { candidates: { userId: number }[] }) => list.candidates.map((c) => c.userId);

describe('match access', () => {
  it('refuses both procedures without a session', async () => {
    const anonymous = server.client();
    // Each call is turned into its failure before waiting, so one refusal does not hide the other.
    const failures = await Promise.all(
      [
        anonymous.match.candidates.query({ limit: 5 }),
        anonymous.match.swipe.mutate({ targetUserId: 1, decision: 'like' }),
      ].map(failureOf),
    );
    // The expected list is built from the failures themselves, which makes this a check that each
    // code is UNAUTHORIZED, however many calls are listed above.
    expect(failures.map((f) => f.code)).toEqual(failures.map(() => 'UNAUTHORIZED'));
  });

  it('refuses swiping oneself or nobody, and odd decisions', async () => {
    const me = await makeTraveller(server);
    const client = server.client(me.token);
    expect(
      await failureOf(client.match.swipe.mutate({ targetUserId: me.user.id, decision: 'like' })),
    ).toEqual({ code: 'BAD_REQUEST', message: MATCH_MSG.swipeSelf });
    // Only one user is made in this test, so 9999 passes the input's range check and fails later,
    // when the target is looked up. That is why the code is NOT_FOUND here and BAD_REQUEST for
    // oneself.
    expect(
      await failureOf(client.match.swipe.mutate({ targetUserId: 9999, decision: 'like' })),
    ).toEqual({ code: 'NOT_FOUND', message: MATCH_MSG.swipeTargetMissing });
    // The id after the caller's belongs to nobody, yet the expected message is about the decision:
    // input is checked before the target is looked up. The cast only gets the odd value past the
    // type checker.
    const odd = client.match.swipe.mutate({
      targetUserId: me.user.id + 1,
      decision: 'superlike' as 'like',
    });
    expect((await failureOf(odd)).message).toBe(MATCH_MSG.decisionInvalid);
  });
});

describe('match.candidates', () => {
  it('lists other users only, best preference fit first, with the card fields', async () => {
    const me = await makeTraveller(server, {
      preference: { travelStyles: ['自然探索', '深度体验'], activities: ['户外徒步'] },
    });
    // Same styles and activities as the caller, with budget and pace left at the shared defaults,
    // hence the full 100. The spaces around the bio must be gone before the card is built, since
    // toCandidate copies the text as it finds it.
    const twin = await makeTraveller(server, {
      name: '同频',
      preference: {
        travelStyles: ['自然探索', '深度体验'],
        activities: ['户外徒步'],
        bio: '  喜欢山  ',
        homeCity: '杭州',
        age: 30,
        philosophy: '慢慢走',
      },
    });
    const half = await makeTraveller(server, { preference: { travelStyles: ['自然探索'] } });
    // Shares no style or activity with the caller and has another budget, so at most the pace can
    // score.
    const other = await makeTraveller(server, {
      preference: { travelStyles: ['度假放松'], activities: ['美食体验'], budget: '豪华定制' },
    });
    // Has no preference row at all, so it scores 0. It is made last, which keeps it at the end
    // even if another card also scored 0, because ties go to the lower id.
    const blank = await makeTraveller(server, { preference: null });

    const answer = await server.client(me.token).match.candidates.query({ limit: 20 });
    expect(idsOf(answer)).toEqual([twin.user.id, half.user.id, other.user.id, blank.user.id]);
    expect(answer.candidates[0]).toMatchObject({
      name: '同频',
      compatibility: 100,
      travelStyles: ['自然探索', '深度体验'],
      activities: ['户外徒步'],
      homeCity: '杭州',
      bio: '喜欢山',
      age: 30,
      philosophy: '慢慢走',
      budget: '穷游',
      pace: '适中不赶路',
      matchBasis: 'preference',
      reason: '旅行类型重合：自然探索、深度体验',
    });
    // A card matched on preferences carries no plan fields; the app gives them their defaults.
    expect(answer.candidates[0]).not.toHaveProperty('planId');
    // Styles half shared (30 of 60), activities the same (30), budget and pace the same (10).
    expect(answer.candidates[1]?.compatibility).toBe(70);
    // Compares the whole card, so a field the traveller never filled in, such as a bio or a
    // budget, must be absent and not an empty string.
    expect(answer.candidates[3]).toEqual({
      userId: blank.user.id,
      name: expect.any(String),
      compatibility: 0,
      travelStyles: [],
      activities: [],
      reason: expect.any(String),
      matchBasis: 'preference',
    });
    // The caller's styles and activities are in the vocabulary, so the order already means
    // something and the cold start is off without a single swipe.
    expect(answer).toMatchObject({ swipedCount: 0, coldStart: false, basis: 'preference' });
    expect(answer).toMatchObject({ hasPlan: false, hasProfileWindow: false });
  });

  it('gives service image paths as addresses under the public origin', async () => {
    const me = await makeTraveller(server);
    const other = await makeTraveller(server);
    // Written straight to the table to put a service path in the row; the public origin is added
    // only when the card is built.
    server.db
      .prepare('UPDATE users SET avatar_url = ? WHERE id = ?')
      .run('/assets/demo/people/avatar-p02.jpg', other.user.id);
    const [card] = (await server.client(me.token).match.candidates.query({ limit: 5 })).candidates;
    expect(card?.avatarUrl).toBe(`${server.baseUrl}/assets/demo/people/avatar-p02.jpg`);
  });

  it('applies the caller’s safety filters, and only the caller’s', async () => {
    const me = await makeTraveller(server);
    const woman = await makeTraveller(server, { gender: 'female' });
    const verifiedWoman = await makeTraveller(server, {
      gender: 'female',
      verification: 'verified',
    });
    const verifiedMan = await makeTraveller(server, { gender: 'male', verification: 'verified' });
    // Neither female nor verified, so either filter alone is enough to drop this traveller.
    const unknown = await makeTraveller(server, { verification: 'pending' });
    const client = server.client(me.token);
    // The default sort compares numbers as text, which is fine here because both sides of each
    // comparison are sorted the same way.
    const all = [woman, verifiedWoman, verifiedMan, unknown].map((t) => t.user.id).sort();

    expect(idsOf(await client.match.candidates.query({ limit: 20 })).sort()).toEqual(all);
    await client.safety.updateSettings.mutate({ safetyFemaleOnly: true });
    expect(idsOf(await client.match.candidates.query({ limit: 20 })).sort()).toEqual(
      [woman.user.id, verifiedWoman.user.id].sort(),
    );
    // Names only the verified filter, and the female one set before stays on: the answer is the
    // one traveller who passes both. An update that reset unnamed settings would let the verified
    // man in.
    await client.safety.updateSettings.mutate({ safetyVerifiedOnly: true });
    expect(idsOf(await client.match.candidates.query({ limit: 20 }))).toEqual([
      verifiedWoman.user.id,
    ]);
    // Turning one filter off leaves the other working, so both verified travellers return and the
    // pending one stays out.
    await client.safety.updateSettings.mutate({ safetyFemaleOnly: false });
    expect(idsOf(await client.match.candidates.query({ limit: 20 })).sort()).toEqual(
      [verifiedWoman.user.id, verifiedMan.user.id].sort(),
    );
    // Another user's filters do not narrow this caller's list.
    const bystander = server.client(woman.token);
    // The four are the caller of the earlier queries and the three other candidates.
    expect(idsOf(await bystander.match.candidates.query({ limit: 20 }))).toHaveLength(4);
  });

  it('matches on travel windows first, with the plan fields of the card', async () => {
    const me = await makeTraveller(server, {
      plans: [{ destination: '京都', startDate: '2026-05-01', endDate: '2026-05-07' }],
    });
    // The destination is spelled differently from the caller's and must still resolve to the same
    // place. The windows of 1 to 7 and 5 to 10 May share the 5th, 6th and 7th, hence 3 overlapping
    // days.
    const sameCity = await makeTraveller(server, {
      plans: [
        {
          destination: 'Kyoto',
          startDate: '2026-05-05',
          endDate: '2026-05-10',
          interests: ['古城', '摄影', '美食'],
          splitModes: ['拼房'],
        },
      ],
    });
    // Another city near the caller's, starting on the 10th when the caller's trip ends on the 7th:
    // a gap of 3 days, which this window's own 3 flexible days cover.
    const nearby = await makeTraveller(server, {
      plans: [{ destination: '大阪', startDate: '2026-05-10', endDate: '2026-05-12', flexDays: 3 }],
    });
    const farAway = await makeTraveller(server, {
      plans: [{ destination: '巴黎', startDate: '2026-05-01', endDate: '2026-05-07' }],
    });
    // Identical in place and dates to the caller's plan, so it would be a strong match if it
    // stayed open. Closing it is the only thing that can push it back to preferences.
    const closedWindow = await makeTraveller(server, {
      plans: [{ destination: '京都', startDate: '2026-05-01', endDate: '2026-05-07' }],
    });
    const closed = await server.client(closedWindow.token).travelPlan.list.query();
    await server
      .client(closedWindow.token)
      .travelPlan.setStatus.mutate({ id: closed.plans[0]!.id, status: 'closed' });

    const answer = await server.client(me.token).match.candidates.query({ limit: 20 });
    expect(answer).toMatchObject({ basis: 'plan', hasPlan: true, hasProfileWindow: false });
    // Only the first two places are checked; the order of the preference cards behind them depends
    // on taste scores this test does not set.
    expect(idsOf(answer).slice(0, 2)).toEqual([sameCity.user.id, nearby.user.id]);
    expect(answer.candidates[0]).toMatchObject({
      matchBasis: 'plan',
      destination: 'Kyoto',
      startDate: '2026-05-05',
      endDate: '2026-05-10',
      overlapDays: 3,
      gapDays: 0,
      placeKind: 'sameCity',
      sharedInterests: ['古城', '摄影'],
      splitModes: ['拼房'],
      reason: '同去Kyoto · 时间重叠 3 天 · 都想古城、摄影',
    });
    expect(answer.candidates[0]?.savings).toMatchObject({ days: 3, headcount: 2 });
    // The exact sum is left open, so a change of price figures does not break the test.
    expect(answer.candidates[0]?.savings?.perPersonTotal).toBeGreaterThan(0);
    expect(answer.candidates[1]).toMatchObject({
      matchBasis: 'plan',
      placeKind: 'nearby',
      overlapDays: 0,
      gapDays: 3,
    });
    // No place in common, or a closed window: matched on preferences alone.
    for (const traveller of [farAway, closedWindow]) {
      const card = answer.candidates.find((c) => c.userId === traveller.user.id);
      expect(card?.matchBasis).toBe('preference');
      expect(card).not.toHaveProperty('savings');
    }
  });

  it('takes the next trip of the preferences as a window, and leaves ended windows out', async () => {
    // This caller has no plan, so the next trip alone must supply the window; the answer then
    // reports the plan basis although hasPlan is false.
    const me = await makeTraveller(server, {
      preference: {
        nextDestination: '首尔',
        tripStartDate: '2026-03-01',
        tripEndDate: '2026-03-05',
        tripFlexDays: 3,
      },
    });
    // Shares 4 and 5 March with the caller's trip of 1 to 5 March, which gives the 2 overlapping
    // days.
    const planner = await makeTraveller(server, {
      plans: [{ destination: '首尔', startDate: '2026-03-04', endDate: '2026-03-08' }],
    });
    // Same city, but over before the clock's first day of January 2026, so the window is dropped
    // while the traveller stays in the list on preferences.
    const ended = await makeTraveller(server, {
      plans: [{ destination: '首尔', startDate: '2025-12-01', endDate: '2025-12-05' }],
    });
    const answer = await server.client(me.token).match.candidates.query({ limit: 20 });
    expect(answer).toMatchObject({ basis: 'plan', hasPlan: false, hasProfileWindow: true });
    expect(answer.candidates[0]).toMatchObject({
      userId: planner.user.id,
      matchBasis: 'plan',
      overlapDays: 2,
    });
    expect(answer.candidates.find((c) => c.userId === ended.user.id)?.matchBasis).toBe(
      'preference',
    );
  });

  it('reports the cold start while the order cannot compare styles and activities', async () => {
    const me = await makeTraveller(server, { preference: null });
    const others = [];
    // Seven are made and six swiped, so the list never runs empty while the flag is checked.
    for (let i = 0; i < 7; i += 1) others.push(await makeTraveller(server));
    const client = server.client(me.token);
    // Decisions alone never start the ranking: the flag stays, whatever the count.
    for (let i = 0; i < 6; i += 1) {
      // The count is read before this round's swipe, so round i expects i decisions.
      expect(await client.match.candidates.query({ limit: 20 })).toMatchObject({
        coldStart: true,
        swipedCount: i,
      });
      await client.match.swipe.mutate({ targetUserId: others[i]!.user.id, decision: 'pass' });
    }
    // Styles outside the vocabulary, a budget and a pace rank nobody by taste either.
    const update = (fields: Partial<typeof BASE_PREFERENCE>) =>
      client.preferences.update.mutate({ ...BASE_PREFERENCE, activities: [], ...fields });
    // Each update replaces the whole preference, and activities are empty unless given. This style
    // is free text that the comparison cannot use, so the caller still has nothing to be ranked
    // by.
    await update({ travelStyles: ['城市夜跑'] });
    expect(await client.match.candidates.query({ limit: 20 })).toMatchObject({
      coldStart: true,
      swipedCount: 6,
    });
    // One known activity is enough to end the cold start, even beside the unknown style.
    await update({ travelStyles: ['城市夜跑'], activities: ['户外徒步'] });
    expect(await client.match.candidates.query({ limit: 20 })).toMatchObject({
      coldStart: false,
      swipedCount: 6,
    });
  });

  // The flag needs both dates, yet a next destination without them still takes part in matching as
  // an undated window. So false here does not mean that the destination is ignored.
  it.each([
    [
      true,
      'a next destination and both dates',
      { tripStartDate: '2026-03-01', tripEndDate: '2026-03-05' },
    ],
    [false, 'a next destination without dates', {}],
    [false, 'a next destination and a start date only', { tripStartDate: '2026-03-01' }],
  ])('sets hasProfileWindow %s for %s', async (expected, _label, dates) => {
    const me = await makeTraveller(server, { preference: { nextDestination: '首尔', ...dates } });
    const answer = await server.client(me.token).match.candidates.query({ limit: 20 });
    expect(answer).toMatchObject({ hasPlan: false, hasProfileWindow: expected });
  });
});

describe("the caller's calendar day", () => {
  // Someone whose window in Seoul ends on 7 March, against the caller's from 5 to 10 March.
  async function windowEndingOn7March() {
    // The caller's own window runs on to 10 March and is open on each date tried, so only the
    // other traveller's end date can change the basis.
    const me = await makeTraveller(server, {
      plans: [{ destination: '首尔', startDate: '2026-03-05', endDate: '2026-03-10' }],
    });
    const other = await makeTraveller(server, {
      plans: [{ destination: '首尔', startDate: '2026-03-01', endDate: '2026-03-07' }],
    });
    return { me, other };
  }

  // A window still counts on its last day and drops out when the next day begins for the caller.
  // At 01:00 UTC on 8 March it is 20:00 on the 7th in New York, so the plan still matches. The
  // cases at 23:59 UTC without a usable zone tell Shanghai from UTC as the fallback: UTC would
  // still be on the 7th.
  it.each([
    ['Asia/Shanghai', '2026-03-07T15:59:00Z', 'plan'], // 23:59 on 7 March
    ['Asia/Shanghai', '2026-03-07T23:59:00Z', 'preference'], // 07:59 on 8 March
    ['America/New_York', '2026-03-08T01:00:00Z', 'plan'], // 20:00 on 7 March
    ['America/New_York', '2026-03-08T05:00:00Z', 'preference'], // 00:00 on 8 March
    [undefined, '2026-03-07T23:59:00Z', 'preference'], // no zone: Shanghai
    ['Mars/Olympus_Mons', '2026-03-07T23:59:00Z', 'preference'], // unknown: Shanghai
    ['Asia/Shanghai; DROP TABLE', '2026-03-07T15:59:00Z', 'plan'], // malformed: Shanghai
  ])('in %s at %s matches a window ended on 7 March on %s', async (zone, now, basis) => {
    // Set before anyone is made, so the accounts, their plans and the query all belong to the same
    // moment.
    clock.set(Date.parse(now));
    const { me, other } = await windowEndingOn7March();
    const answer = await server.client(me.token, zone).match.candidates.query({ limit: 20 });
    expect(answer.candidates.find((c) => c.userId === other.user.id)?.matchBasis).toBe(basis);
  });
});

describe('match.swipe', () => {
  it('keeps one decision per pair and matches on a mutual like or priority', async () => {
    const ana = await makeTraveller(server);
    const bo = await makeTraveller(server);
    const anaClient = server.client(ana.token);
    const boClient = server.client(bo.token);

    // A pass first, then a like: the second decision must replace the first, which the single row
    // read below confirms. Neither matches, because the other side has not decided yet.
    expect(
      await anaClient.match.swipe.mutate({ targetUserId: bo.user.id, decision: 'pass' }),
    ).toEqual({ matched: false, connectionId: null });
    expect(
      await anaClient.match.swipe.mutate({ targetUserId: bo.user.id, decision: 'like' }),
    ).toEqual({ matched: false, connectionId: null });
    const rows = server.db.prepare('SELECT * FROM swipes WHERE user_id = ?').all(ana.user.id);
    expect(rows).toEqual([expect.objectContaining({ target_id: bo.user.id, decision: 'like' })]);

    // A like on one side and a priority on the other count as mutual; the two decisions need not
    // be equal.
    const mutual = await boClient.match.swipe.mutate({
      targetUserId: ana.user.id,
      decision: 'priority',
    });
    expect(mutual.matched).toBe(true);
    expect(mutual.connectionId).toEqual(expect.any(Number));
    // The same pair keeps its one conversation.
    const again = await anaClient.match.swipe.mutate({
      targetUserId: bo.user.id,
      decision: 'priority',
    });
    // Equality covers the connection id too, so a repeated decision must return the existing
    // conversation and not open a second one.
    expect(again).toEqual(mutual);

    // A pass undoes the match: a like back no longer makes one.
    await anaClient.match.swipe.mutate({ targetUserId: bo.user.id, decision: 'pass' });
    // No connection id is given although this pair matched before: the answer follows the two
    // current decisions, not the past.
    expect(
      await boClient.match.swipe.mutate({ targetUserId: ana.user.id, decision: 'like' }),
    ).toEqual({ matched: false, connectionId: null });
  });

  it('ignores anything but the target and the decision', async () => {
    const ana = await makeTraveller(server);
    const bo = await makeTraveller(server);
    const eve = await makeUser(server);
    // The extra fields try to name another user as the one swiping and to set a count. The cast
    // lets them through the types, and the stored row must still carry the session's user.
    await server.client(ana.token).match.swipe.mutate({
      targetUserId: bo.user.id,
      decision: 'like',
      userId: eve.user.id,
      likeCount: 99,
    } as { targetUserId: number; decision: 'like' });
    const rows = server.db.prepare('SELECT user_id, target_id FROM swipes').all();
    expect(rows).toEqual([{ user_id: ana.user.id, target_id: bo.user.id }]);
  });

  it('removes the swiped candidate from the caller’s list only', async () => {
    const ana = await makeTraveller(server);
    const bo = await makeTraveller(server);
    const cy = await makeTraveller(server);
    await server
      .client(ana.token)
      .match.swipe.mutate({ targetUserId: bo.user.id, decision: 'pass' });
    expect(idsOf(await server.client(ana.token).match.candidates.query({ limit: 20 }))).toEqual([
      cy.user.id,
    ]);
    // The pass hides its target from the one who swiped and from nobody else, so this traveller
    // sees both.
    expect(
      idsOf(await server.client(cy.token).match.candidates.query({ limit: 20 })).sort(),
    ).toEqual([ana.user.id, bo.user.id].sort());
  });
});

describe('the deck across swipes', () => {
  const STYLES = ['自然探索', '深度体验', '经典打卡', '度假放松'];
  const ACTIVITIES = ['户外徒步', '刺激项目', '美食体验', '当地特色'];
  const BUDGETS = ['穷游', '旅居换房', '豪华定制'];
  const PACES = ['慢节奏深度停留', '适中不赶路', '紧凑多打卡'];

  it('shows 25 of 32 candidates once each, in the order of the first list', async () => {
    const me = await makeTraveller(server, {
      preference: { travelStyles: ['自然探索', '经典打卡'], activities: ['美食体验'] },
      plans: [{ destination: '东京', startDate: '2026-04-01', endDate: '2026-04-06' }],
    });
    // Every fourth traveller has a plan, alternately in the caller's city and near it: 8 window
    // matches ahead of 24 preference cards. Odd ones have two styles and even ones one, and every
    // fifth has no activities.
    for (let i = 0; i < 32; i += 1) {
      await makeTraveller(server, {
        // Many ties of score on purpose: the order must still be fixed.
        preference: {
          travelStyles: [STYLES[i % 4]!, STYLES[(i + 1) % 4]!].slice(0, 1 + (i % 2)),
          activities: i % 5 === 0 ? [] : [ACTIVITIES[i % 4]!],
          budget: BUDGETS[i % 3]!,
          pace: PACES[(i >> 1) % 3]!,
        },
        plans:
          i % 4 === 0
            ? [
                {
                  destination: i % 8 === 0 ? '东京' : '大阪',
                  startDate: '2026-04-03',
                  endDate: '2026-04-09',
                },
              ]
            : [],
      });
    }
    const client = server.client(me.token);
    // The limit of 50 is above the 32 candidates, so this list is complete and serves as the
    // reference for each later page.
    const full = idsOf(await client.match.candidates.query({ limit: 50 }));
    expect(full).toHaveLength(32);

    const shown: number[] = [];
    const decisions = ['like', 'pass', 'priority'] as const;
    for (let i = 0; i < 25; i += 1) {
      // Always asks for 20, as the deck shrinks by one card a round. From i = 13 on fewer than 20
      // remain, and the slice shortens in the same way.
      const list = idsOf(await client.match.candidates.query({ limit: 20 }));
      // Each list is the first one without what has been swiped, in the same order.
      expect(list).toEqual(full.slice(i, i + 20));
      shown.push(list[0]!);
      // Swipes the first card only and varies the decision, because a like, a pass and a priority
      // must each remove the card without moving the rest.
      await client.match.swipe.mutate({ targetUserId: list[0]!, decision: decisions[i % 3]! });
    }
    expect(shown).toEqual(full.slice(0, 25));
    expect(new Set(shown).size).toBe(25);
    // After 25 swipes the remaining 7 are still in their first order.
    expect(idsOf(await client.match.candidates.query({ limit: 20 }))).toEqual(full.slice(25));
  });

  it('gives the same order on every read while nothing changes', async () => {
    const me = await makeTraveller(server);
    // All of them have the same default preferences and so the same score, leaving the order to
    // the tie-break alone.
    for (let i = 0; i < 8; i += 1) await makeTraveller(server);
    const today = '2026-01-01';
    // Calls the store directly, with the day passed in, so nothing but the stored rows can affect
    // the two reads.
    const read = () =>
      findCandidates(server.db, me.user.id, { limit: 20, today, publicOrigin: '' }).candidates;
    expect(read()).toEqual(read());
  });
});

describe('a page read only as far as it can change', () => {
  const INTERESTS = ['温泉', '摄影', '美食', '滑雪', '古城'];
  const PLACES = ['东京', '大阪', '京都'];
  // Turns an offset from 1 April into a date by text alone, without rolling into May, so offsets
  // must stay between 0 and 29.
  const day = (offset: number) => `2026-04-${String(1 + offset).padStart(2, '0')}`;

  it('gives every page the first candidates of the whole list, cards and all', async () => {
    // Two callers: one whose window overlaps many, one whose window comes after them all.
    const callers = [
      { startDate: day(0), endDate: day(5), flexDays: 2 },
      { startDate: day(25), endDate: day(26), flexDays: 3 },
    ].map((dates) =>
      makeTraveller(server, {
        preference: {
          travelStyles: ['自然探索'],
          activities: ['美食体验'],
          nextDestination: '大阪',
        },
        plans: [{ destination: '东京', interests: ['温泉', '摄影', '美食'], ...dates }],
      }),
    );
    const me = await Promise.all(callers);
    // Windows in the callers' city and near it, overlapping, apart and undated, with repeated
    // interests so that many fits tie, and owners with several windows.
    for (let i = 0; i < 45; i += 1) {
      // Starts move in steps of four days and repeat after six travellers. For i = 7 the start is
      // 28 % 24 = 4 and the end is 4 + 3 = 7, that is 5 to 8 April.
      const start = (i * 4) % 24;
      const plan = {
        destination: PLACES[i % 3]!,
        startDate: day(start),
        endDate: day(start + (i % 4)),
        flexDays: i % 3,
        interests: [INTERESTS[i % 5]!, INTERESTS[(i + 2) % 5]!].slice(0, 1 + (i % 2)),
      };
      // Every sixth traveller has no plan, and most multiples of seven have two, so that a best
      // fit must be chosen between them. Trip dates go only to multiples of eight, which are
      // multiples of four as well and so always have a next destination to date.
      await makeTraveller(server, {
        preference: {
          travelStyles: [['自然探索', '经典打卡'][i % 2]!],
          activities: i % 3 === 0 ? ['美食体验'] : [],
          ...(i % 4 === 0 ? { nextDestination: PLACES[(i >> 2) % 3]! } : {}),
          ...(i % 8 === 0 ? { tripStartDate: day(i % 10), tripEndDate: day((i % 10) + 3) } : {}),
        },
        plans:
          i % 6 === 5
            ? []
            : i % 7 === 0
              ? [plan, { ...plan, destination: '东京', interests: ['摄影'] }]
              : [plan],
      });
    }
    for (const caller of me) {
      const client = server.client(caller.token);
      // Fewer window matches than the longest page: that page is every window read.
      const whole = (await client.match.candidates.query({ limit: 50 })).candidates;
      const matchedOnWindows = whole.filter((card) => card.matchBasis === 'plan').length;
      // More than 20 window matches means that pages of up to 20 are filled from windows alone,
      // where reading may stop early.
      expect(matchedOnWindows).toBeGreaterThan(20);
      expect(matchedOnWindows).toBeLessThan(50);
      for (const limit of [1, 2, 3, 4, 5, 8, 13, 20, 30]) {
        const page = await client.match.candidates.query({ limit });
        // Compares whole cards and not just ids: a page that stopped too soon could list the right
        // user with a weaker window.
        expect(page.candidates).toEqual(whole.slice(0, limit));
      }
    }
  });

  it('takes the lowest ids of a tie, wherever the tied windows are kept', async () => {
    const taste = { travelStyles: ['经典打卡'], activities: ['刺激项目'] };
    // Without dates on the caller's side every window in Osaka scores the same: next trips
    // first, by the lower ids, then plans; more of each than a one-card page reads whole.
    const nextTrips = [];
    // Made before the planners, so these hold the lower ids and the first of them must win the
    // tie.
    for (let i = 0; i < 9; i += 1) {
      nextTrips.push(
        await makeTraveller(server, { preference: { ...taste, nextDestination: '大阪' } }),
      );
    }
    for (let i = 0; i < 9; i += 1) {
      await makeTraveller(server, { preference: taste, plans: [{ destination: '大阪' }] });
    }
    const me = await makeTraveller(server, {
      preference: { travelStyles: ['自然探索'], activities: ['户外徒步'], nextDestination: '大阪' },
    });
    // With room for one card, the page is full after the first fit. If a planner got there first,
    // an equal ceiling alone would not justify reading on; the lower owner ids of the next trips
    // do, which is the second half of the test in wants.
    const page = await server.client(me.token).match.candidates.query({ limit: 1 });
    expect(idsOf(page)).toEqual([nextTrips[0]!.user.id]);
  });

  it('sees windows that appear or change after a read', async () => {
    const me = await makeTraveller(server, {
      plans: [{ destination: '首尔', startDate: '2026-06-01', endDate: '2026-06-05' }],
    });
    const basisOf = async (traveller: { user: { id: number } }) =>
      (await server.client(me.token).match.candidates.query({ limit: 20 })).candidates.find(
        (card) => card.userId === traveller.user.id,
      )?.matchBasis;
    // The caller's exact dates in another city, so the place alone keeps these windows from
    // matching.
    const elsewhere = { destination: '巴黎', startDate: '2026-06-01', endDate: '2026-06-05' };
    const planner = await makeTraveller(server, { plans: [elsewhere] });
    const dreamer = await makeTraveller(server, { preference: { nextDestination: '巴黎' } });
    // This first read matters: anything kept from it would be out of date after the changes below.
    expect([await basisOf(planner), await basisOf(dreamer)]).toEqual(['preference', 'preference']);

    // Interests none of the windows read so far have, in the caller's city.
    const [plan] = (await server.client(planner.token).travelPlan.list.query()).plans;
    // Sends the full plan with a new city and interests, since the update takes all the fields and
    // not just the changed ones.
    await server.client(planner.token).travelPlan.update.mutate({
      id: plan!.id,
      ...planFields({ ...elsewhere, destination: '首尔', interests: ['潜水', '露营'] }),
    });
    await server
      .client(dreamer.token)
      .preferences.update.mutate({ ...BASE_PREFERENCE, nextDestination: '首尔' });
    // Not there at the first read, and with an interest no earlier plan in this test names, so
    // both the row and the word are new.
    const newcomer = await makeTraveller(server, {
      plans: [{ ...elsewhere, destination: '首尔', interests: ['购物'] }],
    });
    expect([await basisOf(planner), await basisOf(dreamer), await basisOf(newcomer)]).toEqual([
      'plan',
      'plan',
      'plan',
    ]);
  });

  it('gives the same pages as reading every window, over a population of many ties', () => {
    // A fixed pseudo-random population straight in the store: 500 travellers in four cities.
    let seed = 20260101;
    // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned; that whole number
    // stays as the state, and only the result is divided, giving a value from 0 up to but not
    // including 1. Each draw depends on the ones before, so adding or moving a call changes the
    // rest of the population.
    const next = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    // The draw is below 1, so the index stays below the length; the list must not be empty.
    const pick = <T>(values: readonly T[]) => values[Math.floor(next() * values.length)]!;
    // Keeps each value with a chance of 0.35, so the result may be empty: for four values about 18
    // times in 100.
    const some = <T>(values: readonly T[]) => values.filter(() => next() < 0.35);
    // Month 3 is April, and Date.UTC rolls extra days over, so offset 30 is 1 May. Offsets reach
    // 66 here, which is 6 June.
    const date = (offset: number) =>
      new Date(Date.UTC(2026, 3, 1 + offset)).toISOString().slice(0, 10);
    const CITIES = ['东京', '大阪', '京都', '首尔'];
    const WORDS = ['温泉', '摄影', '美食', '滑雪', '古城', '夜景'];
    const db = server.db;
    const traveller = (i: number) => {
      const start = Math.floor(next() * 60);
      // Decides both dates and the flexible days together, so a trip never has just one of its
      // dates.
      const dated = next() < 0.5;
      const user = insertUser(db, {
        openId: `many-${i}`,
        name: `旅人${i}`,
        email: `many-${i}@example.test`,
        passwordHash: null,
        loginMethod: 'email',
        now: 0,
      });
      // The destination is drawn apart from the dates, so some rows have dates and nowhere to go;
      // profileWindow gives no window for those. The others are a mix of dated and undated next
      // trips.
      savePreference(
        db,
        user.id,
        {
          ...BASE_PREFERENCE,
          travelStyles: some(['自然探索', '深度体验', '经典打卡', '度假放松']),
          activities: some(['户外徒步', '刺激项目', '美食体验', '当地特色']),
          philosophy: null,
          homeCity: null,
          nextDestination: next() < 0.5 ? pick(CITIES) : null,
          age: null,
          tripStartDate: dated ? date(start) : null,
          tripEndDate: dated ? date(start + Math.floor(next() * 6)) : null,
          tripFlexDays: dated ? pick([0, 2, 5]) : null,
        },
        0,
      );
      // About seven in ten get a plan, from the same start day as their trip, so many travellers
      // can match through either of two windows.
      if (next() < 0.7) {
        // May come out empty, in which case one word is drawn below so that a plan always has an
        // interest.
        const words = some(WORDS);
        const plan = planFields({
          destination: pick(CITIES),
          startDate: date(start),
          endDate: date(start + Math.floor(next() * 8)),
          flexDays: pick([0, 1, 3, 7]),
          interests: words.length > 0 ? words : [pick(WORDS)],
        });
        insertPlan(db, user.id, { ...plan, note: undefined }, 0);
      }
      return user.id;
    };
    // Made one after another, so the ids rise with i and the slices below separate callers from
    // the rest.
    const ids = Array.from({ length: 500 }, (_, i) => traveller(i));
    // The callers: the first 40, each with a few decisions made.
    for (const caller of ids.slice(0, 40)) {
      // Targets come from outside the callers, and the same one may be drawn twice, so a caller
      // loses up to five candidates.
      for (let i = 0; i < 5; i += 1) recordSwipe(db, caller, pick(ids.slice(40)), 'pass', 0);
    }
    // The day lies before each window's start, so none is left out as ended.
    const read = (caller: number, limit: number) =>
      findCandidates(db, caller, { limit, today: '2026-03-01', publicOrigin: '' }).candidates;
    for (const caller of ids.slice(0, 40)) {
      // The limit exceeds the 499 other users, so the page never fills, wants keeps answering true
      // and every window is read. The procedure accepts at most 50, which is why the store is
      // called directly.
      const whole = read(caller, 1000);
      for (const limit of [1, 2, 3, 5, 8, 13, 20]) {
        // Each short page must match the start of that full reading card for card, ties included.
        expect(read(caller, limit)).toEqual(whole.slice(0, limit));
      }
    }
  });
});
