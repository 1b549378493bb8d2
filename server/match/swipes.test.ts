/*
 * Checks the two rules behind a match: both sides must have decided like or priority, and a pair's
 * ids come out lower first whichever side is passed first.
 */
import type { SwipeDecision } from '@common/vocabulary';

import { connectionPair, isMatch } from './swipes';

describe('isMatch', () => {
  it.each<[SwipeDecision, SwipeDecision | undefined, boolean]>([
    ['like', 'like', true],
    ['like', 'priority', true],
    ['priority', 'priority', true],
    ['pass', 'like', false],
    ['like', 'pass', false],
    ['priority', undefined, false],
  ])('%s against %s is %p', (mine, theirs, matched) => {
    expect(isMatch(mine, theirs)).toBe(matched);
  });
});

it('names a pair the same way whoever swipes', () => {
  expect(connectionPair(7, 3)).toEqual([3, 7]);
  expect(connectionPair(3, 7)).toEqual([3, 7]);
});
