import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_EASE_IN_OUT_QUAD, PRESSED_OPACITY, PRESS_IN_MS, PRESS_OUT_MS } from './motion';

type TransitionStyle = ViewStyle & {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

// At rest the surface carries only its way back, as a class the browser already has, so drawing
// a page of surfaces costs no style work; the pressed look is set while a press lasts.
const atRest: TransitionStyle = {
  transitionProperty: 'transform, opacity',
  transitionDuration: `${PRESS_OUT_MS}ms`,
  transitionTimingFunction: CSS_EASE_IN_OUT_QUAD,
};

const styles = StyleSheet.create({ atRest: atRest as ViewStyle });

/**
 * The browser's own transitions draw the press: a change of target starts from where the last
 * one stopped. Only the surface's layer re-renders; its content is the same element and is left
 * alone.
 */
export function usePressFeedback(pressedScale: number) {
  const [pressed, setPressed] = useState(false);
  const pressedStyle: TransitionStyle = {
    opacity: PRESSED_OPACITY,
    transform: [{ scale: pressedScale }],
    transitionDuration: `${PRESS_IN_MS}ms`,
  };
  return {
    Layer: View,
    style: [styles.atRest, pressed ? (pressedStyle as ViewStyle) : null],
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
  };
}
