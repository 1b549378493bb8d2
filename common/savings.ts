import { plainDecimal } from './decimal';
import { textList } from './json';

export const SPLIT_MODES = [
  { code: '拼房', label: '拼房', hint: '双床房 / 整间民宿分摊，省钱额最大' },
  { code: '拼车', label: '拼车', hint: '包车、机场接送、跨城顺风车' },
  { code: '拼餐', label: '拼餐', hint: '两人以上点菜不浪费，还能用团购' },
  { code: '拼票', label: '拼票', hint: '团体票、套票（一般 3 人以上才有）' },
  { code: '拼导', label: '拼导', hint: '讲解、向导、翻译按团计价不按人' },
] as const;

export type SplitMode = (typeof SPLIT_MODES)[number];
export type SplitModeCode = SplitMode['code'];

export const SPLIT_MODE_CODES: readonly SplitModeCode[] = SPLIT_MODES.map((mode) => mode.code);

/** Share of one person's daily budget per kind of cost; the remaining 0.12 is never shared. */
export const BUDGET_MIX = {
  stay: 0.3,
  transport: 0.15,
  food: 0.25,
  tickets: 0.1,
  guide: 0.08,
} as const;

export type BudgetMixKey = keyof typeof BUDGET_MIX;

export type SplitModeRule = {
  mixKey: BudgetMixKey;
  minHeadcount: number;
  /** What one person pays when sharing, as a fraction of paying alone. */
  ratio: (headcount: number) => number;
  note: string;
};

// The ratios are written exactly as the figures are derived: the order of the double
// operations decides the last unit of an item (0.06 × (n − 1) + 0.06 is not 0.06 × n).
export const SPLIT_MODE_RULES: Readonly<Record<SplitModeCode, SplitModeRule>> = {
  拼房: {
    mixKey: 'stay',
    minHeadcount: 2,
    ratio: (n) => (1.25 * Math.ceil(n / 2)) / n,
    note: '双人房均价约为单人间的 1.25 倍',
  },
  拼车: {
    mixKey: 'transport',
    minHeadcount: 2,
    ratio: (n) => 1.6 / n,
    note: '车费按团计价，人越多摊得越薄',
  },
  拼餐: {
    mixKey: 'food',
    minHeadcount: 2,
    ratio: (n) => 1 - Math.min(0.25, 0.06 * (n - 1) + 0.06),
    note: '少浪费 + 团购折扣，人越多折扣越高',
  },
  拼票: {
    mixKey: 'tickets',
    minHeadcount: 3,
    ratio: () => 0.9,
    note: '团体票 / 套票通常需 3 人以上',
  },
  拼导: {
    mixKey: 'guide',
    minHeadcount: 2,
    ratio: (n) => 1 / n,
    note: '向导按团报价，不按人头',
  },
};

export type SavingsItem = {
  mode: string;
  label: string;
  note: string;
  perDayPerPerson: number;
  perPersonTotal: number;
};

export type SavingsEstimate = {
  currency: string;
  days: number;
  headcount: number;
  perPersonTotal: number;
  perPersonPerDay: number;
  teamTotal: number;
  savingRate: number;
  items: SavingsItem[];
};

export type SavingsInput = {
  budgetPerDay?: number | null;
  days?: number | null;
  headcount?: number | null;
  splitModes?: readonly string[] | null;
  currency?: string | null;
};

export type TeamSavingsInput = {
  startDate?: string | null;
  endDate?: string | null;
  budgetPerPerson?: number | null;
  headcount?: number | null;
  splitModes?: readonly string[] | null;
  currency?: string | null;
};

/** Nearest whole number, halves towards positive infinity; a non-number gives null. */
function roundHalfUp(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.round(value);
}

function normalizeCurrency(currency: unknown): string {
  const trimmed = typeof currency === 'string' ? currency.trim() : '';
  return trimmed === '' ? 'CNY' : trimmed;
}

