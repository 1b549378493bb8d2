import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CSS_EASE_IN_OUT_QUAD, PRESSED_OPACITY, PRESS_IN_MS, PRESS_OUT_MS } from './motion';

type TransitionStyle = ViewStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

/**
 * The browser's own transitions draw the press: a change of target starts from where the last
 * one stopped. Only the surface's layer re-renders; its content is the same element and is left
 * alone.
 */
export function usePressFeedback(pressedScale: number) {
  const [pressed, setPressed] = useState(false);
  const style: TransitionStyle = {
    opacity: pressed ? PRESSED_OPACITY : 1,
    transform: [{ scale: pressed ? pressedScale : 1 }],
    transitionProperty: 'transform, opacity',
    transitionDuration: `${pressed ? PRESS_IN_MS : PRESS_OUT_MS}ms`,
    transitionTimingFunction: CSS_EASE_IN_OUT_QUAD,
  };
  return {
    Layer: View,
    style: style as ViewStyle,
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
  };
}
