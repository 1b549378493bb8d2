/*
 * Pins the arithmetic of trip-cost sharing with worked figures, along with the day count, money
 * display and cent conversion around it. The team estimate turns a whole-trip budget and two dates
 * into a daily budget and days, then runs the same calculation as the direct one. Many figures
 * rest on a floor or a half-up rounding, so a small change to a ratio can move them by one.
 */
import {
  SPLIT_MODES,
  SPLIT_MODE_CODES,
  estimateSavings,
  estimateTeamSavings,
  formatMoney,
  parseSplitModes,
  tripDays,
  yuanTextToCents,
} from './savings';

const ALL_MODES = [...SPLIT_MODE_CODES];

function itemTable(items: { mode: string; perDayPerPerson: number; perPersonTotal: number }[]) {
  return items.map((item) => [item.mode, item.perDayPerPerson, item.perPersonTotal]);
}

describe('split modes', () => {
  // The order is also the tie-break: the estimate walks this table, and its stable sort keeps
  // equal totals in that order.
  it('lists the five modes in their fixed order, code equal to label', () => {
    expect(SPLIT_MODES.map((mode) => mode.code)).toEqual(['拼房', '拼车', '拼餐', '拼票', '拼导']);
    expect(SPLIT_MODES.every((mode) => mode.code === mode.label)).toBe(true);
    expect(SPLIT_MODE_CODES).toEqual(SPLIT_MODES.map((mode) => mode.code));
  });
});

describe('estimateSavings', () => {
  // 拼房 for four costs 1.25 × 2 rooms / 4 people = 0.625 of paying alone, so 0.375 of the 150 stay
  // share is saved: 56.25 a day, floored to 56, then times 4 days. The rate is 660 of 2000.
  it('500 a day, 4 days, 4 people, all modes', () => {
    const estimate = estimateSavings({
      budgetPerDay: 500,
      days: 4,
      headcount: 4,
      splitModes: ALL_MODES,
    });
    // 拼票 is 50 × (1 − 0.9) = 4.999… in doubles, so it gives 4; 拼餐 keeps its table place before 拼导.
    expect(itemTable(estimate.items)).toEqual([
      ['拼房', 56, 224],
      ['拼车', 45, 180],
      ['拼餐', 30, 120],
      ['拼导', 30, 120],
      ['拼票', 4, 16],
    ]);
    expect(estimate).toMatchObject({
      currency: 'CNY',
      days: 4,
      headcount: 4,
      perPersonTotal: 660,
      perPersonPerDay: 165,
      teamTotal: 2640,
    });
    expect(estimate.savingRate).toBeCloseTo(0.33, 10);
    expect(estimate.items[0]).toEqual({
      mode: '拼房',
      label: '拼房',
      note: '双人房均价约为单人间的 1.25 倍',
      perDayPerPerson: 56,
      perPersonTotal: 224,
    });
  });

  // Two people sharing 拼车 each pay 1.6 / 2 = 0.8 of the 90 transport share, so the saving lands
  // just under 18.
  it('600 a day, 3 days, 2 people: 拼票 needs 3 people and 拼车 floors 17.999…', () => {
    const estimate = estimateSavings({
      budgetPerDay: 600,
      days: 3,
      headcount: 2,
      splitModes: ['拼车', '拼票'],
      currency: ' USD ',
    });
    expect(itemTable(estimate.items)).toEqual([['拼车', 17, 51]]);
    expect(estimate).toMatchObject({ currency: 'USD', perPersonTotal: 51, teamTotal: 102 });
  });

  it.each([
    ['none', undefined],
    ['0', 0],
    ['1', 1],
    ['NaN', NaN],
  ])('a headcount of %s counts as 2, so 拼票 never applies', (_name, headcount) => {
    const estimate = estimateSavings({
      budgetPerDay: 1000,
      days: 1,
      headcount,
      splitModes: ALL_MODES,
    });
    expect(estimate.headcount).toBe(2);
    expect(estimate.items.map((item) => item.mode)).not.toContain('拼票');
  });

  // Days are rounded before the lower bound of 1 applies, so 2.5 gives 3; Infinity is not finite
  // and falls back to 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [2.5, 3],
    [Infinity, 1],
  ])('days of %p count as %p', (days, expected) => {
    expect(estimateSavings({ budgetPerDay: 500, days, headcount: 4 }).days).toBe(expected);
  });

  it.each([
    ['negative budget', { budgetPerDay: -100, splitModes: ALL_MODES }],
    ['no modes', { budgetPerDay: 500 }],
    ['only unknown modes', { budgetPerDay: 500, splitModes: ['拼飞机', ''] }],
    [
      'a mode the headcount does not allow',
      { budgetPerDay: 500, headcount: 2, splitModes: ['拼票'] },
    ],
  ])('%s gives no items and zero totals', (_name, input) => {
    const estimate = estimateSavings({ days: 3, headcount: 4, ...input });
    expect(estimate.items).toEqual([]);
    expect(estimate).toMatchObject({
      perPersonTotal: 0,
      perPersonPerDay: 0,
      teamTotal: 0,
      savingRate: 0,
    });
  });

  it('ignores duplicates and the input order of modes', () => {
    const a = estimateSavings({ budgetPerDay: 500, days: 4, headcount: 4, splitModes: ALL_MODES });
    // Modes go into a set and are read in table order. The copy matters: reverse works in place,
    // and ALL_MODES is shared between tests.
    const b = estimateSavings({
      budgetPerDay: 500,
      days: 4,
      headcount: 4,
      splitModes: [...ALL_MODES].reverse().concat(['拼房', '拼房']),
    });
    expect(b).toEqual(a);
  });

  it('rounds the daily budget half up before sharing', () => {
    // 499.5 rounds to 500, so the figures are those of 500 a day.
    const estimate = estimateSavings({
      budgetPerDay: 499.5,
      days: 4,
      headcount: 4,
      splitModes: ['拼房'],
    });
    expect(estimate.items[0]?.perDayPerPerson).toBe(56);
  });

  it('takes CNY for a blank currency', () => {
    expect(estimateSavings({ budgetPerDay: 500, currency: '  ' }).currency).toBe('CNY');
  });
});

