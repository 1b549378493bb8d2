import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESSED_OPACITY, PRESS_IN_MS, PRESS_OUT_MS } from './motion';

/**
 * Scale and fade of a pressed surface, in shared values, so a press never re-renders the
 * surface's content. `Layer` is the view that carries `style`.
 */
export function usePressFeedback(pressedScale: number) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  const pressIn = () => {
    scale.set(withTiming(pressedScale, { duration: PRESS_IN_MS }));
    opacity.set(withTiming(PRESSED_OPACITY, { duration: PRESS_IN_MS }));
  };
  const pressOut = () => {
    scale.set(withTiming(1, { duration: PRESS_OUT_MS }));
    opacity.set(withTiming(1, { duration: PRESS_OUT_MS }));
  };

  return { Layer: Animated.View, style, pressIn, pressOut };
}
