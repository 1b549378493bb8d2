// Session tokens: issued at sign-in, accepted as a bearer header or as the session cookie.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceDeps } from '../deps';
import { readCookie, writeCookie, type CookieOptions } from '../http/cookies';
import { AUTH_MSG } from './messages';
import {
  deleteExpiredSessions,
  deleteSessionByHash,
  deleteSessionsOfUser,
  deletionRequestedAt,
  findLiveSession,
  findUserById,
  insertSession,
  trimSessions,
  type UserRow,
} from './store';
import { digest, randomToken } from './tokens';

export const SESSION_COOKIE = 'app_session_id';
export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export type AuthSession = { sessionId: number; user: UserRow };

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

function cookieToken(req: FastifyRequest): string | null {
  return readCookie(req, SESSION_COOKIE);
}

/** The bearer header decides when present; otherwise the session cookie. */
export function requestToken(req: FastifyRequest): string | null {
  return bearerToken(req) ?? cookieToken(req);
}

export function sessionForToken(deps: ServiceDeps, token: string | null): AuthSession | null {
  if (!token) return null;
  const session = findLiveSession(deps.db, digest(token), deps.clock.now());
  if (!session) return null;
  const user = findUserById(deps.db, session.user_id);
  return user ? { sessionId: session.id, user } : null;
}

export function resolveSession(deps: ServiceDeps, req: FastifyRequest): AuthSession | null {
  return sessionForToken(deps, requestToken(req));
}

function cookieOptions(deps: ServiceDeps, maxAge: number): CookieOptions {
  return {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: deps.config.publicOrigin.startsWith('https:'),
    maxAge,
  };
}

export function setSessionCookie(deps: ServiceDeps, reply: FastifyReply, token: string): void {
  writeCookie(reply, SESSION_COOKIE, token, cookieOptions(deps, SESSION_TTL_MS / 1000));
}

/** Starts a session for a user; the token leaves the service only here and in the cookie. */
export function issueSession(deps: ServiceDeps, userId: number, reply?: FastifyReply): string {
  const token = randomToken();
  const now = deps.clock.now();
  deleteExpiredSessions(deps.db, now);
  insertSession(deps.db, {
    tokenHash: digest(token),
    userId,
    now,
    expiresAt: now + SESSION_TTL_MS,
  });
  // A bounded number of devices: the oldest session ends when one more starts.
  trimSessions(deps.db, userId, deps.config.maxSessions);
  if (reply) setSessionCookie(deps, reply, token);
  return token;
}

/** Ends the sessions named by the request's bearer header and cookie, and clears the cookie. */
export function endSessions(deps: ServiceDeps, req: FastifyRequest, reply: FastifyReply): void {
  for (const token of [bearerToken(req), cookieToken(req)]) {
    if (token) deleteSessionByHash(deps.db, digest(token));
  }
  writeCookie(reply, SESSION_COOKIE, '', cookieOptions(deps, 0));
}

/** Ends every session of an account, on every device, and clears the caller's cookie. */
export function endAllSessions(deps: ServiceDeps, userId: number, reply: FastifyReply): void {
  deleteSessionsOfUser(deps.db, userId);
  writeCookie(reply, SESSION_COOKIE, '', cookieOptions(deps, 0));
}

/** The sentence refusing a sign-in to an account whose deletion was requested; null otherwise. */
export function deletionRefusal(deps: ServiceDeps, userId: number): string | null {
  if (deletionRequestedAt(deps.db, userId) === null) return null;
  return AUTH_MSG.accountDeleted(deps.config.supportEmail);
}
