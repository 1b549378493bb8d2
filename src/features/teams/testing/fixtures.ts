// Records the team page tests answer with.
import type { TeamRecord } from '@/data/teams/types';

/** A live team of 2 of 4 in Kyoto from 2026-10-01 to 10-05 that shares rooms. */
export function teamRecord(overrides: Partial<TeamRecord> = {}): TeamRecord {
  return {
    id: 12,
    destination: '日本',
    city: '京都',
    startDate: '2026-10-01',
    endDate: '2026-10-05',
    budgetPerPerson: 3000,
    travelStyle: '深度体验',
    pace: '轻松慢游',
    note: '',
    contactChannel: 'wechat',
    maxMembers: 4,
    currentMembers: 2,
    splitModes: ['拼房'],
    inviteCode: 'INVITE-7A2B3C',
    status: 'open',
    leaderId: 1,
    ...overrides,
  };
}
