// The inputs that the people and matching procedures accept. Only the fields named here get
// through: verification, credit, gender, owners and counts are the service's own.
import { z } from 'zod';

import { SPLIT_MODE_CODES, type SplitModeCode } from '@common/savings';
import { imageAddressSchema } from '../routers/imageAddress';
import { PEOPLE_MSG as M } from './messages';
import { dayNumber } from './score';

const unique = (values: readonly unknown[]) => new Set(values).size === values.length;

/**
 * Trimming runs before the length checks, so a tag of blanks fails as empty instead of being
 * stored.
 */
const tag = z.string(M.tagInvalid).trim().min(1, M.tagInvalid).max(32, M.tagInvalid);

/**
 * The uniqueness check sees the trimmed tags, so "海边" and " 海边 " count as a repeat and the list is
 * refused, not silently reduced.
 */
const tags = (max: number, tooMany: string) =>
  z.array(tag, tooMany).max(max, tooMany).refine(unique, M.tagsRepeated);

/**
 * The cast gives z.enum the non-empty tuple type it asks for; it changes nothing at run time.
 */
const splitModes = z
  .array(z.enum(SPLIT_MODE_CODES as [SplitModeCode, ...SplitModeCode[]], M.saveModeUnknown))
  .max(5, M.saveModesTooMany)
  .refine(unique, M.tagsRepeated);

/** Trimmed text; blank counts as none. */
const optionalText = (max: number, tooLong: string) =>
  z
    .string(tooLong)
    .trim()
    .max(max, tooLong)
    .nullish()
    .transform((value) => (value ? value : null));

/**
 * dayNumber refuses days that do not exist: 2025-02-30 would roll over into March, and its check
 * notices. The output stays text, which the date order checks below rely on.
 */
const calendarDate = (message: string) =>
  z
    .string(message)
    .trim()
    .refine((text) => dayNumber(text) !== null, message);

/**
 * Both bounds are allowed values. Nothing is coerced, so the text "5" is refused.
 */
const wholeNumber = (min: number, max: number, message: string) =>
  z.number(message).int(message).min(min, message).max(max, message);

/**
 * The date order is checked only when both dates are given. Comparing them as text works because
 * year, month and day come in that order at fixed width; a trip that ends on its starting day
 * passes.
 */
export const preferenceInput = z
  .object({
    travelStyles: tags(6, M.stylesTooMany).refine((list) => list.length > 0, M.stylesRequired),
    activities: tags(8, M.activitiesTooMany),
    budget: z.string(M.budgetTooLong).trim().max(32, M.budgetTooLong),
    pace: z.string(M.paceTooLong).trim().max(32, M.paceTooLong),
    philosophy: optionalText(255, M.philosophyTooLong),
    homeCity: optionalText(128, M.homeCityTooLong),
    nextDestination: optionalText(128, M.nextDestinationTooLong),
    // Absent keeps the stored text: the preference page does not edit it.
    bio: z
      .string(M.bioTooLong)
      .trim()
      .max(500, M.bioTooLong)
      .nullish()
      .transform((value) => (value === undefined ? undefined : value || null)),
    saveModes: splitModes,
    age: wholeNumber(16, 99, M.ageInvalid).nullish(),
    tripStartDate: calendarDate(M.tripStartInvalid).nullish(),
    tripEndDate: calendarDate(M.tripEndInvalid).nullish(),
    tripFlexDays: wholeNumber(0, 60, M.flexInvalid).nullish(),
  })
  .refine(
    (input) =>
      !input.tripStartDate || !input.tripEndDate || input.tripEndDate >= input.tripStartDate,
    { message: M.tripEndBeforeStart, path: ['tripEndDate'] },
  );

/**
 * Typed as plain strings so that includes accepts whatever text the client sent. The match is
 * case-sensitive: "cny" is refused.
 */
const CURRENCIES: readonly string[] = ['CNY', 'USD', 'JPY'];

/**
 * A bare shape, not a schema, so that creating and updating a plan can spread the same fields and
 * keep the same limits. A blank or null note comes out as undefined.
 */
const planFieldsShape = {
  destination: z
    .string(M.destinationRequired)
    .trim()
    .min(1, M.destinationRequired)
    .max(128, M.destinationTooLong),
  startDate: calendarDate(M.startDateInvalid),
  endDate: calendarDate(M.endDateInvalid),
  flexDays: wholeNumber(0, 60, M.flexInvalid),
  budgetPerDay: wholeNumber(0, 100_000, M.budgetInvalid),
  currency: z
    .string(M.currencyInvalid)
    .trim()
    .refine((code) => CURRENCIES.includes(code), M.currencyInvalid),
  interests: tags(8, M.interestsTooMany).refine((list) => list.length > 0, M.interestsRequired),
  mustHave: tags(8, M.listTooLong),
  avoid: tags(8, M.listTooLong),
  splitModes,
  groupSizeTarget: wholeNumber(2, 20, M.groupSizeInvalid),
  note: z
    .string(M.noteTooLong)
    .trim()
    .max(500, M.noteTooLong)
    .nullish()
    .transform((value) => value || undefined),
};

