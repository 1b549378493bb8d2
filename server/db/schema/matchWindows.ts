import type { Db } from '../index';

const BUMP = 'UPDATE match_window_version SET version = version + 1 WHERE id = 1;';

// Matching reads the travel windows of a place by their interests (plans from an earliest end
// on, next trips in the order of their owners), and keeps in memory which interests the
// windows of each place have. A version, moved by every window that appears or changes place
// or interests, tells it to read them again; a window that goes needs no move (its interests
// only cost a read that finds nothing).
export function up(db: Db): void {
  db.exec(`
    DROP INDEX travel_plans_open_place;
    CREATE INDEX travel_plans_open_place_interest
      ON travel_plans(place_key, interest_mask, end_day, start_day, flex_days, user_id)
      WHERE status = 'open';
    DROP INDEX travel_preferences_place;
    CREATE INDEX travel_preferences_place_key
      ON travel_preferences(place_key, match_key, user_id, trip_start_day, trip_end_day,
        trip_flex_days)
      WHERE place_key IS NOT NULL;

    CREATE TABLE match_window_version (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      version INTEGER NOT NULL
    );
    INSERT INTO match_window_version (id, version) VALUES (1, 0);

    CREATE TRIGGER travel_plans_window_insert AFTER INSERT ON travel_plans
      WHEN NEW.status = 'open'
    BEGIN ${BUMP} END;
    CREATE TRIGGER travel_plans_window_update
      AFTER UPDATE OF status, place_key, interest_mask ON travel_plans
      WHEN NEW.status IS NOT OLD.status OR NEW.place_key IS NOT OLD.place_key
        OR NEW.interest_mask IS NOT OLD.interest_mask
    BEGIN ${BUMP} END;
    CREATE TRIGGER travel_preferences_window_insert AFTER INSERT ON travel_preferences
      WHEN NEW.place_key IS NOT NULL
    BEGIN ${BUMP} END;
    CREATE TRIGGER travel_preferences_window_update
      AFTER UPDATE OF place_key, match_key ON travel_preferences
      WHEN NEW.place_key IS NOT OLD.place_key OR NEW.match_key IS NOT OLD.match_key
    BEGIN ${BUMP} END;
  `);
}
