// Fixture builders for service tests of teams, ledgers and photos.
import { randomBytes } from 'node:crypto';

import type { Db } from './index';
import { addTeamMember, insertTeam, type NewTeam, type TeamRecord } from './teams';
import { insertUpload } from './uploads';

type Person = { user: { id: number; name: string | null } };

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

/** An uploaded picture owned by `owner`, as POST /api/upload would store it; gives its address. */
export function makeUpload(db: Db, owner: Person): string {
  const key = `${randomBytes(16).toString('hex')}.jpg`;
  insertUpload(db, {
    key,
    ownerId: owner.user.id,
    mimeType: 'image/jpeg',
    data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
    now: Date.UTC(2026, 0, 1),
  });
  return `/uploads/${key}`;
}
