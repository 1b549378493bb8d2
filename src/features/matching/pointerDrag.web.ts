// Pointer events on the top card, turned into the card's drag: a drag goes to the card once it
// has travelled past the claim thresholds, and a move that clearly goes down the page before
// that stays with the page. Moves are followed on the window, so a pointer that leaves the card
// before the claim is still followed.
import { claimsDrag, yieldsToPage } from './swipeRules';

export type PointerDragHandlers = {
  /** The card takes the gesture; a move to (dx, dy) follows at once. */
  onGrant: () => void;
  /** The total move since the pointer went down, in points. */
  onMove: (dx: number, dy: number) => void;
  /** A granted drag ends: `released` when the pointer was lifted, not when the browser took it. */
  onEnd: (dx: number, dy: number, released: boolean) => void;
};

/** What the drag reads of a pointer event. */
type PointerLike = Event &
  Pick<PointerEvent, 'pointerId' | 'isPrimary' | 'pointerType' | 'button' | 'clientX' | 'clientY'>;

export type DragCard = EventTarget & { setPointerCapture: (pointerId: number) => void };

type Drag = { pointerId: number; x0: number; y0: number; dx: number; dy: number; granted: boolean };

/** Listens on `card` and `host` (the window) until the returned function is called. */
export function bindCardDrag(
  card: DragCard,
  host: EventTarget,
  handlers: PointerDragHandlers,
): () => void {
  let drag: Drag | null = null;

  const ownPointer = (event: Event): PointerLike | null => {
    const pointer = event as PointerLike;
    return drag && pointer.pointerId === drag.pointerId ? pointer : null;
  };

  const onMove = (event: Event) => {
    const pointer = ownPointer(event);
    if (!drag || !pointer) return;
    drag.dx = pointer.clientX - drag.x0;
    drag.dy = pointer.clientY - drag.y0;
    if (drag.granted) {
      handlers.onMove(drag.dx, drag.dy);
    } else if (claimsDrag(drag.dx, drag.dy)) {
      drag.granted = true;
      // From here on the card alone gets this pointer, and the click that follows a mouse drag
      // lands on the card, not on a link inside it.
      card.setPointerCapture(drag.pointerId);
      handlers.onGrant();
      handlers.onMove(drag.dx, drag.dy);
    } else if (yieldsToPage(drag.dx, drag.dy)) {
      forget();
    }
  };

  const onUp = (event: Event) => {
    const pointer = ownPointer(event);
    if (!drag || !pointer) return;
    end(pointer.clientX - drag.x0, pointer.clientY - drag.y0, true);
  };

  // A cancelled pointer carries no position of its own: the last move stands.
  const onCancel = (event: Event) => {
    if (!drag || !ownPointer(event)) return;
    end(drag.dx, drag.dy, false);
  };

  function end(dx: number, dy: number, released: boolean) {
    const granted = drag?.granted;
    forget();
    if (granted) handlers.onEnd(dx, dy, released);
  }

  function forget() {
    drag = null;
    host.removeEventListener('pointermove', onMove);
    host.removeEventListener('pointerup', onUp);
    host.removeEventListener('pointercancel', onCancel);
  }

  const onDown = (event: Event) => {
    const pointer = event as PointerLike;
    if (drag || !pointer.isPrimary) return;
    if (pointer.pointerType === 'mouse' && pointer.button !== 0) return;
    drag = {
      pointerId: pointer.pointerId,
      x0: pointer.clientX,
      y0: pointer.clientY,
      dx: 0,
      dy: 0,
      granted: false,
    };
    host.addEventListener('pointermove', onMove);
    host.addEventListener('pointerup', onUp);
    host.addEventListener('pointercancel', onCancel);
  };

  // A picture dragged off the card would start the browser's own drag and cancel the pointer.
  const onDragStart = (event: Event) => event.preventDefault();

  card.addEventListener('pointerdown', onDown);
  card.addEventListener('dragstart', onDragStart);
  return () => {
    forget();
    card.removeEventListener('pointerdown', onDown);
    card.removeEventListener('dragstart', onDragStart);
  };
}
