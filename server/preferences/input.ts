// What the travel preference form may save. Only these fields get through: verification,
// credit and gender are the service's own.
import { z } from 'zod';

import {
  PREFERENCE_ACTIVITIES_MAX,
  PREFERENCE_AGE,
  PREFERENCE_HOME_CITY_MAX,
  PREFERENCE_NEXT_DESTINATION_MAX,
  PREFERENCE_PHILOSOPHY_MAX,
  PREFERENCE_STYLES_MAX,
} from '@common/limits';
import {
  calendarDate,
  flexDays,
  optionalText,
  splitModes,
  tags,
  wholeNumber,
} from '../people/input';
import { baseVersionInput } from '../writes/input';
import { shownText } from '../validation';
import { PREFERENCES_MSG as M } from './messages';

/**
 * Each field is parsed on its own first, and the last refine then compares the two dates. Plain
 * string order is enough there, since YYYY-MM-DD has a fixed width: an end of 2026-11-01 sorts
 * before a start of 2026-11-07 and is refused under tripEndDate, while equal dates or a missing
 * one pass. Keys not named here are dropped, not refused. For bio, undefined stays undefined, but
 * null, an empty text or mere spaces become null, which clears the stored text. Budget and pace
 * have no minimum, so both may be empty.
 */
export const preferenceInput = z
  .object({
    travelStyles: tags(PREFERENCE_STYLES_MAX, M.stylesTooMany).refine(
      (list) => list.length > 0,
      M.stylesRequired,
    ),
    activities: tags(PREFERENCE_ACTIVITIES_MAX, M.activitiesTooMany),
    budget: z.string(M.budgetTooLong).trim().max(32, M.budgetTooLong),
    pace: z.string(M.paceTooLong).trim().max(32, M.paceTooLong),
    philosophy: optionalText(PREFERENCE_PHILOSOPHY_MAX, M.philosophyTooLong),
    homeCity: shownText(optionalText(PREFERENCE_HOME_CITY_MAX, M.homeCityTooLong), '常住城市'),
    nextDestination: optionalText(PREFERENCE_NEXT_DESTINATION_MAX, M.nextDestinationTooLong),
    // Absent keeps the stored text: the preference page does not edit it.
    bio: z
      .string(M.bioTooLong)
      .trim()
      .max(500, M.bioTooLong)
      .nullish()
      .transform((value) => (value === undefined ? undefined : value || null)),
    saveModes: splitModes,
    age: wholeNumber(PREFERENCE_AGE.min, PREFERENCE_AGE.max, M.ageInvalid).nullish(),
    tripStartDate: calendarDate(M.tripStartInvalid).nullish(),
    tripEndDate: calendarDate(M.tripEndInvalid).nullish(),
    tripFlexDays: flexDays.nullish(),
    version: baseVersionInput,
  })
  .refine(
    (input) =>
      !input.tripStartDate || !input.tripEndDate || input.tripEndDate >= input.tripStartDate,
    { message: M.tripEndBeforeStart, path: ['tripEndDate'] },
  );
