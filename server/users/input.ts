// The profile fields an account may change, and the public profile's lookup.
import { z } from 'zod';

import { WECHAT_ID_MAX, WHATSAPP_MAX } from '@common/limits';
import { CONTACT_VISIBILITIES } from '@common/vocabulary';
import { nicknameSchema } from '../people/nickname';
import { uploadAddressSchema } from '../uploads/imageAddress';
import { baseVersionInput } from '../writes/input';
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
  name: nicknameSchema().optional(),
  // The empty text removes the avatar; otherwise it is a picture the caller uploaded.
  avatarUrl: z.union([z.literal(''), uploadAddressSchema], M.avatarInvalid).optional(),
  wechatId: contactText(new RegExp(`^\\S{0,${WECHAT_ID_MAX}}$`), M.wechatInvalid).optional(),
  whatsapp: contactText(
    new RegExp(`^[0-9+\\-() ]{0,${WHATSAPP_MAX}}$`),
    M.whatsappInvalid,
  ).optional(),
  contactVisibility: z.enum(CONTACT_VISIBILITIES, M.visibilityInvalid).optional(),
  version: baseVersionInput,
});
