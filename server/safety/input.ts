// The safety centre's writes: match filters and the emergency contact. Verification and
// credit are never set from outside.
import { z } from 'zod';

import { optionalText, wholeNumber } from '../people/input';
import { SAFETY_MSG as M } from './messages';

const phone = z
  .string(M.contactPhoneInvalid)
  .trim()
  .regex(/^[0-9+\-() ]{3,32}$/, M.contactPhoneInvalid);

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

export const creditHistoryInput = z
  .object({ limit: wholeNumber(1, 100, M.limitInvalid).default(30) })
  .default({ limit: 30 });
