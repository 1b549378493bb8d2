// The leaderboard's list sizes and city.
import { z } from 'zod';

import { PLACE_CITY_MAX } from '@common/limits';
import { limit } from '../places/input';
import { PLACES_MSG } from '../places/messages';

/**
 * A call without input is parsed as an empty object, so the limit's own rule still applies.
 */
export const leaderboardTopInput = z.object({ limit: limit(100, 20) }).prefault({});

/**
 * Trimming comes before the length checks, so spaces alone count as empty.
 */
export const leaderboardCityInput = z.object({
  city: z
    .string()
    .trim()
    .min(1, PLACES_MSG.cityTooLong)
    .max(PLACE_CITY_MAX, PLACES_MSG.cityTooLong),
  limit: limit(100, 20),
});
