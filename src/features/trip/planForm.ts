// The travel window form's rules: option tables, default dates, its own day count, the load
// state of an edit, the capped chip toggle and the save checks in their order.
import { FORM_MSG } from '@common/formMessages';
import { DATE_TEXT_PATTERN } from '@common/limits';
import { estimateSavings, type SavingsEstimate, type SplitModeCode } from '@common/savings';
import { shownTextRefusal } from '@common/shownText';

import type { TravelPlan, TravelPlanFields } from '@/data/travelPlans/types';

export const PLAN_FLEX_CHOICES = [0, 1, 3, 7] as const;
export const PLAN_BUDGET_CHOICES = [200, 400, 600, 1000, 1500] as const;
export const PLAN_GROUP_SIZES = [2, 3, 4, 6] as const;

export const flexLabel = (days: number) => (days === 0 ? '固定' : `±${days} 天`);
export const budgetLabel = (amount: number) => `${amount}/天`;
export const groupSizeLabel = (people: number) => `${people} 人`;

export const PLAN_FORM_TEXT = {
  loading: '正在读取原窗口内容，请稍候再保存。',
  missing: '没找到这条出行窗口，它可能已被删除，请返回重试。',
  destination: FORM_MSG.destinationRequired,
  datePattern: '日期请按 YYYY-MM-DD 填写，例如 2026-12-20。',
  endBeforeStart: FORM_MSG.planEndBeforeStart,
  interests: FORM_MSG.planInterestsRequired,
  capReached: (cap: number) => `最多选 ${cap} 项`,
} as const;

export type PlanForm = {
  destination: string;
  startDate: string;
  endDate: string;
  flexDays: number;
  budgetPerDay: number;
  interests: readonly string[];
  splitModes: readonly SplitModeCode[];
  groupSizeTarget: number;
  note: string;
};

const DAY_MS = 86_400_000;

/** The UTC calendar date `days` whole days after `now`, as "YYYY-MM-DD". */
function utcDateAfter(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/** A new window: thirty days from now for a week, 600 a day, two people sharing room and meals. */
export function newPlanForm(now: number): PlanForm {
  return {
    destination: '',
    startDate: utcDateAfter(now, 30),
    endDate: utcDateAfter(now, 36),
    flexDays: 0,
    budgetPerDay: 600,
    interests: [],
    splitModes: ['拼房', '拼餐'],
    groupSizeTarget: 2,
    note: '',
  };
}

/** The stored window's values, also those no chip offers. */
export function formFromPlan(plan: TravelPlan): PlanForm {
  return {
    destination: plan.destination,
    startDate: plan.startDate,
    endDate: plan.endDate,
    flexDays: plan.flexDays,
    budgetPerDay: plan.budgetPerDay,
    interests: plan.interests,
    splitModes: plan.splitModes,
    groupSizeTarget: plan.groupSizeTarget,
    note: plan.note ?? '',
  };
}

/** Both dates read as UTC midnights: the rounded day difference plus one; 0 when one does not read. */
export function formDaysBetween(startDate: string, endDate: string): number {
  const start = Date.parse(`${startDate}T00:00:00Z`);
  const end = Date.parse(`${endDate}T00:00:00Z`);
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.round((end - start) / DAY_MS) + 1;
}

export function dayHint(days: number): string {
  return days > 0 ? `共 ${days} 天` : '日期格式还不完整';
}

export function planSavings(form: PlanForm, days: number): SavingsEstimate {
  return estimateSavings({
    budgetPerDay: form.budgetPerDay,
    days: Math.max(1, days),
    headcount: form.groupSizeTarget,
    splitModes: form.splitModes,
    currency: 'CNY',
  });
}

/** The window an edit is for: a number, NaN for a text that is not one, null when none is given. */
/** `failed`: the list did not load, so whether the window exists is not known. */
export type LoadState = 'none' | 'ready' | 'loading' | 'missing' | 'failed';

export function loadStateOf(options: {
  /** Whether the page was opened with a `planId` at all. */
  hasParam: boolean;
  /** The window's id, or none when the parameter names no id. */
  planId: number | null;
  filled: boolean;
  /** Whether the signed-in user's list has answered (empty or not). */
  listAnswered: boolean;
  listError: string | null;
}): LoadState {
  if (!options.hasParam) return 'none';
  if (options.filled) return 'ready';
  if (options.planId === null) return 'missing';
  if (options.listError) return 'failed';
  return options.listAnswered ? 'missing' : 'loading';
}

/** Removes a chosen value; appends another unless the list is full, which is refused. */
export function toggleCapped<T>(
  list: readonly T[],
  value: T,
  cap: number,
): { list: readonly T[]; refused: boolean } {
  if (list.includes(value)) return { list: list.filter((item) => item !== value), refused: false };
  if (list.length >= cap) return { list, refused: true };
  return { list: [...list, value], refused: false };
}

export type SaveCheck = { ok: true; fields: TravelPlanFields } | { ok: false; message: string };

/** The first failing rule, in order; else the fields to send. */
export function checkPlanSave(form: PlanForm, state: LoadState): SaveCheck {
  if (state === 'loading') return { ok: false, message: PLAN_FORM_TEXT.loading };
  if (state === 'missing' || state === 'failed') {
    return { ok: false, message: PLAN_FORM_TEXT.missing };
  }
  const destination = form.destination.trim();
  if (destination === '') return { ok: false, message: PLAN_FORM_TEXT.destination };
  if (!DATE_TEXT_PATTERN.test(form.startDate) || !DATE_TEXT_PATTERN.test(form.endDate)) {
    return { ok: false, message: PLAN_FORM_TEXT.datePattern };
  }
  if (form.endDate < form.startDate) return { ok: false, message: PLAN_FORM_TEXT.endBeforeStart };
  if (form.interests.length === 0) return { ok: false, message: PLAN_FORM_TEXT.interests };
  const note = form.note.trim();
  const unseen = shownTextRefusal([
    ['目的地', destination],
    ['备注', note],
  ]);
  if (unseen) return { ok: false, message: unseen };
  const fields: TravelPlanFields = {
    destination,
    startDate: form.startDate,
    endDate: form.endDate,
    flexDays: form.flexDays,
    budgetPerDay: form.budgetPerDay,
    currency: 'CNY',
    interests: [...form.interests],
    mustHave: [],
    avoid: [],
    splitModes: [...form.splitModes],
    groupSizeTarget: form.groupSizeTarget,
  };
  if (note) fields.note = note;
  return { ok: true, fields };
}
