// The app's procedure client: one link to the service, carrying the stored session. Kept apart
// from the typed binding so that the types of the wire records need no session store.
import { getApiBaseUrl } from './config';
import { createProcedureLink } from './procedureLink';
import { serviceReached } from './serviceReached';
import { getSessionToken } from './sessionStore';
import { createQueryClient, PROCEDURE_PATH, procedureClient } from './trpc';

export function createProcedureClient() {
  return procedureClient.createClient({
    links: [
      createProcedureLink({
        url: `${getApiBaseUrl()}${PROCEDURE_PATH}`,
        getToken: getSessionToken,
        onReached: serviceReached,
      }),
    ],
  });
}

type RunClients = {
  queryClient: ReturnType<typeof createQueryClient>;
  client: ReturnType<typeof createProcedureClient>;
};

let clientsOfRun: RunClients | undefined;

/**
 * The run's one query cache and one procedure client, made on first use. On the web the root
 * layout can mount again within a run (the browser's back to the first page resets the
 * navigation state), so they live here rather than in the layout's state.
 */
export function runClients(): RunClients {
  clientsOfRun ??= { queryClient: createQueryClient(), client: createProcedureClient() };
  return clientsOfRun;
}
