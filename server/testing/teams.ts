// Teams for service tests, written straight to the store: no procedure creates a team yet.
import type { Db } from '../db';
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
