import { fail, protectedProcedure, publicProcedure, router, type Context } from '../trpc';
import { registerWithEmail, signInWithEmail } from './accounts';
import { loginInput, registerInput } from './input';
import { AUTH_MSG } from './messages';
import { issueSession } from './sessions';
import type { UserRow } from './store';
import { toUserInfo, type UserInfo } from './userInfo';

export type AuthResult = { sessionToken: string; user: UserInfo };

function startSession(ctx: Context, user: UserRow): AuthResult {
  const sessionToken = issueSession(ctx, user.id, ctx.res);
  return { sessionToken, user: toUserInfo(user) };
}

export const authRouter = router({
  register: publicProcedure.input(registerInput).mutation(async ({ ctx, input }) => {
    const result = await registerWithEmail(ctx, input);
    if (!result.ok) return fail('CONFLICT', AUTH_MSG.emailTaken);
    return startSession(ctx, result.user);
  }),

  login: publicProcedure.input(loginInput).mutation(async ({ ctx, input }) => {
    const result = await signInWithEmail(ctx, input);
    if (!result.ok) return fail('UNAUTHORIZED', AUTH_MSG.wrongCredentials);
    return startSession(ctx, result.user);
  }),

  wechatStatus: publicProcedure.query(({ ctx }) => ({ enabled: ctx.config.wechatStandin })),

  /** The signed-in user's record. */
  me: protectedProcedure.query(({ ctx }): UserInfo => toUserInfo(ctx.user)),
});
