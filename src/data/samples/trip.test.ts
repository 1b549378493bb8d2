/*
 * Checks the sample trip both against literals and against itself. Flights, stays, expenses and
 * stops are compared with written-out values; settlements are recomputed from the expenses, and
 * the plan is matched to the shared vocabulary and the tables it embeds. One changed amount can
 * therefore fail several blocks, which shows the dependent figures that still need editing. People
 * are compared through samplePerson, so the names themselves are free to change.
 */
import { ACTIVITY_OPTIONS, BUDGET_TIERS, TRAVEL_STYLES } from '@common/vocabulary';

import { supportedLanguages } from '@/data/options';

import { samplePerson } from './people';
import {
  destinationRecommendations,
  sampleAccommodations,
  sampleExpenseItems,
  sampleFlights,
  samplePlan,
  samplePrintableSections,
  sampleSettlements,
  tripWorkspaceSummary,
} from './trip';

describe('flights and stays', () => {
  it('lists the two flights as given', () => {
    expect(
      sampleFlights.map((f) => [f.id, f.flightNo, f.to, f.departureTime, f.arrivalTime, f.price, f.duration]),
    ).toEqual([
      ['flight-1', 'TG663', '曼谷 BKK', '2026-05-16 08:20', '2026-05-16 12:05', 1860, '4h45m'],
      ['flight-2', '9C8513', '曼谷 DMK', '2026-05-16 14:10', '2026-05-16 18:20', 1320, '5h10m'],
    ]);
    // These three values are the same on both flights, so they are checked apart from the tuples.
    // airline and baggage are not checked.
    for (const flight of sampleFlights) {
      expect(flight).toMatchObject({ from: '上海浦东 PVG', currency: 'CNY', source: '聚合搜索示意' });
    }
  });

  // Both numbers are literals: 620 × 4 = 2480 and 480 × 4 = 1920. A changed night count in the
  // data therefore fails here instead of moving both sides together.
  it.each([
    ['stay-1', 620, 2480],
    ['stay-2', 480, 1920],
  ])('%s costs four nights at its nightly rate', (id, nightly, total) => {
    // An id that is not found gives undefined, which toMatchObject rejects, so a missing stay
    // cannot pass.
    expect(sampleAccommodations.find((stay) => stay.id === id)).toMatchObject({
      nightlyRate: nightly,
      totalPrice: total,
      checkIn: '2026-05-16',
      checkOut: '2026-05-20',
      city: '曼谷',
    });
  });
});

describe('expenses and settlements', () => {
  it('agree with each other', () => {
    const total = sampleExpenseItems.reduce((sum, item) => sum + item.amount, 0);
    expect(total).toBe(7060);
    expect(sampleSettlements.reduce((sum, row) => sum + row.balance, 0)).toBe(0);
    // For person 1: 3720 + 560 = 4280 paid, 7060 / 2 = 3530 due, balance 750, status 应收. The
    // divisor 2 assumes two travellers sharing everything. A balance of zero would be expected to
    // read 应付.
    for (const row of sampleSettlements) {
      const paid = sampleExpenseItems
        .filter((item) => item.payer === row.member)
        .reduce((sum, item) => sum + item.amount, 0);
      expect(row.paid).toBe(paid);
      expect(row.shouldPay).toBe(total / 2);
      expect(row.paid - row.shouldPay).toBe(row.balance);
      expect(row.status).toBe(row.balance > 0 ? '应收' : '应付');
    }
    // The loop and the zero sum would also hold for an empty list; this line makes sure both rows
    // exist, in order.
    expect(sampleSettlements.map((row) => row.member)).toEqual([samplePerson(1), samplePerson(2)]);
  });

  it('splits every expense evenly between persons 1 and 2', () => {
    expect(sampleExpenseItems.map((item) => [item.id, item.payer, item.linkedType])).toEqual([
      ['expense-1', samplePerson(1), 'flight'],
      ['expense-2', samplePerson(2), 'stay'],
      ['expense-3', samplePerson(1), 'activity'],
      ['expense-4', samplePerson(2), 'manual'],
    ]);
    for (const item of sampleExpenseItems) {
      expect(item.participants).toEqual([samplePerson(1), samplePerson(2)]);
      expect(item.splitMode).toBe('average');
    }
  });

  it('summarises the workspace with the stored per-person figure', () => {
    // totalExpense is summed in the data while the average is stored, so a new amount moves the
    // first alone, and the stored 3530 has to be edited by hand.
    expect(tripWorkspaceSummary).toEqual({
      destination: '曼谷',
      travelDates: '2026.05.16 - 2026.05.20',
      travelers: [samplePerson(1), samplePerson(2)],
      activeMapProvider: 'google',
      totalExpense: 7060,
      averageExpensePerPerson: 3530,
      printLanguages: ['zh-CN', 'en', 'ja'],
    });
  });
});

