/*
 * Checks the floors under the safe-area insets and the tab bar's height, using plain numbers and
 * no rendering.
 */
import { buildInitialMetrics } from './safeAreaMetrics';
import { tabBarMetrics } from './tabBarMetrics';

describe('initial safe-area metrics', () => {
  // The rows cover insets below both floors, above both, and just under them: 15.5 becomes 16 and
  // 11.9 becomes 12.
  it.each([
    [
      { top: 0, right: 0, bottom: 0, left: 0 },
      { top: 16, right: 0, bottom: 12, left: 0 },
    ],
    [
      { top: 24, right: 5, bottom: 34, left: 7 },
      { top: 24, right: 5, bottom: 34, left: 7 },
    ],
    [
      { top: 15.5, right: 0, bottom: 11.9, left: 0 },
      { top: 16, right: 0, bottom: 12, left: 0 },
    ],
  ])('raises %j to %j, leaving the sides alone', (insets, expected) => {
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    expect(buildInitialMetrics({ insets, frame })).toEqual({ insets: expected, frame });
  });

  it('starts from zeros when nothing is reported', () => {
    expect(buildInitialMetrics(null)).toEqual({
      insets: { top: 16, right: 0, bottom: 12, left: 0 },
      frame: { x: 0, y: 0, width: 0, height: 0 },
    });
  });
});

describe('tab bar sizing', () => {
  // The height is 72 plus the space below, so an inset of 34 gives 106, while 0 and 13.5 both use
  // 14 and give 86.
  it.each([
    [0, 14, 86],
    [14, 14, 86],
    [34, 34, 106],
    [13.5, 14, 86],
  ])('bottom inset %p leaves %p below the labels and a height of %p', (inset, below, height) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingTop: 11, paddingBottom: below });
  });
});
