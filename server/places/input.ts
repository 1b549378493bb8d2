// Input pieces that the place procedures share: coordinates, list sizes and optional texts.
import { z } from 'zod';

import { PLACES_MSG } from './messages';

/** Trimmed text, absent when empty. */
export const optionalText = (max: number, message: string) =>
  z
    .string()
    .trim()
    .max(max, message)
    .optional()
    .transform((value) => (value ? value : undefined));

export const latitude = z
  .number(PLACES_MSG.latitudeInvalid)
  .min(-90, PLACES_MSG.latitudeInvalid)
  .max(90, PLACES_MSG.latitudeInvalid);
export const longitude = z
  .number(PLACES_MSG.longitudeInvalid)
  .min(-180, PLACES_MSG.longitudeInvalid)
  .max(180, PLACES_MSG.longitudeInvalid);

export const limit = (max: number, fallback: number) =>
  z
    .number(PLACES_MSG.limitInvalid)
    .int(PLACES_MSG.limitInvalid)
    .min(1, PLACES_MSG.limitInvalid)
    .max(max, PLACES_MSG.limitInvalid)
    .default(fallback);
