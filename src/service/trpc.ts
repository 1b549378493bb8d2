// The typed procedure binding, its client and the app's query cache.
import type { AppRouter } from '@server/routers';
import { QueryClient } from '@tanstack/react-query';
import { createTRPCReact } from '@trpc/react-query';
import type { inferRouterInputs, inferRouterOutputs } from '@trpc/server';

import { getApiBaseUrl } from './config';
import { createProcedureLink } from './procedureLink';
import { getSessionToken } from './sessionStore';

export type { AppRouter };
export type RouterInputs = inferRouterInputs<AppRouter>;
export type RouterOutputs = inferRouterOutputs<AppRouter>;

export const procedureClient = createTRPCReact<AppRouter>();

export const PROCEDURE_PATH = '/api/trpc';

export function createProcedureClient() {
  return procedureClient.createClient({
    links: [
      createProcedureLink({
        url: `${getApiBaseUrl()}${PROCEDURE_PATH}`,
        getToken: getSessionToken,
      }),
    ],
  });
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: false },
    },
  });
}
