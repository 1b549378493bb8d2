// Requests to the service with a time limit, and the one sentence the user reads when no answer
// of the service's own came back: no connection, no answer in time, or an answer from something
// else on the way (a proxy's error page). Kept free of platform imports, as the procedure link is.

export type TransportKind = 'network' | 'timeout' | 'foreign';

export const TRANSPORT_TEXT = {
  network: '连不上服务，请检查网络后重试。',
  timeout: '服务太久没有回应，请稍后重试。',
  // A write that timed out may have been stored before the answer was lost.
  writeTimeout:
    '服务太久没有回应，这次操作可能已经保存，也可能没有。已为你重新读取，请确认后再决定是否重试。',
  foreign: '收到的回应不是 Corvanta 服务发出的，可能是网络或代理出了问题，请稍后重试。',
} as const;

/**
 * How long a request may take, reply included. The service answers a read in milliseconds, so
 * 15 s covers a slow mobile link and still tells a stalled service soon; a write may hash a
 * password or store a picture, so 30 s. The upload outlasts the service's own 60 s limit on
 * receiving a request, so a slow upload hears the service's refusal rather than ours; a trip
 * video outlasts the service's 30 s render limit, so its refusal is the one shown.
 */
export type TimeLimits = Readonly<{
  read: number;
  write: number;
  upload: number;
  tripVideo: number;
}>;

export const TIME_LIMITS_MS: TimeLimits = {
  read: 15_000,
  write: 30_000,
  upload: 90_000,
  tripVideo: 60_000,
};

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportKind,
    /** Whether the request would have changed something on the service. */
    readonly write: boolean,
  ) {
    super(kind === 'timeout' && write ? TRANSPORT_TEXT.writeTimeout : TRANSPORT_TEXT[kind]);
    this.name = 'TransportFailure';
  }
}

/** The transport failure a failure is, or carries as its cause; else none. */
export function transportFailureOf(failure: unknown): TransportFailure | null {
  if (failure instanceof TransportFailure) return failure;
  if (failure instanceof Error && failure.cause instanceof TransportFailure) return failure.cause;
  return null;
}

/** A write that ran out of time: it may have been stored, so what is shown must be read again. */
export function isWriteTimeout(failure: unknown): boolean {
  const transport = transportFailureOf(failure);
  return transport?.kind === 'timeout' && transport.write;
}

export type Reply = { response: Response; text: string };

/**
 * Sends one request and reads its whole reply as text within `limitMs`. Running out of time
 * fails as a timeout and any other failure to send or read as a network failure; a cancel by the
 * caller's own signal stays that cancel.
 */
export async function sendWithin(
  send: typeof fetch,
  input: Parameters<typeof fetch>[0],
  init: RequestInit,
  options: { limitMs: number; write: boolean },
): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.limitMs);
  const outer = init.signal;
  const passOn = () => controller.abort();
  if (outer?.aborted) passOn();
  else outer?.addEventListener('abort', passOn, { once: true });
  try {
    const response = await send(input, { ...init, signal: controller.signal });
    const text = await response.text();
    return { response, text };
  } catch (error) {
    if (timedOut) throw new TransportFailure('timeout', options.write);
    if (outer?.aborted) throw error;
    throw new TransportFailure('network', options.write);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', passOn);
  }
}

/** The reply parsed as JSON; a body that is not JSON did not come from the service. */
export function parseReply(text: string, write: boolean): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new TransportFailure('foreign', write);
  }
}
