// Sample data for a fresh database, run at start when the SEED setting is on.
// Each seeder must be idempotent: it runs on every start against a file database.
import type { AppConfig } from '../config';
import type { Db } from './index';

export type Seeder = (db: Db, config: AppConfig) => void;

export const seeders: Seeder[] = [];

export function runSeeds(db: Db, config: AppConfig, list: Seeder[] = seeders): void {
  db.transaction(() => {
    for (const seeder of list) seeder(db, config);
  })();
}
