import { RateLimited } from '../http/rateLimits';
import {
  enforceLimit,
  fail,
  protectedProcedure,
  publicProcedure,
  router,
  tooManyRequests,
  type Context,
} from '../trpc';
import { registerWithEmail, signInWithEmail } from './accounts';
import { loginInput, registerInput } from './input';
import { AUTH_MSG } from './messages';
import { deletionRefusal, issueSession } from './sessions';
import type { UserRow } from './store';
import { toUserInfo, type UserInfo } from './userInfo';

export type AuthResult = { sessionToken: string; user: UserInfo };

function startSession(ctx: Context, user: UserRow): AuthResult {
  const sessionToken = issueSession(ctx, user.id, ctx.res);
  return { sessionToken, user: toUserInfo(user) };
}

export const authRouter = router({
  register: publicProcedure.input(registerInput).mutation(async ({ ctx, input }) => {
    await enforceLimit(ctx, 'register', [`ip:${ctx.req.ip}`]);
    const result = await registerWithEmail(ctx, input);
    if (!result.ok) return fail('CONFLICT', AUTH_MSG.emailTaken);
    return startSession(ctx, result.user);
  }),

  login: publicProcedure.input(loginInput).mutation(async ({ ctx, input }) => {
    await enforceLimit(ctx, 'signIn', [`ip:${ctx.req.ip}`]);
    // Each try is counted against the account first and given back when it was right, so
    // parallel tries cannot outrun the count; past it the account's sign-in pauses.
    const account = `email:${input.email}`;
    try {
      await ctx.limiter.take('wrongPassword', [account]);
    } catch (error) {
      if (!(error instanceof RateLimited)) throw error;
      const seconds = error.retryAfterSeconds;
      tooManyRequests(ctx, seconds, AUTH_MSG.accountPaused(Math.ceil(seconds / 60)));
    }
    const result = await signInWithEmail(ctx, input);
    if (!result.ok) return fail('UNAUTHORIZED', AUTH_MSG.wrongCredentials);
    await ctx.limiter.refund('wrongPassword', account);
    const refusal = deletionRefusal(ctx, result.user.id);
    if (refusal) return fail('FORBIDDEN', refusal);
    return startSession(ctx, result.user);
  }),

  wechatStatus: publicProcedure.query(({ ctx }) => ({ enabled: ctx.config.wechatStandin })),

  /** The signed-in user's record. */
  me: protectedProcedure.query(({ ctx }): UserInfo => toUserInfo(ctx.user)),
});
