/*
 * Checks how service answers become team and settlement views, and how the two hooks fetch, fall
 * back, record and refresh. The conversions are called directly with plain objects. Each hook test
 * builds a harness from handlers keyed by procedure path, renders the hook inside its Wrapper, and
 * then compares the hook's result with the calls the harness recorded. Tests that need a user call
 * signIn before rendering. The ledger tests share one expense and one matching settlement, and
 * replace single handlers to delay or fail an answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

import type { TeamRecord } from './types';
import { sampleTeams, toTeamView, useOpenTeams } from './useOpenTeams';
import { toSettlementView, useTeamExpenses } from './useTeamExpenses';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser({ token: 'token-1', loginMethod: 'email' });

/**
 * A real pause of 30 ms for checks that something did not happen: waitFor would pass at once on a
 * count that is still right, before a stray call had time to show.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));

quietSignedOutPerTest();

/**
 * The overrides are spread last and so replace the defaults. City and note carry outer spaces,
 * which lets the first test see the trimming.
 */
function teamRecord(overrides: Partial<TeamRecord> = {}): TeamRecord {
  return {
    id: 12,
    destination: '日本',
    city: ' 京都 ',
    startDate: '2026-10-01',
    endDate: '2026-10-05',
    budgetPerPerson: 3000,
    travelStyle: '深度体验',
    pace: '轻松慢游',
    note: '  一起看红叶  ',
    contactChannel: 'wechat',
    maxMembers: 4,
    currentMembers: 2,
    splitModes: ['拼房'],
    inviteCode: 'INVITE-7A2B3C',
    status: 'open',
    leaderId: 3,
    ...overrides,
  };
}

describe('toTeamView', () => {
  it('builds the view of a live team', () => {
    expect(toTeamView(teamRecord())).toEqual({
      id: 'team-12',
      teamId: 12,
      destination: '日本',
      city: '京都',
      date: '2026-10-01 - 2026-10-05',
      style: '深度体验',
      currentMembers: 2,
      targetMembers: 4,
      summary: '一起看红叶',
      inviteCode: 'INVITE-7A2B3C',
      perPersonEstimate: 3000,
      startDate: '2026-10-01',
      endDate: '2026-10-05',
      splitModes: ['拼房'],
      fromServer: true,
    });
  });

  // Each row names a change to the record and only the view fields it affects; toMatchObject
  // leaves the others unchecked.
  it.each<[string, Partial<TeamRecord>, Partial<ReturnType<typeof toTeamView>>]>([
    ['no end date', { endDate: '' }, { date: '2026-10-01' }],
    ['no start date', { startDate: '' }, { date: '2026-10-05' }],
    ['no dates', { startDate: '', endDate: '' }, { date: '时间待定' }],
    ['a blank city', { city: '  ' }, { city: '城市待定' }],
    ['a blank style', { travelStyle: '' }, { style: '风格待定' }],
    ['a blank note', { note: ' ' }, { summary: '队长还没有写队伍说明。' }],
    ['no split modes', { splitModes: undefined }, { splitModes: [] }],
  ])('puts placeholders in for %s', (_case, change, expected) => {
    expect(toTeamView(teamRecord(change))).toMatchObject(expected);
  });
});

