// Storage of one traveller's travel preferences: the match input that the form saves.
import { textList } from '@common/json';
import type { SplitModeCode } from '@common/savings';
import type { MapProvider } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { placeOf } from '../people/atlas';
import { dayNumber, matchKeyOf } from '../people/score';

/**
 * A row as the table holds it: lists are JSON text, and the optional fields are null when unset.
 */
export type PreferenceRow = {
  user_id: number;
  travel_styles: string;
  activities: string;
  budget: string;
  pace: string;
  philosophy: string | null;
  home_city: string | null;
  next_destination: string | null;
  bio: string | null;
  save_modes: string;
  age: number | null;
  trip_start_date: string | null;
  trip_end_date: string | null;
  trip_flex_days: number | null;
  /**
   * The save statement never names this column, so a new row takes the table's default and later
   * saves leave it alone.
   */
  preferred_maps: string;
  /**
   * This and the next three columns are derived from the form's fields at each save, so a write
   * that bypasses savePreference would leave them out of step.
   */
  match_key: number;
  place_key: string | null;
  trip_start_day: number | null;
  trip_end_day: number | null;
  updated_at: number;
  /**
   * The insert leaves this to the table's default; each later save adds one.
   */
  version: number;
};

/** One traveller's match input; optional texts are absent rather than empty. */
export type TravelPreferenceRecord = {
  travelStyles: string[];
  activities: string[];
  budget: string;
  pace: string;
  philosophy?: string;
  homeCity?: string;
  nextDestination?: string;
  bio?: string;
  saveModes: SplitModeCode[];
  age?: number;
  tripStartDate?: string;
  tripEndDate?: string;
  tripFlexDays?: number;
  preferredMaps: MapProvider[];
  /** Counts the saves of the form: a save names the one it was made from (0: none yet). */
  version: number;
};

/** What a save stores. `bio` undefined keeps the stored one: the preference page has no bio. */
export type PreferenceWrite = {
  travelStyles: string[];
  activities: string[];
  budget: string;
  pace: string;
  philosophy: string | null;
  homeCity: string | null;
  nextDestination: string | null;
  /**
   * Three cases: a text replaces the stored bio, null clears it, and undefined keeps it.
   */
  bio?: string | null;
  saveModes: SplitModeCode[];
  age: number | null;
  tripStartDate: string | null;
  tripEndDate: string | null;
  /**
   * 0 is a real answer here and differs from null, which means none was given.
   */
  tripFlexDays: number | null;
};

export function findPreferenceRow(db: Db, userId: number): PreferenceRow | undefined {
  return stmt<[number], PreferenceRow>(
    db,
    'SELECT * FROM travel_preferences WHERE user_id = ?',
  ).get(userId);
}

/**
 * Turns a row into the record that callers see: JSON lists are parsed and null columns become
 * missing properties. The casts on saveModes and preferredMaps check nothing at run time.
 */
export function toPreferenceRecord(row: PreferenceRow): TravelPreferenceRecord {
  const record: TravelPreferenceRecord = {
    travelStyles: textList(row.travel_styles),
    activities: textList(row.activities),
    budget: row.budget,
    pace: row.pace,
    saveModes: textList(row.save_modes) as SplitModeCode[],
    preferredMaps: textList(row.preferred_maps) as MapProvider[],
    version: row.version,
  };
  // These tests compare with null, not for truth, so a flex of 0 days still reaches the record.
  if (row.philosophy !== null) record.philosophy = row.philosophy;
  if (row.home_city !== null) record.homeCity = row.home_city;
  if (row.next_destination !== null) record.nextDestination = row.next_destination;
  if (row.bio !== null) record.bio = row.bio;
  if (row.age !== null) record.age = row.age;
  if (row.trip_start_date !== null) record.tripStartDate = row.trip_start_date;
  if (row.trip_end_date !== null) record.tripEndDate = row.trip_end_date;
  if (row.trip_flex_days !== null) record.tripFlexDays = row.trip_flex_days;
  return record;
}

/**
 * Answers null, not undefined, for a traveller without a row, which is how the form tells a first
 * save.
 */
