import { View, type ViewProps } from 'react-native';

/**
 * In the browser gestures need no root view; the gesture library (and the animation driver it
 * pulls in) then loads with the pages that recognise gestures.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
