// A link that fetches the link it stands for with the first call, so the code that sends calls
// and encodes them arrives with the first call instead of with the app's start.
import { TRPCClientError, type OperationLink, type TRPCLink } from '@trpc/client';
import { observable, type Unsubscribable } from '@trpc/server/observable';

import type { AppRouter } from './trpc';

export function deferredLink(load: () => Promise<TRPCLink<AppRouter>>): TRPCLink<AppRouter> {
  return (runtime) => {
    let loaded: Promise<OperationLink<AppRouter>> | null = null;
    return (chain) =>
      observable((observer) => {
        let inner: Unsubscribable | null = null;
        let stopped = false;
        // Calls made while it loads all wait for it, then go out together, batched as ever.
        loaded ??= load().then((link) => link(runtime));
        loaded.then(
          (operationLink) => {
            if (!stopped) inner = operationLink(chain).subscribe(observer);
          },
          (cause: unknown) => {
            // A load that failed (the network, most likely) is tried again by the next call.
            loaded = null;
            observer.error(
              TRPCClientError.from(cause instanceof Error ? cause : new Error(String(cause))),
            );
          },
        );
        return () => {
          stopped = true;
          inner?.unsubscribe();
        };
      });
  };
}
