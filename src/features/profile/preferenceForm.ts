// The travel preference form: its values, filling them from the stored record, the capped chip
// toggle and the checks and fields of a save.
import { FORM_MSG } from '@common/formMessages';
import { isWholeNumberIn, PREFERENCE_AGE } from '@common/limits';
import { SPLIT_MODES, type SplitModeCode } from '@common/savings';
import { shownTextRefusal } from '@common/shownText';
import { readTypedNumber } from '@common/typedNumber';

import type { TravelPreference, TravelPreferenceFields } from '@/data/personal/types';

/**
 * Values are days either side of the dates, and 0 is a valid choice. A stored number outside this
 * list is kept and saved back unchanged; it just leaves no chip active.
 */
export const TRIP_FLEX_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 0, label: '严格按日期' },
  { value: 3, label: '±3 天' },
  { value: 7, label: '±7 天' },
  { value: 15, label: '±15 天' },
  { value: 30, label: '±30 天' },
];

export const DEFAULT_BUDGET = '旅居换房';
export const DEFAULT_PACE = '适中不赶路';
export const DEFAULT_SAVE_MODES: readonly SplitModeCode[] = ['拼房', '拼餐'];
export const DEFAULT_FLEX = 7;

export type PreferenceFormValues = {
  travelStyles: string[];
  activities: string[];
  budget: string;
  pace: string;
  saveModes: SplitModeCode[];
  nextDestination: string;
  tripStartDate: string;
  tripEndDate: string;
  tripFlexDays: number;
  homeCity: string;
  /**
   * Kept as typed text, so a half-finished or wrong entry can stay in the field until a save
   * checks it.
   */
  age: string;
  philosophy: string;
};

export const INITIAL_VALUES: PreferenceFormValues = {
  travelStyles: [],
  activities: [],
  budget: DEFAULT_BUDGET,
  pace: DEFAULT_PACE,
  saveModes: [...DEFAULT_SAVE_MODES],
  nextDestination: '',
  tripStartDate: '',
  tripEndDate: '',
  tripFlexDays: DEFAULT_FLEX,
  homeCity: '',
  age: '',
  philosophy: '',
};

/**
 * Lists are copied, so the form does not share arrays with the stored record. `||` replaces an
 * empty budget or pace with the default, while `??` on the flex days replaces only a missing value
 * and keeps 0. An age of 0 is shown as a blank field.
 */
export function valuesFromRecord(record: TravelPreference): PreferenceFormValues {
  return {
    travelStyles: [...record.travelStyles],
    activities: [...record.activities],
    budget: record.budget || DEFAULT_BUDGET,
    pace: record.pace || DEFAULT_PACE,
    saveModes: record.saveModes.length > 0 ? [...record.saveModes] : [...DEFAULT_SAVE_MODES],
    nextDestination: record.nextDestination ?? '',
    tripStartDate: record.tripStartDate ?? '',
    tripEndDate: record.tripEndDate ?? '',
    tripFlexDays: record.tripFlexDays ?? DEFAULT_FLEX,
    homeCity: record.homeCity ?? '',
    age: record.age ? String(record.age) : '',
    philosophy: record.philosophy ?? '',
  };
}

/** A chosen entry is removed; a new one goes to the end unless the list is full. */
export function toggleCapped<T>(list: readonly T[], value: T, cap: number): T[] {
  // Removal is tested before the cap, so a full list can still be reduced. With a cap of 3,
  // pressing b in [a, b, c] gives [a, c], while pressing d returns a copy of the same three.
  if (list.includes(value)) return list.filter((entry) => entry !== value);
  if (list.length >= cap) return [...list];
  return [...list, value];
}

/** The hint of the earliest chosen cost-sharing mode still chosen. */
export function saveModeHint(saveModes: readonly string[]): string {
  // With nothing chosen, `saveModes[0]` is undefined, no mode matches and the prompt text is
  // returned.
  return SPLIT_MODES.find((mode) => mode.code === saveModes[0])?.hint ?? '选一项查看说明';
}

/** The first rule the values break, or the fields to save. */
export function fieldsToSave(
  values: PreferenceFormValues,
): { error: string } | { fields: TravelPreferenceFields } {
  // Checks run in a fixed order of styles, home city, then age, and the first failure hides the
  // later ones.
  if (values.travelStyles.length === 0) return { error: FORM_MSG.preferenceStylesRequired };
  const unseen = shownTextRefusal([['常住城市', values.homeCity.trim()]]);
  if (unseen) return { error: unseen };
  // An empty age is none; full-width digits are digits.
  const age = readTypedNumber(values.age) ?? undefined;
  // A blank age skips the range check, since the field is optional.
  if (age !== undefined && !isWholeNumberIn(age, PREFERENCE_AGE)) {
    return { error: FORM_MSG.preferenceAgeInvalid };
  }
  // '  ' becomes null and ' 首尔 ' becomes '首尔'. Dates get the same trim and no format check here.
  const text = (value: string) => value.trim() || null;
  // A blank age is left out of the fields, unlike blank texts, which are sent as null.
  return {
    fields: {
      travelStyles: values.travelStyles,
      activities: values.activities,
      budget: values.budget,
      pace: values.pace,
      saveModes: values.saveModes,
      philosophy: text(values.philosophy),
      homeCity: text(values.homeCity),
      nextDestination: text(values.nextDestination),
      ...(age === undefined ? {} : { age }),
      tripStartDate: text(values.tripStartDate),
      tripEndDate: text(values.tripEndDate),
      tripFlexDays: values.tripFlexDays,
    },
  };
}
