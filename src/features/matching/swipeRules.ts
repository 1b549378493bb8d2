// The deck's numbers: when a drag belongs to the card, what a release decides, where a card
// flies and how it turns. The gesture worklets call these, so each is a worklet as well.
import type { SwipeDecision } from '@common/vocabulary';

/** Horizontal travel past which the card takes the gesture. */
export const CLAIM_X = 10;
/** Upward travel past which the card takes the gesture, when the move is steep enough. */
export const CLAIM_UP = 16;
export const CLAIM_STEEPNESS = 1.8;
/** Travel past which a release decides. */
export const DECIDE_DISTANCE = 96;
/** A downward move past this stays with the page. */
export const PAGE_SCROLL_SLOP = 10;

export const FLY_OUT_MS = 230;
export const FLY_OUT_WIDTHS = 1.18;
export const FLY_OUT_LIFT = -28;
export const FLY_OUT_PHOTO_HEIGHTS = 1.15;

export const SPRING_FRICTION = 7;
export const SPRING_TENSION = 70;

/**
 * Friction and tension turned into a mass-1 spring the way React Native's Animated converts
 * its Origami values: stiffness (tension − 30) × 3.62 + 194, damping (friction − 8) × 3 + 25.
 */
export function springFromTensionFriction(tension: number, friction: number) {
  return {
    stiffness: (tension - 30) * 3.62 + 194,
    damping: (friction - 8) * 3 + 25,
    mass: 1,
    overshootClamping: false,
  };
}

/** stiffness 338.8, damping 22. */
export const SPRING_BACK = springFromTensionFriction(SPRING_TENSION, SPRING_FRICTION);

/** Does a move of (dx, dy) since the finger went down belong to the card? */
export function claimsDrag(dx: number, dy: number): boolean {
  'worklet';
  if (Math.abs(dx) > CLAIM_X) return true;
  return dy < -CLAIM_UP && Math.abs(dy) > CLAIM_STEEPNESS * Math.abs(dx);
}

/** An unclaimed move that has clearly gone down the page: the card lets the page have it. */
export function yieldsToPage(dx: number, dy: number): boolean {
  'worklet';
  return !claimsDrag(dx, dy) && dy > PAGE_SCROLL_SLOP;
}

/** The decision of a release at (dx, dy), the upward rule first; null springs back. */
export function releaseDecision(dx: number, dy: number): SwipeDecision | null {
  'worklet';
  if (dy < -DECIDE_DISTANCE && Math.abs(dy) > Math.abs(dx)) return 'priority';
  if (dx > DECIDE_DISTANCE) return 'like';
  if (dx < -DECIDE_DISTANCE) return 'pass';
  return null;
}

/** A drag offset in points, y growing downwards. */
export type Offset = { x: number; y: number };

/** Where the card ends its fly-out. */
export function flyOutTarget(
  decision: SwipeDecision,
  windowWidth: number,
  photoHeight: number,
): Offset {
  'worklet';
  if (decision === 'like') return { x: FLY_OUT_WIDTHS * windowWidth, y: FLY_OUT_LIFT };
  if (decision === 'pass') return { x: -FLY_OUT_WIDTHS * windowWidth, y: FLY_OUT_LIFT };
  return { x: 0, y: -FLY_OUT_PHOTO_HEIGHTS * photoHeight };
}

/** 1 − (1 − t)³: the fly-out's curve, where the browser draws it frame by frame. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Photo height for a window width: 1.02 widths, kept between 338 and 406. */
export function photoHeightFor(windowWidth: number): number {
  return Math.min(Math.max(windowWidth * 1.02, 338), 406);
}

export const DECK_EXTRA = 334;
export const TOP_CARD_EXTRA = 316;

/** Degrees of turn: 1 per 30 points, not held at ±240. */
export function rotationFor(x: number): number {
  'worklet';
  return (x / 240) * 8;
}

function clamp01(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** 0 at x = 12, 1 at x = 110. */
export function likeOpacity(x: number): number {
  'worklet';
  return clamp01((x - 12) / (110 - 12));
}

/** 1 at x = −110, 0 at x = −12. */
export function passOpacity(x: number): number {
  'worklet';
  return clamp01((-12 - x) / (-12 - -110));
}

/** 1 at y = −110, 0 at y = −16. */
export function priorityOpacity(y: number): number {
  'worklet';
  return clamp01((-16 - y) / (-16 - -110));
}

export type BadgeDirection = 'pass' | 'like' | 'priority';

/** Opacity of one direction badge at the drag offset (x, y). */
export function badgeOpacity(direction: BadgeDirection, x: number, y: number): number {
  'worklet';
  if (direction === 'pass') return passOpacity(x);
  if (direction === 'like') return likeOpacity(x);
  return priorityOpacity(y);
}

/** Current and next card of the list for a deck position that is never brought into range. */
export function dealt<T>(cards: readonly T[], deckIndex: number): { current?: T; next?: T } {
  const n = cards.length;
  if (n === 0) return {};
  return { current: cards[deckIndex % n], next: cards[(deckIndex + 1) % n] };
}
