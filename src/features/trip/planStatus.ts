// How the travel windows list shows a window: its status pill, its toggle and its own day count.
import type { PlanStatus } from '@common/vocabulary';

import { formDaysBetween } from './planForm';

export type StatusLook = { label: string; accent: boolean; toggleLabel: string };

export const PLAN_STATUS_LABELS: Readonly<Record<PlanStatus, StatusLook>> = {
  open: { label: '找人中', accent: true, toggleLabel: '关闭' },
  matched: { label: '已组队', accent: false, toggleLabel: '重新开放' },
  closed: { label: '已关闭', accent: false, toggleLabel: '重新开放' },
};

/** A status outside the table shows as itself and reopens like a closed one. */
export function statusLook(status: string): StatusLook {
  return (
    PLAN_STATUS_LABELS[status as PlanStatus] ?? {
      label: status,
      accent: false,
      toggleLabel: '重新开放',
    }
  );
}

/** What a toggle press sends: an open window closes, any other opens. */
export function toggledStatus(status: string): PlanStatus {
  return status === 'open' ? 'closed' : 'open';
}

/** The form's count, but at least 1: unreadable and reversed dates count as one day. */
export function listDaysBetween(startDate: string, endDate: string): number {
  return Math.max(1, formDaysBetween(startDate, endDate));
}

export function openCount(plans: readonly { status: string }[]): number {
  return plans.filter((plan) => plan.status === 'open').length;
}
