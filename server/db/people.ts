// Storage of what belongs to one traveller: travel preferences, safety settings, the credit
// record and the account fields of the profile page.
import type { SplitModeCode } from '@common/savings';
import { placeOf } from '../people/atlas';
import { dayNumber, matchKeyOf } from '../people/score';
import { stmt, type Db } from './index';
import type { ContactVisibility } from './users';

export type MapProvider = 'baidu' | 'amap' | 'google';

/**
 * Reads a JSON text column as a list of strings. Other JSON values give an empty list and
 * non-string items are dropped, so `["a", 1]` becomes `["a"]`, but text that is not JSON at all
 * throws.
 */
function textList(json: string): string[] {
  const parsed: unknown = JSON.parse(json);
  return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
}

// ---- travel preferences ----

export type PreferenceRow = {
  user_id: number;
  /**
   * A JSON array kept as text, like `activities`, `save_modes` and `preferred_maps`;
   * toPreferenceRecord parses all four.
   */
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
   * savePreference does not write this column: an update keeps the stored value, and a first
   * insert takes the column's own default.
   */
  preferred_maps: string;
  /**
   * This and the place and trip day columns below are derived by savePreference from the other
   * fields. Code that changes a source column elsewhere has to recompute them, or they will
   * describe the old preferences.
   */
  match_key: number;
  place_key: string | null;
  trip_start_day: number | null;
  trip_end_day: number | null;
  updated_at: number;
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
  bio?: string | null;
  saveModes: SplitModeCode[];
  age: number | null;
  tripStartDate: string | null;
  tripEndDate: string | null;
  tripFlexDays: number | null;
};

/**
 * Returns the raw row, including the derived columns that the record form leaves out.
 */
export function findPreferenceRow(db: Db, userId: number): PreferenceRow | undefined {
  return stmt<[number], PreferenceRow>(
    db,
    'SELECT * FROM travel_preferences WHERE user_id = ?',
  ).get(userId);
}

/**
 * The casts on the mode and map lists are unchecked: textList guarantees strings, not that each
 * one is a known code.
 */
