// The profile fields an account may change, and the public profile's lookup.
import { z } from 'zod';

import { CONTACT_VISIBILITIES } from '@common/vocabulary';
import { nicknameSchema } from '../people/nickname';
import { uploadAddressSchema } from '../uploads/imageAddress';
import { USERS_MSG as M } from './messages';

export const publicProfileInput = z.object({
  userId: z.number(M.userIdInvalid).int(M.userIdInvalid),
});

const contactText = (pattern: RegExp, message: string) =>
  z
    .string(message)
    .trim()
    .regex(pattern, message)
    .nullable()
    .transform((value) => (value ? value : null));

export const profilePatchInput = z.object({
  name: nicknameSchema({ required: M.nameRequired, tooLong: M.nameTooLong }).optional(),
  // The empty text removes the avatar; otherwise it is a picture the caller uploaded.
  avatarUrl: z.union([z.literal(''), uploadAddressSchema], M.avatarInvalid).optional(),
  wechatId: contactText(/^\S{0,64}$/, M.wechatInvalid).optional(),
  whatsapp: contactText(/^[0-9+\-() ]{0,32}$/, M.whatsappInvalid).optional(),
  contactVisibility: z.enum(CONTACT_VISIBILITIES, M.visibilityInvalid).optional(),
});
