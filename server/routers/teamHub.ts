// Open teams and each team's shared-expense ledger with its settlement.
import { z } from 'zod';

import { findUserById } from '../db/users';
import {
  deleteExpense,
  findExpense,
  insertExpense,
  listExpenses,
  settlementOf,
  type ExpenseRecord,
} from '../db/expenses';
import { findTeamMember, isTeamMember, listOpenTeams, listTeamMembers } from '../db/teams';
import { fail, protectedProcedure, publicProcedure, router } from '../trpc';
import { imageAddressSchema, IMAGE_UPLOAD_MISSING, uploadExists } from './imageAddress';

export const TEAM_HUB_MSG = {
  membersOnly: '只有队伍成员才能查看或记录这个队伍的账本。',
  expenseNotFound: '找不到这笔账单。',
  recorderOnly: '只能删除自己记的账。',
  groupIdInvalid: '队伍编号不正确。',
  expenseIdInvalid: '账单编号不正确。',
  titleRequired: '请填写消费项目。',
  titleTooLong: '消费项目最多 80 个字。',
  categoryInvalid: '请选择正确的分类。',
  amountInvalid: '金额必须是以分为单位的整数。',
  amountNotPositive: '金额必须大于 0。',
  amountTooLarge: '金额过大，请检查后重试。',
  participantsRequired: '请至少选择一个分摊人。',
  participantsTooMany: '分摊人最多 100 位。',
  participantNameRequired: '分摊人需要名字。',
  participantNameTooLong: '分摊人名字最多 40 个字。',
  participantNotMember: '分摊人必须是队伍成员。',
  participantRepeated: '同一位成员不能重复分摊。',
} as const;

/**
 * `as const` keeps the literal values, from which `z.enum` builds both its check and its type. The
 * schema's default category has to be one of them.
 */
export const EXPENSE_CATEGORY_CODES = ['交通', '住宿', '餐饮', '门票', '购物', '其他'] as const;

/** Ten million yuan: beyond any shared trip expense, well inside exact integers. */
export const MAX_EXPENSE_CENTS = 1_000_000_000;

/**
 * Counts code points rather than UTF-16 units, so an emoji made of a surrogate pair uses one of
 * the allowed characters, not two.
 */
const codePoints = (text: string) => [...text].length;

const groupIdSchema = z
  .number(TEAM_HUB_MSG.groupIdInvalid)
  .int(TEAM_HUB_MSG.groupIdInvalid)
  .positive(TEAM_HUB_MSG.groupIdInvalid);

const ledgerInput = z.object({ groupId: groupIdSchema });

/**
 * A user ID of 0 stands for someone without an account, which is why the minimum is 0 and not 1.
 * The name is required for everyone, though `addExpense` replaces it for account holders.
 */
const participantSchema = z.object({
  userId: z
    .number(TEAM_HUB_MSG.participantNotMember)
    .int(TEAM_HUB_MSG.participantNotMember)
    .min(0, TEAM_HUB_MSG.participantNotMember),
  name: z
    .string(TEAM_HUB_MSG.participantNameRequired)
    .trim()
    .min(1, TEAM_HUB_MSG.participantNameRequired)
    .refine((name) => codePoints(name) <= 40, TEAM_HUB_MSG.participantNameTooLong),
});

// Fields in the order they are checked; the payer is never taken from the input.
const addExpenseInput = z.object({
  groupId: groupIdSchema,
  title: z
    .string(TEAM_HUB_MSG.titleRequired)
    .trim()
    .min(1, TEAM_HUB_MSG.titleRequired)
    .refine((title) => codePoints(title) <= 80, TEAM_HUB_MSG.titleTooLong),
  category: z.enum(EXPENSE_CATEGORY_CODES, TEAM_HUB_MSG.categoryInvalid).default('其他'),
  amountCents: z
    .number(TEAM_HUB_MSG.amountInvalid)
    .int(TEAM_HUB_MSG.amountInvalid)
    .positive(TEAM_HUB_MSG.amountNotPositive)
    .max(MAX_EXPENSE_CENTS, TEAM_HUB_MSG.amountTooLarge),
  participants: z
    .array(participantSchema, TEAM_HUB_MSG.participantsRequired)
    .min(1, TEAM_HUB_MSG.participantsRequired)
    .max(100, TEAM_HUB_MSG.participantsTooMany),
  receiptUrl: imageAddressSchema.optional(),
});

const deleteExpenseInput = z.object({
  expenseId: z
    .number(TEAM_HUB_MSG.expenseIdInvalid)
    .int(TEAM_HUB_MSG.expenseIdInvalid)
    .positive(TEAM_HUB_MSG.expenseIdInvalid),
});

/**
 * The outer default serves calls without any input and repeats the inner limit, because Zod
 * returns it without running the fields' own defaults.
 */
const openInput = z
  .object({
    city: z.string().trim().max(64).optional(),
    destination: z.string().trim().max(64).optional(),
    limit: z.number().int().min(1).max(100).default(40),
  })
  .default({ limit: 40 });

/** Cents to yuan with at most two decimals, exact for whole cents. */
export function centsToYuan(cents: number): number {
  // `toFixed` gives text, and `Number` turns it back and drops trailing zeros: 12345 cents become
  // 123.45, and 1200 cents become "12.00" and then 12.
  return Number((cents / 100).toFixed(2));
}

/**
 * An expense as sent to one viewer; `canDelete` depends on who asks, so an answer must not be
 * reused for another member.
 */
