// Travel teams, their members and their invitations.
import { randomBytes, randomInt } from 'node:crypto';

import { textList } from '@common/json';
import { SPLIT_MODE_CODES, type SplitModeCode } from '@common/savings';
import type { ContactChannel, SeatStatus, TeamRole, TeamStatus } from '@common/vocabulary';

import { isUniqueViolation, stmt, type Db } from '../db';
import { accountDeleted, accountStands, shownName } from '../people/deletedAccounts';

export type TeamRow = {
  id: number;
  leader_id: number | null;
  destination: string;
  city: string;
  start_date: string;
  end_date: string;
  budget_per_person: number;
  travel_style: string;
  pace: string;
  note: string;
  invite_note: string | null;
  contact_channel: string;
  max_members: number;
  split_modes: string;
  invite_code: string;
  status: TeamStatus;
  created_at: number;
  updated_at: number;
};

const isSplitMode = (mode: unknown): mode is SplitModeCode =>
  SPLIT_MODE_CODES.includes(mode as SplitModeCode);

type TeamRowWithCount = TeamRow & { member_count: number };

export type TeamMemberRow = {
  id: number;
  team_id: number;
  user_id: number | null;
  /** The account's name as it is now; the name typed for a member without an account. */
  display_name: string;
  role: TeamRole;
  invite_status: SeatStatus;
  joined_at: number;
  /** 1 when the seat's account asked to be deleted: the seat stays but frees its place. */
  deleted: 0 | 1;
};

/** A team as the app reads it. */
export type TeamRecord = {
  id: number;
  destination: string;
  city: string;
  startDate: string;
  endDate: string;
  budgetPerPerson: number;
  travelStyle: string;
  pace: string;
  note: string;
  inviteNote?: string;
  contactChannel: string;
  maxMembers: number;
  currentMembers: number;
  splitModes: SplitModeCode[];
  inviteCode: string;
  /** "full" when no place is left, else the stored state. */
  status: TeamStatus | 'full';
  leaderId: number | null;
};

function parseSplitModes(text: string): SplitModeCode[] {
  return textList(text).filter(isSplitMode);
}

export function toTeamRecord(row: TeamRowWithCount): TeamRecord {
  const record: TeamRecord = {
    id: row.id,
    destination: row.destination,
    city: row.city,
    startDate: row.start_date,
    endDate: row.end_date,
    budgetPerPerson: row.budget_per_person,
    travelStyle: row.travel_style,
    pace: row.pace,
    note: row.note,
    contactChannel: row.contact_channel,
    maxMembers: row.max_members,
    currentMembers: row.member_count,
    splitModes: parseSplitModes(row.split_modes),
    inviteCode: row.invite_code,
    status: row.member_count >= row.max_members ? 'full' : row.status,
    leaderId: row.leader_id,
  };
  if (row.invite_note) record.inviteNote = row.invite_note;
  return record;
}

// A seat whose account asked to be deleted no longer takes a place.
const MEMBER_COUNT = `(SELECT COUNT(*) FROM team_members m
                       WHERE m.team_id = t.id AND m.invite_status = 'joined'
                         AND ${accountStands('m.user_id')})`;

export function findTeam(db: Db, teamId: number): TeamRecord | undefined {
  const row = stmt<[number], TeamRowWithCount>(
    db,
    `SELECT t.*, ${MEMBER_COUNT} AS member_count FROM teams t WHERE t.id = ?`,
  ).get(teamId);
  return row ? toTeamRecord(row) : undefined;
}

export type OpenTeamFilter = { city?: string; destination?: string; limit: number };

/**
 * Teams that still take members, newest first, but none a deleted account leads. City and
 * destination match as contained text, ignoring case.
 */
export function listOpenTeams(db: Db, filter: OpenTeamFilter): TeamRecord[] {
  const rows = stmt<[{ city: string; destination: string; limit: number }], TeamRowWithCount>(
    db,
    `SELECT * FROM (
       SELECT t.*, ${MEMBER_COUNT} AS member_count FROM teams t
       WHERE t.status = 'open' AND ${accountStands('t.leader_id')}
         AND (@city = '' OR instr(lower(t.city), lower(@city)) > 0)
         AND (@destination = '' OR instr(lower(t.destination), lower(@destination)) > 0)
     )
     WHERE member_count < max_members
     ORDER BY created_at DESC, id DESC
     LIMIT @limit`,
  ).all({
    city: filter.city ?? '',
    destination: filter.destination ?? '',
    limit: filter.limit,
  });
  return rows.map(toTeamRecord);
}

/** Teams the user has joined, newest first. */
export function listTeamsOf(db: Db, userId: number): TeamRecord[] {
  const rows = stmt<[number], TeamRowWithCount>(
    db,
    `SELECT t.*, ${MEMBER_COUNT} AS member_count FROM teams t
     JOIN team_members me ON me.team_id = t.id
     WHERE me.user_id = ? AND me.invite_status = 'joined'
     ORDER BY t.created_at DESC, t.id DESC`,
  ).all(userId);
  return rows.map(toTeamRecord);
}

