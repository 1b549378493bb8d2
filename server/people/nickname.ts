// The rules of a display name, the same at registration and on the profile: trimmed, not blank,
// at most NICKNAME_MAX characters, something a reader can see, and no control characters, among
// them the ones that turn the direction of the text around it (an override makes "gpj.exe" read
// as "exe.jpg").
import { z } from 'zod';

import { NICKNAME_MAX } from '@common/limits';
import { hasControls, showsNothing } from '@common/shownText';
import { PEOPLE_MSG } from './messages';

export function nicknameSchema() {
  return z
    .string(PEOPLE_MSG.nameRequired)
    .trim()
    .min(1, PEOPLE_MSG.nameRequired)
    .refine((name) => [...name].length <= NICKNAME_MAX, PEOPLE_MSG.nameTooLong)
    .refine((name) => !hasControls(name), PEOPLE_MSG.nameControls)
    .refine((name) => !showsNothing(name), PEOPLE_MSG.nameInvisible);
}
