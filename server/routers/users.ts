/*
 * Gives anyone a user's public profile, or null when no user has the ID, so callers must handle
 * null rather than an error.
 */
import { z } from 'zod';

import { findUserById } from '../db/users';
import { MSG } from '../messages';
import { publicProcedure, router } from '../trpc';

export type PublicProfile = {
  id: number;
  name: string | null;
  avatarUrl: string | null;
  /** Contact ids only when their owner shows them to everyone. */
  wechatId: string | null;
  whatsapp: string | null;
};

export const usersRouter = router({
  publicProfile: publicProcedure
    .input(z.object({ userId: z.number(MSG.userIdInvalid).int(MSG.userIdInvalid) }))
    .query(({ ctx, input }): PublicProfile | null => {
      const user = findUserById(ctx.db, input.userId);
      if (!user) return null;
      // Any value other than `public` hides both contact IDs, so a new visibility setting stays
      // hidden until it is added here.
      const shown = user.contact_visibility === 'public';
      return {
        id: user.id,
        name: user.name,
        avatarUrl: user.avatar_url,
        wechatId: shown ? user.wechat_id : null,
        whatsapp: shown ? user.whatsapp : null,
      };
    }),
});
