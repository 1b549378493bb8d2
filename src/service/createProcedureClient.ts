// The app's procedure client: one link to the service, carrying the stored session. Kept apart
// from the typed binding so that the types of the wire records need no session store.
import { getApiBaseUrl } from './config';
import { deferredLink } from './deferredLink';
import { serviceReached } from './serviceReached';
import { resetSessionCache } from './sessionCache';
import { endRefusedSession, onSessionEnded } from './sessionEnded';
import { getSessionToken, hasStoredSession } from './sessionStore';
import { createQueryClient, PROCEDURE_PATH, procedureClient } from './trpc';

export function createProcedureClient() {
  // The link and its wire encoding load with the first call: a first screen signed out makes
  // none. Signed in, it calls at once, so the link is fetched as the run starts.
  const link = deferredLink(async () => {
    const { createProcedureLink } = await import('./procedureLink');
    return createProcedureLink({
      url: `${getApiBaseUrl()}${PROCEDURE_PATH}`,
      getToken: getSessionToken,
      onReached: serviceReached,
      onSessionRefused: (sent) => void endRefusedSession(sent),
    });
  });
  hasStoredSession().then(
    (signedIn) => signedIn && link.preload(),
    () => undefined,
  );
  return procedureClient.createClient({ links: [link] });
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
