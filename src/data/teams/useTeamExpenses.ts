// One team's shared expenses and their settlement, with the writes that add and remove one.
import { useCallback, useMemo } from 'react';

import { settlementStatus } from '@common/balance';
import { centsToYuan } from '@common/cents';
import { yuanTextToCents } from '@common/savings';

import { useKeyedCreate, useRefetch, useSingleFlight } from '@/data/accessorHooks';
import { errorMessage } from '@/data/result';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type {
  AddExpenseAnswer,
  AddExpenseInput,
  DeleteExpenseAnswer,
  NewTeamExpense,
  SettlementMember,
  SettlementView,
  TeamExpense,
  TeamExpensesResult,
} from './types';

/**
 * Both reads of the ledger share this age: for 15 seconds an answer is reused without asking
 * again. The writes below don't wait for it to run out, since they invalidate the answers
 * themselves.
 */
export const TEAM_LEDGER_STALE_MS = 15_000;

/**
 * Null and arrays also report typeof 'object', so both are ruled out before a field is read by
 * name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's cents as yuan; a missing or unreadable value counts as 0. */
function yuanOf(cents: unknown): number {
  // Number(undefined) would be NaN, so a missing value becomes 0 first; the finite check then
  // catches text that is no number.
  const value = cents == null ? 0 : Number(cents);
  return Number.isFinite(value) ? centsToYuan(value) : 0;
}

function toSettlementMember(member: unknown): SettlementMember {
  // An entry that is no object becomes a row of defaults and isn't dropped, so the list keeps the
  // length the service sent.
  const row = isRecord(member) ? member : {};
  // Worked out before the row is built because the status falls back on it when the service sends
  // none or an empty one.
  const balance = yuanOf(row.balanceCents);
  return {
    key: row.key == null ? '' : String(row.key),
    name: row.name == null ? '旅伴' : String(row.name),
    paid: yuanOf(row.paidCents),
    shouldPay: yuanOf(row.shouldPayCents),
    balance,
    status: row.status == null || row.status === '' ? settlementStatus(balance) : String(row.status),
  };
}

/**
 * Gives null when the answer as a whole is no object; a faulty field inside a readable answer
 * falls back to 0 or an empty list instead.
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
 * One shared array, so the memoised result keeps its identity while there is no data; a fresh []
 * on each render would rebuild it.
 */
const NO_EXPENSES: TeamExpense[] = [];

export const AMOUNT_UNREADABLE = '金额不正确，请检查后重试。';

export function useTeamExpenses(groupId?: number | null): TeamExpensesResult {
  const { isAuthenticated } = useAuth();
  // A missing group becomes 0, which keeps both queries switched off while their input still has a
  // number.
  const id = groupId ?? 0;
  const enabled = isAuthenticated && id !== 0;
  const options = { enabled, staleTime: TEAM_LEDGER_STALE_MS };
  const expensesQuery = procedureClient.teamHub.expenses.useQuery({ groupId: id }, options);
  const settlementQuery = procedureClient.teamHub.settlement.useQuery({ groupId: id }, options);
  const add = procedureClient.teamHub.addExpense.useMutation();
  const remove = procedureClient.teamHub.deleteExpense.useMutation();
  const utils = procedureClient.useUtils();

  const { mutateAsync: sendAdd } = add;
  const { mutateAsync: sendRemove } = remove;

  const markStale = useCallback(
    (teamId: number) => {
      // With no group there is no ledger to mark.
      if (teamId === 0) return;
      void utils.teamHub.expenses.invalidate({ groupId: teamId });
      void utils.teamHub.settlement.invalidate({ groupId: teamId });
    },
    [utils],
  );

  // After a failure the ledger is read again, so an expense stored though its answer was lost
  // shows before the page offers the retry.
  const sendKeyed = useKeyedCreate(sendAdd, () =>
    Promise.all([
      utils.teamHub.expenses.invalidate({ groupId: id }),
      utils.teamHub.settlement.invalidate({ groupId: id }),
    ]),
  );

  // A second press while the first recording is on its way records nothing more.
  const addExpense = useSingleFlight(async (fields: NewTeamExpense): Promise<AddExpenseAnswer> => {
    // The amount is turned into cents before anything is sent, so an unreadable one rejects here
    // without a request. 1 yuan goes out as amountCents 100.
    const amountCents = yuanTextToCents(fields.amountYuan);
    if (amountCents === null) throw new Error(AMOUNT_UNREADABLE);
    const input: Omit<AddExpenseInput, 'clientKey'> = {
      groupId: id,
      title: fields.title.trim(),
      category: fields.category || '其他',
      amountCents,
      participants: fields.participants,
      ...(fields.receiptUrl === undefined ? {} : { receiptUrl: fields.receiptUrl }),
    };
    // A rejection leaves here at once, so the marking below follows a success; the failure path
    // has its own re-read in sendKeyed.
    const answer = await sendKeyed(input);
    markStale(id);
    return answer;
  });

  const removeExpense = useCallback(
    async (expenseId: number): Promise<DeleteExpenseAnswer> => {
      const answer = await sendRemove({ expenseId });
      markStale(id);
      return answer;
    },
    [sendRemove, markStale, id],
  );

  // A switched-off query can still hold a cached answer, so the data is hidden as well when the
  // user is signed out.
  const expenses = enabled ? (expensesQuery.data ?? NO_EXPENSES) : NO_EXPENSES;
  const settlementAnswer = enabled ? settlementQuery.data : undefined;
  const settlement = useMemo(
    () => (settlementAnswer === undefined ? null : toSettlementView(settlementAnswer)),
    [settlementAnswer],
  );
  const loading = enabled && (expensesQuery.isLoading || settlementQuery.isLoading);
  // When both reads fail, the expense list's message is the one shown.
  const error = enabled
    ? (errorMessage(expensesQuery.error) ?? errorMessage(settlementQuery.error))
    : null;
  const adding = add.isPending;
  const refetch = useRefetch(expensesQuery.refetch, settlementQuery.refetch);

  return useMemo(
    () => ({ expenses, settlement, loading, error, refetch, adding, addExpense, removeExpense }),
    [expenses, settlement, loading, error, refetch, adding, addExpense, removeExpense],
  );
}
