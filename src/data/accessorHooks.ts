// Small hooks every accessor shares: a refetch that does not wait, a single-flight write, a
// create that may be sent again, and a save made from an older read.
import { TRPCClientError } from '@trpc/client';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { newWriteKey } from '@/lib/writeKey';

/**
 * Asks a query, and the one beside it when given, to fetch again without waiting; keeps its
 * identity as the queries' refetches do.
 */
export function useRefetch(
  refetch: () => Promise<unknown>,
  alongside?: () => Promise<unknown>,
): () => void {
  return useCallback(() => {
    void refetch();
    void alongside?.();
  }, [refetch, alongside]);
}

/**
 * A write that creates a record runs once at a time: a second press while the first is still
 * on its way gets the first one's answer instead of creating a second record. This holds for
 * every caller of the accessor; a page also guards its whole action (its checks, the write and
 * what follows) with the kit's `usePressGuard`.
 */
export function useSingleFlight<Args extends unknown[], Result>(
  run: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result> {
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  const inFlight = useRef<Promise<Result> | null>(null);
  return useCallback((...args: Args) => {
    if (inFlight.current) return inFlight.current;
    const started = runRef.current(...args).finally(() => {
      inFlight.current = null;
    });
    inFlight.current = started;
    return started;
  }, []);
}

function serviceAnswer(failure: unknown): { code?: unknown; httpStatus?: unknown } | null {
  if (!(failure instanceof TRPCClientError)) return null;
  const data: unknown = failure.data;
  return typeof data === 'object' && data !== null ? data : null;
}

/**
 * Whether a failed write may still have been stored: anything but a refusal the service itself
 * answered (a lost answer, a timeout, a proxy's error page, the service failing midway).
 */
export function mayHaveLanded(failure: unknown): boolean {
  const status = serviceAnswer(failure)?.httpStatus;
  return !(typeof status === 'number' && status < 500);
}

/**
 * How long a failed create waits for its re-read before the page hears of the failure: on a
 * network that is still down the read would fail only after its own retry, and a retry pressed
 * before it lands is answered with the stored record anyway, by its key.
 */
export const REREAD_WAIT_MS = 5_000;

async function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([work.catch(() => undefined), expired]);
  clearTimeout(timer);
}

/**
 * A create the app may send again. Each intended write carries a key (`clientKey`) made once:
 * the same input sent again after a failure keeps it, so the service answers the repeat with
 * the record it stored the first time instead of a second one; a success, or another input,
 * takes a new key. When a failure may have been stored, `reread` fetches what would show the
 * record before the caller hears of the failure, so a stored entry is on the page before the
 * retry is offered.
 */
export function useKeyedCreate<Input extends object, Result>(
  send: (input: Input & { clientKey: string }) => Promise<Result>,
  reread: () => Promise<unknown>,
): (input: Input) => Promise<Result> {
  const latest = useRef({ send, reread });
  useLayoutEffect(() => {
    latest.current = { send, reread };
  });
  const pending = useRef<{ input: string; key: string } | null>(null);
  return useCallback(async (input: Input) => {
    const text = JSON.stringify(input);
    if (pending.current?.input !== text) pending.current = { input: text, key: newWriteKey() };
    const { key } = pending.current;
    try {
      const answer = await latest.current.send({ ...input, clientKey: key });
      if (pending.current?.key === key) pending.current = null;
      return answer;
    } catch (failure) {
      if (mayHaveLanded(failure)) await settledWithin(latest.current.reread(), REREAD_WAIT_MS);
      throw failure;
    }
  }, []);
}

/** A save refused because its record changed elsewhere; `latest` is the record read again. */
export class StaleSave<Latest> extends Error {
  constructor(
    message: string,
    readonly latest: Latest,
  ) {
    super(message);
    this.name = 'StaleSave';
  }
}

/** Whether a failure is a `StaleSave` of the caller's kind of record. */
export function isStaleSave<Latest>(failure: unknown): failure is StaleSave<Latest> {
  return failure instanceof StaleSave;
}

/**
 * Sends a save that names the version it was made from. When the service refuses it as made
 * from an older read, the record is read again and the save fails with a `StaleSave` that
 * carries the service's sentence and the newer record; a failed read fails with its own error.
 */
export async function saveOrReload<Answer, Latest>(
  save: () => Promise<Answer>,
  reload: () => Promise<Latest>,
): Promise<Answer> {
  try {
    return await save();
  } catch (failure) {
    if (serviceAnswer(failure)?.code !== 'CONFLICT') throw failure;
    const newer = await reload();
    throw new StaleSave((failure as Error).message, newer);
  }
}
