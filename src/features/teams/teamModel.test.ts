/*
 * Checks what the team pages derive from their records: the star map's centre and nodes, an open
 * team's savings and preset, and the numbers and input of the creation form. Two helpers supply
 * the data, card for candidate cards and form for a filled form, and each case overrides only what
 * it tests. Savings are reached by two paths, from a team record and from the form, and the two
 * treat missing split modes differently.
 */
import type { MatchCardView } from '@/data/matching/types';
import { sampleTeams, toTeamView } from '@/data/teams/useOpenTeams';

import {
  createTeamInput,
  dateSpan,
  formEstimate,
  headcountOf,
  openTeamEstimate,
  presetAt,
  starMapCentre,
  starMapNodes,
  type TeamForm,
} from './teamModel';
import { teamRecord } from './testing/fixtures';

/**
 * The cast lets a card carry just the three fields the star map reads. A nameless card needs an
 * explicit null, since leaving the name out gives 阿青.
 */
const card = (city: string, name: string | null = '阿青', avatarUrl = ''): MatchCardView =>
  ({ city, name, avatarUrl }) as MatchCardView;

describe('star map', () => {
  // In the third row the last two F cards fall outside the first six, so each city counts once and
  // the tie goes to A. In the second, B overtakes the earlier C because 2 is strictly greater than
  // 1.
  it.each<[string[], { label: string; sublabel: string }]>([
    [['A', 'B', 'B', 'A', 'C', 'D'], { label: 'A', sublabel: '2 人同城' }],
    [['C', 'B', 'B', 'A'], { label: 'B', sublabel: '2 人同城' }],
    [['A', 'B', 'C', 'D', 'E', 'F', 'F', 'F'], { label: 'A', sublabel: '1 人同城' }],
    [[], { label: '同行候选', sublabel: '等待候选池' }],
  ])('centres %p on %p, counting the first six cards only', (cities, centre) => {
    expect(starMapCentre(cities.map((city) => card(city)))).toEqual(centre);
  });

  it('draws pictures where there are some, else the first character or "?"', () => {
    // Eight cards go in and six nodes come out. An empty name gives empty initials; only a null
    // one gives "?".
    const nodes = starMapNodes([
      card('A', ' 小满 ', 'https://example.test/a.jpg'),
      card('A', '  林夏'),
      card('A', ''),
      card('A', null),
      ...Array.from({ length: 4 }, () => card('B')),
    ]);
    expect(nodes).toEqual([
      { uri: 'https://example.test/a.jpg', initials: '小' },
      { initials: '林' },
      { initials: '' },
      { initials: '?' },
      { initials: '阿' },
      { initials: '阿' },
    ]);
  });
});

describe('open-team savings', () => {
  it.each<[string, Parameters<typeof teamRecord>[0], number | null, number | null]>([
    ['a five-day team sharing rooms', {}, 335, 5],
    ['a team without split modes', { splitModes: [] }, null, null],
    ['a team with a budget of 0', { budgetPerPerson: 0 }, null, null],
    ['a team without an end date, over one day', { endDate: '' }, 337, 1],
  ])('%s', (_case, change, perPersonTotal, days) => {
    const estimate = openTeamEstimate(toTeamView(teamRecord(change)));
    // A null estimate passes through the && unchanged, so the rows without split modes or budget
    // compare null with null.
    expect(estimate && { perPersonTotal: estimate.perPersonTotal, days: estimate.days }).toEqual(
      perPersonTotal === null ? null : { perPersonTotal, days },
    );
  });

  it('counts the sample teams over one day', () => {
    const estimate = openTeamEstimate(sampleTeams[0]!);
    expect(estimate).toMatchObject({ days: 1, perPersonTotal: 511 });
  });

  it('repeats the presets every four cards', () => {
    // A list holding a single preset would also pass this check; the different title at position 3
    // rules that out.
    expect(presetAt(4).title).toBe(presetAt(0).title);
    expect(presetAt(3).title).not.toBe(presetAt(0).title);
  });

  it.each([
    ['2026-10-01', '2026-10-05', '2026-10-01 至 2026-10-05'],
    ['2026-10-01', '', '2026-10-01 起'],
  ])('writes %s and %p as %p', (start, end, line) => {
    expect(dateSpan(start, end)).toBe(line);
  });
});

const form = (overrides: Partial<TeamForm> = {}): TeamForm => ({
  destination: '',
  city: '',
  startDate: '',
  endDate: '',
  budget: '3000',
  headcount: '4',
  splitModes: ['拼房', '拼餐'],
  travelStyle: '经典打卡',
  pace: '轻松慢游',
  contactChannel: 'wechat',
  note: '',
  inviteNote: '',
  ...overrides,
});

describe('team creation', () => {
  // Empty, zero and unreadable texts fall back to the minimum of 2, and a readable 1 is raised to
  // it.
  it.each([
    ['', 2],
    ['0', 2],
    ['1', 2],
    ['abc', 2],
    ['12', 12],
  ])('reads a headcount of %p as %p', (text, headcount) => {
    expect(headcountOf(text)).toBe(headcount);
    expect(createTeamInput(form({ headcount: text })).maxMembers).toBe(headcount);
  });

  // Without dates the estimate covers one day, and 517 per person times 4 gives 2068. Reversed
  // dates also count as one day. With no split modes the form still gets an estimate, with a total
  // of 0, where openTeamEstimate returns null.
  it.each<[Partial<TeamForm>, Record<string, number>]>([
    [{}, { days: 1, perPersonTotal: 517, teamTotal: 2068, headcount: 4 }],
    [
      { startDate: '2026-10-01', endDate: '2026-10-05' },
      { days: 5, perPersonTotal: 515 },
    ],
    [{ startDate: '2026-10-05', endDate: '2026-10-01' }, { days: 1 }],
    [{ splitModes: [] }, { perPersonTotal: 0 }],
    [{ headcount: '1' }, { headcount: 2 }],
  ])('estimates %p as %p', (change, expected) => {
    expect(formEstimate(form(change))).toMatchObject(expected);
  });

  it('sends trimmed texts, leaves blank notes and end date out, and keeps the order of choice', () => {
    // Blank optional texts are dropped after trimming, but an empty budget is still sent, as 0.
    const input = createTeamInput(
      form({
        destination: ' 大阪 ',
        city: ' 大阪',
        startDate: '2026-10-01 ',
        endDate: '  ',
        budget: '',
        note: '   ',
        inviteNote: ' 一起去看夜景 ',
        splitModes: ['拼房', '拼餐', '拼导', '拼车'],
        contactChannel: 'whatsapp',
      }),
    );
    expect(input).toEqual({
      destination: '大阪',
      city: '大阪',
      startDate: '2026-10-01',
      budgetPerPerson: 0,
      travelStyle: '经典打卡',
      pace: '轻松慢游',
      inviteNote: '一起去看夜景',
      contactChannel: 'whatsapp',
      maxMembers: 4,
      splitModes: ['拼房', '拼餐', '拼导', '拼车'],
    });
  });
});