export function estimateSavings(input: SavingsInput): SavingsEstimate {
  const currency = normalizeCurrency(input.currency);
  const budget = Math.max(0, roundHalfUp(input.budgetPerDay) ?? 0);
  const days = Math.max(1, roundHalfUp(input.days) ?? 1);
  const headcount = Math.max(2, roundHalfUp(input.headcount) ?? 2);
  const chosen = new Set(input.splitModes ?? []);

  const items: SavingsItem[] = [];
  for (const mode of SPLIT_MODES) {
    const rule = SPLIT_MODE_RULES[mode.code];
    if (!chosen.has(mode.code) || headcount < rule.minHeadcount) continue;
    const share = budget * BUDGET_MIX[rule.mixKey];
    const keep = Math.max(0, 1 - rule.ratio(headcount));
    const perDayPerPerson = Math.floor(share * keep);
    if (perDayPerPerson <= 0) continue;
    items.push({
      mode: mode.code,
      label: mode.label,
      note: rule.note,
      perDayPerPerson,
      perPersonTotal: perDayPerPerson * days,
    });
  }
  // Array sort is stable, so equal totals keep the table order.
  items.sort((a, b) => b.perPersonTotal - a.perPersonTotal);

  const perPersonTotal = items.reduce((sum, item) => sum + item.perPersonTotal, 0);
  const wholeBudget = budget * days;
  return {
    currency,
    days,
    headcount,
    perPersonTotal,
    perPersonPerDay: Math.floor(perPersonTotal / days),
    teamTotal: perPersonTotal * headcount,
    savingRate: wholeBudget > 0 ? Math.min(1, perPersonTotal / wholeBudget) : 0,
    items,
  };
}

export function estimateTeamSavings(input: TeamSavingsInput): SavingsEstimate {
  const days = tripDays(input.startDate, input.endDate);
  const budgetPerPerson =
    typeof input.budgetPerPerson === 'number' && Number.isFinite(input.budgetPerPerson)
      ? input.budgetPerPerson
      : 0;
  return estimateSavings({
    budgetPerDay: Math.round(budgetPerPerson / days),
    days,
    headcount: input.headcount,
    splitModes: input.splitModes,
    currency: input.currency,
  });
}

const DAY_MS = 86400000;

/** UTC midnight of a bare "YYYY-MM-DD" date; impossible dates such as 2026-02-30 are refused. */
function utcMidnight(date: string | null | undefined): number | null {
  if (typeof date !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const time = new Date(0);
  // setUTCFullYear keeps years below 100 as written, unlike Date.UTC.
  time.setUTCFullYear(year, month - 1, day);
  if (
    time.getUTCFullYear() !== year ||
    time.getUTCMonth() !== month - 1 ||
    time.getUTCDate() !== day
  ) {
    return null;
  }
  return time.getTime();
}

export function tripDays(startDate?: string | null, endDate?: string | null): number {
  const start = utcMidnight(startDate);
  const end = utcMidnight(endDate);
  if (start === null || end === null || end < start) return 1;
  return Math.floor((end - start) / DAY_MS) + 1;
}

function groupThousands(digits: string): string {
  let grouped = '';
  for (let i = digits.length; i > 0; i -= 3) {
    const group = digits.slice(Math.max(0, i - 3), i);
    grouped = grouped === '' ? group : `${group},${grouped}`;
  }
  return grouped;
}

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { CNY: '¥', JPY: '¥', USD: '$' };

/**
 * Whole amount with its currency sign and comma thousands ("¥12,500"). Grouping is done by
 * hand: Intl locale data is missing or differs on some engines and languages.
 */
export function formatMoney(amount?: number | null, currency?: string | null): string {
  const code = currency ?? 'CNY';
  const sign = CURRENCY_SIGNS[code] ?? '';
  const rounded = roundHalfUp(amount) ?? 0;
  const digits = plainDecimal(Math.abs(rounded));
  return `${sign}${rounded < 0 ? '-' : ''}${groupThousands(digits)}`;
}

export function parseSplitModes(text?: string | null): string[] {
  return textList(text);
}

// 13 whole-yuan digits keep every cent count within exact double integers.
const MAX_YUAN_DIGITS = 13;

/**
 * Cents from a yuan amount, worked on its decimal digits so that 1.005 gives 101 (1.005 × 100
 * is 100.49999… in doubles). Halves go towards positive infinity. Numbers are read through
 * their shortest decimal text. Text that is not a plain decimal, or too large, gives null.
 */
export function yuanTextToCents(amount: string | number): number | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    text = plainDecimal(amount);
  } else {
    text = amount.trim();
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const negative = match[1] === '-';
  const whole = (match[2] ?? '').replace(/^0+(?=\d)/, '');
  const fraction = match[3] ?? '';
  if (whole === '' && fraction === '') return null;
  if (whole.length > MAX_YUAN_DIGITS) return null;

  const padded = `${fraction}00`;
  let cents = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  const rest = padded.slice(2);
  const restFirst = rest.charAt(0);
  const restTail = /[1-9]/.test(rest.slice(1));
  const overHalf = restFirst > '5' || (restFirst === '5' && restTail);
  const exactHalf = restFirst === '5' && !restTail;
  // Towards positive infinity: an exact half raises a positive amount but not a negative one.
  if (overHalf || (exactHalf && !negative)) cents += 1;
  return negative && cents !== 0 ? -cents : cents;
}
