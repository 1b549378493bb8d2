// Open teams and each team's shared-expense ledger with its settlement.
import { centsToYuan } from '@common/cents';
import { findTeamMember, isTeamMember, listOpenTeams } from '../teams/store';
import { fail, protectedProcedure, publicProcedure, router } from '../trpc';
import { uploadExists } from '../uploads/imageAddress';
import { UPLOAD_MSG } from '../uploads/messages';
import { createOnce } from '../writes/store';
import { addExpenseInput, deleteExpenseInput, ledgerInput, openInput } from './input';
import { TEAM_HUB_MSG } from './messages';
import { seatParticipants } from './participants';
import {
  deleteExpense,
  findExpense,
  insertExpense,
  listExpenses,
  settlementOf,
  teamSeats,
  type ExpenseRecord,
} from './store';

/**
 * An expense as one particular caller sees it. A participant with userId 0 is a member without an
 * account, listed by seat name.
 */
export type TeamExpense = {
  id: number;
  groupId: number;
  title: string;
  category: string;
  /** Yuan, for display; `amountCents` is the stored value. */
  amount: number;
  amountCents: number;
  paidByUserId: number | null;
  paidByName: string;
  participants: { userId: number; name: string }[];
  receiptUrl: string | null;
  createdAt: string;
  /** Whether the caller recorded it and so may delete it. */
  canDelete: boolean;
};

/**
 * The result depends on the viewer through canDelete, so it must not be reused for another caller.
 * A null payer id matches no viewer, which leaves such an expense undeletable for everyone.
 */
function toTeamExpense(expense: ExpenseRecord, viewerId: number): TeamExpense {
  return {
    id: expense.id,
    groupId: expense.groupId,
    title: expense.title,
    category: expense.category,
    amount: centsToYuan(expense.amountCents),
    amountCents: expense.amountCents,
    paidByUserId: expense.paidByUserId,
    paidByName: expense.paidByName,
    participants: expense.participants,
    receiptUrl: expense.receiptUrl,
    createdAt: new Date(expense.createdAt).toISOString(),
    canDelete: expense.paidByUserId === viewerId,
  };
}

/**
 * Listing open teams needs no sign-in, and blank filters are turned into undefined so that they do
 * not narrow the list. The ledger procedures need a user and each checks team membership itself,
 * so a new one must do the same. Code after a fail call counts on it not returning.
 */
export const teamHubRouter = router({
  open: publicProcedure.input(openInput).query(({ ctx, input }) =>
    listOpenTeams(ctx.db, {
      city: input.city || undefined,
      destination: input.destination || undefined,
      limit: input.limit,
    }),
  ),

  expenses: protectedProcedure.input(ledgerInput).query(({ ctx, input }) => {
    // A team that does not exist has no members, so it is refused with the same answer as a team
    // the caller is not in.
    if (!isTeamMember(ctx.db, input.groupId, ctx.user.id))
      fail('FORBIDDEN', TEAM_HUB_MSG.membersOnly);
    return listExpenses(ctx.db, input.groupId).map((expense) =>
      toTeamExpense(expense, ctx.user.id),
    );
  }),

  settlement: protectedProcedure.input(ledgerInput).query(({ ctx, input }) => {
    if (!isTeamMember(ctx.db, input.groupId, ctx.user.id))
      fail('FORBIDDEN', TEAM_HUB_MSG.membersOnly);
    return { groupId: input.groupId, ...settlementOf(ctx.db, input.groupId) };
  }),

  addExpense: protectedProcedure.input(addExpenseInput).mutation(({ ctx, input }) => {
    // The member row is fetched, not just tested for, because its display name is recorded as the
    // payer's name.
    const recorder = findTeamMember(ctx.db, input.groupId, ctx.user.id);
    if (!recorder) fail('FORBIDDEN', TEAM_HUB_MSG.membersOnly);

    // Both callbacks answer in the same shape: repeat rebuilds it from the id of a stored expense,
    // create from the row it has just inserted. The seat and receipt checks sit inside create, so
    // repeat does not run them.
    return createOnce(ctx.db, {
      table: 'team_expenses',
      userId: ctx.user.id,
      clientKey: input.clientKey,
      repeat: (id) => toTeamExpense(findExpense(ctx.db, id)!, ctx.user.id),
      create: () => {
        const seated = seatParticipants(teamSeats(ctx.db, input.groupId), input.participants);
        // The refusal doubles as a key of TEAM_HUB_MSG, so a new kind of refusal needs a message
        // under the same name.
        if (!seated.ok) fail('BAD_REQUEST', TEAM_HUB_MSG[seated.refusal]);
        if (input.receiptUrl && !uploadExists(ctx.db, input.receiptUrl, ctx.user.id)) {
          fail('BAD_REQUEST', UPLOAD_MSG.uploadMissing);
        }
        // The payer comes from the session and the participants from the seat check, not from the
        // raw input, so account holders are stored under their seat names.
        const expense = insertExpense(ctx.db, {
          teamId: input.groupId,
          title: input.title,
          category: input.category,
          amountCents: input.amountCents,
          paidByUserId: ctx.user.id,
          paidByName: recorder.display_name,
          participants: seated.participants,
          receiptUrl: input.receiptUrl ?? null,
          now: ctx.clock.now(),
        });
        return { answer: toTeamExpense(expense, ctx.user.id), id: expense.id };
      },
    });
  }),

  deleteExpense: protectedProcedure.input(deleteExpenseInput).mutation(({ ctx, input }) => {
    // The input carries only the expense id, so the expense must be read first to learn which
    // team's membership to check.
    const expense = findExpense(ctx.db, input.expenseId);
    // Outsiders learn nothing about other teams' ledgers, not even that an expense exists.
    if (!expense || !isTeamMember(ctx.db, expense.groupId, ctx.user.id)) {
      fail('NOT_FOUND', TEAM_HUB_MSG.expenseNotFound);
    }
    // Reached by team members only. Testing this before membership would tell an outsider that the
    // expense exists. A recorder who has left the team is stopped above as well.
    if (expense.paidByUserId !== ctx.user.id) fail('FORBIDDEN', TEAM_HUB_MSG.recorderOnly);
    deleteExpense(ctx.db, expense.id);
    return { ok: true as const, expenseId: expense.id, groupId: expense.groupId };
  }),
});
