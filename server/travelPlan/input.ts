// The fields of a travel window. The status "matched" and the owner are the service's own.
import { z } from 'zod';

import { PLAN_DESTINATION_MAX, PLAN_INTERESTS_MAX, PLAN_NOTE_MAX } from '@common/limits';
import { CURRENCIES, PLAN_STATUSES } from '@common/vocabulary';
import { calendarDate, flexDays, splitModes, tags, wholeNumber } from '../people/input';
import { baseVersionInput, clientKeyInput } from '../writes/input';
import { shownText } from '../validation';
import { TRAVEL_PLAN_MSG as M } from './messages';

const planFieldsShape = {
  destination: shownText(
    z
      .string(M.destinationRequired)
      .trim()
      .min(1, M.destinationRequired)
      .max(PLAN_DESTINATION_MAX, M.destinationTooLong),
    '目的地',
  ),
  startDate: calendarDate(M.startDateInvalid),
  endDate: calendarDate(M.endDateInvalid),
  flexDays,
  budgetPerDay: wholeNumber(0, 100_000, M.budgetInvalid),
  currency: z
    .string(M.currencyInvalid)
    .trim()
    .refine((code) => (CURRENCIES as readonly string[]).includes(code), M.currencyInvalid),
  interests: tags(PLAN_INTERESTS_MAX, M.interestsTooMany).refine(
    (list) => list.length > 0,
    M.interestsRequired,
  ),
  mustHave: tags(8, M.listTooLong),
  avoid: tags(8, M.listTooLong),
  splitModes,
  groupSizeTarget: wholeNumber(2, 20, M.groupSizeInvalid),
  // A blank note is none; optional too, so the fields inferred from this schema may leave it out.
  note: shownText(
    z
      .string(M.noteTooLong)
      .trim()
      .max(PLAN_NOTE_MAX, M.noteTooLong)
      .nullish()
      .transform((value) => value || undefined),
    '备注',
  ).optional(),
};

const datesInOrder = {
  check: (fields: { startDate: string; endDate: string }) => fields.endDate >= fields.startDate,
  params: { message: M.endBeforeStart, path: ['endDate'] },
};

const planId = wholeNumber(1, Number.MAX_SAFE_INTEGER, M.planIdInvalid);

/** A window's own fields, as the store takes them. */
export const planFieldsInput = z
  .object(planFieldsShape)
  .refine(datesInOrder.check, datesInOrder.params);

export const planCreateInput = z
  .object({ ...planFieldsShape, clientKey: clientKeyInput })
  .refine(datesInOrder.check, datesInOrder.params);

export const planUpdateInput = z
  .object({ id: planId, ...planFieldsShape, version: baseVersionInput })
  .refine(datesInOrder.check, datesInOrder.params);

export const planStatusInput = z.object({
  id: planId,
  // "matched" is the service's to give: a client may only open or close a window.
  status: z
    .enum(PLAN_STATUSES, M.planStatusInvalid)
    .refine((status) => status !== 'matched', M.planStatusInvalid),
});
