/*
 * Drives the team expenses page through the texts and buttons a user meets, with the service
 * replaced by handler functions keyed by procedure name. A test opens the page with a team id and
 * optional handler overrides, acts on it, then checks the screen and the inputs the harness
 * recorded. The first group has no usable team or no signed-in user, and there no call may go out.
 * The second signs a user in before rendering and covers loading, refusals, adding and deleting.
 * Queries settle asynchronously, so tests wait for a text that marks the state before checking
 * what must be absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { serviceRefusal, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { TRANSPORT_TEXT, TransportFailure } from '@/service/transport';
import { resetRouterMock, routerMock, setSearchParams } from '@/testing/routerMock';

import TeamExpensesScreen from './TeamExpensesScreen';
import { deferred, renderPage } from './testing/renderPage';

// Jest hoists these calls above the imports, so the factories load their mocks with require; a
// name imported at the top would not be ready yet.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();
// The router mock is one object shared by the tests, so a push recorded in one must not satisfy an
// expectation in the next.
beforeEach(resetRouterMock);

/**
 * The user id and the name are what the participant chips work with; the fixtures give two members
 * user id 0 and one name on purpose.
 */
const member = (id: number, userId: number, displayName: string) => ({
  id,
  userId,
  displayName,
  role: '队员',
  inviteStatus: '已加入',
  joinedAt: '2026-01-01T00:00:00.000Z',
});

const expense = {
  id: 9,
  groupId: 5,
  title: '晚餐',
  category: '餐饮',
  amount: 234.5,
  amountCents: 23450,
  paidByUserId: 1,
  paidByName: '林夏',
  participants: [{ userId: 1, name: '林夏' }],
  receiptUrl: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  canDelete: true,
};

/**
 * The amounts are in cents and the page prints yuan: 23450 becomes ¥234.5 and 7817 becomes ¥78.17.
 * The two balances, 0 and -3550, cover the plain wording and the 应付 wording.
 */
const settlement = {
  groupId: 5,
  totalCents: 23450,
  perPersonCents: 7817,
  expenseCount: 1,
  members: [
    { key: 'u:1', userId: 1, name: '林夏', paidCents: 23450, shouldPayCents: 0, balanceCents: 0 },
    {
      key: 'u:2',
      userId: 2,
      name: '周屿',
      paidCents: 0,
      shouldPayCents: 3550,
      balanceCents: -3550,
    },
  ],
};

/**
 * The overrides are spread last, so a test replaces just the procedures it names and keeps the
 * working answers for the rest.
 */
function handlers(extra: Record<string, ProcedureHandler> = {}) {
  return {
    'teams.detail': () => ({
      group: {},
      members: [member(1, 1, '林夏'), member(2, 0, '阿哲'), member(3, 0, '阿哲')],
      invites: [],
    }),
    'teamHub.expenses': () => [expense],
    'teamHub.settlement': () => settlement,
    'teamHub.addExpense': () => expense,
    'teamHub.deleteExpense': () => ({ ok: true, expenseId: 9, groupId: 5 }),
    ...extra,
  };
}

/**
 * The search params must be set before rendering, because the screen reads the team id in its
 * first render.
 */
function open(teamId: string | undefined, extra: Record<string, ProcedureHandler> = {}) {
  setSearchParams({ teamId });
  return renderPage(<TeamExpensesScreen />, handlers(extra));
}

/**
 * The rows' delete buttons show the same word 删除, so the query is confined to the dialog. It
 * therefore needs the dialog to be open already.
 */
const confirmDelete = () =>
  fireEvent.press(
    within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: '删除' }),
  );

/**
 * Leaves category and participants as they stand, and returns right after the press; callers wait
 * for the result line themselves.
 */
const record = (title: string, amount: string) => {
  fireEvent.changeText(screen.getByLabelText('消费项目'), title);
  fireEvent.changeText(screen.getByLabelText('金额（元）'), amount);
  fireEvent.press(screen.getByRole('button', { name: '记一笔' }));
};

