// Who may share in an expense: the team's seats, each seat once.
import type { SettlementPerson } from './settlement';

/** A participant as an expense records it: userId 0 for a member without an account. */
export type ExpenseParticipant = { userId: number; name: string };

export type SeatedParticipants =
  | { ok: true; participants: ExpenseParticipant[] }
  | { ok: false; refusal: 'participantNotMember' | 'participantRepeated' };

/**
 * Every participant sits in the team, listed once per seat: account holders by id (their
 * current seat name counts), members without an account by their seat's name, as many times
 * as seats carry that name.
 */
export function seatParticipants(
  seats: readonly SettlementPerson[],
  participants: readonly ExpenseParticipant[],
): SeatedParticipants {
  const seatNames = new Map<number, string>();
  const nameOnlySeats = new Map<string, number>();
  for (const seat of seats) {
    if (seat.userId !== null) seatNames.set(seat.userId, seat.name);
    else nameOnlySeats.set(seat.name, (nameOnlySeats.get(seat.name) ?? 0) + 1);
  }
  const seen = new Set<number>();
  const seated: ExpenseParticipant[] = [];
  for (const participant of participants) {
    if (participant.userId === 0) {
      const left = nameOnlySeats.get(participant.name);
      if (left === undefined) return { ok: false, refusal: 'participantNotMember' };
      if (left === 0) return { ok: false, refusal: 'participantRepeated' };
      nameOnlySeats.set(participant.name, left - 1);
      seated.push(participant);
      continue;
    }
    const seatName = seatNames.get(participant.userId);
    if (seatName === undefined) return { ok: false, refusal: 'participantNotMember' };
    if (seen.has(participant.userId)) return { ok: false, refusal: 'participantRepeated' };
    seen.add(participant.userId);
    seated.push({ userId: participant.userId, name: seatName });
  }
  return { ok: true, participants: seated };
}
