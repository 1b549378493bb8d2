// What a check-in and the heat map take.
import { z } from 'zod';

import { PLACE_CITY_MAX, PLACE_COUNTRY_MAX, REGION_CODE_MAX } from '@common/limits';
import { CHECKIN_METHODS } from '@common/vocabulary';
import { latitude, longitude, optionalText } from '../places/input';
import { PLACES_MSG } from '../places/messages';
import { clientKeyInput } from '../writes/input';
import { FOOTPRINTS_MSG } from './messages';
import { countryNamed, isKnownRegion } from './regions';

/**
 * The region code is trimmed before its length is checked, so blanks count as missing, and
 * upper-cased before the pattern and the region table see it: ' jp-13 ' becomes JP-13. The store's
 * one row per user and region and its XP key both rely on that single spelling.
 */
export const checkinInput = z.object({
  regionCode: z
    .string(FOOTPRINTS_MSG.regionRequired)
    .trim()
    .min(1, FOOTPRINTS_MSG.regionRequired)
    .max(REGION_CODE_MAX, FOOTPRINTS_MSG.regionInvalid)
    .transform((code) => code.toUpperCase())
    .refine((code) => /^[A-Z0-9][A-Z0-9_-]*$/.test(code), FOOTPRINTS_MSG.regionInvalid)
    .refine(isKnownRegion, FOOTPRINTS_MSG.regionUnknown),
  city: optionalText(PLACE_CITY_MAX, PLACES_MSG.cityTooLong),
  // A country of the region table, kept under its one name.
  country: optionalText(PLACE_COUNTRY_MAX, FOOTPRINTS_MSG.countryTooLong)
    .refine(
      (text) => text === undefined || countryNamed(text) !== null,
      FOOTPRINTS_MSG.countryUnknown,
    )
    .transform((text) => (text === undefined ? undefined : (countryNamed(text)?.name ?? text))),
  latitude,
  longitude,
  altitudeMeters: z
    .number()
    .min(-500)
    .max(9000)
    .nullish()
    .transform((value) => value ?? undefined),
  method: z.enum(CHECKIN_METHODS, FOOTPRINTS_MSG.methodInvalid).default('manual'),
  /** How exact the device's position fix was; a position without it counts as typed. */
  accuracyMeters: z
    .number(FOOTPRINTS_MSG.accuracyInvalid)
    .positive(FOOTPRINTS_MSG.accuracyInvalid)
    .max(100_000, FOOTPRINTS_MSG.accuracyInvalid)
    .optional(),
  clientKey: clientKeyInput,
});

/**
 * prefault sends {} through the object schema when no input is given, so the inner default still
 * applies and cellDegrees becomes 1. The lower bound keeps the size above zero, because
 * heatmapCells divides by it.
 */
export const heatmapInput = z
  .object({ cellDegrees: z.number().min(0.01).max(10).default(1) })
  .prefault({});