describe('estimateTeamSavings', () => {
  // Without dates the trip counts as one day, so the whole 3000 is the daily budget: 900 × 0.375 =
  // 337.5 gives 337, and 750 × 0.24 gives 180.
  it('team creation on opening: 3000 per person, no dates, 4 people, 拼房 and 拼餐', () => {
    const estimate = estimateTeamSavings({
      budgetPerPerson: 3000,
      startDate: null,
      endDate: null,
      headcount: 4,
      splitModes: ['拼房', '拼餐'],
    });
    expect(itemTable(estimate.items)).toEqual([
      ['拼房', 337, 337],
      ['拼餐', 180, 180],
    ]);
    expect(estimate).toMatchObject({ days: 1, perPersonTotal: 517, teamTotal: 2068 });
    expect(estimate.savingRate).toBeCloseTo(0.1723, 4);
  });

  // Five days make 600 a day. 拼房 saves 67.5, floored to 67 before the multiplication by 5, hence
  // 335 and not 337.
  it('the same form over 2026-05-16 to 2026-05-20', () => {
    const estimate = estimateTeamSavings({
      budgetPerPerson: 3000,
      startDate: '2026-05-16',
      endDate: '2026-05-20',
      headcount: 4,
      splitModes: ['拼房', '拼餐'],
    });
    expect(itemTable(estimate.items)).toEqual([
      ['拼房', 67, 335],
      ['拼餐', 36, 180],
    ]);
    expect(estimate).toMatchObject({ days: 5, perPersonTotal: 515, perPersonPerDay: 103 });
  });

  // With no budget each item floors to 0 and is left out; the rate needs its own zero case, since
  // 0 / 0 is NaN.
  it('counts a missing budget as 0', () => {
    const estimate = estimateTeamSavings({
      budgetPerPerson: null,
      headcount: 4,
      splitModes: ['拼房'],
    });
    expect(estimate.items).toEqual([]);
    expect(estimate.savingRate).toBe(0);
  });
});

