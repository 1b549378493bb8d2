/*
 * Pins the travel window form from its defaults to the fields that are sent. A fixed clock gives
 * known default dates, which the day count, savings and save cases build on. The load state cases
 * tell an unread list, a failed one and one without the window apart, and the save cases show that
 * such a state is answered before any field is looked at.
 */
import type { TravelPlan } from '@/data/travelPlans/types';

import {
  PLAN_FORM_TEXT,
  checkPlanSave,
  dayHint,
  formDaysBetween,
  formFromPlan,
  loadStateOf,
  newPlanForm,
  planSavings,
  toggleCapped,
  type PlanForm,
} from './planForm';

/**
 * Months count from zero in Date.UTC, so 5 is June: 10 June 2026, 09:00 UTC. The default dates are
 * then 2026-07-10 and 2026-07-16, which the save cases below expect.
 */
const NOW = Date.UTC(2026, 5, 10, 9, 0);
/**
 * A new window lacks only a destination and an interest to be saved, so these two are filled in
 * and each case breaks what it needs through the patch.
 */
const valid = (patch: Partial<PlanForm> = {}): PlanForm => ({
  ...newPlanForm(NOW),
  destination: '北海道',
  interests: ['滑雪'],
  ...patch,
});

describe('a new window', () => {
  // Traced for 31 January: 2026 has a 28-day February, so 30 days later is 2 March and 36 days
  // later is 8 March. At 23:30 UTC, a zone ahead of UTC is already on 1 February, so a local date
  // would come out a day later there.
  it.each([
    ['mid-morning', Date.UTC(2026, 5, 10, 9, 0), '2026-07-10', '2026-07-16'],
    // the calendar date is UTC's, also late in the day
    ['late in the UTC day', Date.UTC(2026, 0, 31, 23, 30), '2026-03-02', '2026-03-08'],
    ['across a year end', Date.UTC(2026, 11, 1, 0, 0), '2026-12-31', '2027-01-06'],
  ])('starts 30 days out and ends 36 days out (%s)', (_case, now, start, end) => {
    const form = newPlanForm(now);
    expect([form.startDate, form.endDate]).toEqual([start, end]);
    // The ends lie 36 - 30 = 6 days apart, and the count includes both of them, hence 7.
    expect(formDaysBetween(form.startDate, form.endDate)).toBe(7);
  });

  it('starts from the defaults, not from any stored preference', () => {
    expect(newPlanForm(NOW)).toMatchObject({
      destination: '',
      flexDays: 0,
      budgetPerDay: 600,
      interests: [],
      splitModes: ['拼房', '拼餐'],
      groupSizeTarget: 2,
      note: '',
    });
  });
});

describe('the form day count', () => {
  // The count is the difference plus one, so an end one day early gives -1 + 1 = 0, the same value
  // as an unreadable date, and ten days early gives -9. Both dates are read as UTC midnights, so a
  // clock change in the local zone cannot shift the count.
  it.each([
    ['2026-12-20', '2026-12-26', 7],
    ['2026-12-20', '2026-12-20', 1],
    ['2026-12-20', '2026-12-19', 0],
    ['2026-12-20', '2026-12-10', -9],
    // read as the platform reads the ISO text: a thirteenth month is no time
    ['2026-13-01', '2026-12-20', 0],
    ['2026-1-5', '2026-01-09', 0],
    ['', '2026-12-20', 0],
    ['2026-03-28', '2026-03-30', 3],
  ])('%s to %s counts %p', (start, end, days) => {
    expect(formDaysBetween(start, end)).toBe(days);
  });

  it('hints the count, or that the dates are not complete', () => {
    expect(dayHint(7)).toBe('共 7 天');
    expect(dayHint(0)).toBe('日期格式还不完整');
    expect(dayHint(-3)).toBe('日期格式还不完整');
  });
});

describe('the savings box figures', () => {
  it('gives ¥595 a person for the defaults: room ¥469, meals ¥126, team ¥1,190 at 14%', () => {
    const form = newPlanForm(NOW);
    // The figures tie together: 469 + 126 = 595 a person, twice that is 1190 for the team, and
    // 1190 out of 600 × 7 × 2 = 8400 is about 14.2 percent.
    const estimate = planSavings(form, formDaysBetween(form.startDate, form.endDate));
    expect(estimate.perPersonTotal).toBe(595);
    expect(estimate.items.map((item) => [item.label, item.perPersonTotal])).toEqual([
      ['拼房', 469],
      ['拼餐', 126],
    ]);
    expect(estimate.teamTotal).toBe(1190);
    expect(Math.round(estimate.savingRate * 100)).toBe(14);
  });

  it('lists four of five modes for two people, largest first', () => {
    // The missing fifth mode is 拼票, which yields nothing for two people, as the next case shows.
    // The expected order follows the amounts and not the order in which the modes were chosen.
    const form = valid({ splitModes: ['拼房', '拼车', '拼餐', '拼票', '拼导'] });
    const estimate = planSavings(form, 7);
    expect(estimate.items.map((item) => [item.label, item.perPersonTotal])).toEqual([
      ['拼房', 469],
      ['拼导', 168],
      ['拼餐', 126],
      ['拼车', 119],
    ]);
  });

  it('gives nothing for tickets alone with two people', () => {
    const estimate = planSavings(valid({ splitModes: ['拼票'] }), 7);
    expect(estimate.items).toEqual([]);
    expect(estimate.perPersonTotal).toBe(0);
  });

  it('counts a reversed span as one day', () => {
    // planSavings raises any day count below 1 to 1. One day gives 67 for the room and 18 for
    // meals, a seventh of the 469 and 126 of the full week.
    expect(planSavings(valid(), -4).days).toBe(1);
    expect(planSavings(valid(), 0).perPersonTotal).toBe(67 + 18);
  });
});

