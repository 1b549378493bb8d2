// Checks every request passes before its body is read: methods, the procedure endpoint's
// content type, and the origin of writes that a browser's session cookie would authorise.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppConfig } from '../config';
import { MSG } from '../messages';
import { sendError } from './errors';

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const PROCEDURE_METHODS = 'GET, POST';

function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function isJson(contentType: string | undefined): boolean {
  const essence = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  return essence === 'application/json';
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Where a browser says a request comes from: "same" (this service's page), "other" (another
 * origin or site), or "unknown" when the caller sent neither Origin nor Sec-Fetch-Site, as
 * programs other than browsers do.
 */
export function requestSource(
  request: FastifyRequest,
  config: AppConfig,
): 'same' | 'other' | 'unknown' {
  // "null" is what a browser sends when a referrer policy hides the origin: ask Sec-Fetch-Site.
  const origin = headerText(request, 'origin');
  if (origin && origin !== 'null') {
    const own = [config.publicOrigin, `${request.protocol}://${request.host}`];
    return own.includes(origin) ? 'same' : 'other';
  }
  const site = headerText(request, 'sec-fetch-site');
  if (site) return site === 'same-origin' || site === 'none' ? 'same' : 'other';
  return origin === 'null' ? 'other' : 'unknown';
}

/** Whether the request would be signed in by the session cookie alone (no bearer header). */
function cookieAuthorised(request: FastifyRequest, cookieName: string): boolean {
  if (headerText(request, 'authorization')) return false;
  const cookie = headerText(request, 'cookie') ?? '';
  return cookie.split(';').some((part) => part.trim().startsWith(`${cookieName}=`));
}

export function installRequestGuards(
  app: FastifyInstance,
  config: AppConfig,
  options: { procedurePrefix: string; sessionCookie: string },
): void {
  app.addHook('onRequest', async (request, reply) => {
    const method = request.method;
    const pathname = pathOf(request.url);
    // TRACE echoes requests (cookies included) back: no route answers it.
    if (method === 'TRACE') {
      return sendError(request, reply, 405, MSG.methodNotAllowed);
    }
    const isProcedure =
      pathname === options.procedurePrefix || pathname.startsWith(`${options.procedurePrefix}/`);
    if (isProcedure) {
      if (method !== 'GET' && method !== 'POST') {
        reply.header('allow', PROCEDURE_METHODS);
        return sendError(request, reply, 405, MSG.methodNotAllowed);
      }
      // Procedures speak JSON only; anything else is refused before a byte of it is read.
      if (method === 'POST' && !isJson(request.headers['content-type'])) {
        return sendError(request, reply, 415, MSG.unsupportedMediaType);
      }
    }
    if (
      config.securityHeaders &&
      !READ_METHODS.has(method) &&
      cookieAuthorised(request, options.sessionCookie) &&
      requestSource(request, config) === 'other'
    ) {
      return sendError(request, reply, 403, MSG.foreignOrigin);
    }
    return undefined;
  });
}