describe('tripDays', () => {
  // Both end days count, so 16 to 20 May is 4 steps plus 1. Unusable or reversed dates fall back
  // to 1. Counting between UTC midnights keeps local clock changes out of the result.
  it.each([
    ['2026-05-16', '2026-05-20', 5],
    ['2026-05-16', '2026-05-16', 1],
    ['2026-05-20', '2026-05-16', 1],
    [null, '2026-05-16', 1],
    ['2026-05-16', undefined, 1],
    ['2026-5-16', '2026-05-20', 1],
    ['2026-05-16T00:00:00Z', '2026-05-20', 1],
    ['2026-02-30', '2026-03-02', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['2025-12-31', '2026-01-01', 2],
    ['2026-03-28', '2026-03-30', 3],
  ])('from %p to %p is %p', (start, end, days) => {
    expect(tripDays(start, end)).toBe(days);
  });
});

describe('formatMoney', () => {
  // Halves go towards positive infinity, so -2.5 gives -2. A currency without a listed sign shows
  // the bare number. From 1e21 on, String() writes an exponent, which could not be grouped.
  it.each([
    [1234567.5, undefined, '¥1,234,568'],
    [1999, 'USD', '$1,999'],
    [5000, 'JPY', '¥5,000'],
    [88, 'EUR', '88'],
    [12500, '', '12,500'],
    [undefined, undefined, '¥0'],
    [NaN, 'CNY', '¥0'],
    [2.5, undefined, '¥3'],
    [-2.5, undefined, '¥-2'],
    [-1234.6, 'CNY', '¥-1,235'],
    [999, null, '¥999'],
    [1000, 'CNY', '¥1,000'],
    [1e21, 'USD', '$1,000,000,000,000,000,000,000'],
  ])('%p in %p gives %p', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  it('groups with commas whatever the platform locale says', () => {
    const spy = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('1 190');
    try {
      expect(formatMoney(1190)).toBe('¥1,190');
    } finally {
      // The spy sits on the shared Number prototype, so it has to go even when the expectation
      // throws.
      spy.mockRestore();
    }
  });
});

describe('parseSplitModes', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['["拼房", 3, "拼餐"]', ['拼房', '拼餐']],
    ['{"a": "拼房"}', []],
    ['"拼房"', []],
    ['[拼房', []],
  ])('%p gives %p', (text, modes) => {
    expect(parseSplitModes(text)).toEqual(modes);
  });
});

describe('yuanTextToCents', () => {
  // In 1.005 the digits after the cents are an exact half, which raises a positive amount but not
  // a negative one; -1.0051 is past the half and gives -101. For -0.001 the result must be plain
  // 0, which toBe tells from -0.
  it.each([
    ['1.005', 101], // 1.005 × 100 is 100.499… in doubles
    ['1.004', 100],
    ['0.015', 2],
    ['12', 1200],
    ['12.3', 1230],
    ['12.34', 1234],
    [' 8.5 ', 850],
    ['.5', 50],
    ['3.', 300],
    ['007.10', 710],
    ['-1.005', -100],
    ['-1.0051', -101],
    ['-0.001', 0],
    ['1.0049999', 100],
    ['1.005000', 101],
    [1.005, 101],
    [19.99, 1999],
    [0.1 + 0.2, 30],
  ])('%p yuan is %p cents', (amount, cents) => {
    expect(yuanTextToCents(amount)).toBe(cents);
  });

  // A lone point or sign fits the pattern but has no digits. The last case has 14 whole digits,
  // one over the limit.
  it.each([
    [''],
    ['.'],
    ['-'],
    ['abc'],
    ['1,000'],
    ['1e3'],
    ['12.3.4'],
    [NaN],
    [Infinity],
    ['99999999999999'],
  ])('%p is not an amount', (amount) => {
    expect(yuanTextToCents(amount)).toBeNull();
  });
});
