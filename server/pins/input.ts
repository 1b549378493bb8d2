// What a new pin and the pin lists take. The owner comes from the session, never the input.
import { z } from 'zod';

import { PIN_BEST_TIME_MAX, PIN_NOTE_MAX, PLACE_CITY_MAX, PLACE_NAME_MAX } from '@common/limits';
import { MAP_PROVIDERS } from '@common/vocabulary';
import { latitude, limit, longitude, optionalText } from '../places/input';
import { PLACES_MSG } from '../places/messages';
import { clientKeyInput } from '../writes/input';
import { shownText } from '../validation';
import { PINS_MSG } from './messages';

export const mapProviderSchema = z.enum(MAP_PROVIDERS, PINS_MSG.mapProviderInvalid);

/**
 * `prefault` sends {} through the schema when the call has no input, so the fields fill in their
 * own defaults. A plain `default` would skip parsing and need the finished object spelled out.
 */
export const pinListInput = z
  .object({
    city: optionalText(PLACE_CITY_MAX, PLACES_MSG.cityTooLong),
    poiType: optionalText(32, PINS_MSG.poiTypeRequired),
    limit: limit(300, 300),
  })
  .prefault({});

/**
 * Has no `poiType` filter; a caller who sends one gets it dropped, not refused, because `z.object`
 * strips keys it does not declare.
 */
export const publicPinListInput = z
  .object({ city: optionalText(PLACE_CITY_MAX, PLACES_MSG.cityTooLong), limit: limit(100, 60) })
  .prefault({});

/**
 * Title and type are trimmed before their length is checked, so a title of spaces is refused as
 * missing. Stay and cost accept null as well as omission and turn both into undefined, leaving
 * later code one form of "not given". They use `??`, so 0 is kept as a real value. A stay may last
 * up to 1440 minutes, one full day. A pin is private unless the caller says otherwise.
 */
export const pinCreateInput = z.object({
  title: shownText(
    z
      .string(PINS_MSG.pinTitleRequired)
      .trim()
      .min(1, PINS_MSG.pinTitleRequired)
      .max(PLACE_NAME_MAX, PLACES_MSG.placeNameTooLong),
    '地点名称',
  ),
  city: optionalText(PLACE_CITY_MAX, PLACES_MSG.cityTooLong),
  poiType: z
    .string(PINS_MSG.poiTypeRequired)
    .trim()
    .min(1, PINS_MSG.poiTypeRequired)
    .max(32, PINS_MSG.poiTypeRequired),
  note: shownText(optionalText(PIN_NOTE_MAX, PINS_MSG.noteTooLong), '备注'),
  latitude,
  longitude,
  isPublic: z.boolean().default(false),
  bestTime: optionalText(PIN_BEST_TIME_MAX, PINS_MSG.bestTimeTooLong),
  mapProvider: mapProviderSchema.default('google'),
  estimatedStayMinutes: z
    .number(PINS_MSG.stayInvalid)
    .int(PINS_MSG.stayInvalid)
    .min(0, PINS_MSG.stayInvalid)
    .max(24 * 60, PINS_MSG.stayInvalid)
    .nullish()
    .transform((value) => value ?? undefined),
  estimatedCost: z
    .number(PINS_MSG.costInvalid)
    .min(0, PINS_MSG.costInvalid)
    .max(10_000_000, PINS_MSG.costInvalid)
    .nullish()
    .transform((value) => value ?? undefined),
  clientKey: clientKeyInput,
});
