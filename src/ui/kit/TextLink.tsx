import { Link, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { GOLD } from '../tokens';

export type TextLinkProps = {
  label: string;
  href: Href;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A line of text that pushes a page. On the web it is a real anchor, so Enter, middle click
 * and the screen reader's link list work as on any page; the router still does the push.
 */
export function TextLink({ label, href, color = GOLD.base, style, testID }: TextLinkProps) {
  return (
    <Link href={href} push asChild>
      <Pressable testID={testID} hitSlop={6} style={styles.press}>
        <Text style={[styles.text, { color }, style]}>{label}</Text>
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'flex-start' },
  text: { fontSize: 13, lineHeight: 18, fontWeight: '800' },
});
