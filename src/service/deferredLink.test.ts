import { createTRPCClient, TRPCClientError, type Operation, type TRPCLink } from '@trpc/client';
import { observable } from '@trpc/server/observable';

import { deferredLink } from './deferredLink';
import { TRANSPORT_TEXT, transportFailureOf } from './transport';
import type { AppRouter } from './trpc';

/** A terminating link that answers every call at once and records its path. */
function answeringLink(paths: string[]): TRPCLink<AppRouter> {
  return () =>
    ({ op }) =>
      observable((observer) => {
        paths.push(op.path);
        observer.next({ result: { type: 'data', data: { enabled: true } } });
        observer.complete();
      });
}

/** A load that settles when the test says so. */
function heldLoad(link: TRPCLink<AppRouter>) {
  // Does nothing until load is called; the promise made then puts its own resolver here.
  let release: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<TRPCLink<AppRouter>>((resolve) => (release = () => resolve(link))),
  );
  // The wrapper looks up release when it is called. Handing out the variable itself would give the
  // test the initial function that does nothing, because load has not run yet at this point.
  return { load, release: () => release() };
}

describe('deferredLink', () => {
  it('loads the link with the first call, once, and sends the calls made meanwhile through it', async () => {
    const paths: string[] = [];
    const { load, release } = heldLoad(answeringLink(paths));
    const client = createTRPCClient<AppRouter>({ links: [deferredLink(load)] });
    // Building the client sets up the link but subscribes to nothing, so no load starts.
    expect(load).not.toHaveBeenCalled();

    const calls = Promise.all([
      client.auth.wechatStatus.query(),
      client.users.publicProfile.query({ userId: 3 }),
    ]);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    // The load is still held, so both calls must be waiting rather than sent.
    expect(paths).toEqual([]);
    release();
    await expect(calls).resolves.toEqual([{ enabled: true }, { enabled: true }]);

    await client.auth.wechatStatus.query();
    expect(load).toHaveBeenCalledTimes(1);
    expect(paths).toEqual(['auth.wechatStatus', 'users.publicProfile', 'auth.wechatStatus']);
  });

  it('fetches the link when told to ahead of the first call, which then loads nothing more', async () => {
    const paths: string[] = [];
    const { load, release } = heldLoad(answeringLink(paths));
    const link = deferredLink(load);
    const client = createTRPCClient<AppRouter>({ links: [link] });

    link.preload();
    // The second request joins the load already under way, so the count stays at one.
    link.preload();
    expect(load).toHaveBeenCalledTimes(1);
    release();
    await expect(client.auth.wechatStatus.query()).resolves.toEqual({ enabled: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a load that failed as the service not reached, and loads again for the next', async () => {
    const paths: string[] = [];
    const load = jest
      .fn<Promise<TRPCLink<AppRouter>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(answeringLink(paths));
    const client = createTRPCClient<AppRouter>({ links: [deferredLink(load)] });

    const failure = await client.auth.wechatStatus.query().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TRPCClientError);
    expect((failure as Error).message).toBe(TRANSPORT_TEXT.network);
    expect(transportFailureOf(failure)?.kind).toBe('network');

    // The failed load was forgotten, so this call starts a second one. Only its path is recorded,
    // because the first call ended before there was a link to pass it to.
    await expect(client.auth.wechatStatus.query()).resolves.toEqual({ enabled: true });
    expect(load).toHaveBeenCalledTimes(2);
    expect(paths).toEqual(['auth.wechatStatus']);
  });

  it('never hands on a call given up while the link was loading', async () => {
    const paths: string[] = [];
    const { load, release } = heldLoad(answeringLink(paths));
    // Called without a client, so the test holds the subscription itself and can end it at a
    // chosen moment.
    const operationLink = deferredLink(load)({});
    const op: Operation = {
      id: 1,
      type: 'query',
      path: 'auth.wechatStatus',
      input: undefined,
      context: {},
      signal: null,
    };
    const next = jest.fn();

    // Subscribing starts the load and unsubscribing marks the call as stopped, both before the
    // load can settle.
    operationLink({ op, next: () => observable(() => undefined) })
      .subscribe({ next })
      .unsubscribe();
    release();
    // A timer turn lets the pending promise callbacks run first. Without it the checks below would
    // pass simply because the loaded link had not been handled yet.
    await new Promise((done) => setTimeout(done, 0));

    expect(paths).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });
});
