// The app's procedure client: one link to the service, carrying the stored session. Kept apart
// from the typed binding so that the types of the wire records need no session store.
import { getApiBaseUrl } from './config';
import { createProcedureLink } from './procedureLink';
import { serviceReached } from './serviceReached';
import { resetSessionCache } from './sessionCache';
import { endRefusedSession, onSessionEnded } from './sessionEnded';
import { getSessionToken } from './sessionStore';
import { createQueryClient, PROCEDURE_PATH, procedureClient } from './trpc';

export function createProcedureClient() {
  return procedureClient.createClient({
    links: [
      createProcedureLink({
        url: `${getApiBaseUrl()}${PROCEDURE_PATH}`,
        getToken: getSessionToken,
        onReached: serviceReached,
        onSessionRefused: (sent) => void endRefusedSession(sent),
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
  if (!clientsOfRun) {
    const queryClient = createQueryClient();
    // Answers of a session the service refused belong to nobody now.
    onSessionEnded(() => resetSessionCache(queryClient));
    clientsOfRun = { queryClient, client: createProcedureClient() };
  }
  return clientsOfRun;
}
