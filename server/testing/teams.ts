// Teams for service tests, written straight to the store, and seats for members known by name
// only, which no procedure makes.
import type { inferRouterInputs } from '@trpc/server';

import type { Db } from '../db';
import type { AppRouter } from '../routers';
import { addTeamMember, insertTeam, type NewTeam, type TeamRecord } from '../teams/store';
import type { Person } from './users';

let teamCount = 0;

/** A team led by `leader` with `members` seated after, in order. */
export function makeTeam(
  db: Db,
  leader: Person,
  members: Person[] = [],
  overrides: Partial<Omit<NewTeam, 'leaderId' | 'leaderName' | 'now'>> = {},
): TeamRecord {
  teamCount += 1;
  const team = insertTeam(db, {
    destination: `目的地${teamCount}`,
    city: '京都',
    startDate: '2026-10-01',
    endDate: '2026-10-05',
    maxMembers: Math.max(4, members.length + 2),
    ...overrides,
    leaderId: leader.user.id,
    leaderName: leader.user.name ?? '队长',
    now: Date.UTC(2026, 0, 1) + teamCount,
  });
  for (const member of members) {
    addTeamMember(db, {
      teamId: team.id,
      userId: member.user.id,
      displayName: member.user.name ?? '队员',
      now: Date.UTC(2026, 0, 1),
    });
  }
  return team;
}

/** Seats a member without an account, known by `name` alone. */
export function seatByName(db: Db, teamId: number, name: string): void {
  addTeamMember(db, { teamId, userId: null, displayName: name, now: Date.UTC(2026, 0, 1) });
}

export type TeamFields = inferRouterInputs<AppRouter>['teams']['create'];

/** What team creation sends for its defaults and a filled-in destination. */
export function teamFields(overrides: Partial<TeamFields> = {}): TeamFields {
  return {
    destination: '日本',
    city: '大阪',
    startDate: '2026-10-01',
    endDate: '2026-10-05',
    budgetPerPerson: 3000,
    travelStyle: '经典打卡',
    pace: '轻松慢游',
    contactChannel: 'wechat',
    maxMembers: 4,
    splitModes: ['拼房', '拼餐'],
    ...overrides,
  };
}
