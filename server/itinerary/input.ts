// What the itinerary generator and its plans take.
import { z } from 'zod';

import {
  GENERATOR_ACTIVITIES_MAX,
  GENERATOR_DAYS,
  GENERATOR_DESTINATION_MAX,
} from '@common/limits';
import { ACTIVITY_OPTIONS, BUDGET_TIERS, TRAVEL_STYLES } from '@common/vocabulary';
import { ITINERARY_MSG } from './messages';

/**
 * Shared by the detail and refine inputs. Zero, negatives, fractions and numeric strings such as
 * "5" are refused with the same message, as nothing is converted.
 */
const planId = z
  .number(ITINERARY_MSG.planIdInvalid)
  .int(ITINERARY_MSG.planIdInvalid)
  .min(1, ITINERARY_MSG.planIdInvalid);

export const itineraryDetailInput = z.object({ planId });

/**
 * Trimming comes before the length checks, so a destination of spaces counts as missing. The
 * activity limit is checked before repeats are dropped, so repeats use up room; a list a, b, a
 * then becomes a, b.
 */
export const itineraryGenerateInput = z.object({
  destination: z
    .string(ITINERARY_MSG.destinationRequired)
    .trim()
    .min(1, ITINERARY_MSG.destinationRequired)
    .max(GENERATOR_DESTINATION_MAX, ITINERARY_MSG.destinationTooLong),
  days: z
    .number(ITINERARY_MSG.daysInvalid)
    .int(ITINERARY_MSG.daysInvalid)
    .min(GENERATOR_DAYS.min, ITINERARY_MSG.daysInvalid)
    .max(GENERATOR_DAYS.max, ITINERARY_MSG.daysInvalid),
  travelStyle: z.enum(TRAVEL_STYLES, ITINERARY_MSG.styleInvalid),
  budget: z.enum(BUDGET_TIERS, ITINERARY_MSG.budgetInvalid),
  activities: z
    .array(z.enum(ACTIVITY_OPTIONS, ITINERARY_MSG.activityInvalid))
    .max(GENERATOR_ACTIVITIES_MAX, ITINERARY_MSG.tooManyActivities)
    .default([])
    // A repeated chip counts once, in its first place.
    .transform((list) => list.filter((item, index) => list.indexOf(item) === index)),
});

/**
 * The 500 characters are counted after trimming, so surrounding spaces cost nothing.
 */
export const itineraryRefineInput = z.object({
  planId,
  instruction: z
    .string(ITINERARY_MSG.instructionRequired)
    .trim()
    .min(1, ITINERARY_MSG.instructionRequired)
    .max(500, ITINERARY_MSG.instructionTooLong),
});