export function findPreference(db: Db, userId: number): TravelPreferenceRecord | null {
  const row = findPreferenceRow(db, userId);
  return row ? toPreferenceRecord(row) : null;
}

/**
 * Inserts the first save or overwrites the later ones in one statement, and answers the row as
 * stored, including a kept bio and the new version. It does not check the version itself: the
 * update procedure calls refuseStale first, inside the same transaction, so no other save can slip
 * in between the check and the write.
 */
export function savePreference(
  db: Db,
  userId: number,
  write: PreferenceWrite,
  now: number,
): TravelPreferenceRecord {
  // With no destination, or one that placeOf finds no place for, place_key is written as null, so
  // clearing the city also clears the key of the earlier one.
  const place = write.nextDestination ? placeOf(write.nextDestination) : null;
  // The conflict on user_id picks the branch. With a stored bio and an undefined one in the write,
  // keepBio is 1 and the CASE takes the old column; with null or a text it is 0 and excluded.bio
  // wins. On a first save the CASE never runs, so an undefined bio is inserted as null.
  const row = stmt<[Record<string, unknown>], PreferenceRow>(
    db,
    `INSERT INTO travel_preferences (
       user_id, travel_styles, activities, budget, pace, philosophy, home_city,
       next_destination, bio, save_modes, age, trip_start_date, trip_end_date,
       trip_flex_days, match_key, place_key, trip_start_day, trip_end_day, updated_at)
     VALUES (@userId, @travelStyles, @activities, @budget, @pace, @philosophy, @homeCity,
       @nextDestination, @bio, @saveModes, @age, @tripStartDate, @tripEndDate,
       @tripFlexDays, @matchKey, @placeKey, @tripStartDay, @tripEndDay, @now)
     ON CONFLICT (user_id) DO UPDATE SET
       travel_styles = excluded.travel_styles,
       activities = excluded.activities,
       budget = excluded.budget,
       pace = excluded.pace,
       philosophy = excluded.philosophy,
       home_city = excluded.home_city,
       next_destination = excluded.next_destination,
       bio = CASE WHEN @keepBio THEN travel_preferences.bio ELSE excluded.bio END,
       save_modes = excluded.save_modes,
       age = excluded.age,
       trip_start_date = excluded.trip_start_date,
       trip_end_date = excluded.trip_end_date,
       trip_flex_days = excluded.trip_flex_days,
       match_key = excluded.match_key,
       place_key = excluded.place_key,
       trip_start_day = excluded.trip_start_day,
       trip_end_day = excluded.trip_end_day,
       version = travel_preferences.version + 1,
       updated_at = excluded.updated_at
     RETURNING *`,
  ).get({
    userId,
    travelStyles: JSON.stringify(write.travelStyles),
    activities: JSON.stringify(write.activities),
    budget: write.budget,
    pace: write.pace,
    philosophy: write.philosophy,
    homeCity: write.homeCity,
    nextDestination: write.nextDestination,
    bio: write.bio ?? null,
    keepBio: write.bio === undefined ? 1 : 0,
    saveModes: JSON.stringify(write.saveModes),
    age: write.age,
    tripStartDate: write.tripStartDate,
    tripEndDate: write.tripEndDate,
    tripFlexDays: write.tripFlexDays,
    matchKey: matchKeyOf(write),
    placeKey: place?.key ?? null,
    tripStartDay: dayNumber(write.tripStartDate),
    tripEndDay: dayNumber(write.tripEndDate),
    now,
  });
  // Insert and update both return their row, so a missing one means the write failed; throwing
  // rolls back the transaction of the update procedure.
  if (!row) throw new Error('preference upsert returned no row');
  return toPreferenceRecord(row);
}

/** The version a save of the form must name: 0 before the first save. */
export function preferenceVersion(db: Db, userId: number): number {
  // If two pages both start from version 3, the first save makes it 4, and the second, still
  // naming 3, is now older than the stored one.
  return findPreferenceRow(db, userId)?.version ?? 0;
}

/** The home city a traveller named in the preferences, if any. */
export function homeCityOf(db: Db, userId: number): string | null {
  // Null covers both a traveller without a row and one who left the city out.
  return findPreferenceRow(db, userId)?.home_city ?? null;
}
