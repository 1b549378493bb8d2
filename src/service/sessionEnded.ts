// A session the service no longer honours (ended on another device, the account asked for
// deletion) ends on this device too, as a sign-out does: the stored token and user record go,
// and every signed-in state and the cache of answers hear of it. A listener list rather than a
// shared context, since each caller of useAuth holds its own state.
import { sessionHeader } from './sessionHeader';
import {
  clearUserInfo,
  getSessionToken,
  getUserInfo,
  hasStoredSession,
  removeSessionToken,
} from './sessionStore';

type Listener = () => void;

const listeners = new Set<Listener>();

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let ending: Promise<void> | null = null;

/**
 * Ends the device's session after the service refused the one a request spoke for, given the
 * Authorization header that request carried (null for the web's cookie session). A refusal of
 * an earlier session, answered after a new sign-in, ends nothing.
 */
export function endRefusedSession(sentAuthorization: string | null): Promise<void> {
  ending ??= (async () => {
    try {
      const held = sessionHeader(await getSessionToken()).Authorization ?? null;
      if (held !== sentAuthorization) return;
      if (!(await hasStoredSession()) && !(await getUserInfo())) return;
      console.log('[Auth] The service refused the stored session: signing the device out');
      await removeSessionToken();
      await clearUserInfo();
      for (const listener of listeners) listener();
    } catch (error) {
      console.error('[Auth] Failed to end the refused session:', error);
    } finally {
      ending = null;
    }
  })();
  return ending;
}