/**
 * Kept apart from the shape because a refinement belongs to a whole object; both plan schemas
 * attach it after building theirs. Equal dates pass, and the error is placed on endDate.
 */
const datesInOrder = {
  check: (fields: { startDate: string; endDate: string }) => fields.endDate >= fields.startDate,
  params: { message: M.endBeforeStart, path: ['endDate'] },
};

/**
 * Above the upper bound, neighbouring integers are no longer distinct in a number, so an id could
 * point at another plan.
 */
const planId = wholeNumber(1, Number.MAX_SAFE_INTEGER, M.planIdInvalid);

export const planFieldsInput = z
  .object(planFieldsShape)
  .refine(datesInOrder.check, datesInOrder.params);

/**
 * An update is not a partial patch: it must carry the required plan fields again, along with the
 * id.
 */
export const planUpdateInput = z
  .object({ id: planId, ...planFieldsShape })
  .refine(datesInOrder.check, datesInOrder.params);

export const planStatusInput = z.object({
  id: planId,
  // "matched" is the service's to give: a client may only open or close a window.
  status: z
    .enum(['open', 'matched', 'closed'], M.planStatusInvalid)
    .refine((status) => status !== 'matched', M.planStatusInvalid),
});

/**
 * The pattern runs on trimmed text, so outer blanks do not count towards the 3 to 32 characters.
 */
const phone = z
  .string(M.contactPhoneInvalid)
  .trim()
  .regex(/^[0-9+\-() ]{3,32}$/, M.contactPhoneInvalid);

/**
 * At least one setting must be present. The test is for undefined, not truthiness, so switching a
 * setting off with false counts as a change while an empty object is refused. An emergency contact
 * needs both name and phone.
 */
export const safetySettingsInput = z
  .object({
    safetyFemaleOnly: z.boolean().optional(),
    safetyVerifiedOnly: z.boolean().optional(),
    safetyShareLocation: z.boolean().optional(),
    emergencyContact: z
      .object({
        name: z
          .string(M.contactNameRequired)
          .trim()
          .min(1, M.contactNameRequired)
          .max(40, M.contactNameTooLong),
        phone,
        relation: optionalText(20, M.contactRelationTooLong),
      })
      .optional(),
  })
  .refine((change) => Object.values(change).some((value) => value !== undefined), M.nothingToSave);

/**
 * Two defaults cover two cases: the outer one a call without input, the inner one an object
 * without a limit. Both give 30, so they must be changed together.
 */
export const creditHistoryInput = z
  .object({ limit: wholeNumber(1, 100, M.limitInvalid).default(30) })
  .default({ limit: 30 });

/**
 * Both patterns used with this accept the empty text, which becomes null just as an explicit null
 * does. Callers add optional() outside, so an absent field stays undefined and can be told from a
 * cleared one.
 */
const contactText = (pattern: RegExp, message: string) =>
  z
    .string(message)
    .trim()
    .regex(pattern, message)
    .nullable()
    .transform((value) => (value ? value : null));

export const profilePatchInput = z.object({
  name: z.string(M.nameRequired).trim().min(1, M.nameRequired).max(40, M.nameTooLong).optional(),
  // The empty text removes the avatar.
  avatarUrl: z.union([z.literal(''), imageAddressSchema], M.avatarInvalid).optional(),
  wechatId: contactText(/^\S{0,64}$/, M.wechatInvalid).optional(),
  whatsapp: contactText(/^[0-9+\-() ]{0,32}$/, M.whatsappInvalid).optional(),
  contactVisibility: z.enum(['hidden', 'friends', 'public'], M.visibilityInvalid).optional(),
});

/**
 * As with the credit history, the default of 20 stands twice, for a missing input and for a
 * missing limit.
 */
export const candidatesInput = z
  .object({ limit: wholeNumber(1, 50, M.candidateLimitInvalid).default(20) })
  .default({ limit: 20 });

export const swipeInput = z.object({
  targetUserId: wholeNumber(1, Number.MAX_SAFE_INTEGER, M.swipeTargetMissing),
  decision: z.enum(['like', 'pass', 'priority'], M.decisionInvalid),
});
