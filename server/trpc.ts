// The procedure layer: context, error shape and the two procedure kinds every router builds on.
import { initTRPC, TRPCError } from '@trpc/server';
import type { CreateFastifyContextOptions } from '@trpc/server/adapters/fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';
import superjson from 'superjson';
import { ZodError } from 'zod';

import { resolveSession, type AuthSession } from './auth/sessions';
import type { ServiceDeps } from './deps';
import { MSG } from './messages';
import { firstIssueMessage } from './validation';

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

// Sentences for failures that the procedure layer raises itself, in English.
const FALLBACK_BY_CODE: Partial<Record<TRPCError['code'], string>> = {
  PARSE_ERROR: MSG.badJson,
  BAD_REQUEST: MSG.badRequest,
  UNAUTHORIZED: MSG.signInRequired,
  NOT_FOUND: MSG.notFound,
  METHOD_NOT_SUPPORTED: MSG.badRequest,
  PAYLOAD_TOO_LARGE: MSG.bodyTooLarge,
  UNSUPPORTED_MEDIA_TYPE: MSG.unsupportedMediaType,
};

/** Every failure reaches the app as one Chinese sentence; internals and stacks stay here. */
export function chineseMessage(error: TRPCError): string {
  if (error.cause instanceof ZodError) return firstIssueMessage(error.cause);
  if (error.code === 'INTERNAL_SERVER_ERROR') return MSG.internal;
  if (HAN.test(error.message)) return error.message;
  return FALLBACK_BY_CODE[error.code] ?? MSG.badRequest;
}

const t = initTRPC.context<Context>().create({
  transformer: superjson,
  isDev: false,
  errorFormatter({ shape, error }) {
    const data = { ...shape.data };
    delete data.stack;
    return { ...shape, message: chineseMessage(error), data };
  },
});

export const router = t.router;
export const middleware = t.middleware;
export const publicProcedure = t.procedure;

/** The only way into a private procedure: no live session, no entry. */
export const protectedProcedure = t.procedure.use(({ ctx, next }) => {
  if (!ctx.session) throw new TRPCError({ code: 'UNAUTHORIZED', message: MSG.signInRequired });
  return next({ ctx: { ...ctx, session: ctx.session, user: ctx.session.user } });
});

/** A failure with a sentence for the app. */
export function fail(code: TRPCError['code'], message: string): never {
  throw new TRPCError({ code, message });
}
