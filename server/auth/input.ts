import { z } from 'zod';

import { nicknameSchema } from '../people/nickname';
import { AUTH_MSG as MSG } from './messages';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const codePoints = (text: string) => [...text].length;

export const emailSchema = z
  .string()
  .trim()
  .min(1, MSG.emailRequired)
  .max(254, MSG.emailMalformed)
  .regex(EMAIL_PATTERN, MSG.emailMalformed)
  .transform((email) => email.toLowerCase());

/** Passwords are taken exactly as typed, spaces included. */
export const newPasswordSchema = z
  .string()
  .min(1, MSG.passwordRequired)
  .refine((password) => codePoints(password) >= 8, MSG.passwordTooShort)
  .refine((password) => codePoints(password) <= 128, MSG.passwordTooLong);

export const loginInput = z.object({
  email: emailSchema,
  password: z.string().min(1, MSG.passwordRequired).max(1024, MSG.wrongCredentials),
});

export const registerInput = z.object({
  name: nicknameSchema({ required: MSG.nameRequired, tooLong: MSG.nameTooLong }),
  email: emailSchema,
  password: newPasswordSchema,
});