describe('toSettlementView', () => {
  // Since not every entry is an array, Jest passes each one as a single argument, so [1, 2]
  // arrives whole and tests the array check.
  it.each([null, undefined, 'total', 42, [1, 2]])('gives null for %p', (answer) => {
    expect(toSettlementView(answer)).toBeNull();
  });

  // The first three members send no status, so it follows the sign of the balance: 82304 gives
  // '应收', -2500 gives '应付', 0 gives '已平'. The last would be '应付' at -100 cents, but its own '待确认'
  // is kept; its missing key becomes ''.
  it('turns cents into yuan and fills in what is missing', () => {
    const view = toSettlementView({
      totalCents: 123456,
      perPersonCents: 41152,
      expenseCount: 3,
      members: [
        { key: 'u:1', name: '林夏', paidCents: 123456, shouldPayCents: 41152, balanceCents: 82304 },
        { key: 'u:2', name: '周屿', paidCents: 0, shouldPayCents: 2500, balanceCents: -2500 },
        { key: 'n:阿哲', paidCents: 0, shouldPayCents: 0, balanceCents: 0 },
        { name: '沈青禾', balanceCents: -100, status: '待确认' },
      ],
    });
    expect(view).toEqual({
      total: 1234.56,
      perPerson: 411.52,
      expenseCount: 3,
      members: [
        { key: 'u:1', name: '林夏', paid: 1234.56, shouldPay: 411.52, balance: 823.04, status: '应收' },
        { key: 'u:2', name: '周屿', paid: 0, shouldPay: 25, balance: -25, status: '应付' },
        { key: 'n:阿哲', name: '旅伴', paid: 0, shouldPay: 0, balance: 0, status: '已平' },
        { key: '', name: '沈青禾', paid: 0, shouldPay: 0, balance: -1, status: '待确认' },
      ],
    });
  });

  // Any non-null object that is no array yields a view; a members value that is not a list counts
  // as no members.
  it('reads an empty answer as an empty settlement', () => {
    expect(toSettlementView({ members: 'none' })).toEqual({
      total: 0,
      perPerson: 0,
      expenseCount: 0,
      members: [],
    });
  });
});

describe('useOpenTeams', () => {
  it('asks for 40 open teams signed out too, and shows the live ones', async () => {
    const harness = createProcedureHarness({ 'teamHub.open': () => [teamRecord()] });
    const { result, rerender } = renderHook(() => useOpenTeams(), { wrapper: harness.Wrapper });
    // Checked before any wait, so it sees the first render, where the samples already fill the
    // list while the query runs.
    expect(result.current).toMatchObject({ data: sampleTeams, source: 'demo', loading: true });

    await waitFor(() => expect(result.current.live).toBe(true));
    expect(harness.callsTo('teamHub.open')[0]?.input).toEqual({ limit: 40 });
    expect(result.current).toMatchObject({ source: 'server', loading: false, error: null });
    expect(result.current.data).toEqual([toTeamView(teamRecord())]);
    const first = result.current;
    rerender({});
    // toBe compares identity: a rerender without new data must hand back the same object, or memos
    // and effects depending on it would run again.
    expect(result.current).toBe(first);
  });

  it.each([
    [{ city: '京都', destination: '' }, { city: '京都', limit: 40 }],
    [{ city: '', destination: '日本' }, { destination: '日本', limit: 40 }],
    [{}, { limit: 40 }],
  ])('sends %p as %p', async (options, input) => {
    const harness = createProcedureHarness({ 'teamHub.open': () => [] });
    renderHook(() => useOpenTeams(options), { wrapper: harness.Wrapper });
    // Waits for the call itself, because the samples show both before and after an empty answer
    // and so cannot tell when it arrived.
    await waitFor(() => expect(harness.callsTo('teamHub.open')).toHaveLength(1));
    expect(harness.callsTo('teamHub.open')[0]?.input).toEqual(input);
  });

  it('shows the two sample teams when the service has none, signed in or not', async () => {
    signIn();
    const harness = createProcedureHarness({ 'teamHub.open': () => [] });
    const { result } = renderHook(() => useOpenTeams(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ source: 'demo', live: false, error: null });
    expect(result.current.data.map((team) => team.id)).toEqual(['team-1', 'team-2']);
    expect(result.current.data[0]).toMatchObject({
      teamId: null,
      inviteCode: null,
      splitModes: ['拼房', '拼餐'],
      fromServer: false,
      spot: '环球影城',
      sharedPins: 12,
      totalBudget: 18600,
      perPersonEstimate: 3720,
    });
    // toMatchObject ignores extra keys, so the absence of dates on a sample needs its own check.
    expect(result.current.data[0]).not.toHaveProperty('startDate');
  });

  it('keeps the sample teams and reports the failure', async () => {
    const harness = createProcedureHarness({
      'teamHub.open': () => {
        throw new Error('服务暂不可用。');
      },
    });
    const { result } = renderHook(() => useOpenTeams(), { wrapper: harness.Wrapper });
    // The error shows only after the last attempt, so the wait is made longer than waitFor's
    // default to leave room for the retry.
    await waitFor(() => expect(result.current.error).toBe('服务暂不可用。'), { timeout: 4000 });
    expect(result.current).toMatchObject({ data: sampleTeams, source: 'demo', loading: false });
    // One retry by the query cache, then no more.
    expect(harness.callsTo('teamHub.open')).toHaveLength(2);
  });
});

