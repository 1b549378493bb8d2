// What the team procedures take. The leader, the code and the seats are the service's own.
import { z } from 'zod';

import { CONTACT_CHANNEL_IDS, TEAM_PACES, TRAVEL_STYLES } from '@common/vocabulary';
import { boundedText, calendarDate, optionalText, splitModes, wholeNumber } from '../people/input';
import { TEAMS_MSG as M } from './messages';

export const teamIdInput = wholeNumber(1, Number.MAX_SAFE_INTEGER, M.teamIdInvalid);

// Fields in the order they are checked.
export const createTeamInput = z
  .object({
    destination: boundedText(40, M.destinationRequired, M.destinationTooLong),
    city: boundedText(40, M.cityRequired, M.cityTooLong),
    startDate: calendarDate(M.startDateInvalid),
    // Blank counts as an open-ended trip.
    endDate: z
      .string(M.endDateInvalid)
      .trim()
      .nullish()
      .transform((text) => text || null)
      .pipe(calendarDate(M.endDateInvalid).nullable()),
    budgetPerPerson: wholeNumber(0, 1_000_000, M.budgetInvalid),
    travelStyle: z.enum(TRAVEL_STYLES, M.styleInvalid),
    pace: z.enum(TEAM_PACES, M.paceInvalid),
    note: optionalText(500, M.noteTooLong),
    inviteNote: optionalText(200, M.inviteNoteTooLong),
    contactChannel: z.enum(CONTACT_CHANNEL_IDS, M.channelInvalid),
    maxMembers: wholeNumber(2, 20, M.maxMembersInvalid),
    splitModes: splitModes.default([]),
  })
  .refine((team) => team.endDate === null || team.endDate >= team.startDate, {
    message: M.endBeforeStart,
    path: ['endDate'],
  });

export const joinByCodeInput = z.object({
  // Codes are shown in capitals; friends type them any way.
  inviteCode: z
    .string(M.codeRequired)
    .trim()
    .min(1, M.codeRequired)
    .max(40, M.codeTooLong)
    .transform((code) => code.toUpperCase()),
});

export const detailInput = z.object({ teamId: teamIdInput });

export const createInviteInput = z.object({
  teamId: teamIdInput,
  channel: z.enum(CONTACT_CHANNEL_IDS, M.channelInvalid),
  inviteeName: optionalText(40, M.inviteeNameTooLong),
  inviteeContact: optionalText(100, M.inviteeContactTooLong),
  message: optionalText(300, M.messageTooLong),
});
