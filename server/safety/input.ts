// The safety centre's writes: match filters and the emergency contact. Verification and
// credit are never set from outside.
import { z } from 'zod';

import { CONTACT_NAME_MAX, CONTACT_PHONE_LENGTH, CONTACT_RELATION_MAX } from '@common/limits';
import { optionalText, wholeNumber } from '../people/input';
import { SAFETY_MSG as M } from './messages';

/**
 * The pattern is anchored at both ends, so one letter anywhere fails. Length is measured after
 * trimming, but inner spaces and signs count towards it.
 */
const phone = z
  .string(M.contactPhoneInvalid)
  .trim()
  .regex(
    new RegExp(`^[0-9+\\-() ]{${CONTACT_PHONE_LENGTH.min},${CONTACT_PHONE_LENGTH.max}}$`),
    M.contactPhoneInvalid,
  );

/**
 * Zod drops unknown keys before the refinement runs, so a request with only `creditScore` counts
 * as empty and is refused. The test is against undefined, so switching something off with false is
 * a real change.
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
          .max(CONTACT_NAME_MAX, M.contactNameTooLong),
        phone,
        relation: optionalText(CONTACT_RELATION_MAX, M.contactRelationTooLong),
      })
      .optional(),
  })
  .refine((change) => Object.values(change).some((value) => value !== undefined), M.nothingToSave);

export const creditHistoryInput = z
  .object({ limit: wholeNumber(1, 100, M.limitInvalid).default(30) })
  .default({ limit: 30 });
