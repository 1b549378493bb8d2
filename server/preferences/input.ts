// What the travel preference form may save. Only these fields get through: verification,
// credit and gender are the service's own.
import { z } from 'zod';

import {
  calendarDate,
  flexDays,
  optionalText,
  splitModes,
  tags,
  wholeNumber,
} from '../people/input';
import { PREFERENCES_MSG as M } from './messages';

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
    tripFlexDays: flexDays.nullish(),
  })
  .refine(
    (input) =>
      !input.tripStartDate || !input.tripEndDate || input.tripEndDate >= input.tripStartDate,
    { message: M.tripEndBeforeStart, path: ['tripEndDate'] },
  );