describe('the ledger without a team', () => {
  // These ids all come out of the route parser as null, so the screen returns its short page and
  // its queries stay disabled.
  it.each([undefined, '0', '-3', 'abc'])('shows only the missing line for %p', async (teamId) => {
    const harness = open(teamId);
    expect(screen.getByText('缺少队伍信息，无法打开账单。')).toBeOnTheScreen();
    expect(screen.queryByText('当前结算')).toBeNull();
    // Lets pending effects and promises run first; an empty call list checked straight after
    // rendering would prove little.
    await act(async () => undefined);
    expect(harness.calls).toEqual([]);
  });

  // Signed out, the member query is disabled and there are no participants to choose. The title
  // and the amount of 10 are valid, so the missing participant alone triggers the message.
  it('shows empty cards to a signed-out user, who only gets the validation message', async () => {
    const harness = open('5');
    await act(async () => undefined);
    expect(screen.getByText('还没有账单')).toBeOnTheScreen();
    expect(screen.getByText('这个队伍还没有成员。')).toBeOnTheScreen();
    expect(screen.getByText('还没有账单记录。')).toBeOnTheScreen();
    record('晚餐', '10');
    expect(await screen.findByText('请填写项目与金额，并至少选择一个分摊人。')).toBeOnTheScreen();
    expect(harness.calls).toEqual([]);
  });
});

