// Plain session endpoints: sign-out, the current user, and a cookie for a bearer token.
import type { FastifyInstance } from 'fastify';

import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { MSG } from '../messages';
import { AUTH_MSG } from './messages';
import {
  bearerToken,
  endSessions,
  requestToken,
  sessionForToken,
  setSessionCookie,
} from './sessions';
import { toUserInfo } from './userInfo';

export function registerAuthRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post('/api/auth/logout', async (request, reply) => {
    endSessions(deps, request, reply);
    return { success: true };
  });

  app.get('/api/auth/me', async (request, reply) => {
    const session = sessionForToken(deps, requestToken(request));
    if (!session) throw new HttpError(401, MSG.signInRequired);
    reply.header('cache-control', 'no-store');
    return { user: toUserInfo(session.user) };
  });

  // Sets the session cookie for the bearer token, when that token is a live session.
  app.post('/api/auth/session', async (request, reply) => {
    const token = bearerToken(request);
    const session = sessionForToken(deps, token);
    if (!token || !session) throw new HttpError(401, AUTH_MSG.sessionInvalid);
    setSessionCookie(deps, reply, token);
    return { success: true, user: toUserInfo(session.user) };
  });
}