/**
 * One expense of 10000 cents shared by two: each should pay 5000, so the payer's balance is 10000
 * - 5000 = 5000 and the other's is 0 - 5000 = -5000. The balances add up to 0.
 */
const settlementAnswer = {
  groupId: 5,
  totalCents: 10000,
  perPersonCents: 5000,
  expenseCount: 1,
  members: [
    { key: 'u:1', userId: 1, name: '林夏', paidCents: 10000, shouldPayCents: 5000, balanceCents: 5000, status: '应收' },
    { key: 'u:2', userId: 2, name: '周屿', paidCents: 0, shouldPayCents: 5000, balanceCents: -5000, status: '应付' },
  ],
};

/**
 * The expense behind settlementAnswer: 100 yuan is its 10000 cents, paid by user 1 for team 5.
 */
const expenseRow = {
  id: 9,
  groupId: 5,
  title: '晚餐',
  category: '餐饮',
  amount: 100,
  amountCents: 10000,
  paidByUserId: 1,
  paidByName: '林夏',
  participants: [
    { userId: 1, name: '林夏' },
    { userId: 2, name: '周屿' },
  ],
  receiptUrl: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  canDelete: true,
};

function ledgerHandlers(extra: Record<string, ProcedureHandler> = {}) {
  return {
    'teamHub.expenses': () => [expenseRow],
    'teamHub.settlement': () => settlementAnswer,
    'teamHub.addExpense': () => expenseRow,
    'teamHub.deleteExpense': () => ({ ok: true, expenseId: 9, groupId: 5 }),
    ...extra,
  };
}