export type TeamExpense = {
  id: number;
  groupId: number;
  title: string;
  category: string;
  /** Yuan, for display; `amountCents` is the stored value. */
  amount: number;
  /**
   * Use this for sums, since whole cents add up exactly and fractional yuan may not.
   */
  amountCents: number;
  paidByUserId: number | null;
  /**
   * The name recorded when the expense was added, not looked up again on reading.
   */
  paidByName: string;
  participants: { userId: number; name: string }[];
  receiptUrl: string | null;
  createdAt: string;
  /** Whether the caller recorded it and so may delete it. */
  canDelete: boolean;
};

/**
 * `canDelete` applies the same payer test as `deleteExpense`, and the two must change together. An
 * expense whose payer ID is null gives false for every viewer.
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
 * Only the list of open teams is public. Each ledger procedure checks membership itself, so a new
 * one needs its own check: being signed in is not enough.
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
    // Runs before the ledger is read, so a caller outside the team gets no expenses and no count.
    if (!isTeamMember(ctx.db, input.groupId, ctx.user.id))
      fail('FORBIDDEN', TEAM_HUB_MSG.membersOnly);
    return listExpenses(ctx.db, input.groupId).map((expense) =>
      toTeamExpense(expense, ctx.user.id),
    );
  }),

  settlement: protectedProcedure.input(ledgerInput).query(({ ctx, input }) => {
    // The settlement is worked out from the ledger, so it needs the same membership as the
    // expenses themselves.
    if (!isTeamMember(ctx.db, input.groupId, ctx.user.id))
      fail('FORBIDDEN', TEAM_HUB_MSG.membersOnly);
    return { groupId: input.groupId, ...settlementOf(ctx.db, input.groupId) };
  }),

  addExpense: protectedProcedure.input(addExpenseInput).mutation(({ ctx, input }) => {
    // Fetches the member rather than asking `isTeamMember`, because the seat's display name is
    // needed for the payer below.
    const recorder = findTeamMember(ctx.db, input.groupId, ctx.user.id);
    if (!recorder) fail('FORBIDDEN', TEAM_HUB_MSG.membersOnly);

    // Account holders must sit in the team and be listed once; their current seat name counts.
    const seats = new Map(
      listTeamMembers(ctx.db, input.groupId)
        .filter((member) => member.user_id !== null)
        .map((member) => [member.user_id, member.display_name] as const),
    );
    // Holds the account IDs accepted so far. With IDs 7, 0 and 7, the first is added, the second
    // skips the set and the third is refused as repeated.
    const seen = new Set<number>();
    const participants = input.participants.map((participant) => {
      // People without an account keep the name typed for them. They leave before both checks, so
      // several can share one expense although all have ID 0.
      if (participant.userId === 0) return participant;
      const seatName = seats.get(participant.userId);
      // Compared with undefined rather than tested for truth, so a member whose seat name is empty
      // still counts as a member.
      if (seatName === undefined) fail('BAD_REQUEST', TEAM_HUB_MSG.participantNotMember);
      if (seen.has(participant.userId)) fail('BAD_REQUEST', TEAM_HUB_MSG.participantRepeated);
      seen.add(participant.userId);
      // The seat name replaces whatever name the client sent, so an expense cannot show a member
      // under another name.
      return { userId: participant.userId, name: seatName };
    });
    // The receipt is optional, but one that is given must refer to an existing upload.
    if (input.receiptUrl && !uploadExists(ctx.db, input.receiptUrl)) {
      fail('BAD_REQUEST', IMAGE_UPLOAD_MISSING);
    }

    // Uses `||` and not `??`, so an empty name falls through like a missing one: first the seat
    // name, then the account name, then a general word for a travel companion.
    const payerName = recorder.display_name || findUserById(ctx.db, ctx.user.id)?.name || '旅伴';
    // The caller is recorded as the payer, and that ID later decides who may delete the expense.
    const expense = insertExpense(ctx.db, {
      teamId: input.groupId,
      title: input.title,
      category: input.category,
      amountCents: input.amountCents,
      paidByUserId: ctx.user.id,
      paidByName: payerName,
      participants,
      receiptUrl: input.receiptUrl ?? null,
      now: ctx.clock.now(),
    });
    return toTeamExpense(expense, ctx.user.id);
  }),

  deleteExpense: protectedProcedure.input(deleteExpenseInput).mutation(({ ctx, input }) => {
    // The input names only the expense, so it has to be loaded first to learn which team's
    // membership to check.
    const expense = findExpense(ctx.db, input.expenseId);
    // Outsiders learn nothing about other teams' ledgers, not even that an expense exists.
    if (!expense || !isTeamMember(ctx.db, expense.groupId, ctx.user.id)) {
      // Both cases give the same code and message. This also covers a recorder who is no longer in
      // the team: membership is tested before ownership.
      fail('NOT_FOUND', TEAM_HUB_MSG.expenseNotFound);
    }
    // Other members can already see the expense in the ledger, so they get a plain refusal instead
    // of "not found".
    if (expense.paidByUserId !== ctx.user.id) fail('FORBIDDEN', TEAM_HUB_MSG.recorderOnly);
    deleteExpense(ctx.db, expense.id);
    // Returns the team ID from the stored row, since the caller did not send it.
    return { ok: true as const, expenseId: expense.id, groupId: expense.groupId };
  }),
});
