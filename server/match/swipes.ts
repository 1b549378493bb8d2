// What swipe decisions add up to: a like or a priority from both sides of a pair is a match.
import type { SwipeDecision } from '@common/vocabulary';

export type SwipeOutcome = { matched: boolean; connectionId: number | null };

const LIKES: readonly SwipeDecision[] = ['like', 'priority'];

/** A match stands on the two decisions as they are now: an earlier like counts for nothing. */
export function isMatch(mine: SwipeDecision, theirs: SwipeDecision | undefined): boolean {
  return LIKES.includes(mine) && theirs !== undefined && LIKES.includes(theirs);
}

/** A pair's one connection row names the lower id first, whoever swiped last. */
export function connectionPair(a: number, b: number): [low: number, high: number] {
  return a < b ? [a, b] : [b, a];
}
