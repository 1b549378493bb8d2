import { RateLimited, type RateKey } from '../http/rateLimits';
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
import { HashQueueFull } from './hashPool';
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

/** Counts a sign-in try under a key; past its rule the try is refused with the pause. */
async function takeTry(
  ctx: Context,
  rule: 'wrongPassword' | 'accountGuesses',
  key: RateKey,
  onRefused: () => Promise<void> = async () => undefined,
): Promise<void> {
  try {
    await ctx.limiter.take(rule, [key]);
  } catch (error) {
    if (!(error instanceof RateLimited)) throw error;
    await onRefused();
    const seconds = error.retryAfterSeconds;
    tooManyRequests(ctx, seconds, AUTH_MSG.accountPaused(Math.ceil(seconds / 60)));
  }
}

/** Work that hashes a password; while the hashing queue is full it is refused for now. */
async function whileHashing<T>(
  ctx: Context,
  work: () => Promise<T>,
  onRefused: () => Promise<void> = async () => undefined,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof HashQueueFull)) throw error;
    await onRefused();
    return tooManyRequests(ctx, error.retryAfterSeconds);
  }
}

export const authRouter = router({
  register: publicProcedure.input(registerInput).mutation(async ({ ctx, input }) => {
    await enforceLimit(ctx, 'register', [`ip:${ctx.req.ip}`]);
    const result = await whileHashing(ctx, () => registerWithEmail(ctx, input));
    if (!result.ok) return fail('CONFLICT', AUTH_MSG.emailTaken);
    return startSession(ctx, result.user);
  }),

  login: publicProcedure.input(loginInput).mutation(async ({ ctx, input }) => {
    await enforceLimit(ctx, 'signIn', [`ip:${ctx.req.ip}`]);
    // Each try is counted against the account from this address, then against the account from
    // every address, and given back when it was right, so parallel tries cannot outrun the
    // count. Past the first, sign-in to the account pauses from this address only, so a
    // stranger's guesses elsewhere do not lock its owner out; past the second, from everywhere.
    // A try refused by the first is not counted by the second; one the hashing queue had no
    // room for is given back to both.
    const here = `email:${input.email}|ip:${ctx.req.ip}`;
    const everywhere = `email:${input.email}`;
    const refundHere = () => ctx.limiter.refund('wrongPassword', here);
    const refund = async () => {
      await refundHere();
      await ctx.limiter.refund('accountGuesses', everywhere);
    };
    await takeTry(ctx, 'wrongPassword', here);
    await takeTry(ctx, 'accountGuesses', everywhere, refundHere);
    const result = await whileHashing(ctx, () => signInWithEmail(ctx, input), refund);
    if (!result.ok) return fail('UNAUTHORIZED', AUTH_MSG.wrongCredentials);
    await refund();
    const refusal = deletionRefusal(ctx, result.user.id);
    if (refusal) return fail('FORBIDDEN', refusal);
    return startSession(ctx, result.user);
  }),

  wechatStatus: publicProcedure.query(({ ctx }) => ({ enabled: ctx.config.wechatStandin })),

  /** The signed-in user's record. */
  me: protectedProcedure.query(({ ctx }): UserInfo => toUserInfo(ctx.user)),
});
