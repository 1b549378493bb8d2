/*
 * Turns a photo's stored address into a rounded, cropped picture, or into a text placeholder of
 * the same frame when the address does not resolve.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveMediaUrl } from '@/lib/media';
import { LAYER, RADIUS, TEXT } from '@/ui';

export type PhotoFrameProps = {
  url: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers. */
  label?: string;
};

/** A picture filling its frame, cropped to fill; "无图" in the same frame when there is none. */
export function PhotoFrame({ url, style, label }: PhotoFrameProps) {
  const address = resolveMediaUrl(url);
  // Covers an empty string as well as null, so Image is not mounted without an address to load.
  if (!address) {
    return (
      <View style={[styles.frame, styles.empty, style]}>
        <Text style={styles.emptyText}>无图</Text>
      </View>
    );
  }
  // The image becomes an accessible element of its own only when a label is given; without one, a
  // surrounding control's label can speak for it.
  return (
    <View style={[styles.frame, style]}>
      <Image
        source={{ uri: address }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
        {...(label ? { accessible: true, accessibilityRole: 'image' as const } : {})}
      />
    </View>
  );
}

/**
 * The picture is stretched absolutely over the frame, so overflow 'hidden' is what cuts it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: RADIUS.sm, overflow: 'hidden', backgroundColor: LAYER.inset },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: TEXT.low, fontSize: 13, fontWeight: '700' },
});
