/*
 * Pins what a window card shows for a status and what its toggle sends, so that label and action
 * stay paired, also for a status outside the table. It also covers the list's day count, which
 * does not go below 1, and the open count.
 */
import { listDaysBetween, openCount, statusLook, toggledStatus } from './planStatus';

describe('a window card', () => {
  it.each([
    ['open', '找人中', true, '关闭', 'closed'],
    ['matched', '已组队', false, '重新开放', 'open'],
    ['closed', '已关闭', false, '重新开放', 'open'],
    ['paused', 'paused', false, '重新开放', 'open'],
  ])(
    'shows %p as %p and its toggle sends the right status',
    (status, label, accent, toggle, sent) => {
      expect(statusLook(status)).toEqual({ label, accent, toggleLabel: toggle });
      expect(toggledStatus(status)).toBe(sent);
    },
  );

  it.each([
    ['2026-12-20', '2026-12-26', 7],
    ['2026-12-20', '2026-12-20', 1],
    ['2026-12-20', '2026-12-01', 1],
    ['someday', '2026-12-01', 1],
  ])('counts %s to %s as %p days', (start, end, days) => {
    expect(listDaysBetween(start, end)).toBe(days);
  });

  it('counts only windows whose status is exactly open', () => {
    // The match is case-sensitive: "Open" is left out, so 2 of the 5 count.
    const statuses = ['open', 'matched', 'open', 'closed', 'Open'];
    expect(openCount(statuses.map((status) => ({ status })))).toBe(2);
  });
});
