// Pieces the profile, account and settings pages share: the page column, the look of field
// labels and inputs, the square avatar tile and the back action.
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  Colors,
  LAYER,
  PageBackButton,
  RADIUS,
  ScrollPage,
  TEXT,
  useColors,
  useGoBack,
  type FieldLook,
  type ScrollPageProps,
} from '@/ui';

// Both colour schemes share one palette.
const palette = Colors.dark;

/** First character by code point, so a name that starts outside the BMP is not cut in half. */
export function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** The page's own back button; `label` defaults to the kit's "返回". */
export function BackButton({ label }: { label?: string }) {
  const goBack = useGoBack('/profile');
  return <PageBackButton label={label} onPress={goBack} />;
}

/** The one scroll column of every page here; `bottomSpace` leaves room, e.g. for the tab bar. */
export function PageColumn(props: ScrollPageProps) {
  return <ScrollPage column keyboardShouldPersistTaps="handled" {...props} />;
}

export function FieldLabel({ children }: { children: string }) {
  const colors = useColors();
  return <Text style={[styles.fieldLabel, { color: colors.primary }]}>{children}</Text>;
}

/** A rounded square with the picture filling it (cropped), else the letter in gold. */
export function AvatarTile({
  uri,
  letter,
  size,
  label,
  testID,
}: {
  uri: string | null;
  letter: string;
  size: number;
  /** The accessible name of the picture. */
  label: string;
  testID?: string;
}) {
  const colors = useColors();
  const frame = { width: size, height: size, borderRadius: Math.round(size * 0.3) };
  return (
    <View testID={testID} style={[styles.avatar, frame, { borderColor: colors.border }]}>
      {uri ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          accessibilityLabel={label}
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Text
          accessibilityLabel={label}
          style={[
            styles.avatarLetter,
            { color: colors.primary, fontSize: Math.round(size * 0.42) },
          ]}
        >
          {letter}
        </Text>
      )}
    </View>
  );
}

/** Hides a purely decorative mark from screen readers. */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export const sharedStyles = StyleSheet.create({
  card: { marginTop: 14 },
  intro: { marginTop: 4 },
  cardGap: { gap: 12 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { fontSize: 12.5, lineHeight: 19, fontWeight: '600' },
  body: { fontSize: 14, lineHeight: 22, fontWeight: '500' },
  buttons: { gap: 10 },
});

const styles = StyleSheet.create({
  fieldLabel: { fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 4 },
  labeled: { gap: 8 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 11,
    fontSize: 15,
    lineHeight: 21,
    borderColor: palette.border,
    color: palette.foreground,
  },
  inputMultiline: { minHeight: 92, textAlignVertical: 'top' },
  avatar: {
    overflow: 'hidden',
    borderWidth: 1,
    backgroundColor: LAYER.inset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontWeight: '900' },
});

/** A label in the primary colour over an input on the inset face. */
export const FIELD: FieldLook = {
  field: styles.labeled,
  label: [styles.fieldLabel, { color: palette.primary }],
  input: styles.input,
  multiline: styles.inputMultiline,
  placeholder: TEXT.low,
};
