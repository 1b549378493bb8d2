// Sign-out that the service must confirm. When the request fails, the device still signs out,
// but the session is remembered as unended: it is asked again a few times, and again after
// the next request to the service that succeeds, until the service has ended it.
import { getApiBaseUrl } from './config';
import { onServiceReached } from './serviceReached';
import { sessionHeader } from './sessionHeader';
import { getSessionToken } from './sessionStore';
import { unendedSession } from './unendedSession';

/** Waits before each retry after a failed sign-out. */
export const RETRY_DELAYS_MS = [2_000, 10_000, 30_000];

let inFlight: Promise<boolean> | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];

async function sendEnd(token: string | null): Promise<boolean> {
  try {
    // The plain HTTP calls load with the first that is made, not with the app's start.
    const { plainSend } = await import('./http');
    // With a token, only that token speaks: no cookie of a later session goes along.
    const { response } = await plainSend(`${getApiBaseUrl()}/api/auth/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...sessionHeader(token) },
      credentials: token ? 'omit' : 'include',
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** Tries once to end a remembered session; true when none is left unended. */
function retryUnendedSignOut(): Promise<boolean> {
  inFlight ??= (async () => {
    try {
      const unended = await unendedSession.read();
      if (!unended) return true;
      const ended = await sendEnd(unended.token);
      console.log('[Auth] Retried sign-out, ended:', ended);
      if (ended) {
        await unendedSession.forget();
        timers.forEach(clearTimeout);
        timers = [];
      }
      return ended;
    } catch (error) {
      console.error('[Auth] Sign-out retry failed:', error);
      return false;
    } finally {
      inFlight = null;
    }
  })();
  return inFlight;
}

const retrySoon = () => void retryUnendedSignOut();

// Any request that got through says the service is reachable again.
onServiceReached(retrySoon);

/**
 * Asks the service to end the current session. Resolves true when it did; false when it could
 * not be reached or refused, in which case the session is remembered and retried.
 */
export async function endServiceSession(): Promise<boolean> {
  const token = await getSessionToken();
  try {
    const { logout } = await import('./http');
    await logout();
    return true;
  } catch (failure) {
    console.error('[Auth] Logout API call failed:', failure);
    try {
      await unendedSession.remember(token);
    } catch (error) {
      console.error('[Auth] Failed to remember the unended session:', error);
    }
    timers.forEach(clearTimeout);
    timers = RETRY_DELAYS_MS.map((delay) => setTimeout(retrySoon, delay));
    return false;
  }
}
