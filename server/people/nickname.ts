// The rules of a display name, the same at registration and on the profile: trimmed, not blank,
// at most NICKNAME_MAX characters, something a reader can see, and no control characters, among
// them the ones that turn the direction of the text around it (an override makes "gpj.exe" read
// as "exe.jpg").
import { z } from 'zod';

import { NICKNAME_MAX } from '@common/limits';
import { PEOPLE_MSG } from './messages';

// Embeddings, overrides and isolates, the marks, and every other control character.
const CONTROLS = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Blanks, format characters (zero-width ones among them), marks alone, and the fillers that
// fonts draw as nothing.
const UNSEEN = /^[\p{Z}\p{Cf}\p{M}\u115F\u1160\u3164\uFFA0\u2800\u180E\s]*$/u;

export function nicknameSchema() {
  return z
    .string(PEOPLE_MSG.nameRequired)
    .trim()
    .min(1, PEOPLE_MSG.nameRequired)
    .refine((name) => [...name].length <= NICKNAME_MAX, PEOPLE_MSG.nameTooLong)
    .refine((name) => !CONTROLS.test(name), PEOPLE_MSG.nameControls)
    .refine((name) => !UNSEEN.test(name), PEOPLE_MSG.nameInvisible);
}
