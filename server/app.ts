// Builds the service: procedures at /api/trpc, the plain endpoints, uploads and the web app.
import type { Writable } from 'node:stream';

import { fastifyTRPCPlugin, type FastifyTRPCPluginOptions } from '@trpc/server/adapters/fastify';
import Fastify, { type FastifyInstance } from 'fastify';

import { systemClock, type Clock } from './clock';
import type { AppConfig } from './config';
import { openDatabase, type Db } from './db';
import { runSeeds } from './seeds';
import type { ServiceDeps } from './deps';
import { makeHashPool } from './auth/hashPool';
import { registerAuthRoutes } from './auth/routes';
import { SESSION_COOKIE } from './auth/sessions';
import { registerWechatRoutes } from './auth/wechatRoutes';
import { answerClientError } from './http/clientErrors';
import { installCompression } from './http/compression';
import { installErrorHandling } from './http/errors';
import { installRequestGuards } from './http/guards';
import { installRateLimits } from './http/rateLimits';
import { installSecurityHeaders } from './http/securityHeaders';
import { answerFrameworkError, registerStatic } from './http/static';
import { appRouter, type AppRouter } from './routers';
import { registerTripVideoRoutes } from './tripVideo/routes';
import { registerUploadRoutes } from './uploads/routes';
import { scheduleUploadSweep } from './uploads/sweep';
import { registerUserRoutes } from './users/routes';
import { makeCreateContext } from './trpc';

/**
 * Used both to mount the procedures and to tell the request guards where they are, so the two
 * cannot drift apart.
 */
export const PROCEDURE_PREFIX = '/api/trpc';

export type BuildOptions = {
  clock?: Clock;
  /** Where log lines go (standard output when absent). */
  logStream?: Writable;
  /** An open database to use instead of opening the configured one. */
  db?: Db;
};

/**
 * Types app.deps for every Fastify instance in the program; the value itself is there only after
 * the decorate call in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    deps: ServiceDeps;
  }
}

/**
 * Cuts at the first ? or #, whichever comes first: "/login?code=1#top" gives "/login". A missing
 * url gives an empty string.
 */
function pathOnly(url: string | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** The service, not yet listening; its plugins load on `ready()` or `listen()`. */
export function buildServer(config: AppConfig, options: BuildOptions = {}): FastifyInstance {
  const db = options.db ?? openDatabase(config.databasePath);
  // Seeds go into whichever database is in use, a passed one included, and before the app object
  // exists, so no request can come in ahead of them.
  if (config.seed) runSeeds(db, config);

  const app = Fastify({
    trustProxy: config.trustProxy,
    bodyLimit: config.bodyLimitBytes,
    // A slow or stalled client is cut off: whole request, headers, and an idle socket.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: config.headersTimeoutMs,
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, config.headersTimeoutMs / 4)),
    },
    logger: {
      level: config.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Paths only: query strings can carry sign-in codes and states.
      serializers: {
        // Names the only request fields a log line gets. A field added here is written for every
        // logged request, so headers and the raw url stay out.
        req: (req: { method?: string; url?: string; id?: string }) => ({
          method: req.method,
          path: pathOnly(req.url),
        }),
      },
    },
    routerOptions: { maxParamLength: 5000 },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  // The limiter and the hash pool are made before deps because deps carries them to the context
  // maker and the routes.
  const limiter = installRateLimits(app, config);
  const hashPool = makeHashPool({ workers: config.passwordWorkers, queue: config.passwordQueue });
  const deps: ServiceDeps = { config, db, clock: options.clock ?? systemClock, limiter, hashPool };
  app.decorate('deps', deps);
  // The pool closes first: its queued and running hashes are rejected, and only then does the
  // database go. A database passed in options stays open, since its owner may still use it after
  // the service stops.
  app.addHook('onClose', async () => {
    await hashPool.close();
    if (!options.db) db.close();
  });

  // An empty body declared as JSON (the app's sign-out) counts as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // The body arrives whole as text, so emptiness can be tested before parsing. Any other text goes
  // to Fastify's own parser, which here refuses bodies with prototype-changing keys instead of
  // dropping the keys.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  // Fastify runs hooks of one kind in the order they were added, so changing the order of these
  // installers can change which of them acts first on a request.
  installErrorHandling(app);
  installSecurityHeaders(app, config);
  installCompression(app);
  installRequestGuards(app, config, {
    procedurePrefix: PROCEDURE_PREFIX,
    sessionCookie: SESSION_COOKIE,
  });

  app.register(fastifyTRPCPlugin, {
    prefix: PROCEDURE_PREFIX,
    trpcOptions: {
      router: appRouter,
      maxBatchSize: config.maxBatchSize,
      createContext: makeCreateContext(deps),
      onError({ error, path, req }) {
        // The code and path only; inputs may hold passwords.
        if (error.code === 'INTERNAL_SERVER_ERROR') {
          // tRPC wraps an unexpected exception in an error of its own and keeps the first one as
          // its cause; the cause has the stack that shows where it was thrown.
          req.log.error({ err: error.cause ?? error, procedure: path }, 'procedure failed');
        } else {
          // Refusals such as a wrong password or bad input are ordinary traffic, so they are
          // logged at info and do not stand out as faults.
          req.log.info({ procedure: path, code: error.code }, 'procedure refused');
        }
      },
    } satisfies FastifyTRPCPluginOptions<AppRouter>['trpcOptions'],
  });

  registerAuthRoutes(app, deps);
  registerWechatRoutes(app, deps);
  registerUploadRoutes(app, deps);
  scheduleUploadSweep(app, deps);
  registerUserRoutes(app, deps);
  registerTripVideoRoutes(app, deps);
  registerStatic(app, config);

  return app;
}
