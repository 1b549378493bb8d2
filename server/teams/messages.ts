// Sentences of travel teams, their invitations and joining by code, and the words that name a
// member's role and seat.
import { FORM_MSG } from '@common/formMessages';
import {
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
import type { SeatStatus, TeamRole } from '@common/vocabulary';

/**
 * The limits and option lists are written into the sentences when the module loads, so a changed
 * limit or vocabulary changes its sentence too. The input schemas, the router and the tests all
 * read these keys. The members-only sentence also answers for a team that does not exist, so its
 * wording must not hint at which case applies.
 */
export const TEAMS_MSG = {
  destinationRequired: FORM_MSG.destinationRequired,
  destinationTooLong: `目的地最多 ${TEAM_DESTINATION_MAX} 个字。`,
  cityRequired: '请填写集合城市。',
  cityTooLong: `集合城市最多 ${TEAM_CITY_MAX} 个字。`,
  startDateInvalid: '出发日期需为真实日期，格式 YYYY-MM-DD。',
  endDateInvalid: '结束日期需为真实日期，格式 YYYY-MM-DD。',
  endBeforeStart: '结束日期不能早于出发日期。',
  budgetInvalid: `人均预算需为 ${TEAM_BUDGET.min} 到 ${TEAM_BUDGET.max} 之间的整数（元）。`,
  styleInvalid: `组队风格只能从${TRAVEL_STYLES.join('、')}中选择。`,
  paceInvalid: `出行节奏只能从${TEAM_PACES.join('、')}中选择。`,
  channelInvalid: `沟通方式只能从${CONTACT_CHANNEL_IDS.join('、')}中选择。`,
  maxMembersInvalid: `目标人数需为 ${TEAM_MEMBERS.min} 到 ${TEAM_MEMBERS.max} 之间的整数。`,
  noteTooLong: `队伍说明最多 ${TEAM_NOTE_MAX} 个字。`,
  inviteNoteTooLong: `邀请备注最多 ${TEAM_INVITE_NOTE_MAX} 个字。`,
  teamIdInvalid: '队伍编号不正确。',

  codeRequired: FORM_MSG.inviteCodeRequired,
  codeTooLong: '邀请码不正确，请核对后再试。',
  codeUnknown: '没有找到这个邀请码对应的队伍，请核对后再试。',
  teamClosed: '这个队伍已停止招募，无法加入。',
  teamFull: '这个队伍已经满员，无法加入。',
  inviteUsed: '这个邀请码已被其他人使用，请向队长索取新的邀请码。',

  membersOnly: '只有队伍成员才能查看队伍详情或邀请好友。',
  inviteeNameTooLong: `好友称呼最多 ${INVITEE_NAME_MAX} 个字。`,
  inviteeContactTooLong: `联系方式最多 ${INVITEE_CONTACT_MAX} 个字。`,
  messageTooLong: `邀请说明最多 ${INVITE_MESSAGE_MAX} 个字。`,
} as const;

/**
 * Record over the role type makes the compiler ask for a label when a role is added. The team
 * detail carries the label itself, not the role id.
 */
export const ROLE_LABELS: Readonly<Record<TeamRole, string>> = { leader: '队长', member: '队员' };

/**
 * For seats of accounts that still stand; a deleted account's seat gets the label below, whatever
 * its status.
 */
export const SEAT_LABELS: Readonly<Record<SeatStatus, string>> = {
  joined: '已加入',
  invited: '待加入',
};

/** The seat of an account that asked to be deleted. */
export const DELETED_SEAT_LABEL = '已注销';