describe('samplePlan', () => {
  it('draws its style, budget and activities from the shared vocabulary', () => {
    // SamplePlan types these fields as plain strings, so the compiler would let an unknown style
    // or budget through; the check happens here.
    expect(TRAVEL_STYLES).toContain(samplePlan.style);
    expect(BUDGET_TIERS).toContain(samplePlan.budget);
    for (const activity of samplePlan.activities) expect(ACTIVITY_OPTIONS).toContain(activity);
    expect(samplePlan.supportedLanguages).toEqual(supportedLanguages.map((l) => l.code));
    expect(samplePlan).toMatchObject({
      id: 'plan-bangkok-4d',
      destination: '曼谷',
      days: 4,
      style: '深度体验',
      budget: '豪华定制',
      activities: ['美食体验', '当地特色'],
      alternativeMapProviders: ['baidu', 'amap'],
      flights: sampleFlights,
      accommodations: sampleAccommodations,
      expenses: sampleExpenseItems,
      printableSections: samplePrintableSections,
    });
  });

  it('numbers its stops across the whole plan, not per day', () => {
    const days = samplePlan.itinerary;
    expect(days.map((d) => [d.day, d.theme, d.estimatedDailyCost, d.stops?.length])).toEqual([
      [1, '抵达与城市熟悉', 1160, 3],
      [2, '市场与在地美食', 780, 2],
      [3, '设计与放松并行', 950, 1],
      [4, '补充心愿单与返程', 420, 1],
    ]);
    // stops is optional on a day, and a day without it adds nothing. Ids go on from day to day:
    // day 1 ends with stop-3, day 2 starts with stop-4.
    const stops = days.flatMap((d) => d.stops ?? []);
    expect(stops.map((s) => [s.id, s.title, s.startTime, s.endTime, s.mode, s.cost, s.provider])).toEqual([
      ['stop-1', '酒店入住', '13:30', '14:30', '打车', 120, 'google'],
      ['stop-2', '河岸历史区漫步', '16:00', '18:00', '步行', 0, 'google'],
      ['stop-3', '夜游船', '19:30', '21:00', '包车', 560, 'google'],
      ['stop-4', '巷口船面店', '10:40', '11:50', '地铁', 85, 'google'],
      ['stop-5', '社区料理体验', '14:00', '17:00', '打车', 420, 'amap'],
      ['stop-6', '设计商店街区', '10:00', '12:30', '地铁', 40, 'baidu'],
      ['stop-7', '机场返程', '14:30', '16:00', '航班', 0, 'google'],
    ]);
    for (const stop of stops) {
      expect(stop.city).toBe('曼谷');
      expect(stop.note).toMatch(/。$/);
    }
  });
});

describe('samplePrintableSections', () => {
  it('carries the languages each title and line is given in', () => {
    // Sorting makes the check independent of the order in which the texts are written.
    const languagesOf = (text: object) => Object.keys(text).sort();
    expect(
      samplePrintableSections.map((s) => [s.id, s.title['zh-CN'], s.title.en, languagesOf(s.title)]),
    ).toEqual([
      ['print-section-1', '出发前清单', 'Before Departure', ['en', 'es', 'fr', 'ja', 'ko', 'zh-CN']],
      ['print-section-2', '到达后重点', 'Upon Arrival', ['en', 'es', 'fr', 'ja', 'ko', 'zh-CN']],
    ]);
    expect(samplePrintableSections.map((s) => s.items.map(languagesOf))).toEqual([
      [
        ['en', 'ja', 'zh-CN'],
        ['en', 'ko', 'zh-CN'],
      ],
      [
        ['en', 'fr', 'zh-CN'],
        ['en', 'es', 'zh-CN'],
      ],
    ]);
    // Missing languages stay undefined, with no fallback filled in by the data.
    expect(samplePrintableSections[0]?.items[0]?.['zh-TW']).toBeUndefined();
  });
});

describe('destinationRecommendations', () => {
  it('offers three ideas with three tags each', () => {
    expect(destinationRecommendations.map((d) => [d.id, d.city, d.tags.length])).toEqual([
      ['dest-1', '曼谷', 3],
      ['dest-2', '大阪', 3],
      ['dest-3', '巴黎', 3],
    ]);
  });
});
