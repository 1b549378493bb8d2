// The procedure layer: context, error shape and the two procedure kinds every router builds on.
import { initTRPC, TRPCError } from '@trpc/server';
import type { CreateFastifyContextOptions } from '@trpc/server/adapters/fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ZodError } from 'zod';

import { resolveSession, type AuthSession } from './auth/sessions';
import type { ServiceDeps } from './deps';
import { RateLimited, sendRetryAfter, type RateKey, type RateRuleName } from './http/rateLimits';
import { MSG } from './messages';
import { firstIssueMessage } from './validation';
import { wireTransformer } from './wireFormat';

export type Context = ServiceDeps & {
  req: FastifyRequest;
  res: FastifyReply;
  /** The signed-in session, from the bearer header or the session cookie. */
  session: AuthSession | null;
};

export function makeCreateContext(deps: ServiceDeps) {
  return ({ req, res }: CreateFastifyContextOptions): Context => ({
    ...deps,
    req,
    res,
    session: resolveSession(deps, req),
  });
}

const HAN = /[\u3400-\u9fff]/;

// The procedure layer's own words for a batch over `maxBatchSize`.
const BATCH_TOO_LARGE = 'Batch call exceeds maximum size';

// Sentences for failures that the procedure layer raises itself, in English.
const FALLBACK_BY_CODE: Partial<Record<TRPCError['code'], string>> = {
  PARSE_ERROR: MSG.badJson,
  BAD_REQUEST: MSG.badRequest,
  UNAUTHORIZED: MSG.signInRequired,
  NOT_FOUND: MSG.notFound,
  METHOD_NOT_SUPPORTED: MSG.badRequest,
  PAYLOAD_TOO_LARGE: MSG.bodyTooLarge,
  TOO_MANY_REQUESTS: MSG.tooManyRequests(60),
  UNSUPPORTED_MEDIA_TYPE: MSG.unsupportedMediaType,
};

/** Every failure reaches the app as one Chinese sentence; internals and stacks stay here. */
export function chineseMessage(error: TRPCError): string {
  if (error.cause instanceof ZodError) return firstIssueMessage(error.cause);
  if (error.message === BATCH_TOO_LARGE) return MSG.batchTooLarge;
  if (error.code === 'INTERNAL_SERVER_ERROR') return MSG.internal;
  if (HAN.test(error.message)) return error.message;
  return FALLBACK_BY_CODE[error.code] ?? MSG.badRequest;
}

/** The cause of a refusal that lifts by itself: the error's data tells the wait as well. */
class RetryAfter extends Error {
  constructor(readonly seconds: number) {
    super(`retry after ${seconds} s`);
    this.name = 'RetryAfter';
  }
}

const t = initTRPC.context<Context>().create({
  transformer: wireTransformer,
  isDev: false,
  errorFormatter({ shape, error }) {
    const data: typeof shape.data & { retryAfterSeconds?: number } = { ...shape.data };
    delete data.stack;
    if (error.cause instanceof RetryAfter) data.retryAfterSeconds = error.cause.seconds;
    return { ...shape, message: chineseMessage(error), data };
  },
});

export const router = t.router;
export const middleware = t.middleware;

/** The caller's address and, when signed in, account: the keys a rate limit counts under. */
export function callerKeys(ctx: Context): RateKey[] {
  const keys = [`ip:${ctx.req.ip}`];
  if (ctx.session) keys.push(`user:${ctx.session.user.id}`);
  return keys;
}

/** Counts one use of a rule; past it, the call fails with 429 and Retry-After. */
export async function enforceLimit(
  ctx: Context,
  rule: RateRuleName,
  keys: readonly RateKey[] = callerKeys(ctx),
): Promise<void> {
  try {
    await ctx.limiter.take(rule, keys);
  } catch (error) {
    if (!(error instanceof RateLimited)) throw error;
    tooManyRequests(ctx, error.retryAfterSeconds);
  }
}

/** Refuses with 429, the wait in whole seconds in Retry-After and in the error's data. */
export function tooManyRequests(ctx: Context, seconds: number, message?: string): never {
  const wait = Math.max(1, Math.ceil(seconds));
  sendRetryAfter(ctx.res, wait);
  throw new TRPCError({
    code: 'TOO_MANY_REQUESTS',
    message: message ?? MSG.tooManyRequests(wait),
    cause: new RetryAfter(wait),
  });
}

// Every write counts against the caller's write allowance, each call of a batch on its own.
const countWrites = t.middleware(async ({ ctx, type, next }) => {
  if (type === 'mutation') await enforceLimit(ctx, 'writes');
  return next();
});

export const publicProcedure = t.procedure.use(countWrites);

/** The only way into a private procedure: no live session, no entry. */
export const protectedProcedure = t.procedure
  .use(({ ctx, next }) => {
    if (!ctx.session) throw new TRPCError({ code: 'UNAUTHORIZED', message: MSG.signInRequired });
    return next({ ctx: { ...ctx, session: ctx.session, user: ctx.session.user } });
  })
  .use(countWrites);

/** A failure with a sentence for the app. */
export function fail(code: TRPCError['code'], message: string): never {
  throw new TRPCError({ code, message });
}
