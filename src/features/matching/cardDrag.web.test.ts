// The browser's drag: pointer events on the card and the motion written to its elements, with
// stand-ins for the elements and their Web Animations.
import { createDeckDrag } from './cardDrag.web';
import {
  cardTransform,
  createCardMotion,
  flyOutPath,
  springBackPath,
  type CardMotion,
  type MotionElement,
} from './cardMotion.web';
import { SPRING_BACK, flyOutTarget } from './swipeRules';

/**
 * Stands in for a browser Animation. Tests write currentTime to place it mid-flight, read
 * keyframes and options to see what was asked for, and call finish to play the browser's
 * completion.
 */
type FakeAnimation = {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number;
  finished: Promise<unknown>;
  cancel: jest.Mock;
  finish: () => Promise<void>;
};

/**
 * Nothing moves on its own here: each animate call is recorded in played, in order, and style
 * keeps whatever the motion writes to it.
 */
function fakeElement() {
  const played: FakeAnimation[] = [];
  const element = {
    style: { transform: '', opacity: '' },
    played,
    // The promise executor runs at once, so resolve and reject are set before anything can use
    // them; the exclamation marks tell the compiler so.
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      let resolve!: () => void;
      let reject!: (reason: unknown) => void;
      const finished = new Promise<unknown>((yes, no) => {
        resolve = () => yes(undefined);
        reject = no;
      });
      // as the browser's own: a cancelled animation's rejection is never reported as unhandled
      finished.catch(() => undefined);
      const animation: FakeAnimation = {
        keyframes,
        options,
        currentTime: 0,
        finished,
        cancel: jest.fn(() => reject(new Error('cancelled'))),
        // Moves the clock to the end before resolving, then waits, so handlers attached earlier
        // have run when the caller goes on. After a cancel the promise is already rejected, so
        // resolve does nothing and this rejects as well.
        async finish() {
          animation.currentTime = Number(options.duration);
          resolve();
          await finished;
        },
      };
      played.push(animation);
      return animation;
    },
  };
  // satisfies checks the shape against MotionElement but keeps the wider type, so tests can still
  // read played.
  return element satisfies MotionElement;
}

/**
 * The timer passed in only records its callback and delay. A test decides when the time is up by
 * calling the callback, without fake clocks.
 */
function motionWithParts() {
  const timers: { callback: () => void; ms: number }[] = [];
  const motion = createCardMotion((callback, ms) => timers.push({ callback, ms }));
  const parts = {
    card: fakeElement(),
    pass: fakeElement(),
    like: fakeElement(),
    priority: fakeElement(),
  };
  // Object.entries widens the keys to string, so the cast gives attach back the part names it
  // expects.
  for (const [part, element] of Object.entries(parts)) {
    motion.attach(part as keyof typeof parts, element);
  }
  return { motion, parts, timers };
}

/**
 * The exclamation mark hides the empty case: an empty list would give undefined despite the type.
 */
const last = <T>(list: readonly T[]) => list[list.length - 1]!;

describe('paths of the fly-out and the spring-back', () => {
  // The expected values follow 1 - (1 - t)³. At 57.5 of 230 ms, t is 0.25 and the share covered is
  // 1 - 0.75³ = 0.578, so x is 100 + 372 × 0.578, about 315. At 115 ms the share is 0.875 and x is
  // 425.5. A time past the end, such as 400 ms, stays on the target.
  it.each([
    [0, 100, 0],
    [57.5, 100 + 372 * (1 - 0.75 ** 3), -28 * (1 - 0.75 ** 3)],
    [115, 100 + 372 * 0.875, -28 * 0.875],
    [230, 472, -28],
    [400, 472, -28],
  ])('a like from x 100 on a 400-point window is at %d ms at (%f, %f)', (ms, x, y) => {
    const path = flyOutPath({ x: 100, y: 0 }, flyOutTarget('like', 400, 406));
    expect(path.duration).toBe(230);
    const at = path.at(ms);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.y).toBeCloseTo(y, 6);
  });

  // Compares the path with the closed solution of a damped spring of mass 1 released without
  // speed. With the numbers in the title, omega is about 18.4 and zeta about 0.6; below 1 means
  // that it swings past rest.
  it('springs back as a spring of stiffness 338.8 and damping 22 does, past rest and back', () => {
    const path = springBackPath({ x: 80, y: -40 });
    const omega = Math.sqrt(SPRING_BACK.stiffness);
    const zeta = SPRING_BACK.damping / (2 * omega);
    const damped = omega * Math.sqrt(1 - zeta ** 2);
    const exact = (ms: number) => {
      const t = ms / 1000;
      return (
        Math.exp(-zeta * omega * t) *
        (Math.cos(damped * t) + ((zeta * omega) / damped) * Math.sin(damped * t))
      );
    };
    // One factor scales both axes, so x and y shrink in proportion and cross rest at the same
    // moment.
    for (const ms of [0, 50, 100, 200, 300, 500]) {
      expect(path.at(ms).x).toBeCloseTo(80 * exact(ms), 4);
      expect(path.at(ms).y).toBeCloseTo(-40 * exact(ms), 4);
    }
    // it overshoots to the other side before it settles
    expect(Math.min(...[150, 200, 250, 300].map((ms) => path.at(ms).x))).toBeLessThan(-1);
    // From x 80 the far swing is about -7.7, near 213 ms, which the samples around it catch. The
    // bounds on the duration leave room for the swing to settle without holding the card for long.
    expect(path.duration).toBeGreaterThan(500);
    expect(path.duration).toBeLessThan(1200);
    // The exact solution only approaches zero, so the path has to end on exact rest rather than on
    // a small remainder.
    expect(path.at(path.duration)).toEqual({ x: 0, y: 0 });
  });

  // A duration of 0 tells the caller that there is no way to go.
  it('has nothing to run from rest', () => {
    expect(springBackPath({ x: 0, y: 0 }).duration).toBe(0);
  });
});

