// Teams: the open teams of the team hall, and one team's shared expenses with their settlement.
import { useCallback, useMemo, useRef } from 'react';

import { travelTeams } from '@/data/samples';
import type { SplitModeCode } from '@/data/vocabulary';
import { yuanTextToCents } from '@common/savings';
import { useAuth } from '@/service/useAuth';
import { procedureClient, type RouterInputs, type RouterOutputs } from '@/service/trpc';

import { centsToYuan, errorMessage, useSourcedResult, type SourcedResult } from './framework';

/**
 * Within 30 seconds of an answer, another mount with the same filters gets the cached teams
 * without a new fetch.
 */
export const OPEN_TEAMS_STALE_MS = 30_000;
export const TEAM_LEDGER_STALE_MS = 15_000;
export const OPEN_TEAMS_LIMIT = 40;

// A team as the service sends it (rows of `teamHub.open`, `teams.mine`, `teams.detail`).
export type TeamRecord = RouterOutputs['teamHub']['open'][number];

// An open team as the team hall shows it. A view with teamId null is a sample team:
// nothing about it is sent to the service. Only sample teams carry spot, sharedPins
// and totalBudget, and only live teams carry dates.
export type TeamView = {
  id: string;
  teamId: number | null;
  destination: string;
  city: string;
  date: string;
  style: string;
  currentMembers: number;
  targetMembers: number;
  summary: string;
  inviteCode: string | null;
  perPersonEstimate: number;
  startDate?: string;
  endDate?: string;
  splitModes: SplitModeCode[];
  fromServer: boolean;
  spot?: string;
  sharedPins?: number;
  totalBudget?: number;
};

// "应收": owed money; "应付": owes; "已平": settled.
export type SettlementStatus = '应收' | '应付' | '已平';

/**
 * Amounts are in yuan. `status` is a plain string because a wording sent by the service is kept
 * even when it is none of the three in SettlementStatus.
 */
export type SettlementMember = {
  key: string;
  name: string;
  paid: number;
  shouldPay: number;
  balance: number;
  status: string;
};

// A team's settlement in yuan.
export type SettlementView = {
  total: number;
  perPerson: number;
  expenseCount: number;
  members: SettlementMember[];
};

// One shared expense as the service sends it: `amount` in yuan beside the stored `amountCents`.
export type TeamExpense = RouterOutputs['teamHub']['expenses'][number];

export type ExpenseParticipantInput = { userId: number; name: string };

export type NewTeamExpense = {
  title: string;
  category?: string;
  amountYuan: number;
  participants: ExpenseParticipantInput[];
  receiptUrl?: string;
};

type AddExpenseInput = RouterInputs['teamHub']['addExpense'];
export type AddExpenseAnswer = RouterOutputs['teamHub']['addExpense'];
export type DeleteExpenseAnswer = RouterOutputs['teamHub']['deleteExpense'];

export type TeamExpensesResult = {
  expenses: TeamExpense[];
  settlement: SettlementView | null;
  loading: boolean;
  error: string | null;
  adding: boolean;
  addExpense: (fields: NewTeamExpense) => Promise<AddExpenseAnswer>;
  removeExpense: (expenseId: number) => Promise<DeleteExpenseAnswer>;
};

export type OpenTeamsOptions = { city?: string; destination?: string };

export const DEFAULT_SPLIT_MODES: readonly SplitModeCode[] = ['拼房', '拼餐'];

/** The two sample teams, built once; shown whenever the service has no open team. */
export const sampleTeams: readonly TeamView[] = Object.freeze(
  travelTeams.map(
    (row): TeamView => ({
      id: row.id,
      teamId: null,
      destination: row.destination,
      city: row.city,
      date: row.date,
      style: row.style,
      currentMembers: row.currentMembers,
      targetMembers: row.targetMembers,
      summary: row.summary,
      inviteCode: null,
      perPersonEstimate: row.perPersonEstimate,
      splitModes: [...DEFAULT_SPLIT_MODES],
      fromServer: false,
      spot: row.spot,
      sharedPins: row.sharedPins,
      totalBudget: row.totalBudget,
    }),
  ),
);

