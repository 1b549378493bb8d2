// The itinerary generator's form rules: the activity toggle, the day count and the checks that
// run, in order, before a request is sent.
import { FORM_MSG } from '@common/formMessages';
import {
  digitsOf,
  GENERATOR_ACTIVITIES_MAX,
  GENERATOR_DAYS,
  isWholeNumberIn,
} from '@common/limits';
import { readTypedNumber } from '@common/typedNumber';
import type { ActivityOption, BudgetTier, TravelStyle } from '@common/vocabulary';

import type { GenerationFields } from '@/data/itinerary/types';

export const DAY_TEXT_MAX_LENGTH = digitsOf(GENERATOR_DAYS);

export const GENERATOR_TEXT = {
  signInNeeded: '生成行程需要登录 —— 结果要存到你自己的账号里。',
  destinationNeeded: FORM_MSG.destinationRequired,
  daysInvalid: FORM_MSG.generatorDaysInvalid,
  generated: '行程已生成，上方时间轴与逐日规划已刷新。',
  failed: '生成失败，请稍后重试。',
} as const;

export type GeneratorForm = {
  destination: string;
  dayText: string;
  travelStyle: TravelStyle;
  budget: BudgetTier;
  activities: readonly ActivityOption[];
};

export const INITIAL_GENERATOR_FORM: GeneratorForm = {
  destination: '',
  dayText: '5',
  travelStyle: '深度体验',
  budget: '旅居换房',
  activities: ['美食体验'],
};

/** Removes a chosen activity, else appends it while fewer than the most are chosen. */
export function toggleActivity(
  chosen: readonly ActivityOption[],
  activity: ActivityOption,
): readonly ActivityOption[] {
  if (chosen.includes(activity)) return chosen.filter((item) => item !== activity);
  if (chosen.length >= GENERATOR_ACTIVITIES_MAX) return chosen;
  return [...chosen, activity];
}

/** The day text read as a typed number: empty gives 0, anything else not a number NaN. */
export function parseDayCount(text: string): number {
  return readTypedNumber(text) ?? 0;
}

export type GenerationCheck =
  { ok: true; request: GenerationFields } | { ok: false; message: string };

/** The first failing rule, in order: signed in, a destination, a whole day count in range. */
export function checkGeneration(form: GeneratorForm, signedIn: boolean): GenerationCheck {
  if (!signedIn) return { ok: false, message: GENERATOR_TEXT.signInNeeded };
  const destination = form.destination.trim();
  if (destination === '') return { ok: false, message: GENERATOR_TEXT.destinationNeeded };
  const days = parseDayCount(form.dayText);
  if (!isWholeNumberIn(days, GENERATOR_DAYS)) {
    return { ok: false, message: GENERATOR_TEXT.daysInvalid };
  }
  return {
    ok: true,
    request: {
      destination,
      days,
      travelStyle: form.travelStyle,
      budget: form.budget,
      activities: [...form.activities],
    },
  };
}