export function toPreferenceRecord(row: PreferenceRow): TravelPreferenceRecord {
  const record: TravelPreferenceRecord = {
    travelStyles: textList(row.travel_styles),
    activities: textList(row.activities),
    budget: row.budget,
    pace: row.pace,
    saveModes: textList(row.save_modes) as SplitModeCode[],
    preferredMaps: textList(row.preferred_maps) as MapProvider[],
  };
  // Each optional field is compared with null rather than tested for truth, so 0 flexible days is
  // kept as a value. A null column leaves its key off the record entirely.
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

export function findPreference(db: Db, userId: number): TravelPreferenceRecord | null {
  const row = findPreferenceRow(db, userId);
  return row ? toPreferenceRecord(row) : null;
}

/**
 * Replaces the whole preference set in one upsert, so a null field in the write clears the stored
 * value. Only `bio` can be left as it was, by being undefined.
 */
export function savePreference(
  db: Db,
  userId: number,
  write: PreferenceWrite,
  now: number,
): TravelPreferenceRecord {
  // Without a destination there is nothing to look up, and `place_key` is stored as NULL.
  const place = write.nextDestination ? placeOf(write.nextDestination) : null;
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
  if (!row) throw new Error('preference upsert returned no row');
  return toPreferenceRecord(row);
}

// ---- safety settings ----

export type VerificationStatus = 'none' | 'pending' | 'verified';
export type Gender = 'female' | 'male' | 'other';

/**
 * SQLite has no boolean type, so the switches are stored as 0 or 1 and turned into booleans by
 * safetyOverviewOf.
 */
export type SafetyRow = {
  user_id: number;
  female_only: 0 | 1;
  verified_only: 0 | 1;
  share_location: 0 | 1;
  verification_status: VerificationStatus;
  /**
   * Set when requestVerification moves the status to pending; setSafetyFacts changes the status
   * without touching this time.
   */
  verification_requested_at: number | null;
  gender: Gender | null;
  emergency_name: string | null;
  emergency_phone: string | null;
  emergency_relation: string | null;
  updated_at: number;
};

/**
 * Says only whether an emergency contact exists; the name and phone number are not part of it.
 */
export type SafetyOverview = {
  safetyFemaleOnly: boolean;
  safetyVerifiedOnly: boolean;
  safetyShareLocation: boolean;
  verificationStatus: VerificationStatus;
  creditScore: number;
  hasEmergencyContact: boolean;
};

export type EmergencyContact = { name: string; phone: string; relation: string | null };

/**
 * An absent field keeps its stored value. The emergency contact is replaced as a whole, and this
 * type offers no way to remove one.
 */
export type SafetyChange = {
  safetyFemaleOnly?: boolean;
  safetyVerifiedOnly?: boolean;
  safetyShareLocation?: boolean;
  emergencyContact?: EmergencyContact;
};

export function findSafetyRow(db: Db, userId: number): SafetyRow | undefined {
  return stmt<[number], SafetyRow>(db, 'SELECT * FROM safety_settings WHERE user_id = ?').get(
    userId,
  );
}

/**
 * The writers below use UPDATE, which would silently change nothing for a user without a row, so
 * they call this first. An existing row keeps its settings because the conflict does nothing.
 */
function ensureSafetyRow(db: Db, userId: number, now: number): void {
  stmt<[number, number]>(
    db,
    `INSERT INTO safety_settings (user_id, updated_at) VALUES (?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  ).run(userId, now);
}

/**
 * A user without a row is read as everything off, status 'none' and no contact, and reading
 * creates no row. The score comes from the credit events, not from this table. A contact counts
 * only when both name and phone are filled in.
 */
export function safetyOverviewOf(db: Db, userId: number): SafetyOverview {
  const row = findSafetyRow(db, userId);
  return {
    safetyFemaleOnly: row?.female_only === 1,
    safetyVerifiedOnly: row?.verified_only === 1,
    safetyShareLocation: row?.share_location === 1,
    verificationStatus: row?.verification_status ?? 'none',
    creditScore: creditScoreOf(db, userId),
    hasEmergencyContact: Boolean(row?.emergency_name && row.emergency_phone),
  };
}

/**
 * Null stands for "not given" and makes COALESCE keep the stored value. False becomes 0, which is
 * not null, so a switch can still be turned off. The numbers are also needed because
 * better-sqlite3 does not bind booleans.
 */
const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);

/**
 * Passing only `safetyFemaleOnly: false` binds 0 for that switch and null for the other two, so
 * just the first one changes.
 */
export function updateSafety(db: Db, userId: number, change: SafetyChange, now: number): void {
  db.transaction(() => {
    ensureSafetyRow(db, userId, now);
    const contact = change.emergencyContact;
    // The contact uses a flag instead of COALESCE because its relation may be null. Replacing a
    // contact that had a relation with one that has none must clear the old relation, and COALESCE
    // would leave it attached to the new person.
    stmt<[Record<string, unknown>]>(
      db,
      `UPDATE safety_settings SET
         female_only = COALESCE(@femaleOnly, female_only),
         verified_only = COALESCE(@verifiedOnly, verified_only),
         share_location = COALESCE(@shareLocation, share_location),
         emergency_name = CASE WHEN @hasContact THEN @contactName ELSE emergency_name END,
         emergency_phone = CASE WHEN @hasContact THEN @contactPhone ELSE emergency_phone END,
         emergency_relation =
           CASE WHEN @hasContact THEN @contactRelation ELSE emergency_relation END,
         updated_at = @now
       WHERE user_id = @userId`,
    ).run({
      userId,
      femaleOnly: flag(change.safetyFemaleOnly),
      verifiedOnly: flag(change.safetyVerifiedOnly),
      shareLocation: flag(change.safetyShareLocation),
      hasContact: contact ? 1 : 0,
      contactName: contact?.name ?? null,
      contactPhone: contact?.phone ?? null,
      contactRelation: contact?.relation ?? null,
      now,
    });
  })();
}

/** A request only ever moves "none" to "pending"; it never verifies anybody. */
export function requestVerification(db: Db, userId: number, now: number): VerificationStatus {
  // The WHERE clause lets the update match only status 'none'. A repeated request therefore keeps
  // the first request time, and a verified user stays verified.
  return db.transaction(() => {
    ensureSafetyRow(db, userId, now);
    stmt<[{ now: number; userId: number }]>(
      db,
      `UPDATE safety_settings
       SET verification_status = 'pending', verification_requested_at = @now, updated_at = @now
       WHERE user_id = @userId AND verification_status = 'none'`,
    ).run({ now, userId });
    // Reads the status back, so the caller gets the actual state even when the update matched
    // nothing.
    return findSafetyRow(db, userId)?.verification_status ?? 'none';
  })();
}

/** Facts that no client may set: kept by the service itself (and its seeds and tests). */
export function setSafetyFacts(
  db: Db,
  userId: number,
  facts: { gender?: Gender | null; verificationStatus?: VerificationStatus },
  now: number,
): void {
  // The row and both facts are written in one transaction, so a failure leaves none of them half
  // applied.
  db.transaction(() => {
    ensureSafetyRow(db, userId, now);
    // Undefined leaves the gender alone, while null is a real value that clears it.
    if (facts.gender !== undefined) {
      stmt<[Gender | null, number]>(
        db,
        'UPDATE safety_settings SET gender = ? WHERE user_id = ?',
      ).run(facts.gender, userId);
    }
    if (facts.verificationStatus !== undefined) {
      stmt<[VerificationStatus, number]>(
        db,
        'UPDATE safety_settings SET verification_status = ? WHERE user_id = ?',
      ).run(facts.verificationStatus, userId);
    }
  })();
}

// ---- credit ----

export const CREDIT_START = 100;

/**
 * `delta` is the change that took effect, which can be smaller than the one requested, and
 * `balance` is the score after the event.
 */
export type CreditEvent = {
  id: number;
  type: string;
  note: string | null;
  delta: number;
  balance: number;
};

type CreditRow = CreditEvent & { user_id: number; created_at: number };

/** The latest balance of the credit record; a record without events stands at 100. */
export function creditScoreOf(db: Db, userId: number): number {
  // The newest event is the one with the highest id, and its row already carries the running
  // balance, so nothing is summed.
  const balance = stmt<[number], { balance: number }>(
    db,
    'SELECT balance FROM credit_events WHERE user_id = ? ORDER BY id DESC LIMIT 1',
  ).get(userId);
  // Uses `??` so that a balance of 0 stays 0 and does not fall back to the starting score.
  return balance?.balance ?? CREDIT_START;
}

/**
 * Lists the newest events first; the mapping drops the owner and the creation time from what
 * callers receive.
 */
export function listCreditEvents(db: Db, userId: number, limit: number): CreditEvent[] {
  return stmt<[number, number], CreditRow>(
    db,
    'SELECT * FROM credit_events WHERE user_id = ? ORDER BY id DESC LIMIT ?',
  )
    .all(userId, limit)
    .map(({ id, type, note, delta, balance }) => ({ id, type, note, delta, balance }));
}

/** Adds an event; the balance stays within 0 to 100 and the delta records what applied. */
export function recordCreditEvent(
  db: Db,
  event: { userId: number; type: string; delta: number; note?: string | null; now: number },
): CreditEvent {
  // Each balance builds on the one before it, so the read and the insert share a transaction.
  return db.transaction(() => {
    const before = creditScoreOf(db, event.userId);
    // From 95, a delta of 10 would reach 105, so the balance becomes 100 and the stored delta is
    // 5. From 3, a delta of -10 gives balance 0 and delta -3. An event that cannot move the score
    // is still recorded, with delta 0.
    const balance = Math.min(100, Math.max(0, before + event.delta));
    const row = stmt<[Record<string, unknown>], CreditRow>(
      db,
      `INSERT INTO credit_events (user_id, type, note, delta, balance, created_at)
       VALUES (@userId, @type, @note, @delta, @balance, @now) RETURNING *`,
    ).get({
      userId: event.userId,
      type: event.type,
      note: event.note ?? null,
      delta: balance - before,
      balance,
      now: event.now,
    });
    if (!row) throw new Error('credit insert returned no row');
    return { id: row.id, type: row.type, note: row.note, delta: row.delta, balance: row.balance };
  })();
}

// ---- the account fields of the profile page ----

export type UserProfile = {
  userId: number;
  name: string;
  avatarUrl: string;
  wechatId: string | null;
  whatsapp: string | null;
  contactVisibility: ContactVisibility;
  loginMethod: string;
  isWechatAccount: boolean;
  isWechatOpenAccount: boolean;
};

type ProfileRow = {
  id: number;
  open_id: string;
  name: string | null;
  avatar_url: string | null;
  wechat_id: string | null;
  whatsapp: string | null;
  contact_visibility: ContactVisibility;
  login_method: string;
};

/**
 * Undefined means "leave as is". Null is allowed for the two contact handles, where it clears the
 * stored one.
 */
export type ProfilePatch = {
  name?: string;
  avatarUrl?: string;
  wechatId?: string | null;
  whatsapp?: string | null;
  contactVisibility?: ContactVisibility;
};

export function userProfileOf(db: Db, userId: number): UserProfile | null {
  const row = stmt<[number], ProfileRow>(
    db,
    `SELECT id, open_id, name, avatar_url, wechat_id, whatsapp, contact_visibility, login_method
     FROM users WHERE id = ?`,
  ).get(userId);
  // An unknown id gives null instead of an empty profile.
  if (!row) return null;
  // The sign-in method is compared without regard to case, whereas the `wechat-` prefix of
  // `open_id` below must match exactly.
  const wechat = row.login_method.toLowerCase().startsWith('wechat');
  return {
    userId: row.id,
    name: row.name ?? '',
    avatarUrl: row.avatar_url ?? '',
    wechatId: row.wechat_id,
    whatsapp: row.whatsapp,
    contactVisibility: row.contact_visibility,
    loginMethod: row.login_method,
    isWechatAccount: wechat,
    // Signed in through the WeChat open platform (the app's one-tap sign-in).
    isWechatOpenAccount: wechat && row.open_id.startsWith('wechat-'),
  };
}

/** Applies the fields present in the patch; an empty avatar address removes the avatar. */
export function updateUserProfile(db: Db, userId: number, patch: ProfilePatch, now: number): void {
  // Null counts as present. A patch of `whatsapp: null` sends flag 1 with a NULL value and clears
  // the column, while a patch without the key sends flag 0 and keeps it.
  const has = (key: keyof ProfilePatch) => (patch[key] !== undefined ? 1 : 0);
  // Visibility can use COALESCE because its type has no null to store, so null can only mean "not
  // given". An id that matches no user updates nothing and raises no error.
  stmt<[Record<string, unknown>]>(
    db,
    `UPDATE users SET
       name = CASE WHEN @hasName THEN @name ELSE name END,
       avatar_url = CASE WHEN @hasAvatar THEN @avatarUrl ELSE avatar_url END,
       wechat_id = CASE WHEN @hasWechat THEN @wechatId ELSE wechat_id END,
       whatsapp = CASE WHEN @hasWhatsapp THEN @whatsapp ELSE whatsapp END,
       contact_visibility = COALESCE(@contactVisibility, contact_visibility),
       updated_at = @now
     WHERE id = @userId`,
  ).run({
    userId,
    hasName: has('name'),
    name: patch.name ?? null,
    hasAvatar: has('avatarUrl'),
    avatarUrl: patch.avatarUrl ? patch.avatarUrl : null,
    hasWechat: has('wechatId'),
    wechatId: patch.wechatId ?? null,
    hasWhatsapp: has('whatsapp'),
    whatsapp: patch.whatsapp ?? null,
    contactVisibility: patch.contactVisibility ?? null,
    now,
  });
}