/** Whether the user holds a seat in the team; invitations not yet taken up do not count. */
export function isTeamMember(db: Db, teamId: number, userId: number): boolean {
  const row = stmt<[number, number], { found: number }>(
    db,
    `SELECT 1 AS found FROM team_members
     WHERE team_id = ? AND user_id = ? AND invite_status = 'joined'`,
  ).get(teamId, userId);
  return row !== undefined;
}

// A seat's name is read from its account each time, so a new nickname shows at once.
const MEMBER_COLUMNS = `m.id, m.team_id, m.user_id, m.role, m.invite_status, m.joined_at,
  ${shownName('m.user_id', 'm.display_name')} AS display_name,
  ${accountDeleted('m.user_id')} AS deleted`;

/** Members in the order they joined. */
export function listTeamMembers(db: Db, teamId: number): TeamMemberRow[] {
  return stmt<[number], TeamMemberRow>(
    db,
    `SELECT ${MEMBER_COLUMNS} FROM team_members m
     WHERE m.team_id = ? AND m.invite_status = 'joined' ORDER BY m.id`,
  ).all(teamId);
}

export function findTeamMember(db: Db, teamId: number, userId: number): TeamMemberRow | undefined {
  return stmt<[number, number], TeamMemberRow>(
    db,
    `SELECT ${MEMBER_COLUMNS} FROM team_members m
     WHERE m.team_id = ? AND m.user_id = ? AND m.invite_status = 'joined'`,
  ).get(teamId, userId);
}

export type NewTeam = {
  leaderId: number;
  leaderName: string;
  destination: string;
  city?: string;
  startDate?: string;
  endDate?: string;
  budgetPerPerson?: number;
  travelStyle?: string;
  pace?: string;
  note?: string;
  inviteNote?: string;
  contactChannel?: string;
  maxMembers: number;
  splitModes?: SplitModeCode[];
  /** A code of the caller's choice (seeds, tests); otherwise a fresh one is drawn. */
  inviteCode?: string;
  now: number;
};

export function newInviteCode(): string {
  return `INVITE-${randomBytes(3).toString('hex').toUpperCase()}`;
}

/** Creates a team with its leader seated as the first member. */
export function insertTeam(db: Db, team: NewTeam): TeamRecord {
  return db.transaction(() => {
    const insert = stmt<[Record<string, unknown>], { id: number }>(
      db,
      `INSERT INTO teams (leader_id, destination, city, start_date, end_date, budget_per_person,
                          travel_style, pace, note, invite_note, contact_channel, max_members,
                          split_modes, invite_code, created_at, updated_at)
       VALUES (@leaderId, @destination, @city, @startDate, @endDate, @budgetPerPerson,
               @travelStyle, @pace, @note, @inviteNote, @contactChannel, @maxMembers,
               @splitModes, @inviteCode, @now, @now)
       RETURNING id`,
    );
    const values = {
      leaderId: team.leaderId,
      destination: team.destination,
      city: team.city ?? '',
      startDate: team.startDate ?? '',
      endDate: team.endDate ?? '',
      budgetPerPerson: team.budgetPerPerson ?? 0,
      travelStyle: team.travelStyle ?? '',
      pace: team.pace ?? '',
      note: team.note ?? '',
      inviteNote: team.inviteNote ?? null,
      contactChannel: team.contactChannel ?? 'wechat',
      maxMembers: team.maxMembers,
      splitModes: JSON.stringify(team.splitModes ?? []),
      now: team.now,
    };
    let id: number | undefined;
    // A drawn code may collide with an existing one; draw again a few times.
    for (let attempt = 0; id === undefined; attempt += 1) {
      try {
        id = insert.get({ ...values, inviteCode: team.inviteCode ?? newInviteCode() })?.id;
        if (id === undefined) throw new Error('insert returned no row');
      } catch (error) {
        if (!isUniqueViolation(error) || team.inviteCode !== undefined || attempt >= 5) throw error;
      }
    }
    addTeamMember(db, {
      teamId: id,
      userId: team.leaderId,
      displayName: team.leaderName,
      role: 'leader',
      now: team.now,
    });
    const created = findTeam(db, id);
    if (!created) throw new Error('team vanished after insert');
    return created;
  })();
}

export type NewTeamMember = {
  teamId: number;
  /** None for a member known by name only. */
  userId: number | null;
  displayName: string;
  role?: TeamRole;
  now: number;
};

export function addTeamMember(db: Db, member: NewTeamMember): TeamMemberRow {
  const row = stmt<[Record<string, unknown>], TeamMemberRow>(
    db,
    `INSERT INTO team_members (team_id, user_id, display_name, role, joined_at)
     VALUES (@teamId, @userId, @displayName, @role, @now)
     RETURNING *, 0 AS deleted`,
  ).get({ ...member, role: member.role ?? 'member' });
  if (!row) throw new Error('insert returned no row');
  return row;
}

