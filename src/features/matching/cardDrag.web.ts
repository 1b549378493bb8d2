// The top card's drag in a browser: pointer events and Web Animations in place of the gesture
// recogniser and the animation driver, which then never load on the web.
import { useState } from 'react';

import type { CardDragHandlers } from './cardDrag';
import {
  createCardMotion,
  type CardMotion,
  type CardPart,
  type MotionElement,
} from './cardMotion.web';
import { bindCardDrag, type DragCard } from './pointerDrag.web';
import { releaseDecision } from './swipeRules';

export type { CardDragHandlers } from './cardDrag';
export type { CardMotion } from './cardMotion.web';

/** Element refs for the deck's moving layers. */
export type DeckDrag = { refs: Record<CardPart, (node: unknown) => void> };

export function useCardMotion(): CardMotion {
  const [motion] = useState(() => createCardMotion());
  return motion;
}

/** The refs hand each layer to the motion; the card's also wires its pointer events. */
export function createDeckDrag(
  motion: CardMotion,
  { onDecide, onGrant, onLetGo }: CardDragHandlers,
  host: EventTarget,
): DeckDrag {
  let unbind: (() => void) | null = null;
  const attach = (part: CardPart) => (node: unknown) =>
    motion.attach(part, node as MotionElement | null);
  return {
    refs: {
      card(node) {
        unbind?.();
        unbind = null;
        motion.attach('card', node as MotionElement | null);
        if (!node) return;
        unbind = bindCardDrag(node as DragCard, host, {
          onGrant,
          onMove: (x, y) => motion.moveTo({ x, y }),
          onEnd(dx, dy, released) {
            const decision = released ? releaseDecision(dx, dy) : null;
            if (decision) onDecide(decision);
            else motion.springBack();
            onLetGo();
          },
        });
      },
      pass: attach('pass'),
      like: attach('like'),
      priority: attach('priority'),
    },
  };
}

/** The handlers must keep their identity: the card's listeners are set up once. */
export function useCardDrag(motion: CardMotion, handlers: CardDragHandlers): DeckDrag {
  const [deck] = useState(() => createDeckDrag(motion, handlers, window));
  return deck;
}
