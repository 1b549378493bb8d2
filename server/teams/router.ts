// Travel teams: creating one, the caller's own, joining by code, one team's detail and its
// invitations.
import { fail, protectedProcedure, router } from '../trpc';
import { createOnce } from '../writes/store';
import { createInviteInput, createTeamInput, detailInput, joinByCodeInput } from './input';
import { DELETED_SEAT_LABEL, ROLE_LABELS, SEAT_LABELS, TEAMS_MSG } from './messages';
import {
  findTeam,
  findTeamInvite,
  insertTeam,
  insertTeamInvite,
  isTeamMember,
  joinTeamByCode,
  listTeamInvites,
  listTeamMembers,
  listTeamsOf,
  type TeamInviteRow,
  type TeamMemberRow,
  type TeamRecord,
} from './store';

/**
 * One seat as the detail answers it. The role and status are the finished labels, not the ids
 * behind them, and the joining time is an ISO string in UTC.
 */
export type TeamMember = {
  id: number;
  /** 0 for a member known by name only. */
  userId: number;
  displayName: string;
  role: string;
  inviteStatus: string;
  joinedAt: string;
};

/**
 * Optional fields are left out when there is nothing to show, so a reader can tell three cases
 * apart: a contact, a hidden contact, and no contact given.
 */
export type TeamInvite = {
  id: number;
  inviteeName?: string;
  inviteeContact?: string;
  /** A contact was given, but it is for the inviter and the creator only. */
  contactHidden?: true;
  channel: string;
  inviteCode: string;
};

export type TeamDetail = { group: TeamRecord; members: TeamMember[]; invites: TeamInvite[] };

/**
 * A missing account becomes user id 0. Deletion is tested before the stored status, so a deleted
 * account's seat never reads as joined or invited.
 */
function toTeamMember(row: TeamMemberRow): TeamMember {
  return {
    id: row.id,
    userId: row.user_id ?? 0,
    displayName: row.display_name,
    role: ROLE_LABELS[row.role],
    inviteStatus: row.deleted ? DELETED_SEAT_LABEL : SEAT_LABELS[row.invite_status],
    joinedAt: new Date(row.joined_at).toISOString(),
  };
}

/** An invitee's contact is for the member who invited them and the team's creator only. */
function toTeamInvite(row: TeamInviteRow, viewerId: number, creatorId: number | null): TeamInvite {
  const invite: TeamInvite = { id: row.id, channel: row.channel, inviteCode: row.invite_code };
  if (row.invitee_name) invite.inviteeName = row.invitee_name;
  // Either match is enough. A null creator matches no viewer, which leaves the inviter as the only
  // one who may reach the contact.
  const mayReach = viewerId === row.inviter_user_id || viewerId === creatorId;
  // Only a contact that exists can be hidden; an empty one sets neither field.
  if (row.invitee_contact) {
    if (mayReach) invite.inviteeContact = row.invitee_contact;
    else invite.contactHidden = true;
  }
  return invite;
}

/** The name a seat shows: the account's own, else a neutral word (seats need a name). */
function seatNameOf(name: string | null | undefined): string {
  // Null, undefined and a name of blanks all end in the neutral word, while "  Ann " is seated as
  // "Ann".
  const trimmed = name?.trim();
  return trimmed ? trimmed : '旅伴';
}

