/*
 * Checks and normalises the fields of e-mail registration and sign-in, giving each failure its own
 * sentence. Addresses leave it trimmed and in lower case, so later lookups see one spelling.
 */
import { z } from 'zod';

import { EMAIL_MAX, PASSWORD_LENGTH } from '@common/limits';
import { nicknameSchema } from '../people/nickname';
import { AUTH_MSG as MSG } from './messages';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Spreading a string splits it by code point, so an emoji such as 😀 counts as 1 where length gives
 * 2.
 */
const codePoints = (text: string) => [...text].length;

export const emailSchema = z
  .string()
  .trim()
  .min(1, MSG.emailRequired)
  .max(EMAIL_MAX, MSG.emailMalformed)
  .regex(EMAIL_PATTERN, MSG.emailMalformed)
  .transform((email) => email.toLowerCase());

/** Passwords are taken exactly as typed, spaces included. */
export const newPasswordSchema = z
  .string()
  .min(1, MSG.passwordRequired)
  .refine((password) => codePoints(password) >= PASSWORD_LENGTH.min, MSG.passwordTooShort)
  .refine((password) => codePoints(password) <= PASSWORD_LENGTH.max, MSG.passwordTooLong);

/**
 * Sign-in skips the rules for new passwords; over 1024 units it answers as for a wrong one.
 */
export const loginInput = z.object({
  email: emailSchema,
  password: z.string().min(1, MSG.passwordRequired).max(1024, MSG.wrongCredentials),
});

export const registerInput = z.object({
  name: nicknameSchema(),
  email: emailSchema,
  password: newPasswordSchema,
});
