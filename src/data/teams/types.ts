// Teams: open teams as the service sends them and as the team hall shows them, and one team's
// shared expenses with their settlement.
import type { SplitModeCode } from '@common/savings';
import type { ExpenseCategory } from '@common/vocabulary';

import type { RouterInputs, RouterOutputs } from '@/service/trpc';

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

export type AddExpenseInput = RouterInputs['teamHub']['addExpense'];

export type ExpenseParticipantInput = AddExpenseInput['participants'][number];

/** A shared expense as the ledger page records it: the amount in yuan, as typed. */
export type NewTeamExpense = {
  title: string;
  category?: ExpenseCategory;
  amountYuan: number;
  participants: ExpenseParticipantInput[];
  receiptUrl?: string;
};

export type AddExpenseAnswer = RouterOutputs['teamHub']['addExpense'];
export type DeleteExpenseAnswer = RouterOutputs['teamHub']['deleteExpense'];

export type TeamExpensesResult = {
  expenses: TeamExpense[];
  settlement: SettlementView | null;
  loading: boolean;
  error: string | null;
  /** Fetches the list and the settlement again, without waiting. */
  refetch: () => void;
  adding: boolean;
  addExpense: (fields: NewTeamExpense) => Promise<AddExpenseAnswer>;
  removeExpense: (expenseId: number) => Promise<DeleteExpenseAnswer>;
};

export type OpenTeamsOptions = {
  city?: string;
  destination?: string;
  /** False holds the query back; the samples stand in meanwhile. */
  enabled?: boolean;
};
