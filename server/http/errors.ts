// Failures of the plain endpoints: `{ "error": "<sentence>" }`, or `{ "error": { "message" } }`
// on routes that declare the nested shape (the upload).
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MSG } from '../messages';

/**
 * Pairs a status with the sentence the caller will read. The error handler sends both as they
 * stand, so a message given here must be fit to show.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type ErrorShape = 'flat' | 'nested';

declare module 'fastify' {
  interface FastifyContextConfig {
    errorShape?: ErrorShape;
    /** The sentence for a body over the route's limit. */
    tooLargeMessage?: string;
  }
}

/**
 * A route that declares no shape, or has no config at all, gets the flat one.
 */
function shapeOf(request: FastifyRequest): ErrorShape {
  return request.routeOptions.config?.errorShape ?? 'flat';
}

export function sendError(
  request: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  message: string,
): FastifyReply {
  const body = shapeOf(request) === 'nested' ? { error: { message } } : { error: message };
  return reply.code(statusCode).type('application/json; charset=utf-8').send(body);
}

// Fastify's own refusals, said in Chinese.
function messageFor(request: FastifyRequest, error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      // The route's own sentence wins; the general one fills in for routes that set none.
      return request.routeOptions.config?.tooLargeMessage ?? MSG.bodyTooLarge;
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return MSG.badJson;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return MSG.unsupportedMediaType;
    default:
      return MSG.badRequest;
  }
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Must stay ahead of the status test: an HttpError of 500 or above keeps its own status and
    // sentence here, whereas below it would be logged and reworded.
    if (error instanceof HttpError)
      return sendError(request, reply, error.statusCode, error.message);
    // A plain thrown Error has no statusCode and counts as 500. From 500 up the details go to the
    // log only, and a 503, say, leaves as 500 with the general sentence.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return sendError(request, reply, 500, MSG.internal);
    }
    return sendError(request, reply, status, messageFor(request, error));
  });
}