describe('the load state of an edit', () => {
  // By itself this describes an edit whose list has answered without the window, which is why the
  // empty patch below gives "missing".
  const base = { hasParam: true, planId: 8, filled: false, listAnswered: true, listError: null };
  // The rows also fix the order of the tests. No parameter wins over a list error, a list error
  // wins over an answered list, and a parameter without an id is missing at once, without waiting
  // for the list.
  it.each([
    ['no planId', { hasParam: false, planId: null }, 'none'],
    ['no planId, whatever the list', { hasParam: false, planId: null, listError: '失败' }, 'none'],
    ['filled', { filled: true }, 'ready'],
    ['the list not answered yet', { listAnswered: false }, 'loading'],
    // An answered empty list is an answer: the window is not there.
    ['an answered list without the window', {}, 'missing'],
    ['a failed list', { listError: '网络不通。' }, 'failed'],
    ['a parameter that names no id', { planId: null, listAnswered: false }, 'missing'],
  ] as const)('%s gives %p', (_case, patch, state) => {
    expect(loadStateOf({ ...base, ...patch })).toBe(state);
  });

  it('fills from a stored window, keeping values no chip offers', () => {
    // Flex 2, budget 800 and group size 5 are in none of the choice tables, yet must survive, or
    // saving an untouched edit would change the window. The absent note becomes an empty string,
    // since the form field is always text.
    const plan: TravelPlan = {
      id: 8,
      destination: '大阪',
      startDate: '2026-08-01',
      endDate: '2026-08-05',
      flexDays: 2,
      budgetPerDay: 800,
      currency: 'CNY',
      interests: ['美食'],
      mustHave: [],
      avoid: [],
      splitModes: ['拼车'],
      groupSizeTarget: 5,
      status: 'open',
      version: 1,
    };
    expect(formFromPlan(plan)).toEqual({
      destination: '大阪',
      startDate: '2026-08-01',
      endDate: '2026-08-05',
      flexDays: 2,
      budgetPerDay: 800,
      interests: ['美食'],
      splitModes: ['拼车'],
      groupSizeTarget: 5,
      note: '',
    });
  });
});

describe('toggleCapped', () => {
  it('appends, removes, and refuses a value past the cap without changing the list', () => {
    expect(toggleCapped(['a'], 'b', 2)).toEqual({ list: ['a', 'b'], refused: false });
    // Removal is tried before the cap, so a full list can still be shortened.
    expect(toggleCapped(['a', 'b'], 'a', 2)).toEqual({ list: ['b'], refused: false });
    const full = ['a', 'b'];
    expect(toggleCapped(full, 'c', 2)).toEqual({ list: full, refused: true });
  });
});

describe('checkPlanSave', () => {
  // Several rows break a later rule as well, which proves the order: the missing window also has a
  // blank destination, the blank destination a bad date, and the reversed span no interests. Dates
  // are not trimmed, so a trailing space already fails the pattern.
  it.each([
    ['loading', valid(), 'loading', PLAN_FORM_TEXT.loading],
    ['missing', valid({ destination: '' }), 'missing', PLAN_FORM_TEXT.missing],
    [
      'a blank destination',
      valid({ destination: '  ', startDate: 'x' }),
      'none',
      PLAN_FORM_TEXT.destination,
    ],
    ['a date without zeros', valid({ startDate: '2026-1-5' }), 'none', PLAN_FORM_TEXT.datePattern],
    [
      'a date with more after it',
      valid({ endDate: '2026-07-16 ' }),
      'none',
      PLAN_FORM_TEXT.datePattern,
    ],
    [
      'an end before the start',
      valid({ startDate: '2026-07-10', endDate: '2026-07-09', interests: [] }),
      'ready',
      PLAN_FORM_TEXT.endBeforeStart,
    ],
    ['no interest', valid({ interests: [] }), 'none', PLAN_FORM_TEXT.interests],
  ] as const)('refuses %s first', (_case, form, state, message) => {
    expect(checkPlanSave(form, state)).toEqual({ ok: false, message });
  });

  it('passes a thirteenth month: the page checks the pattern only', () => {
    expect(
      checkPlanSave(valid({ startDate: '2026-13-01', endDate: '2026-13-02' }), 'none').ok,
    ).toBe(true);
  });

  it('sends the fields with the destination and note trimmed and a blank note left out', () => {
    const check = checkPlanSave(valid({ destination: ' 札幌 ', note: '  想泡温泉 ' }), 'none');
    // The currency and the empty mustHave and avoid lists are set by the check itself; the form
    // has no such fields.
    expect(check).toEqual({
      ok: true,
      fields: {
        destination: '札幌',
        startDate: '2026-07-10',
        endDate: '2026-07-16',
        flexDays: 0,
        budgetPerDay: 600,
        currency: 'CNY',
        interests: ['滑雪'],
        mustHave: [],
        avoid: [],
        splitModes: ['拼房', '拼餐'],
        groupSizeTarget: 2,
        note: '想泡温泉',
      },
    });
    const blank = checkPlanSave(valid({ note: '   ' }), 'ready');
    // Looks for the key itself, because toEqual would treat a note set to undefined the same as
    // one left out.
    expect(blank.ok && 'note' in blank.fields).toBe(false);
  });
});
