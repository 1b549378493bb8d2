// The typed procedure binding and the app's query cache. The service is imported as types only;
// besides the test harness, this module and the procedure link are the only ones that name it.
import type { AppRouter } from '@server/routers';
import { MutationCache, QueryClient } from '@tanstack/react-query';
import { createTRPCReact } from '@trpc/react-query';
import type { inferRouterInputs, inferRouterOutputs } from '@trpc/server';

import { isWriteTimeout } from './transport';

export type { AppRouter };
export type RouterInputs = inferRouterInputs<AppRouter>;
export type RouterOutputs = inferRouterOutputs<AppRouter>;

export const procedureClient = createTRPCReact<AppRouter>();

export const PROCEDURE_PATH = '/api/trpc';

export function createQueryClient(): QueryClient {
  const queryClient: QueryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: false },
    },
    mutationCache: new MutationCache({
      // A write that ran out of time may still have been stored: what the pages show is read
      // again, so the user sees whether it was before pressing again.
      onError: (failure) => {
        if (isWriteTimeout(failure)) void queryClient.invalidateQueries();
      },
    }),
  });
  return queryClient;
}
