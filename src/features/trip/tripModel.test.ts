/*
 * Pins what the trip pages derive from an itinerary, feeding one hand-built live itinerary through
 * the model functions with the live flag on and off. With the flag on, expected values come from
 * that itinerary; with it off, they come mainly from the built-in sample workspace, whose dates
 * and route ids are spelled out here. Changing the sample data can therefore fail these tests
 * without any change in the model. The functions are called directly, so nothing is rendered or
 * mocked.
 */
import type { LiveItinerary } from '@/data/itinerary/types';
import { samplePlan } from '@/data/samples';

import {
  checklistTrip,
  dayBadge,
  firstDayNodes,
  routeBlockAt,
  shownPlan,
  tripHero,
} from './tripModel';

/**
 * The empty summary makes the fallback texts appear, and the two stops differ on purpose: one has
 * no note and costs 0, the other has a note and a fractional cost. Tests spread this object to
 * vary a field, so the shared one is never changed.
 */
const live: LiveItinerary = {
  planId: 3,
  destination: '清迈',
  days: 5,
  travelStyle: '自然探索',
  budget: '穷游',
  activities: [],
  summary: '',
  itinerary: [
    {
      day: 1,
      theme: '古城',
      morning: '早',
      afternoon: '午',
      evening: '晚',
      reason: '因为',
      estimatedDailyCost: 300,
      stops: [
        {
          id: 'd1-s1',
          title: '塔佩门',
          startTime: '09:00',
          endTime: '10:00',
          mode: '步行',
          cost: 0,
          note: '',
          city: '清迈',
          provider: 'google',
        },
        {
          id: 'd1-s2',
          title: '夜市',
          startTime: '19:00',
          endTime: '21:00',
          mode: '双条车',
          cost: 40.5,
          note: '人多',
          city: '清迈',
          provider: 'google',
        },
      ],
    },
  ],
  model: 'corvanta-planner-1',
  createdAt: null,
  source: 'cache',
};

describe('the trip tab hero', () => {
  it('names the sample map and dates while not live', () => {
    // The title is read from the itinerary passed in even when not live, so the sample destination
    // has to be put in; with the fixture as it stands the title would be 清迈.
    const sample = { ...live, destination: samplePlan.destination };
    expect(tripHero(sample, false)).toEqual({
      kicker: 'CORVANTA ROUTE',
      title: '曼谷',
      dateLine: '2026.05.16 - 2026.05.20',
      body: '当前主地图：Google 地图。路线建议、餐厅、景点、住宿和共享相册会在这里汇合。',
      routeSubtitle:
        '当前以结构化路线和区域服务策略展示；接入有效密钥后才会替换为实时官方地图数据。',
    });
  });

  it('shows a live itinerary, with a stand-in body for an empty summary', () => {
    const hero = tripHero(live, true);
    expect(hero.kicker).toBe('AI CUSTOM ROUTE');
    expect(hero.dateLine).toBe('5 天 · 自然探索');
    expect(hero.body).toBe('行程已生成，逐日安排见下方时间轴。');
    expect(tripHero({ ...live, summary: '山城五日' }, true).body).toBe('山城五日');
  });

  it('puts the note in a stop meta line only when there is one, and the cost as stored', () => {
    // A cost of 0 still prints as ¥0, and 40.5 stays ¥40.5 rather than being rounded or padded to
    // 40.50.
    expect(firstDayNodes(live)).toEqual([
      { time: '09:00 - 10:00', title: '塔佩门', meta: '步行 · ¥0', tone: 'gold' },
      { time: '19:00 - 21:00', title: '夜市', meta: '双条车 · 人多 · ¥40.5', tone: 'gold' },
    ]);
    // With no first day the stops fall back to an empty list, so the timeline is empty instead of
    // throwing.
    expect(firstDayNodes({ ...live, itinerary: [] })).toEqual([]);
  });
});

describe('the itinerary detail', () => {
  it('shows a live itinerary without sample travellers or map services', () => {
    expect(shownPlan(live, true)).toMatchObject({
      destination: '清迈',
      days: 5,
      summary: '已按你的偏好生成逐日安排。',
      style: '自然探索',
      travelers: null,
      alternativeMapProviders: [],
    });
  });

  it('shows the sample plan itself otherwise', () => {
    // The live fixture is still passed in, but its 5 days and 清迈 must not come through.
    expect(shownPlan(live, false)).toMatchObject({
      destination: '曼谷',
      days: 4,
      style: samplePlan.style,
      travelers: samplePlan.travelers,
      alternativeMapProviders: ['baidu', 'amap'],
      itinerary: samplePlan.itinerary,
    });
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [12, '12'],
    [105, '105'],
  ])('badges day %p as %p', (day, badge) => {
    // Padding sets a minimum width and never cuts, so 105 keeps its three digits.
    expect(dayBadge(day)).toBe(badge);
  });

  it('rotates the route suggestions by position', () => {
    // The index wraps by the number of suggestions, here three: 4 % 3 is 1 and gives route-2, 6 %
    // 3 is 0 and gives route-1.
    expect([0, 1, 2, 3, 4, 6].map((i) => routeBlockAt(i)?.id)).toEqual([
      'route-1',
      'route-2',
      'route-3',
      'route-1',
      'route-2',
      'route-1',
    ]);
  });
});

describe('the checklist trip line', () => {
  it('shows the sample trip with its dates and travellers', () => {
    const trip = checklistTrip(live, false);
    expect(trip.title).toBe('曼谷 Trip Checklist');
    expect(trip.line).toBe(
      `2026.05.16 - 2026.05.20 · ${samplePlan.travelers.join(' / ')} · 4 Days`,
    );
  });

  it('shows a live trip with its own day count and no sample dates or travellers', () => {
    expect(checklistTrip(live, true)).toEqual({ title: '清迈 Trip Checklist', line: '5 Days' });
  });
});
