import type { Db } from '../index';

// Presence on the nearby map, one row per user. Only the centre of the coarse grid cell of the
// last fix is kept, never the position the phone sent; hidden users keep no position at all.
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE presence (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      visibility TEXT NOT NULL CHECK (visibility IN ('online', 'hidden')),
      map_provider TEXT NOT NULL CHECK (map_provider IN ('baidu', 'amap', 'google')),
      cell_lat REAL CHECK (cell_lat IS NULL OR cell_lat BETWEEN -90 AND 90),
      cell_lng REAL CHECK (cell_lng IS NULL OR cell_lng BETWEEN -180 AND 180),
      accuracy_m INTEGER CHECK (accuracy_m IS NULL OR accuracy_m BETWEEN 0 AND 100000),
      fix_at INTEGER,
      city TEXT CHECK (city IS NULL OR length(city) BETWEEN 1 AND 64),
      headline TEXT CHECK (headline IS NULL OR length(headline) BETWEEN 1 AND 120),
      updated_at INTEGER NOT NULL,
      CHECK ((cell_lat IS NULL) = (cell_lng IS NULL)),
      CHECK ((cell_lat IS NULL) = (fix_at IS NULL)),
      CHECK (cell_lat IS NULL OR visibility = 'online')
    );
    -- The nearby list reads only this index: a latitude band, then longitude and freshness.
    CREATE INDEX presence_online_cells ON presence(cell_lat, cell_lng, fix_at, user_id)
      WHERE visibility = 'online' AND cell_lat IS NOT NULL;
  `);
}
