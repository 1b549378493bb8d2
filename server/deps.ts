import type { HashPool } from './auth/hashPool';
import type { Clock } from './clock';
import type { AppConfig } from './config';
import type { Db } from './db';
import type { RateLimiter } from './http/rateLimits';

/** What every route and procedure reaches the outside through. */
export type ServiceDeps = {
  config: AppConfig;
  db: Db;
  clock: Clock;
  limiter: RateLimiter;
  /** Where passwords are hashed, away from the threads other work needs. */
  hashPool: HashPool;
};
