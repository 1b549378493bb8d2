/** The service's source of time, replaceable in tests (code and session expiry). */
export type Clock = { now: () => number };

export const systemClock: Clock = { now: () => Date.now() };
