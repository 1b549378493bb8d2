/*
 * Pins the deck's swipe rules by calling them as plain functions, with no gesture or rendering
 * involved. The tables sit on both sides of the thresholds, so a changed constant or a strict
 * comparison made inclusive fails a row. They follow a drag's course: who gets the move, what the
 * release decides, how the card moves and which card is dealt next.
 */
import {
  SPRING_BACK,
  claimsDrag,
  dealt,
  flyOutTarget,
  likeOpacity,
  passOpacity,
  photoHeightFor,
  priorityOpacity,
  releaseDecision,
  rotationFor,
  springFromTensionFriction,
  yieldsToPage,
} from './swipeRules';

describe('release', () => {
  it.each([
    [96, 0, null],
    [97, 0, 'like'],
    [-96, 0, null],
    [-97, 0, 'pass'],
    [0, -96, null],
    [0, -97, 'priority'],
    // the upward rule is tested first, also beyond 96 to the right
    [100, -150, 'priority'],
    [-120, -130, 'priority'],
    [150, -100, 'like'],
    // |dy| must be greater than |dx|
    [-100, -100, 'pass'],
    [97, -97, 'like'],
    [20, 200, null],
    [5, -40, null],
    [0, 0, null],
  ])('at dx %d, dy %d decides %s', (dx, dy, decision) => {
    // Thresholds are strict, so 96 springs back and 97 decides. At (150, -100) the rise passes 96
    // but is smaller than the sideways travel, so the horizontal rule answers like.
    expect(releaseDecision(dx, dy)).toBe(decision);
  });
});

describe('claim', () => {
  it.each([
    [11, 0, true],
    [-11, 0, true],
    [11, 300, true],
    [-11, -300, true],
    [10, 0, false],
    [8, -20, true],
    [8, 12, false],
    [0, -16, false],
    [0, -17, true],
    // 1.8 × 9 = 16.2: steep enough only past that
    [9, -16.2, false],
    [9, -16.3, true],
    [0, 40, false],
  ])('a move of dx %d, dy %d goes to the card: %s', (dx, dy, claimed) => {
    // Past 10 sideways the slope no longer matters. Below that, the rise must exceed both 16 and
    // 1.8 times the sideways travel: at (8, -20), 20 beats 14.4.
    expect(claimsDrag(dx, dy)).toBe(claimed);
  });

  it.each([
    [8, 12, true],
    [0, 10, false],
    [0, 11, true],
    [11, 40, false],
    [0, -40, false],
    [6, -12, false],
  ])('a move of dx %d, dy %d is left to the page: %s', (dx, dy, yields) => {
    // A claimed move never yields: (11, 40) goes well down the page but already belongs to the
    // card through its sideways travel.
    expect(yieldsToPage(dx, dy)).toBe(yields);
  });
});

describe('sizes and motion', () => {
  it.each([
    [320, 338],
    [360, 367.2],
    [390, 397.8],
    [400, 406],
    [1024, 406],
  ])('a window %d wide gives a photo %d high', (width, height) => {
    // 360 × 1.02 = 367.2 lies in range; 320 gives 326.4, raised to 338, and 400 gives 408, cut to
    // 406.
    expect(photoHeightFor(width)).toBeCloseTo(height, 10);
  });

  it('flies a like and a pass 1.18 widths to the side, a priority 1.15 photos up', () => {
    expect(flyOutTarget('like', 400, 406)).toEqual({ x: 472, y: -28 });
    expect(flyOutTarget('pass', 400, 406)).toEqual({ x: -472, y: -28 });
    const up = flyOutTarget('priority', 400, 406);
    expect(up.x).toBe(0);
    expect(up.y).toBeCloseTo(-466.9, 10);
  });

  it('turns 8 degrees at 240 points and keeps turning beyond', () => {
    expect(rotationFor(0)).toBe(0);
    expect(rotationFor(240)).toBe(8);
    expect(rotationFor(-240)).toBe(-8);
    expect(rotationFor(480)).toBe(16);
    expect(rotationFor(30)).toBe(1);
  });

  it.each([
    [
      'like',
      likeOpacity,
      [
        [-50, 0],
        [12, 0],
        [61, 0.5],
        [110, 1],
        [300, 1],
      ],
    ],
    [
      'pass',
      passOpacity,
      [
        [50, 0],
        [-12, 0],
        [-61, 0.5],
        [-110, 1],
        [-300, 1],
      ],
    ],
    [
      'priority',
      priorityOpacity,
      [
        [40, 0],
        [-16, 0],
        [-63, 0.5],
        [-110, 1],
        [-300, 1],
      ],
    ],
  ] as const)('fades the %s badge in between its two points and holds it', (_, opacity, points) => {
    // The midpoints follow from the ramp ends: like at 61 is (61 − 12) / 98 = 0.5, priority at −63
    // is 47 / 94 = 0.5.
    for (const [at, expected] of points) expect(opacity(at)).toBeCloseTo(expected, 10);
  });

  it('springs with React Native’s conversion of friction 7 and tension 70', () => {
    // (70 − 30) × 3.62 + 194 = 338.8 and (7 − 8) × 3 + 25 = 22.
    expect(SPRING_BACK).toEqual({
      stiffness: 338.8,
      damping: 22,
      mass: 1,
      overshootClamping: false,
    });
    // Animated's own defaults (tension 40, friction 7) give 230.2 and 22
    expect(springFromTensionFriction(40, 7).stiffness).toBeCloseTo(230.2, 10);
  });
});

describe('dealing', () => {
  const cards = ['a', 'b', 'c'];
  it.each([
    [0, 'a', 'b'],
    [2, 'c', 'a'],
    [3, 'a', 'b'],
    [10, 'b', 'c'],
  ])('position %d deals %s with %s behind', (index, current, next) => {
    // The index keeps growing and wraps by remainder: 10 % 3 = 1 deals b, 11 % 3 = 2 puts c
    // behind.
    expect(dealt(cards, index)).toEqual({ current, next });
  });

  // With one card both remainders are 0; an empty list returns before any remainder by zero.
  it('deals the one card twice and nothing from an empty list', () => {
    expect(dealt(['only'], 4)).toEqual({ current: 'only', next: 'only' });
    expect(dealt([], 0)).toEqual({});
  });
});
