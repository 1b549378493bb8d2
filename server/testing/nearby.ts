// Presence rows for the nearby tests and the benchmark, written straight to the database.
import type { MapProvider } from '@common/vocabulary';

import { insertUser } from '../auth/store';
import type { Db } from '../db';
import { savePresence } from '../nearby/store';
import { offsetKm, type LatLng } from '../places/geo';

let crowdCount = 0;

export type CrowdMember = { id: number; fix: LatLng };

/**
 * Users who cannot sign in, each online with a fix at the given offsets (kilometres north and
 * east of `centre`), published at `now`.
 */
export function makeOnlineCrowd(
  db: Db,
  centre: LatLng,
  offsets: readonly (readonly [north: number, east: number])[],
  now: number,
  mapProvider: MapProvider = 'google',
): CrowdMember[] {
  return db.transaction(() =>
    offsets.map(([north, east]) => {
      crowdCount += 1;
      const user = insertUser(db, {
        openId: `crowd-${crowdCount}`,
        name: `附近的人${crowdCount}`,
        email: null,
        passwordHash: null,
        loginMethod: 'email',
        now,
      });
      const fix = offsetKm(centre, north, east);
      savePresence(
        db,
        user.id,
        {
          position: fix,
          accuracyMeters: 20,
          city: '附近',
          headline: '当前可发起附近约伴',
          mapProvider,
          visibility: 'online',
        },
        now,
      );
      return { id: user.id, fix };
    }),
  )();
}