/**
 * Text is trimmed first so that blanks count as missing and get a placeholder: ' 京都 ' gives '京都',
 * '  ' gives '城市待定'. The 'team-' prefix makes a string id for the view, while teamId keeps the
 * service's number.
 */
export function toTeamView(record: TeamRecord): TeamView {
  const city = record.city.trim();
  const style = record.travelStyle.trim();
  const summary = record.note.trim();
  const dates = [record.startDate, record.endDate].filter((date) => date.trim() !== '');
  return {
    id: `team-${record.id}`,
    teamId: record.id,
    destination: record.destination,
    city: city || '城市待定',
    date: dates.length > 0 ? dates.join(' - ') : '时间待定',
    style: style || '风格待定',
    currentMembers: record.currentMembers,
    targetMembers: record.maxMembers,
    summary: summary || '队长还没有写队伍说明。',
    inviteCode: record.inviteCode,
    perPersonEstimate: record.budgetPerPerson,
    startDate: record.startDate,
    endDate: record.endDate,
    splitModes: record.splitModes ?? [],
    fromServer: true,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's cents as yuan; a missing or unreadable value counts as 0. */
function yuanOf(cents: unknown): number {
  const value = cents == null ? 0 : Number(cents);
  return Number.isFinite(value) ? centsToYuan(value) : 0;
}

function statusOf(balance: number): SettlementStatus {
  if (balance > 0) return '应收';
  if (balance < 0) return '应付';
  return '已平';
}

/**
 * A row that is not an object is read as an empty one and still yields a member, with key '', name
 * '旅伴', zero amounts and '已平'.
 */
function toSettlementMember(member: unknown): SettlementMember {
  const row = isRecord(member) ? member : {};
  const balance = yuanOf(row.balanceCents);
  return {
    key: row.key == null ? '' : String(row.key),
    name: row.name == null ? '旅伴' : String(row.name),
    paid: yuanOf(row.paidCents),
    shouldPay: yuanOf(row.shouldPayCents),
    balance,
    status: row.status == null || row.status === '' ? statusOf(balance) : String(row.status),
  };
}

/**
 * Null means the answer was no object at all; an object with nothing usable gives zeros and an
 * empty member list instead.
 */
export function toSettlementView(answer: unknown): SettlementView | null {
  if (!isRecord(answer)) return null;
  const count = answer.expenseCount == null ? 0 : Number(answer.expenseCount);
  return {
    total: yuanOf(answer.totalCents),
    perPerson: yuanOf(answer.perPersonCents),
    expenseCount: Number.isFinite(count) ? count : 0,
    members: Array.isArray(answer.members) ? answer.members.map(toSettlementMember) : [],
  };
}

/**
 * Samples stand in while loading, after a failure without cached rows and when the list is empty.
 * The source tells them from live teams, and an error is passed along beside them.
 */
export function useOpenTeams(options?: OpenTeamsOptions): SourcedResult<TeamView[]> {
  const city = options?.city;
  const destination = options?.destination;
  // Empty filters are left out. The input is part of the cache key, so '' and undefined share one
  // entry instead of fetching twice.
  const query = procedureClient.teamHub.open.useQuery(
    {
      ...(city ? { city } : {}),
      ...(destination ? { destination } : {}),
      limit: OPEN_TEAMS_LIMIT,
    },
    { staleTime: OPEN_TEAMS_STALE_MS },
  );
  const live = useMemo(() => (query.data ?? []).map(toTeamView), [query.data]);
  const hasTeams = live.length > 0;
  const data = hasTeams ? live : (sampleTeams as TeamView[]);
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);
  return useSourcedResult(
    data,
    hasTeams ? 'server' : 'demo',
    query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}

/**
 * One shared array, because a fresh [] on each render would change the dependencies of the memo
 * that ends useTeamExpenses and rebuild its result each time.
 */
const NO_EXPENSES: TeamExpense[] = [];

export const AMOUNT_UNREADABLE = '金额不正确，请检查后重试。';

export function useTeamExpenses(groupId?: number | null): TeamExpensesResult {
  const { isAuthenticated } = useAuth();
  // Hooks must run on every render, so a missing team becomes id 0 and the queries are held back
  // by `enabled` rather than skipped.
  const id = groupId ?? 0;
  const enabled = isAuthenticated && id !== 0;
  const options = { enabled, staleTime: TEAM_LEDGER_STALE_MS };
  const expensesQuery = procedureClient.teamHub.expenses.useQuery({ groupId: id }, options);
  const settlementQuery = procedureClient.teamHub.settlement.useQuery({ groupId: id }, options);
  const add = procedureClient.teamHub.addExpense.useMutation();
  const remove = procedureClient.teamHub.deleteExpense.useMutation();
  const utils = procedureClient.useUtils();

  // A ref, not state: it is set at once, so a second call before the next render already sees it,
  // whereas `adding` changes only with a render.
  const pendingAdd = useRef<Promise<AddExpenseAnswer> | null>(null);
  const { mutateAsync: sendAdd } = add;
  const { mutateAsync: sendRemove } = remove;

  // A write changes both the list and the balances, so both queries are invalidated. The refetches
  // are not awaited; the caller's promise resolves without them.
  const markStale = useCallback(
    (teamId: number) => {
      if (teamId === 0) return;
      void utils.teamHub.expenses.invalidate({ groupId: teamId });
      void utils.teamHub.settlement.invalidate({ groupId: teamId });
    },
    [utils],
  );

  const addExpense = useCallback(
    (fields: NewTeamExpense): Promise<AddExpenseAnswer> => {
      // A second press while the first recording is on its way records nothing more.
      if (pendingAdd.current) return pendingAdd.current;
      const amountCents = yuanTextToCents(fields.amountYuan);
      // Returned as a rejection so that callers handle it like a failed write. pendingAdd is still
      // empty here, so a corrected amount can be sent right away.
      if (amountCents === null) return Promise.reject(new Error(AMOUNT_UNREADABLE));
      // An empty category becomes '其他'. receiptUrl is left out only when undefined, so an empty
      // string would still be sent.
      const input: AddExpenseInput = {
        groupId: id,
        title: fields.title.trim(),
        category: (fields.category || '其他') as AddExpenseInput['category'],
        amountCents,
        participants: fields.participants,
        ...(fields.receiptUrl === undefined ? {} : { receiptUrl: fields.receiptUrl }),
      };
      // The stale mark is set on success only, while the slot is freed either way; otherwise one
      // failure would hand its rejection to each later press.
      const sending = sendAdd(input)
        .then((answer) => {
          markStale(id);
          return answer;
        })
        .finally(() => {
          pendingAdd.current = null;
        });
      // The chained promise is stored, so a second caller gets the same answer or error. `finally`
      // callbacks run asynchronously, so this assignment cannot overwrite the clearing.
      pendingAdd.current = sending;
      return sending;
    },
    [sendAdd, markStale, id],
  );

  const removeExpense = useCallback(
    async (expenseId: number): Promise<DeleteExpenseAnswer> => {
      // A rejection leaves here, so a failed deletion marks nothing stale. The input holds only
      // the expense id; the hook's own team id picks the queries to refresh.
      const answer = await sendRemove({ expenseId });
      markStale(id);
      return answer;
    },
    [sendRemove, markStale, id],
  );

  // A disabled query can still hold cached rows, so the result is gated again here: after signing
  // out, the earlier ledger no longer shows.
  const expenses = enabled ? (expensesQuery.data ?? NO_EXPENSES) : NO_EXPENSES;
  const settlementAnswer = enabled ? settlementQuery.data : undefined;
  const settlement = useMemo(
    () => (settlementAnswer === undefined ? null : toSettlementView(settlementAnswer)),
    [settlementAnswer],
  );
  // isLoading is true only during a first fetch without data, so refetches after a write do not
  // raise it.
  const loading = enabled && (expensesQuery.isLoading || settlementQuery.isLoading);
  const error = enabled
    ? (errorMessage(expensesQuery.error) ?? errorMessage(settlementQuery.error))
    : null;
  const adding = add.isPending;

  return useMemo(
    () => ({ expenses, settlement, loading, error, adding, addExpense, removeExpense }),
    [expenses, settlement, loading, error, adding, addExpense, removeExpense],
  );
}
