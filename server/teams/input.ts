// What the team procedures take. The leader, the code and the seats are the service's own.
import { z } from 'zod';

import {
  INVITE_CODE_MAX,
  INVITE_MESSAGE_MAX,
  INVITEE_CONTACT_MAX,
  INVITEE_NAME_MAX,
  TEAM_CITY_MAX,
  TEAM_DESTINATION_MAX,
  TEAM_INVITE_NOTE_MAX,
  TEAM_BUDGET,
  TEAM_MEMBERS,
  TEAM_NOTE_MAX,
} from '@common/limits';
import { CONTACT_CHANNEL_IDS, TEAM_PACES, TRAVEL_STYLES } from '@common/vocabulary';
import { boundedText, calendarDate, optionalText, splitModes, wholeNumber } from '../people/input';
import { clientKeyInput } from '../writes/input';
import { shownText } from '../validation';
import { TEAMS_MSG as M } from './messages';

/**
 * Both the detail query and the invite input take this schema, so a bad id gets the same sentence
 * in either. It judges the number alone: 0 is refused here, while a well-formed id with no team
 * behind it passes and is turned away by the procedure's membership check.
 */
export const teamIdInput = wholeNumber(1, Number.MAX_SAFE_INTEGER, M.teamIdInvalid);

// Fields in the order they are checked.
export const createTeamInput = z
  .object({
    destination: shownText(
      boundedText(TEAM_DESTINATION_MAX, M.destinationRequired, M.destinationTooLong),
      '目的地',
    ),
    city: shownText(boundedText(TEAM_CITY_MAX, M.cityRequired, M.cityTooLong), '集合城市'),
    startDate: calendarDate(M.startDateInvalid),
    // Blank counts as an open-ended trip.
    endDate: z
      .string(M.endDateInvalid)
      .trim()
      .nullish()
      .transform((text) => text || null)
      .pipe(calendarDate(M.endDateInvalid).nullable()),
    budgetPerPerson: wholeNumber(TEAM_BUDGET.min, TEAM_BUDGET.max, M.budgetInvalid),
    travelStyle: z.enum(TRAVEL_STYLES, M.styleInvalid),
    pace: z.enum(TEAM_PACES, M.paceInvalid),
    note: shownText(optionalText(TEAM_NOTE_MAX, M.noteTooLong), '队伍说明'),
    inviteNote: shownText(optionalText(TEAM_INVITE_NOTE_MAX, M.inviteNoteTooLong), '邀请备注'),
    contactChannel: z.enum(CONTACT_CHANNEL_IDS, M.channelInvalid),
    maxMembers: wholeNumber(TEAM_MEMBERS.min, TEAM_MEMBERS.max, M.maxMembersInvalid),
    splitModes: splitModes.default([]),
    clientKey: clientKeyInput,
  })
  .refine((team) => team.endDate === null || team.endDate >= team.startDate, {
    message: M.endBeforeStart,
    path: ['endDate'],
  });

/**
 * Trimming comes before the length checks, so a code of three blanks counts as empty and gets the
 * "required" sentence, and blanks around a pasted code do not use up the maximum. Capitals come
 * last: "  invite-ab12cd " reaches the procedure as "INVITE-AB12CD".
 */
export const joinByCodeInput = z.object({
  // Codes are shown in capitals; friends type them any way.
  inviteCode: z
    .string(M.codeRequired)
    .trim()
    .min(1, M.codeRequired)
    .max(INVITE_CODE_MAX, M.codeTooLong)
    .transform((code) => code.toUpperCase()),
});

export const detailInput = z.object({ teamId: teamIdInput });

/**
 * This settles the form of the request only; whether the caller sits in the team is checked in the
 * procedure. The three texts are optional and bounded one by one, each with its own sentence, so a
 * link invitation can do with a team id and a channel.
 */
export const createInviteInput = z.object({
  teamId: teamIdInput,
  channel: z.enum(CONTACT_CHANNEL_IDS, M.channelInvalid),
  inviteeName: optionalText(INVITEE_NAME_MAX, M.inviteeNameTooLong),
  inviteeContact: optionalText(INVITEE_CONTACT_MAX, M.inviteeContactTooLong),
  message: optionalText(INVITE_MESSAGE_MAX, M.messageTooLong),
  clientKey: clientKeyInput,
});
