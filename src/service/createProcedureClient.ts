// The app's procedure client: one link to the service, carrying the stored session. Kept apart
// from the typed binding so that the types of the wire records need no session store.
import { getApiBaseUrl } from './config';
import { createProcedureLink } from './procedureLink';
import { serviceReached } from './serviceReached';
import { getSessionToken } from './sessionStore';
import { PROCEDURE_PATH, procedureClient } from './trpc';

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