export function findTeamByInviteCode(db: Db, inviteCode: string): TeamRecord | undefined {
  const row = stmt<[string], { id: number }>(db, 'SELECT id FROM teams WHERE invite_code = ?').get(
    inviteCode,
  );
  return row ? findTeam(db, row.id) : undefined;
}

export type TeamInviteRow = {
  id: number;
  team_id: number;
  inviter_user_id: number | null;
  invitee_name: string | null;
  invitee_contact: string | null;
  channel: ContactChannel;
  message: string | null;
  invite_code: string;
  accepted_by_user_id: number | null;
  accepted_at: number | null;
  created_at: number;
};

/** Invitations in the order they were made. */
export function listTeamInvites(db: Db, teamId: number): TeamInviteRow[] {
  return stmt<[number], TeamInviteRow>(
    db,
    'SELECT * FROM team_invites WHERE team_id = ? ORDER BY id',
  ).all(teamId);
}

export function findTeamInvite(db: Db, inviteId: number): TeamInviteRow | undefined {
  return stmt<[number], TeamInviteRow>(db, 'SELECT * FROM team_invites WHERE id = ?').get(inviteId);
}

// No 0/O or 1/I, so a code read aloud or copied by hand stays unambiguous. Eight letters tell
// an invitation's code from a team's six hex digits.
const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const INVITE_LENGTH = 8;

export function newInvitationCode(): string {
  let code = 'INVITE-';
  for (let i = 0; i < INVITE_LENGTH; i += 1) {
    code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)];
  }
  return code;
}

function codeInUse(db: Db, code: string): boolean {
  return (
    stmt<[string, string], { found: number }>(
      db,
      `SELECT 1 AS found FROM teams WHERE invite_code = ?
       UNION ALL SELECT 1 FROM team_invites WHERE invite_code = ?`,
    ).get(code, code) !== undefined
  );
}

export type NewTeamInvite = {
  teamId: number;
  inviterId: number;
  channel: ContactChannel;
  inviteeName: string | null;
  inviteeContact: string | null;
  message: string | null;
  now: number;
};

/** Records an invitation under a fresh code that no team or other invitation carries. */
export function insertTeamInvite(db: Db, invite: NewTeamInvite): TeamInviteRow {
  return db.transaction(() => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const code = newInvitationCode();
      if (codeInUse(db, code)) continue;
      const row = stmt<[Record<string, unknown>], TeamInviteRow>(
        db,
        `INSERT INTO team_invites (team_id, inviter_user_id, invitee_name, invitee_contact,
                                   channel, message, invite_code, created_at)
         VALUES (@teamId, @inviterId, @inviteeName, @inviteeContact, @channel, @message,
                 @code, @now)
         RETURNING *`,
      ).get({ ...invite, code });
      if (!row) throw new Error('insert returned no row');
      return row;
    }
    throw new Error('could not draw an unused invitation code');
  })();
}

export type JoinOutcome =
  | { kind: 'joined' | 'already'; team: TeamRecord }
  | { kind: 'unknown' | 'closed' | 'full' | 'inviteUsed' };

/**
 * Seats the user in the team that the code names: a team's own code, or an invitation's, which
 * seats one person only. The seat count is read and the seat taken in one write transaction,
 * so joins racing for the last seat seat exactly one.
 */
export function joinTeamByCode(
  db: Db,
  join: { code: string; userId: number; displayName: string; now: number },
): JoinOutcome {
  return db
    .transaction((): JoinOutcome => {
      let team = findTeamByInviteCode(db, join.code);
      let invite: TeamInviteRow | undefined;
      if (!team) {
        invite = stmt<[string], TeamInviteRow>(
          db,
          'SELECT * FROM team_invites WHERE invite_code = ?',
        ).get(join.code);
        team = invite ? findTeam(db, invite.team_id) : undefined;
      }
      if (!team) return { kind: 'unknown' };
      if (isTeamMember(db, team.id, join.userId)) return { kind: 'already', team };
      if (team.status === 'closed') return { kind: 'closed' };
      if (team.currentMembers >= team.maxMembers) return { kind: 'full' };
      if (invite && invite.accepted_at !== null) return { kind: 'inviteUsed' };

      addTeamMember(db, {
        teamId: team.id,
        userId: join.userId,
        displayName: join.displayName,
        now: join.now,
      });
      if (invite) {
        stmt(
          db,
          'UPDATE team_invites SET accepted_by_user_id = ?, accepted_at = ? WHERE id = ?',
        ).run(join.userId, join.now, invite.id);
      }
      const joined = findTeam(db, team.id);
      if (!joined) throw new Error('team vanished while joining');
      return { kind: 'joined', team: joined };
    })
    .immediate();
}
