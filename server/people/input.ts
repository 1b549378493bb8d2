// Input pieces that the traveller procedures share: tags, cost-sharing modes, dates and whole
// numbers, each with its sentence.
import { z } from 'zod';

import { SPLIT_MODES_MAX } from '@common/limits';
import { SPLIT_MODE_CODES } from '@common/savings';
import { PEOPLE_MSG as M } from './messages';
import { dayNumber } from './score';

const unique = (values: readonly unknown[]) => new Set(values).size === values.length;

const tag = z.string(M.tagInvalid).trim().min(1, M.tagInvalid).max(32, M.tagInvalid);

export const tags = (max: number, tooMany: string) =>
  z.array(tag, tooMany).max(max, tooMany).refine(unique, M.tagsRepeated);

export const splitModes = z
  .array(z.enum(SPLIT_MODE_CODES, M.saveModeUnknown))
  .max(SPLIT_MODES_MAX, M.saveModesTooMany)
  .refine(unique, M.tagsRepeated);

const codePoints = (text: string) => [...text].length;

/** Trimmed text that must not be blank, at most `max` characters. */
export const boundedText = (max: number, required: string, tooLong: string) =>
  z
    .string(required)
    .trim()
    .min(1, required)
    .refine((text) => codePoints(text) <= max, tooLong);

/** Trimmed text of `min` to `max` characters. */
export const textOfLength = (min: number, max: number, tooShort: string, tooLong: string) =>
  z
    .string(tooShort)
    .trim()
    .refine((text) => codePoints(text) >= min, tooShort)
    .refine((text) => codePoints(text) <= max, tooLong);

/** Trimmed text; blank counts as none. */
export const optionalText = (max: number, tooLong: string) =>
  z
    .string(tooLong)
    .trim()
    .max(max, tooLong)
    .nullish()
    .transform((value) => (value ? value : null));

export const calendarDate = (message: string) =>
  z
    .string(message)
    .trim()
    .refine((text) => dayNumber(text) !== null, message);

export const wholeNumber = (min: number, max: number, message: string) =>
  z.number(message).int(message).min(min, message).max(max, message);

/** A date's flexibility in whole days. */
export const flexDays = wholeNumber(0, 60, M.flexInvalid);
