// The one link of the procedure client, kept free of platform imports so that the same link
// is exercised against the real service in the node tests.
import type { AppRouter } from '@server/routers';
import type { TRPCLink } from '@trpc/client';
import { httpBatchLink } from '@trpc/client/links/httpBatchLink';
import superjson from 'superjson';

import { sessionHeader } from './sessionHeader';
import {
  parseReply,
  sendWithin,
  TIME_LIMITS_MS,
  TransportFailure,
  type TimeLimits,
} from './transport';

export type ProcedureLinkOptions = {
  /** The endpoint, fixed when the client is built. */
  url: string;
  /** Read at every HTTP request, so a sign-in or sign-out applies to the next one. */
  getToken: () => Promise<string | null>;
  fetch?: typeof fetch;
  /** Told after every request that the service answered with success. */
  onReached?: () => void;
  /**
   * Told when the service refused a session the request spoke for (a call other than signing
   * in answered "sign in first"), with the Authorization header the request carried, or null.
   */
  onSessionRefused?: (sentAuthorization: string | null) => void;
  /** How long each kind of request may take; the app's limits unless a test sets shorter. */
  timeLimits?: TimeLimits;
};

/** Calls per HTTP request; the service refuses batches above its own cap (32 by default). */
export const MAX_BATCH_ITEMS = 16;

/** Calls whose refusal is about the credentials typed, not about a session held. */
const SIGN_IN_PATHS = new Set(['auth.login', 'auth.register']);

/** The device's IANA time zone, read at each request: it tells the service the user's day. */
function deviceTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

const TIME_ZONE_HEADER = 'X-Time-Zone';

async function requestHeaders(getToken: () => Promise<string | null>) {
  const zone = deviceTimeZone();
  return {
    ...(zone ? { [TIME_ZONE_HEADER]: zone } : {}),
    ...sessionHeader(await getToken()),
  };
}

/** The procedure names of a batched request's address ("/api/trpc/a.b,c.d?batch=1"). */
function pathsOf(input: Parameters<typeof fetch>[0]): string[] {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const path = address.split('?')[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)).split(',');
}

function limitOf(limits: TimeLimits, paths: readonly string[], write: boolean): number {
  if (paths.includes('tripVideo.create')) return limits.tripVideo;
  return write ? limits.write : limits.read;
}

type WireItem = {
  result?: unknown;
  error?: { json?: { data?: { code?: unknown; path?: unknown } } };
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The procedure layer answers a batch with one result or error per call. */
function isProcedureAnswer(json: unknown): json is WireItem[] {
  return (
    Array.isArray(json) &&
    json.every((item) => isObject(item) && (isObject(item.result) || isObject(item.error)))
  );
}

/** The service's own refusal before the procedure layer (`{ "error": "<sentence>" }`). */
function plainRefusal(json: unknown): string | null {
  return isObject(json) && typeof json.error === 'string' && json.error ? json.error : null;
}

function refusesSession(items: readonly WireItem[]): boolean {
  return items.some((item) => {
    const data = item.error?.json?.data;
    return (
      data?.code === 'UNAUTHORIZED' &&
      !(typeof data.path === 'string' && SIGN_IN_PATHS.has(data.path))
    );
  });
}

function headerOf(init: RequestInit | undefined, name: string): string | null {
  return new Headers(init?.headers).get(name);
}

export function createProcedureLink(options: ProcedureLinkOptions): TRPCLink<AppRouter> {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  const limits = options.timeLimits ?? TIME_LIMITS_MS;
  return httpBatchLink({
    url: options.url,
    transformer: superjson,
    maxItems: MAX_BATCH_ITEMS,
    headers: () => requestHeaders(options.getToken),
    // The session cookie goes with every call, as with the plain HTTP calls. The whole reply is
    // read here, within the time limit, so a stall halfway through the body is caught too.
    fetch: async (input, init) => {
      const write = (init?.method ?? 'GET').toUpperCase() !== 'GET';
      const { response, text } = await sendWithin(
        send,
        input,
        { ...(init as RequestInit), credentials: 'include' },
        { limitMs: limitOf(limits, pathsOf(input), write), write },
      );
      const json = parseReply(text, write);
      if (!isProcedureAnswer(json)) {
        const refusal = plainRefusal(json);
        throw refusal ? new Error(refusal) : new TransportFailure('foreign', write);
      }
      if (response.ok) options.onReached?.();
      if (refusesSession(json)) {
        options.onSessionRefused?.(headerOf(init as RequestInit, 'authorization'));
      }
      return { ok: response.ok, json: async () => json };
    },
  });
}