describe('useTeamExpenses', () => {
  // Reading needs both a signed-in user and a team id other than 0; each row breaks one of the
  // two.
  it.each<[string, boolean, number | null | undefined]>([
    ['signed out, with a team', false, 5],
    ['signed in, without a team', true, undefined],
    ['signed in, with team 0', true, 0],
  ])('reads nothing %s', async (_case, signedIn, groupId) => {
    if (signedIn) signIn();
    const harness = createProcedureHarness(ledgerHandlers());
    const { result } = renderHook(() => useTeamExpenses(groupId), { wrapper: harness.Wrapper });
    await settle();
    expect(harness.calls).toEqual([]);
    expect(result.current).toMatchObject({
      expenses: [],
      settlement: null,
      loading: false,
      error: null,
      adding: false,
    });
  });

  it('reads the team’s expenses and settlement once signed in, keeping its identity', async () => {
    signIn();
    // The settlement is held back for 300 ms so that the list lands first, which opens the moment
    // where expenses are present but loading is still true.
    const harness = createProcedureHarness(
      ledgerHandlers({
        'teamHub.settlement': () =>
          new Promise((done) => setTimeout(() => done(settlementAnswer), 300)),
      }),
    );
    const { result, rerender } = renderHook(() => useTeamExpenses(5), {
      wrapper: harness.Wrapper,
    });
    // A hook that is not enabled also reports loading false, so seeing true first proves that the
    // fetching has begun before the later wait for false.
    await waitFor(() => expect(result.current.loading).toBe(true));
    // Loading lasts while either query is on its first fetch.
    await waitFor(() => expect(result.current.expenses).toEqual([expenseRow]));
    expect(result.current).toMatchObject({ loading: true, settlement: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(harness.callsTo('teamHub.expenses')[0]?.input).toEqual({ groupId: 5 });
    expect(harness.callsTo('teamHub.settlement')[0]?.input).toEqual({ groupId: 5 });
    expect(result.current.expenses).toEqual([expenseRow]);
    expect(result.current.settlement).toEqual(toSettlementView(settlementAnswer));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  // Both reads fail, so the result has to choose one message; the list's must win whichever fails
  // first.
  it('reports the expense list’s failure before the settlement’s', async () => {
    signIn();
    const harness = createProcedureHarness(
      ledgerHandlers({
        'teamHub.expenses': () => {
          throw new Error('只有队伍成员才能查看或记录这个队伍的账本。');
        },
        'teamHub.settlement': () => {
          throw new Error('结算失败。');
        },
      }),
    );
    const { result } = renderHook(() => useTeamExpenses(5), { wrapper: harness.Wrapper });
    await waitFor(
      () => expect(result.current.error).toBe('只有队伍成员才能查看或记录这个队伍的账本。'),
      { timeout: 4000 },
    );
    expect(result.current).toMatchObject({ expenses: [], settlement: null, loading: false });
  });

  // Amounts are rounded to the nearest cent, halves up: 0.125 yuan is 12.5 cents and gives 13,
  // 3.456 gives 346. The float noise in 0.1 + 0.2 disappears into 30. 0.004 rounds to 0 and is
  // still sent, not turned down locally.
  it.each([
    [12.34, 1234],
    [0.125, 13],
    [2.5, 250],
    [3.456, 346],
    [0.1 + 0.2, 30],
    [0.004, 0],
  ])('sends %p yuan as %p cents', async (amountYuan, amountCents) => {
    signIn();
    const harness = createProcedureHarness(ledgerHandlers());
    const { result } = renderHook(() => useTeamExpenses(5), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      await result.current.addExpense({
        title: '  打车去机场 ',
        amountYuan,
        participants: [{ userId: 0, name: '阿哲' }],
      });
    });
    // The caller gives no clientKey, so only its type is checked. The title arrives trimmed, and
    // the missing category as '其他'.
    expect(harness.callsTo('teamHub.addExpense')[0]?.input).toEqual({
      clientKey: expect.any(String),
      groupId: 5,
      title: '打车去机场',
      category: '其他',
      amountCents,
      participants: [{ userId: 0, name: '阿哲' }],
    });
  });

  it('marks only this team’s ledger stale after a recording and a deletion', async () => {
    signIn();
    const harness = createProcedureHarness(ledgerHandlers());
    // Both hooks live under one Wrapper and so share a query cache; an invalidation that reached
    // too far would make team 6 fetch again.
    const { result } = renderHook(
      () => ({ five: useTeamExpenses(5), six: useTeamExpenses(6) }),
      { wrapper: harness.Wrapper },
    );
    await waitFor(() => expect(harness.callsTo('teamHub.settlement')).toHaveLength(2));
    await waitFor(() => expect(result.current.five.loading).toBe(false));
    const count = (path: string, groupId: number) =>
      harness.callsTo(path).filter((call) => (call.input as { groupId: number }).groupId === groupId)
        .length;

    let answer: unknown;
    await act(async () => {
      answer = await result.current.five.addExpense({
        title: '门票',
        category: '门票',
        amountYuan: 80,
        receiptUrl: 'https://example.test/r.jpg',
        participants: [{ userId: 1, name: '林夏' }],
      });
    });
    expect(answer).toEqual(expenseRow);
    expect(harness.callsTo('teamHub.addExpense')[0]?.input).toMatchObject({
      category: '门票',
      receiptUrl: 'https://example.test/r.jpg',
    });
    // Two calls are the first read and the refetch after the recording. The deletion below adds a
    // third for team 5, while team 6 stays at its single first read.
    await waitFor(() => expect(count('teamHub.expenses', 5)).toBe(2));
    expect(count('teamHub.settlement', 5)).toBe(2);

    await act(async () => {
      answer = await result.current.five.removeExpense(9);
    });
    expect(answer).toEqual({ ok: true, expenseId: 9, groupId: 5 });
    expect(harness.callsTo('teamHub.deleteExpense')[0]?.input).toEqual({ expenseId: 9 });
    await waitFor(() => expect(count('teamHub.expenses', 5)).toBe(3));
    expect(count('teamHub.settlement', 5)).toBe(3);
    expect(count('teamHub.expenses', 6)).toBe(1);
    expect(count('teamHub.settlement', 6)).toBe(1);
  });

  it('passes a failed write to the caller and marks nothing stale', async () => {
    signIn();
    const harness = createProcedureHarness(
      ledgerHandlers({
        'teamHub.addExpense': () => {
          throw new Error('金额必须大于 0。');
        },
        'teamHub.deleteExpense': () => {
          throw new Error('只能删除自己记的账。');
        },
      }),
    );
    const { result } = renderHook(() => useTeamExpenses(5), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The expected text is the one thrown by the handler, so the tiny amount got as far as the
    // service and the error came back unchanged.
    await expect(
      result.current.addExpense({ title: 'x', amountYuan: 0.001, participants: [] }),
    ).rejects.toThrow('金额必须大于 0。');
    await expect(result.current.removeExpense(9)).rejects.toThrow('只能删除自己记的账。');
    // Gives a wrongly triggered refetch time to be recorded before the counts are checked.
    await settle();
    expect(harness.callsTo('teamHub.expenses')).toHaveLength(1);
    expect(harness.callsTo('teamHub.settlement')).toHaveLength(1);
    // `error` reports failed reads only; a failed write reaches the caller through its promise.
    expect(result.current.error).toBeNull();
  });

  it('records once for a second press while the first is on its way', async () => {
    signIn();
    let answer: (value: unknown) => void = () => undefined;
    const harness = createProcedureHarness(
      ledgerHandlers({ 'teamHub.addExpense': () => new Promise((done) => (answer = done)) }),
    );
    const { result } = renderHook(() => useTeamExpenses(5), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const fields = { title: '晚餐', amountYuan: 10, participants: [{ userId: 1, name: '林夏' }] };
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses fall in one synchronous block with no render between them, so `adding` is still
    // false for the second; the guard must not depend on rendered state.
    act(() => {
      first = result.current.addExpense(fields);
      second = result.current.addExpense(fields);
    });
    await waitFor(() => expect(result.current.adding).toBe(true));
    await waitFor(() => expect(harness.callsTo('teamHub.addExpense')).toHaveLength(1));
    await act(settle);
    answer(expenseRow);
    await act(async () => {
      await expect(first).resolves.toEqual(expenseRow);
      await expect(second).resolves.toEqual(expenseRow);
    });
    expect(harness.callsTo('teamHub.addExpense')).toHaveLength(1);
    await waitFor(() => expect(result.current.adding).toBe(false));

    // Once it has landed, the next press records again.
    answer = () => undefined;
    // Emptied in place, so the count below covers the third press alone.
    harness.calls.length = 0;
    await act(async () => {
      const third = result.current.addExpense(fields);
      // The pause lets the handler run and put its resolver into `answer`. Called earlier,
      // `answer` would still be the empty function and `third` would never settle.
      await settle();
      answer(expenseRow);
      await third;
    });
    expect(harness.callsTo('teamHub.addExpense')).toHaveLength(1);
  });
});
