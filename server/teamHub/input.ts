// What the ledger's procedures take. The payer is always the caller, never taken from the input.
import { z } from 'zod';

import { EXPENSE_TITLE_MAX } from '@common/limits';
import { EXPENSE_CATEGORIES } from '@common/vocabulary';
import { imageAddressSchema } from '../uploads/imageAddress';
import { clientKeyInput } from '../writes/input';
import { shownText } from '../validation';
import { TEAM_HUB_MSG } from './messages';

/** Ten million yuan: beyond any shared trip expense, well inside exact integers. */
export const MAX_EXPENSE_CENTS = 1_000_000_000;

/**
 * Counts code points, not UTF-16 units: an emoji such as '😀' has length 2 but counts as 1 here.
 */
const codePoints = (text: string) => [...text].length;

/**
 * The same message is given for a missing, fractional, zero or negative id, so the caller sees one
 * sentence for every bad group id.
 */
const groupIdSchema = z
  .number(TEAM_HUB_MSG.groupIdInvalid)
  .int(TEAM_HUB_MSG.groupIdInvalid)
  .positive(TEAM_HUB_MSG.groupIdInvalid);

export const ledgerInput = z.object({ groupId: groupIdSchema });

/**
 * Checks only the shape of an entry, not whether the person belongs to the group. Unlike group and
 * expense ids, userId may be 0. The name is trimmed before it is measured, so spaces alone are
 * refused and padding does not count towards the 40.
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

// Fields in the order they are checked.
export const addExpenseInput = z.object({
  groupId: groupIdSchema,
  title: shownText(
    z
      .string(TEAM_HUB_MSG.titleRequired)
      .trim()
      .min(1, TEAM_HUB_MSG.titleRequired)
      .refine((title) => codePoints(title) <= EXPENSE_TITLE_MAX, TEAM_HUB_MSG.titleTooLong),
    '消费项目',
  ),
  category: z.enum(EXPENSE_CATEGORIES, TEAM_HUB_MSG.categoryInvalid).default('其他'),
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
  clientKey: clientKeyInput,
});

export const deleteExpenseInput = z.object({
  expenseId: z
    .number(TEAM_HUB_MSG.expenseIdInvalid)
    .int(TEAM_HUB_MSG.expenseIdInvalid)
    .positive(TEAM_HUB_MSG.expenseIdInvalid),
});

/**
 * Both defaults are needed: the outer one serves a call with no input at all, the inner one an
 * object without a limit. Change the two 40s together. The filters are trimmed before the limit of
 * 64 applies, so a blank one arrives as an empty string, not as undefined.
 */
export const openInput = z
  .object({
    city: z.string().trim().max(64).optional(),
    destination: z.string().trim().max(64).optional(),
    limit: z.number().int().min(1).max(100).default(40),
  })
  .default({ limit: 40 });
