// XP rankings: everyone, or the travellers who have checked in to one city.
import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';
import { levelFor } from '../xp/levels';

export type LeaderboardEntry = {
  /**
   * Place in the returned list, from 1, not a shared rank: two travellers with equal XP get 1 and
   * 2, the lower user id first.
   */
  rank: number;
  userId: number;
  name: string;
  xp: number;
  level: number;
  levelTitle: string;
  homeCity: string | null;
  /**
   * A count of all the traveller's footprint rows, in the city ranking too, where the city only
   * decides who is listed.
   */
  unlockedRegions: number;
};

type RankDbRow = { user_id: number; name: string | null; xp: number; regions: number };

const DEFAULT_NAME = '旅人';

/**
 * Numbers rows by position, so they must arrive already ordered. A null or blank name becomes the
 * default, and homeCityOf runs once for each row.
 */
function toEntries(rows: RankDbRow[], homeCityOf: (userId: number) => string | null) {
  return rows.map((row, index): LeaderboardEntry => {
    const level = levelFor(row.xp);
    return {
      rank: index + 1,
      userId: row.user_id,
      name: row.name?.trim() || DEFAULT_NAME,
      xp: row.xp,
      level: level.level,
      levelTitle: level.levelTitle,
      homeCity: homeCityOf(row.user_id),
      unlockedRegions: row.regions,
    };
  });
}

export function topTravellers(
  db: Db,
  limit: number,
  homeCityOf: (userId: number) => string | null,
): LeaderboardEntry[] {
  const rows = stmt<[number], RankDbRow>(
    db,
    `SELECT t.user_id, u.name, t.xp,
            (SELECT count(*) FROM footprints f WHERE f.user_id = t.user_id) AS regions
     FROM xp_totals t JOIN users u ON u.id = t.user_id
     WHERE t.xp > 0
       AND ${accountStands('t.user_id')}
     ORDER BY t.xp DESC, t.user_id
     LIMIT ?`,
  ).all(limit);
  return toEntries(rows, homeCityOf);
}

export function topTravellersInCity(
  db: Db,
  city: string,
  limit: number,
  homeCityOf: (userId: number) => string | null,
): LeaderboardEntry[] {
  // EXISTS tests for a check-in without joining it, so five footprints in the city still give one
  // row. The bound values follow the placeholders' order: city, then limit.
  const rows = stmt<[string, number], RankDbRow>(
    db,
    `SELECT t.user_id, u.name, t.xp,
            (SELECT count(*) FROM footprints f WHERE f.user_id = t.user_id) AS regions
     FROM xp_totals t JOIN users u ON u.id = t.user_id
     WHERE t.xp > 0
       AND ${accountStands('t.user_id')}
       AND EXISTS (SELECT 1 FROM footprints c WHERE c.user_id = t.user_id AND lower(c.city) = lower(?))
     ORDER BY t.xp DESC, t.user_id
     LIMIT ?`,
  ).all(city, limit);
  return toEntries(rows, homeCityOf);
}
