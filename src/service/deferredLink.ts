// A link that fetches the link it stands for with the first call, so the code that sends calls
// and encodes them arrives with the first call instead of with the app's start.
import { TRPCClientError, type OperationLink, type TRPCLink } from '@trpc/client';
import { observable, type Unsubscribable } from '@trpc/server/observable';

import { TransportFailure } from './transport';
import type { AppRouter } from './trpc';

export type DeferredLink = TRPCLink<AppRouter> & {
  /** Fetches the link now, ahead of the first call. */
  preload: () => void;
};

export function deferredLink(load: () => Promise<TRPCLink<AppRouter>>): DeferredLink {
  let loading: Promise<TRPCLink<AppRouter>> | null = null;
  const fetchLink = () => {
    loading ??= load().catch((cause: unknown) => {
      // A load that failed (the network, most likely) is tried again by the next call.
      loading = null;
      throw cause;
    });
    return loading;
  };

  const link: TRPCLink<AppRouter> = (runtime) => {
    let operationLink: OperationLink<AppRouter> | null = null;
    return (chain) =>
      observable((observer) => {
        let inner: Unsubscribable | null = null;
        let stopped = false;
        // Calls made while it loads all wait for it, then go out together, batched as ever.
        fetchLink().then(
          (loaded) => {
            if (stopped) return;
            operationLink ??= loaded(runtime);
            inner = operationLink(chain).subscribe(observer);
          },
          // The link's code did not arrive: to the user, the service could not be reached.
          () => {
            const failure = new TransportFailure('network', chain.op.type === 'mutation');
            observer.error(TRPCClientError.from(failure));
          },
        );
        return () => {
          stopped = true;
          inner?.unsubscribe();
        };
      });
  };
  return Object.assign(link, { preload: () => void fetchLink().catch(() => undefined) });
}
