// What the team pages derive from their records: the star map, each open team's preset and
// savings, the date lines, the creation form's numbers and input.
import { TEAM_MEMBERS } from '@common/limits';
import { estimateTeamSavings, type SavingsEstimate } from '@common/savings';
import { readTypedNumber } from '@common/typedNumber';
import type { ContactChannel } from '@common/vocabulary';

import type { MatchCardView } from '@/data/matching/types';
import { groupModePresets, type GroupModePreset } from '@/data/samples/teams';
import type { TeamView } from '@/data/teams/types';
import type { RouterInputs } from '@/service/trpc';
import type { AvatarClusterNode } from '@/ui';

export const STAR_MAP_SIZE = 6;

/** Nodes of the first six candidate cards, in feed order. */
export function starMapNodes(cards: readonly MatchCardView[]): AvatarClusterNode[] {
  return cards.slice(0, STAR_MAP_SIZE).map((card) => {
    const uri = typeof card.avatarUrl === 'string' && card.avatarUrl !== '' ? card.avatarUrl : null;
    const name = card.name as string | null | undefined;
    const initials = name == null ? '?' : ([...name.trim()][0] ?? '');
    return uri ? { uri, initials } : { initials };
  });
}

/** The city most of the first six cards share; a tie goes to the city seen first. */
export function starMapCentre(cards: readonly MatchCardView[]): {
  label: string;
  sublabel: string;
} {
  const counts = new Map<string, number>();
  for (const card of cards.slice(0, STAR_MAP_SIZE)) {
    counts.set(card.city, (counts.get(card.city) ?? 0) + 1);
  }
  let best: [string, number] | null = null;
  for (const entry of counts) if (!best || entry[1] > best[1]) best = entry;
  if (!best) return { label: '同行候选', sublabel: '等待候选池' };
  return { label: best[0], sublabel: `${best[1]} 人同城` };
}

export function presetAt(position: number): GroupModePreset {
  return groupModePresets[position % groupModePresets.length]!;
}

/** An open team's savings, when it has split modes and a budget per person. */
export function openTeamEstimate(team: TeamView): SavingsEstimate | null {
  const splitModes = team.splitModes ?? [];
  if (splitModes.length === 0 || !team.perPersonEstimate) return null;
  return estimateTeamSavings({
    budgetPerPerson: team.perPersonEstimate,
    startDate: team.startDate,
    endDate: team.endDate,
    headcount: team.targetMembers,
    splitModes,
  });
}

/** "start 至 end", or "start 起" for a team without an end date. */
export function dateSpan(startDate: string, endDate: string | null | undefined): string {
  return endDate ? `${startDate} 至 ${endDate}` : `${startDate} 起`;
}

// The number written in a text, full-width digits read as digits: empty or unreadable gives none.
function writtenNumber(text: string): number | null {
  const value = readTypedNumber(text);
  return value === null || Number.isNaN(value) ? null : value;
}

/** The target headcount: at least the fewest a team takes, and that for an empty, zero or unreadable text. */
export function headcountOf(text: string): number {
  const value = writtenNumber(text);
  return value === null || value === 0 ? TEAM_MEMBERS.min : Math.max(TEAM_MEMBERS.min, value);
}

/** The budget per person as written, not rounded; 0 when empty or unreadable. */
export function budgetOf(text: string): number {
  return writtenNumber(text) ?? 0;
}

export type TeamForm = {
  destination: string;
  city: string;
  startDate: string;
  endDate: string;
  budget: string;
  headcount: string;
  splitModes: string[];
  travelStyle: string;
  pace: string;
  contactChannel: ContactChannel;
  note: string;
  inviteNote: string;
};

export type CreateTeamInput = RouterInputs['teams']['create'];

export function createTeamInput(form: TeamForm): CreateTeamInput {
  const endDate = form.endDate.trim();
  const note = form.note.trim();
  const inviteNote = form.inviteNote.trim();
  return {
    destination: form.destination.trim(),
    city: form.city.trim(),
    startDate: form.startDate.trim(),
    ...(endDate ? { endDate } : {}),
    budgetPerPerson: budgetOf(form.budget),
    travelStyle: form.travelStyle as CreateTeamInput['travelStyle'],
    pace: form.pace as CreateTeamInput['pace'],
    ...(note ? { note } : {}),
    ...(inviteNote ? { inviteNote } : {}),
    contactChannel: form.contactChannel,
    maxMembers: headcountOf(form.headcount),
    splitModes: form.splitModes as CreateTeamInput['splitModes'],
  };
}

export function formEstimate(form: TeamForm): SavingsEstimate {
  return estimateTeamSavings({
    budgetPerPerson: budgetOf(form.budget),
    startDate: form.startDate || null,
    endDate: form.endDate || null,
    headcount: headcountOf(form.headcount),
    splitModes: form.splitModes,
  });
}

/** savingRate as a whole percentage. */
export function percentOf(rate: number): number {
  return Math.round(rate * 100);
}
