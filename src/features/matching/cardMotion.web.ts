// The top card's motion in a browser, without the animation driver. A drag writes the card's
// transform and the badges' opacities straight onto their elements; the spring-back and the
// fly-out are handed to the browser as Web Animations, which its compositor runs, so a busy
// page does not hold them up.
import {
  FLY_OUT_MS,
  SPRING_BACK,
  badgeOpacity,
  easeOutCubic,
  rotationFor,
  type BadgeDirection,
  type Offset,
} from './swipeRules';

/** An animation the browser runs; what the motion reads of it. */
export type Played = {
  readonly currentTime: CSSNumberish | null;
  readonly finished: Promise<unknown>;
  cancel: () => void;
};

/** What the motion needs of an element: its inline style and Web Animations. */
export type MotionElement = {
  style: { transform: string; opacity: string };
  animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Played;
};

export type CardPart = 'card' | BadgeDirection;

/** An offset over time: `at(ms)` from 0 to `duration`, at rest from there on. */
export type MotionPath = { duration: number; at: (ms: number) => Offset };

const REST: Offset = { x: 0, y: 0 };

export function flyOutPath(from: Offset, to: Offset): MotionPath {
  return {
    duration: FLY_OUT_MS,
    at(ms) {
      const progress = easeOutCubic(Math.min(1, Math.max(0, ms / FLY_OUT_MS)));
      return { x: from.x + (to.x - from.x) * progress, y: from.y + (to.y - from.y) * progress };
    },
  };
}

// Where the animation driver calls a spring settled: within 0.01 points, slower than 2 a second.
const REST_DISPLACEMENT = 0.01;
const REST_SPEED = 2;

/**
 * A spring from `from`, still, back to (0, 0), stepped a millisecond at a time (fourth-order
 * Runge-Kutta). Both axes start still and end at 0, so one curve, scaled, serves both.
 */
export function springBackPath(from: Offset, spring = SPRING_BACK): MotionPath {
  const reach = Math.max(Math.abs(from.x), Math.abs(from.y));
  const pull = (position: number, velocity: number) =>
    (-spring.stiffness * position - spring.damping * velocity) / spring.mass;
  const step = 0.001;
  const curve = [1];
  let position = 1;
  let velocity = 0;
  while (
    reach > 0 &&
    (Math.abs(position * reach) > REST_DISPLACEMENT || Math.abs(velocity * reach) > REST_SPEED)
  ) {
    const a1 = pull(position, velocity);
    const v2 = velocity + (a1 * step) / 2;
    const a2 = pull(position + (velocity * step) / 2, v2);
    const v3 = velocity + (a2 * step) / 2;
    const a3 = pull(position + (v2 * step) / 2, v3);
    const v4 = velocity + a3 * step;
    const a4 = pull(position + v3 * step, v4);
    position += ((velocity + 2 * v2 + 2 * v3 + v4) * step) / 6;
    velocity += ((a1 + 2 * a2 + 2 * a3 + a4) * step) / 6;
    curve.push(position);
  }
  const duration = curve.length - 1;
  return {
    duration,
    at(ms) {
      if (ms >= duration) return REST;
      const scale = curve[Math.max(0, Math.round(ms))]!;
      return { x: from.x * scale, y: from.y * scale };
    },
  };
}

export function cardTransform({ x, y }: Offset): string {
  return `translateX(${x}px) translateY(${y}px) rotate(${rotationFor(x)}deg)`;
}

function partStyle(part: CardPart, at: Offset): { transform: string } | { opacity: string } {
  if (part === 'card') return { transform: cardTransform(at) };
  return { opacity: String(badgeOpacity(part, at.x, at.y)) };
}

// Keyframes at twice a display's rate; the browser draws straight lines between them.
const SAMPLE_MS = 1000 / 120;

function keyframesOf(path: MotionPath, part: CardPart): Keyframe[] {
  const count = Math.max(1, Math.ceil(path.duration / SAMPLE_MS));
  return Array.from({ length: count + 1 }, (_, index) => ({
    offset: index / count,
    ...partStyle(part, path.at((path.duration * index) / count)),
  }));
}

export type CardMotion = {
  attach: (part: CardPart, element: MotionElement | null) => void;
  /** Puts the card at `to` at once; a running animation stops there. */
  moveTo: (to: Offset) => void;
  springBack: () => void;
  /** From where the card is to `target`; `onEnd` runs once, when it ends or is cut short. */
  flyOut: (target: Offset, onEnd: () => void) => void;
  rest: () => void;
};

type Run = { path: MotionPath; played: Played[]; onEnd?: () => void };

/** Runs a callback after so many milliseconds. */
export type Wait = (callback: () => void, ms: number) => void;

export function createCardMotion(wait: Wait = setTimeout): CardMotion {
  const elements = new Map<CardPart, MotionElement>();
  let at = REST;
  let run: Run | null = null;

  const paint = () =>
    elements.forEach((element, part) => Object.assign(element.style, partStyle(part, at)));

  const elapsed = ({ played }: Run) => {
    const time = played[0]?.currentTime;
    return typeof time === 'number' ? time : 0;
  };

  /** Stops a running animation where it has got to; a fly-out cut short still ends. */
  function stop() {
    const current = run;
    if (!current) return;
    run = null;
    at = current.path.at(elapsed(current));
    current.played.forEach((played) => played.cancel());
    paint();
    current.onEnd?.();
  }

  // The elements hold the end state under the animation, so they are left where it ends.
  function play(path: MotionPath, onEnd?: () => void) {
    at = path.at(path.duration);
    paint();
    const played =
      path.duration > 0
        ? [...elements].map(([part, element]) =>
            element.animate(keyframesOf(path, part), { duration: path.duration }),
          )
        : [];
    if (!played[0]) {
      onEnd?.();
      return;
    }
    const current: Run = { path, played, onEnd };
    run = current;
    // Ended by the clock, an animation may have a frame to go: it is let go of, so that what
    // follows (the card at rest with the next face) shows at once.
    const end = () => {
      if (run !== current) return;
      run = null;
      played.forEach((animation) => animation.cancel());
      current.onEnd?.();
    };
    played[0].finished.then(end, () => undefined);
    // The browser tells of a finished animation only with a later frame, as its animations
    // start with the next one; the deck moves on when the time is up instead.
    if (onEnd) wait(end, path.duration);
  }

  return {
    attach(part, element) {
      if (!element) {
        elements.delete(part);
        return;
      }
      elements.set(part, element);
      Object.assign(element.style, partStyle(part, at));
    },
    moveTo(to) {
      stop();
      at = to;
      paint();
    },
    springBack() {
      stop();
      play(springBackPath(at));
    },
    flyOut(target, onEnd) {
      stop();
      play(flyOutPath(at, target), onEnd);
    },
    rest() {
      stop();
      at = REST;
      paint();
    },
  };
}