describe('the card motion', () => {
  // At 61 points to the right the tilt is 61 / 30 = 2.033 and the like badge is half visible. The
  // pass badge stays at 0, while the upward 30 already shows a little of the priority badge.
  it('writes a move straight onto the card and the badges', () => {
    const { motion, parts } = motionWithParts();
    motion.moveTo({ x: 61, y: -30 });
    expect(parts.card.style.transform).toBe(cardTransform({ x: 61, y: -30 }));
    expect(parts.card.style.transform).toMatch(
      /^translateX\(61px\) translateY\(-30px\) rotate\(2\.033/,
    );
    expect(Number(parts.like.style.opacity)).toBeCloseTo(0.5, 6);
    expect(parts.pass.style.opacity).toBe('0');
    expect(Number(parts.priority.style.opacity)).toBeCloseTo(14 / 94, 6);
    // A drag writes styles directly; an animation here would lag behind the pointer.
    expect(parts.card.played).toEqual([]);
  });

  it('flies out over 230 ms to the target, leaves the card there and ends once, on time', () => {
    const { motion, parts, timers } = motionWithParts();
    motion.moveTo({ x: 100, y: 0 });
    const onEnd = jest.fn();
    motion.flyOut({ x: 472, y: -28 }, onEnd);
    // The card and the three badges are animated separately, so they must share one duration to
    // stay in step.
    for (const element of Object.values(parts)) {
      expect(element.played).toHaveLength(1);
      expect(element.played[0]!.options.duration).toBe(230);
    }
    const frames = parts.card.played[0]!.keyframes;
    // The first frame is the place the drag left the card, so the flight starts without a jump.
    expect(frames[0]).toEqual({ offset: 0, transform: cardTransform({ x: 100, y: 0 }) });
    expect(last(frames)).toEqual({ offset: 1, transform: cardTransform({ x: 472, y: -28 }) });
    expect(last(parts.like.played[0]!.keyframes)).toEqual({ offset: 1, opacity: '1' });
    // under the animation the card already stands where it ends
    expect(parts.card.style.transform).toBe(cardTransform({ x: 472, y: -28 }));
    expect(onEnd).not.toHaveBeenCalled();
    // it ends when its 230 ms are up, not when the browser gets round to saying so
    expect(timers.map(({ ms }) => ms)).toEqual([230]);
    timers[0]!.callback();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // a frame may be left to run: let go of, so the card stands at its end until it is put back
    for (const element of Object.values(parts))
      expect(element.played[0]!.cancel).toHaveBeenCalled();
    expect(parts.card.style.transform).toBe(cardTransform({ x: 472, y: -28 }));
    motion.rest();
    expect(parts.card.style.transform).toBe(cardTransform({ x: 0, y: 0 }));
    expect(parts.like.style.opacity).toBe('0');
  });

  // The end can come from the animation's own promise or from the timer. Whichever is first calls
  // onEnd, and the later one must find nothing left to do.
  it('ends a fly-out whose finish the browser reports before the time is up', async () => {
    const { motion, parts, timers } = motionWithParts();
    const onEnd = jest.fn();
    motion.flyOut({ x: 0, y: -466.9 }, onEnd);
    await parts.card.played[0]!.finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
    timers[0]!.callback();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends a fly-out cut short by a new drag once, and the card follows the drag', async () => {
    const { motion, parts, timers } = motionWithParts();
    const onEnd = jest.fn();
    motion.flyOut({ x: -472, y: -28 }, onEnd);
    const flying = parts.card.played[0]!;
    // Half way through the flight, so the new drag interrupts a card that is really moving.
    flying.currentTime = 115;
    motion.moveTo({ x: 20, y: 0 });
    // onEnd is called inside moveTo itself, before any promise or timer has had a chance to run.
    expect(onEnd).toHaveBeenCalledTimes(1);
    for (const element of Object.values(parts))
      expect(element.played[0]!.cancel).toHaveBeenCalled();
    expect(parts.card.style.transform).toBe(cardTransform({ x: 20, y: 0 }));
    // The animation was cancelled, so finish rejects and the rejection is swallowed. Neither this
    // late finish nor the old timer may call onEnd a second time.
    await flying.finish().catch(() => undefined);
    timers[0]!.callback();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The inline style already holds the end of the spring, so it can't tell where the card is on
  // screen. The fly-out has to work that out from the spring's path and the animation's current
  // time.
  it('springs back to rest, and a fly-out started during the spring starts where the card is', () => {
    const { motion, parts } = motionWithParts();
    motion.moveTo({ x: 80, y: 0 });
    motion.springBack();
    const spring = parts.card.played[0]!;
    expect(spring.keyframes[0]).toEqual({ offset: 0, transform: cardTransform({ x: 80, y: 0 }) });
    expect(last(spring.keyframes).transform).toBe(cardTransform({ x: 0, y: 0 }));
    expect(parts.card.style.transform).toBe(cardTransform({ x: 0, y: 0 }));

    spring.currentTime = 40;
    // After 40 ms the card is still about 64 points to the right. Starting from the inline style
    // would make it jump to 0 first.
    const there = springBackPath({ x: 80, y: 0 }).at(40);
    motion.flyOut({ x: 0, y: -466.9 }, jest.fn());
    expect(spring.cancel).toHaveBeenCalled();
    expect(parts.card.played[1]!.keyframes[0]).toEqual({
      offset: 0,
      transform: cardTransform(there),
    });
  });
});

describe('pointer drags on the card', () => {
  // A plain Event with the pointer fields copied onto it. The defaults describe a primary mouse
  // press with the left button, and extra overrides them for a single case.
  const pointer = (type: string, x: number, y: number, extra: Record<string, unknown> = {}) =>
    Object.assign(new Event(type), {
      pointerId: 1,
      isPrimary: true,
      pointerType: 'mouse',
      button: 0,
      clientX: x,
      clientY: y,
      ...extra,
    });

  // Presses go to the card, but moves and releases go to the host, so a drag goes on when the
  // pointer has left the card. The handlers are mocks, so a decision here starts no fly-out.
  function setUp() {
    const motion: CardMotion = createCardMotion();
    // Object.assign copies references, so card.played is the same array that animate pushes to.
    const card = Object.assign(new EventTarget(), fakeElement(), { setPointerCapture: jest.fn() });
    const host = new EventTarget();
    const handlers = { onDecide: jest.fn(), onGrant: jest.fn(), onLetGo: jest.fn() };
    const deck = createDeckDrag(motion, handlers, host);
    deck.refs.card(card);
    /** Presses at (200, 300), moves through the given totals (dx, dy, dx, dy, ...), lets go at the last. */
    const drag = (path: number[], end: 'pointerup' | 'pointercancel' = 'pointerup') => {
      card.dispatchEvent(pointer('pointerdown', 200, 300));
      // The path is a flat list of pairs, each a total from the press point and not a step from
      // the previous move.
      for (let i = 0; i < path.length; i += 2) {
        host.dispatchEvent(pointer('pointermove', 200 + path[i]!, 300 + path[i + 1]!));
      }
      const [dx, dy] = path.slice(-2) as [number, number];
      // A cancel event is given the point (0, 0), which would read as a drag of -200, -300. Code
      // that took the position from it would spring back from the wrong place.
      const at = end === 'pointerup' ? [200 + dx, 300 + dy] : [0, 0];
      host.dispatchEvent(pointer(end, at[0]!, at[1]!));
    };
    return { card, host, deck, handlers, drag };
  }

  // 97 points decide and 96 do not. When both directions are past the limit the longer one wins,
  // and the tie at -100, -100 goes to the sideways decision. A downward drag of 200 decides
  // nothing.
  it.each([
    [97, 0, 'like'],
    [-97, 0, 'pass'],
    [0, -97, 'priority'],
    [100, -150, 'priority'],
    [150, -100, 'like'],
    [-100, -100, 'pass'],
    [96, 0, null],
    [20, 200, null],
  ])('a drag claimed sideways and let go at dx %d, dy %d decides %p', (dx, dy, decision) => {
    const { card, handlers, drag } = setUp();
    // 12 points sideways first, so every drag is the card's before it heads for (dx, dy)
    const side = dx < 0 ? -12 : 12;
    // For dx 0, dy -97 the moves are (12, 0), (6, -48.5) and (0, -97): the first claims the drag,
    // the last is where it is let go.
    drag([side, 0, (side + dx) / 2, dy / 2, dx, dy]);
    expect(handlers.onGrant).toHaveBeenCalledTimes(1);
    expect(card.setPointerCapture).toHaveBeenCalledWith(1);
    expect(handlers.onLetGo).toHaveBeenCalledTimes(1);
    if (decision) {
      expect(handlers.onDecide).toHaveBeenCalledWith(decision);
      // On a decision the drag plays nothing itself; moving the card away is left to the receiver
      // of onDecide.
      expect(card.played).toEqual([]);
    } else {
      expect(handlers.onDecide).not.toHaveBeenCalled();
      // sprung back from where the pointer let go
      expect(card.played[0]!.keyframes[0]!.transform).toBe(cardTransform({ x: dx, y: dy }));
      // The style stands at rest as soon as the spring starts, since the animation covers it while
      // it runs.
      expect(card.style.transform).toBe(cardTransform({ x: 0, y: 0 }));
    }
  });

  // In the first case the move is given up at 8 right and 12 down, and going 150 sideways
  // afterwards doesn't win it back. The other two stay too short to be claimed. Without a grant
  // there must be no onLetGo either.
  it.each([
    ['8 right and 12 down, then sideways', [8, 12, 150, 12]],
    ['10 right', [5, 0, 10, 0]],
    ['16 up', [0, -8, 0, -16]],
  ])('leaves a move of %s to the page', (_, moves) => {
    const { card, handlers, drag } = setUp();
    drag(moves);
    expect(handlers.onGrant).not.toHaveBeenCalled();
    expect(handlers.onDecide).not.toHaveBeenCalled();
    expect(handlers.onLetGo).not.toHaveBeenCalled();
    expect(card.style.transform).toBe(cardTransform({ x: 0, y: 0 }));
  });

  // 16 points straight up are left to the page, but 20 up with 8 sideways are claimed.
  it('takes a steep upward move of 8 right and 20 up, and follows the pointer one to one', () => {
    const { card, host, handlers } = setUp();
    card.dispatchEvent(pointer('pointerdown', 200, 300));
    host.dispatchEvent(pointer('pointermove', 208, 280));
    expect(handlers.onGrant).toHaveBeenCalledTimes(1);
    // The offset counts from the press, not from the moment of the grant, so the claiming move
    // already shifts the card by the full 8 and -20.
    expect(card.style.transform).toBe(cardTransform({ x: 8, y: -20 }));
    host.dispatchEvent(pointer('pointermove', 261, 290));
    expect(card.style.transform).toBe(cardTransform({ x: 61, y: -10 }));
    // another pointer's moves are not this drag's
    host.dispatchEvent(pointer('pointermove', 400, 300, { pointerId: 2 }));
    expect(card.style.transform).toBe(cardTransform({ x: 61, y: -10 }));
  });

  // 130 to the right would be a like on a normal release. A cancel drops the decision but still
  // reports onLetGo, so each grant here gets its matching end.
  it('springs back without a decision when the browser takes the pointer over', () => {
    const { card, handlers, drag } = setUp();
    drag([60, 0, 130, 0], 'pointercancel');
    expect(handlers.onDecide).not.toHaveBeenCalled();
    expect(handlers.onLetGo).toHaveBeenCalledTimes(1);
    expect(card.played[0]!.keyframes[0]!.transform).toBe(cardTransform({ x: 130, y: 0 }));
  });

  // The extra fields go on the press, the move and the release alike, and the move of 130 would
  // otherwise be claimed and decide a like.
  it.each([
    ['the right mouse button', { button: 2 }],
    ['a second finger', { isPrimary: false }],
  ])('ignores a press of %s', (_, extra) => {
    const { card, host, handlers } = setUp();
    card.dispatchEvent(pointer('pointerdown', 200, 300, extra));
    host.dispatchEvent(pointer('pointermove', 330, 300, extra));
    host.dispatchEvent(pointer('pointerup', 330, 300, extra));
    expect(handlers.onGrant).not.toHaveBeenCalled();
    expect(handlers.onDecide).not.toHaveBeenCalled();
  });

  it('stops listening when the card goes', () => {
    const { card, host, deck, handlers } = setUp();
    card.dispatchEvent(pointer('pointerdown', 200, 300));
    // Clearing the ref in the middle of a press must end that press as well as remove the card's
    // listener. The moves after it test the first, the second press tests the other.
    deck.refs.card(null);
    host.dispatchEvent(pointer('pointermove', 330, 300));
    host.dispatchEvent(pointer('pointerup', 330, 300));
    card.dispatchEvent(pointer('pointerdown', 200, 300));
    host.dispatchEvent(pointer('pointermove', 330, 300));
    expect(handlers.onGrant).not.toHaveBeenCalled();
    expect(handlers.onDecide).not.toHaveBeenCalled();
  });
});
