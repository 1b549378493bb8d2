// Sample data for a fresh database, run at start when the SEED setting is on.
// Each seeder must be idempotent: it runs on every start against a file database.
import type { AppConfig } from '../config';
import type { Db } from '../db';
import { seedHomeSwaps } from './homeSwaps';
import { seedPlaces } from './places';
import { seedPresence } from './presence';
import { seedTeams } from './teams';
import { seedTravellers } from './travellers';

export type Seeder = (db: Db, config: AppConfig) => void;

// Travellers come first: the other seeders attach their rows to them.
export const seeders: Seeder[] = [
  seedTravellers,
  seedPlaces,
  seedTeams,
  seedPresence,
  seedHomeSwaps,
];

export function runSeeds(db: Db, config: AppConfig, list: Seeder[] = seeders): void {
  db.transaction(() => {
    for (const seeder of list) seeder(db, config);
  })();
}
