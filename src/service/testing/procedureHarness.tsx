// Test providers for pages and accessors: the real procedure binding and query cache, with a
// transport that answers from handlers instead of the network.
import { QueryClientProvider } from '@tanstack/react-query';
import { TRPCClientError, type TRPCLink } from '@trpc/client';
import { observable } from '@trpc/server/observable';
import type { ReactNode } from 'react';

import { type AppRouter, createQueryClient, procedureClient } from '@/service/trpc';
import { ThemeProvider } from '@/ui';

/** Answers one procedure; throw (or reject) to fail it with that message. */
export type ProcedureHandler = (input: unknown) => unknown;

export type ProcedureCall = { path: string; type: string; input: unknown };

function handlerLink(
  handlers: Record<string, ProcedureHandler>,
  calls: ProcedureCall[],
): TRPCLink<AppRouter> {
  return () =>
    ({ op }) =>
      observable((observer) => {
        calls.push({ path: op.path, type: op.type, input: op.input });
        const handler = handlers[op.path];
        Promise.resolve()
          .then(() => {
            if (!handler) throw new Error(`No handler for ${op.path}`);
            return handler(op.input);
          })
          .then(
            (data) => {
              observer.next({ result: { type: 'data', data } });
              observer.complete();
            },
            (failure: unknown) => {
              const cause = failure instanceof Error ? failure : new Error(String(failure));
              observer.error(TRPCClientError.from(cause));
            },
          );
      });
}

const HTTP_STATUS: Record<string, number> = {
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  TOO_MANY_REQUESTS: 429,
  INTERNAL_SERVER_ERROR: 500,
};

/**
 * A refusal the service itself answered, for a handler to throw; a plain thrown error stands
 * for a failure with no answer from the service (a lost answer, a network failure).
 */
export function serviceRefusal(message: string, code = 'BAD_REQUEST'): TRPCClientError<AppRouter> {
  const httpStatus = HTTP_STATUS[code] ?? 400;
  return TRPCClientError.from({ error: { message, code: -32600, data: { code, httpStatus } } });
}

export function createProcedureHarness(handlers: Record<string, ProcedureHandler>) {
  const calls: ProcedureCall[] = [];
  const queryClient = createQueryClient();
  // The app's defaults, but no garbage-collection timers left running after a test.
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  const client = procedureClient.createClient({ links: [handlerLink(handlers, calls)] });

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider>
        <procedureClient.Provider client={client} queryClient={queryClient}>
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </procedureClient.Provider>
      </ThemeProvider>
    );
  }

  const callsTo = (path: string) => calls.filter((call) => call.path === path);

  return { Wrapper, queryClient, calls, callsTo };
}
