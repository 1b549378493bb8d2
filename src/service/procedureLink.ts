// The one link of the procedure client, kept free of platform imports so that the same link
// is exercised against the real service in the node tests.
import type { AppRouter } from '@server/routers';
import { httpBatchLink, type TRPCLink } from '@trpc/client';
import superjson from 'superjson';

import { sessionHeader } from './sessionHeader';

export type ProcedureLinkOptions = {
  /** The endpoint, fixed when the client is built. */
  url: string;
  /** Read at every HTTP request, so a sign-in or sign-out applies to the next one. */
  getToken: () => Promise<string | null>;
  fetch?: typeof fetch;
  /** Told after every request that the service answered with success. */
  onReached?: () => void;
};

/** Calls per HTTP request; the service refuses batches above its own cap (32 by default). */
export const MAX_BATCH_ITEMS = 16;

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

export function createProcedureLink(options: ProcedureLinkOptions): TRPCLink<AppRouter> {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  return httpBatchLink({
    url: options.url,
    transformer: superjson,
    maxItems: MAX_BATCH_ITEMS,
    headers: () => requestHeaders(options.getToken),
    // The session cookie goes with every call, as with the plain HTTP calls.
    fetch: async (input, init) => {
      const response = await send(input, { ...init, credentials: 'include' });
      if (response.ok) options.onReached?.();
      return response;
    },
  });
}