describe('the ledger of a team', () => {
  beforeEach(() => storeSignedInUser({ token: 'token-1' }));

  it('shows the settlement in yuan with the word of each balance', async () => {
    open('5');
    expect(await screen.findByText('1 笔账单')).toBeOnTheScreen();
    // The total, and the one expense's amount.
    expect(screen.getAllByText('¥234.5')).toHaveLength(2);
    expect(screen.getByText('¥78.17')).toBeOnTheScreen();
    // Text queries match the whole string, so this finds the balance and not the line above it, 垫付
    // ¥234.5 · 应付 ¥0. The same matching keeps that line out of the count of two for ¥234.5.
    expect(within(screen.getByTestId('settlement-u:1')).getByText('¥0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('settlement-u:2')).getByText('应付 ¥35.5')).toBeOnTheScreen();
    expect(screen.getByText('餐饮 · 林夏 垫付 · 1 人分摊')).toBeOnTheScreen();
  });

  // An answered settlement with a count of zero prints the count, whereas 还没有账单 is reserved for
  // having no settlement at all.
  it('shows 0 笔账单 and the empty text for a settlement without expenses', async () => {
    open('5', {
      'teamHub.settlement': () => ({ ...settlement, expenseCount: 0, members: [] }),
      'teamHub.expenses': () => [],
    });
    expect(await screen.findByText('0 笔账单')).toBeOnTheScreen();
    expect(
      screen.getByText('还没有任何账单。记下第一笔之后，这里会实时算出谁该补给谁。'),
    ).toBeOnTheScreen();
  });

  it('says the ledger failed to load, not that it is empty, and loads it again', async () => {
    let down = true;
    // Returns undefined once the service is back, so the ?? in the handlers falls through to the
    // real answer. Both handlers read the same flag and recover together.
    const failing = () => {
      if (down) throw new TransportFailure('network', false);
      return undefined;
    };
    const harness = open('5', {
      'teamHub.expenses': () => failing() ?? [expense],
      'teamHub.settlement': () => failing() ?? settlement,
    });
    // With retries the query would stay pending until the last attempt; without them the first
    // failure reaches the screen.
    harness.queryClient.setDefaultOptions({ queries: { retry: false } });
    expect(await screen.findByText('账单没加载出来')).toBeOnTheScreen();
    expect(screen.getByText(TRANSPORT_TEXT.network)).toBeOnTheScreen();
    for (const empty of [
      '还没有账单',
      '还没有账单记录。',
      '还没有任何账单。记下第一笔之后，这里会实时算出谁该补给谁。',
    ]) {
      expect(screen.queryByText(empty)).toBeNull();
    }
    down = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('1 笔账单')).toBeOnTheScreen();
  });

  it('says it is reading, not that there is nothing, before the ledger answers', async () => {
    // Holds back the settlement alone. The expenses do answer, which shows that the page goes on
    // saying it is reading until the settlement is there.
    const answer = deferred<typeof settlement>();
    open('5', { 'teamHub.settlement': () => answer.promise });
    expect(await screen.findByText('正在读取账单…')).toBeOnTheScreen();
    expect(screen.queryByText('还没有账单')).toBeNull();
    expect(screen.queryByText('还没有账单记录。')).toBeNull();
    await act(async () => answer.resolve(settlement));
    expect(await screen.findByText('1 笔账单')).toBeOnTheScreen();
  });

  it('tells a caller who is not in the team so, with the way to the hall', async () => {
    const refuse = () => {
      throw serviceRefusal('只有队伍成员才能查看队伍详情或邀请好友。', 'FORBIDDEN');
    };
    const harness = open('5', {
      'teams.detail': refuse,
      'teamHub.expenses': refuse,
      'teamHub.settlement': refuse,
    });
    harness.queryClient.setDefaultOptions({ queries: { retry: false } });
    expect(await screen.findByText('你不在这个队伍里')).toBeOnTheScreen();
    // The refusal replaces the whole page, so neither the member area's load error nor the entry
    // form may remain beside it.
    expect(screen.queryByText(/成员加载失败/)).toBeNull();
    expect(screen.queryByText('记一笔')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回组队大厅' }));
    expect(routerMock.push).toHaveBeenCalledWith('/teams');
  });

  it.each([
    ['2,5', 'a comma as the decimal mark'],
    ['', 'no amount'],
    ['-4', 'a negative amount'],
  ])('refuses %p (%s) without a call', async (amount) => {
    const harness = open('5');
    // Waits for the member chips, since before they load the same message would appear for want of
    // participants and the amount would not be what is tested.
    await screen.findAllByText('阿哲');
    record('晚餐', amount);
    expect(await screen.findByText('请填写项目与金额，并至少选择一个分摊人。')).toBeOnTheScreen();
    expect(harness.callsTo('teamHub.addExpense')).toEqual([]);
  });

  it('selects everyone, keeps two members of one name together, and records in cents', async () => {
    const harness = open('5');
    const chips = await screen.findAllByRole('button', { name: '阿哲' });
    expect(chips).toHaveLength(2);
    // Everyone starts selected, so this press takes 林夏 out. The two members left share user id 0
    // and a name, and both must be sent as separate participants.
    fireEvent.press(screen.getByRole('button', { name: '林夏' }));
    record(' 打车 ', ' 2.5 ');
    expect(await screen.findByText('已记账，结算已更新。')).toBeOnTheScreen();
    // The entry arrives trimmed and converted: ' 打车 ' becomes 打车 and ' 2.5 ' yuan becomes 250
    // cents. The category is the form's initial one.
    expect(harness.callsTo('teamHub.addExpense')[0]?.input).toEqual({
      clientKey: expect.any(String),
      groupId: 5,
      title: '打车',
      category: '餐饮',
      amountCents: 250,
      participants: [
        { userId: 0, name: '阿哲' },
        { userId: 0, name: '阿哲' },
      ],
    });
    expect(screen.getByLabelText('消费项目').props.value).toBe('');
    expect(screen.getByLabelText('金额（元）').props.value).toBe('');

    // One press switches off both members of that name, leaving nobody. It also shows that the
    // selection outlives a successful entry: had it gone back to everyone, 林夏 would still be
    // chosen and the entry accepted.
    fireEvent.press(chips[0]!);
    record('门票', '8');
    expect(await screen.findByText('请填写项目与金额，并至少选择一个分摊人。')).toBeOnTheScreen();
  });

  it('after a lost answer shows the stored entry, and a second press sends the same key', async () => {
    let stored = false;
    const taxi = { ...expense, id: 10, title: '打车', amount: 42, amountCents: 4200 };
    const harness = open('5', {
      'teamHub.expenses': () => (stored ? [taxi] : []),
      'teamHub.addExpense': () => {
        if (stored) return taxi;
        // The service stored it; its answer never came back.
        stored = true;
        throw new Error('连不上服务，请检查网络后重试。');
      },
    });
    await screen.findAllByText('阿哲');
    record('打车', '42');
    expect(await screen.findByText('连不上服务，请检查网络后重试。')).toBeOnTheScreen();
    // The row appears although the add reported an error, so the list has to be read again after a
    // failure too.
    await waitFor(() => expect(screen.getByTestId('expense-10')).toBeOnTheScreen());
    expect(screen.getByLabelText('消费项目').props.value).toBe('打车');

    fireEvent.press(screen.getByRole('button', { name: '记一笔' }));
    expect(await screen.findByText('已记账，结算已更新。')).toBeOnTheScreen();
    const [first, again] = harness.callsTo('teamHub.addExpense').map((call) => call.input);
    expect(first).toMatchObject({ clientKey: expect.any(String), title: '打车' });
    // Equality covers the client key as well. Sending the same key is what lets the service
    // recognise the second press as the entry it already holds.
    expect(again).toEqual(first);
    expect(screen.getAllByTestId('expense-10')).toHaveLength(1);
  });

  it('shows the service’s refusal of an amount that rounds to no cents', async () => {
    const harness = open('5', {
      'teamHub.addExpense': () => {
        throw new Error('金额至少为 0.01 元。');
      },
    });
    await screen.findAllByText('阿哲');
    // 0.004 yuan is above zero, so the form lets it through, but it is 0.4 cents and rounds to 0.
    // The refusal has to come from the service.
    record('找零', '0.004');
    expect(await screen.findByText('金额至少为 0.01 元。')).toBeOnTheScreen();
    expect(harness.callsTo('teamHub.addExpense')[0]?.input).toMatchObject({ amountCents: 0 });
    expect(screen.getByLabelText('金额（元）').props.value).toBe('0.004');
  });

  it('asks before deleting: cancel deletes nothing, confirming sends the deletion', async () => {
    const harness = open('5');
    fireEvent.press(await screen.findByRole('button', { name: '删除账单 晚餐' }));
    expect(screen.getByText('删除这笔账单？')).toBeOnTheScreen();
    expect(screen.getByText('「晚餐」¥234.5\n删除后全队结算会重新计算。')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The dialog must be gone before the next press, so that the later confirmation belongs to a
    // newly opened one.
    await waitFor(() => expect(screen.queryByText('删除这笔账单？')).toBeNull());
    expect(harness.callsTo('teamHub.deleteExpense')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '删除账单 晚餐' }));
    confirmDelete();
    await waitFor(() => expect(harness.callsTo('teamHub.deleteExpense')).toHaveLength(1));
    expect(harness.callsTo('teamHub.deleteExpense')[0]?.input).toEqual({ expenseId: 9 });
  });

  it('draws a long ledger from its newest rows, each with its named delete, not all at once', async () => {
    // Ids run from 1000 down to 601 and titles from 400 down to 1, newest first. Row expense-601
    // is the last one, far outside the first batch the list draws.
    const many = Array.from({ length: 400 }, (_, index) => ({
      ...expense,
      id: 1000 - index,
      title: `账单 ${400 - index}`,
    }));
    open('5', {
      'teamHub.expenses': () => many,
      'teamHub.settlement': () => ({ ...settlement, expenseCount: 400 }),
    });
    expect(await screen.findByText('400 笔账单')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: '删除账单 账单 400' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '删除账单 账单 399' })).toBeOnTheScreen();
    const drawn = screen.getAllByTestId(/^expense-/).length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(400);
    expect(screen.queryByTestId('expense-601')).toBeNull();
    // the settlement and the form stand above the rows, the results below them
    expect(screen.getByText('¥78.17')).toBeOnTheScreen();
    expect(screen.getByLabelText('消费项目')).toBeOnTheScreen();
  });

  it('shows a refused deletion', async () => {
    open('5', {
      'teamHub.deleteExpense': () => {
        throw new Error('只能删除自己记的账。');
      },
    });
    // Confirming closes the dialog, so the refusal has to show up on the page itself.
    fireEvent.press(await screen.findByRole('button', { name: '删除账单 晚餐' }));
    confirmDelete();
    expect(await screen.findByText('只能删除自己记的账。')).toBeOnTheScreen();
  });
});
