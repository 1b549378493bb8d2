// The sign-in that this app started in the browser: a random state it made and sent along,
// kept until the callback that carries it comes back. A callback without it (a link someone
// else crafted, with their session in it) is not completed.
export const PENDING_SIGN_IN_KEY = 'corvanta.pending-sign-in';
/** As long as the service keeps a sign-in attempt open. */
export const PENDING_SIGN_IN_TTL_MS = 10 * 60 * 1000;

export type PendingBackend = {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
};

const STATE_BYTES = 32;

/** The platform's secure random source; there is no weaker fallback. */
export type RandomBytes = (count: number) => Uint8Array;

/** 32 random bytes as base64url text, the form the service's own states take. */
export function randomState(randomBytes: RandomBytes): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  return Array.from(randomBytes(STATE_BYTES), (byte) => alphabet[byte % 64]).join('');
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

export type PendingSignIn = {
  /** Makes and keeps a new state, replacing an earlier one; gives it for the start address. */
  start(now?: number): Promise<string>;
  /** Whether a callback's state is the one kept, and still fresh. */
  matches(state: string | null | undefined, now?: number): Promise<boolean>;
  /** Forgets the kept state once its sign-in is done. */
  finish(): Promise<void>;
};

export function createPendingSignIn(
  backend: PendingBackend,
  randomBytes: RandomBytes,
): PendingSignIn {
  return {
    async start(now = Date.now()) {
      const state = randomState(randomBytes);
      await backend.write(JSON.stringify({ state, startedAt: now }));
      return state;
    },
    async matches(state, now = Date.now()) {
      if (!state) return false;
      try {
        const text = await backend.read();
        if (!text) return false;
        const kept = JSON.parse(text) as { state?: unknown; startedAt?: unknown };
        return (
          typeof kept.state === 'string' &&
          typeof kept.startedAt === 'number' &&
          now - kept.startedAt < PENDING_SIGN_IN_TTL_MS &&
          sameText(kept.state, state)
        );
      } catch (error) {
        console.error('[OAuth] Failed to read the pending sign-in:', error);
        return false;
      }
    },
    async finish() {
      try {
        await backend.remove();
      } catch (error) {
        console.error('[OAuth] Failed to clear the pending sign-in:', error);
      }
    },
  };
}
