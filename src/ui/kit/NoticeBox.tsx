import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LAYER, RADIUS } from '../tokens';

export type NoticeBoxProps = {
  text: string;
  /** The text's colour; the rim takes it too unless `borderColor` is given. */
  color: string;
  borderColor?: string;
  /** The text is also an alert, for a notice that answers the user's own action. */
  alert?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
};

/** A bordered inset box holding a page's notice; screen readers hear it when it changes. */
export function NoticeBox({
  text,
  color,
  borderColor = color,
  alert = false,
  testID,
  style,
  textStyle,
  ref,
}: NoticeBoxProps) {
  return (
    <View
      ref={ref}
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.box, { borderColor }, style]}
    >
      <Text
        accessibilityRole={alert ? 'alert' : undefined}
        style={[styles.text, { color }, textStyle]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  text: { fontSize: 13.5, lineHeight: 20, fontWeight: '700' },
});
