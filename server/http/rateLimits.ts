// Rate limits, counted by @fastify/rate-limit's store: one counter per rule and key (an
// address or an account). Procedures in one batch each count, so a batch buys nothing.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppConfig, RateLimits } from '../config';
import { MSG } from '../messages';
import { HttpError } from './errors';

export type RateRuleName = keyof RateLimits;

/** A counted key: "ip:<address>", "user:<id>", "email:<address>" or "email:<address>|ip:<address>". */
export type RateKey = string;

type Outcome = { isExceeded: boolean; ttlInSeconds: number };
type Check = (
  request: { rateKey: RateKey; routeOptions: { config: object } },
  options?: { increment?: boolean; refund?: boolean },
) => Promise<Outcome>;

declare module 'fastify' {
  interface FastifyInstance {
    createRateLimit(options: object): Check;
  }
}

export class RateLimited extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(MSG.tooManyRequests(retryAfterSeconds));
    this.name = 'RateLimited';
  }
}

export type RateLimiter = {
  /** Counts one use under each key; throws RateLimited when any key is past its rule. */
  take(rule: RateRuleName, keys: readonly RateKey[]): Promise<void>;
  /** Whether a key is past its rule, without counting: the seconds until it lifts, or 0. */
  blockedFor(rule: RateRuleName, key: RateKey): Promise<number>;
  /** Gives back one use of a key (a sign-in that turned out right). */
  refund(rule: RateRuleName, key: RateKey): Promise<void>;
};

const UNLIMITED: RateLimiter = {
  take: async () => undefined,
  blockedFor: async () => 0,
  refund: async () => undefined,
};

const request = (rateKey: RateKey) => ({ rateKey, routeOptions: { config: {} } });

/** Registers the plugin (no route limits of its own) and gives the limiter built on it. */
export function installRateLimits(app: FastifyInstance, config: AppConfig): RateLimiter {
  if (!config.rateLimits) return UNLIMITED;
  app.register(rateLimit, { global: false });
  const checks = new Map<RateRuleName, Check>();
  // The plugin's decorator exists once it has loaded, so each rule is made at first use.
  const check = (rule: RateRuleName): Check => {
    let found = checks.get(rule);
    if (!found) {
      const { max, windowMs } = config.limits[rule];
      found = app.createRateLimit({
        max,
        timeWindow: windowMs,
        cache: 20_000,
        keyGenerator: (req: { rateKey: RateKey }) => `${rule}|${req.rateKey}`,
      });
      checks.set(rule, found);
    }
    return found;
  };
  return {
    async take(rule, keys) {
      let wait = 0;
      for (const key of keys) {
        const outcome = await check(rule)(request(key));
        if (outcome.isExceeded) wait = Math.max(wait, outcome.ttlInSeconds, 1);
      }
      if (wait > 0) throw new RateLimited(wait);
    },
    async blockedFor(rule, key) {
      const outcome = await check(rule)(request(key), { increment: false });
      return outcome.isExceeded ? Math.max(1, outcome.ttlInSeconds) : 0;
    },
    async refund(rule, key) {
      await check(rule)(request(key), { refund: true });
    },
  };
}

export function sendRetryAfter(reply: FastifyReply, seconds: number): void {
  reply.header('retry-after', String(Math.max(1, seconds)));
}

/** The caller's address as a rate key. */
export const addressKey = (request: FastifyRequest): RateKey => `ip:${request.ip}`;

/** Counts a plain endpoint's request; past the rule it answers 429 with Retry-After. */
export async function limitRequest(
  limiter: RateLimiter,
  rule: RateRuleName,
  keys: readonly RateKey[],
  reply: FastifyReply,
): Promise<void> {
  try {
    await limiter.take(rule, keys);
  } catch (error) {
    if (!(error instanceof RateLimited)) throw error;
    sendRetryAfter(reply, error.retryAfterSeconds);
    throw new HttpError(429, error.message);
  }
}