export const teamsRouter = router({
  create: protectedProcedure.input(createTeamInput).mutation(({ ctx, input }) =>
    createOnce(ctx.db, {
      table: 'teams',
      userId: ctx.user.id,
      clientKey: input.clientKey,
      // For a request already carried out under the same client key: the team is read again by its
      // id, so that row must still exist.
      repeat: (id) => findTeam(ctx.db, id)!,
      create: () => {
        // The leader and the time come from the session and the server's clock, never from the
        // input. A missing end date or note is stored as an empty string, a missing invite note as
        // undefined.
        const team = insertTeam(ctx.db, {
          leaderId: ctx.user.id,
          leaderName: seatNameOf(ctx.user.name),
          destination: input.destination,
          city: input.city,
          startDate: input.startDate,
          endDate: input.endDate ?? '',
          budgetPerPerson: input.budgetPerPerson,
          travelStyle: input.travelStyle,
          pace: input.pace,
          note: input.note ?? '',
          inviteNote: input.inviteNote ?? undefined,
          contactChannel: input.contactChannel,
          maxMembers: input.maxMembers,
          splitModes: input.splitModes,
          now: ctx.clock.now(),
        });
        return { answer: team, id: team.id };
      },
    }),
  ),

  mine: protectedProcedure.query(({ ctx }) => listTeamsOf(ctx.db, ctx.user.id)),

  /** Joining a team one already sits in answers that team again. */
  joinByCode: protectedProcedure.input(joinByCodeInput).mutation(({ ctx, input }) => {
    // The outcome comes back as a value, so the refusals are put into words in the switch below
    // and not in the store.
    const outcome = joinTeamByCode(ctx.db, {
      code: input.inviteCode,
      userId: ctx.user.id,
      displayName: seatNameOf(ctx.user.name),
      now: ctx.clock.now(),
    });
    switch (outcome.kind) {
      // Both kinds carry the team; the flag alone tells a new seat from one already held.
      case 'joined':
      case 'already':
        return { group: outcome.team, joined: outcome.kind === 'joined' };
      case 'unknown':
        return fail('NOT_FOUND', TEAMS_MSG.codeUnknown);
      case 'closed':
        return fail('CONFLICT', TEAMS_MSG.teamClosed);
      case 'full':
        return fail('CONFLICT', TEAMS_MSG.teamFull);
      case 'inviteUsed':
        return fail('CONFLICT', TEAMS_MSG.inviteUsed);
    }
  }),

  detail: protectedProcedure.input(detailInput).query(({ ctx, input }): TeamDetail => {
    // A team that does not exist reads the same as one the caller is not in.
    const group = isTeamMember(ctx.db, input.teamId, ctx.user.id)
      ? findTeam(ctx.db, input.teamId)
      : undefined;
    // Reached by outsiders and by unknown ids alike; with one shared refusal, the answer does not
    // reveal whether the team exists.
    if (!group) return fail('FORBIDDEN', TEAMS_MSG.membersOnly);
    return {
      group,
      members: listTeamMembers(ctx.db, group.id).map(toTeamMember),
      invites: listTeamInvites(ctx.db, group.id).map((row) =>
        toTeamInvite(row, ctx.user.id, group.leaderId),
      ),
    };
  }),

  createInvite: protectedProcedure.input(createInviteInput).mutation(({ ctx, input }) => {
    // There is no return here, so the procedure relies on fail throwing. Standing before
    // createOnce, the check also covers a repeated request from someone who is no longer a member.
    if (!isTeamMember(ctx.db, input.teamId, ctx.user.id)) fail('FORBIDDEN', TEAMS_MSG.membersOnly);
    return createOnce(ctx.db, {
      table: 'team_invites',
      userId: ctx.user.id,
      clientKey: input.clientKey,
      repeat: (id) => toTeamInvite(findTeamInvite(ctx.db, id)!, ctx.user.id, null),
      create: () => {
        // The inviter is the caller, and this id is what later decides who may see the contact.
        const invite = insertTeamInvite(ctx.db, {
          teamId: input.teamId,
          inviterId: ctx.user.id,
          channel: input.channel,
          inviteeName: input.inviteeName,
          inviteeContact: input.inviteeContact,
          message: input.message,
          now: ctx.clock.now(),
        });
        // Null can stand for the creator because the caller is the inviter and sees the contact on
        // that ground. The id is handed over beside the answer so that a repeat can find the row.
        return { answer: toTeamInvite(invite, ctx.user.id, null), id: invite.id };
      },
    });
  }),
});
