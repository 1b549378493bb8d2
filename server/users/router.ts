import { endAllSessions } from '../auth/sessions';
import { recordDeletionRequest } from '../auth/store';
import { fail, protectedProcedure, publicProcedure, router } from '../trpc';
import { uploadExists } from '../uploads/imageAddress';
import { profilePatchInput, publicProfileInput } from './input';
import { refuseStale } from '../writes/versions';
import { USERS_MSG } from './messages';
import { publicUserOf, updateUserProfile, userProfileOf } from './store';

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
    .input(publicProfileInput)
    .query(({ ctx, input }): PublicProfile | null => {
      const user = publicUserOf(ctx.db, input.userId);
      if (!user) return null;
      const shown = user.contact_visibility === 'public';
      return {
        id: user.id,
        name: user.name,
        avatarUrl: user.avatar_url,
        wechatId: shown ? user.wechat_id : null,
        whatsapp: shown ? user.whatsapp : null,
      };
    }),

  /** The caller's own account record with contact ids and their visibility. */
  profile: protectedProcedure.query(({ ctx }) => userProfileOf(ctx.db, ctx.user.id)),

  /**
   * Changes the fields present; absent fields stay, null contact ids are cleared. A save made
   * from an older version of the profile than the stored one is refused.
   */
  updateProfile: protectedProcedure.input(profilePatchInput).mutation(({ ctx, input }) => {
    if (input.avatarUrl && !uploadExists(ctx.db, input.avatarUrl, ctx.user.id)) {
      fail('BAD_REQUEST', USERS_MSG.avatarMissing);
    }
    const { version, ...patch } = input;
    return ctx.db.transaction(() => {
      refuseStale(userProfileOf(ctx.db, ctx.user.id)?.version ?? 0, version);
      updateUserProfile(ctx.db, ctx.user.id, patch, ctx.clock.now());
      return userProfileOf(ctx.db, ctx.user.id);
    })();
  }),

  /**
   * Records the caller's request to delete the account and ends every session of it; from then
   * on the account cannot sign in. A repeat keeps the first request's time.
   */
  requestDeletion: protectedProcedure.mutation(({ ctx }) => {
    const requestedAt = ctx.db.transaction(() => {
      const first = recordDeletionRequest(ctx.db, ctx.user.id, ctx.clock.now());
      endAllSessions(ctx, ctx.user.id, ctx.res);
      return first;
    })();
    return { requestedAt: new Date(requestedAt), message: USERS_MSG.deletionRecorded };
  }),
});
