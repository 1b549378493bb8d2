// Pieces the profile, account and settings pages share: the page column, field labels and
// inputs, the square avatar tile, the form notice and the back action.
import { Image, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import {
  LAYER,
  PageBackButton,
  RADIUS,
  ScrollPage,
  TEXT,
  useColors,
  useGoBack,
  type ScrollPageProps,
  GOLD,
  NOTICE,
  NoticeBox,
} from '@/ui';

/** A notice under a page's form. */
export type StatusNotice = { kind: 'ok' | 'error' | 'info'; text: string };

/** The colours of a form's notice: a refusal, and anything else. */
export type NoticeTints = { refused: string; refusedEdge: string; done: string; doneEdge: string };

export const GOLD_NOTICE: NoticeTints = {
  refused: NOTICE.error,
  refusedEdge: NOTICE.errorEdge,
  done: GOLD.base,
  doneEdge: NOTICE.okEdge,
};

/** The notice under a page's form, read out as an alert when it appears. */
export function FormNotice({
  notice,
  tints = GOLD_NOTICE,
}: {
  notice: StatusNotice | null;
  tints?: NoticeTints;
}) {
  if (!notice) return null;
  const refused = notice.kind === 'error';
  return (
    <NoticeBox
      alert
      text={notice.text}
      color={refused ? tints.refused : tints.done}
      borderColor={refused ? tints.refusedEdge : tints.doneEdge}
    />
  );
}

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

/** A one-line (or multi-line) input on the inset face; its accessible name is `label`. */
export function TextField({
  label,
  multiline = false,
  style,
  ...input
}: Omit<TextInputProps, 'accessibilityLabel'> & { label: string }) {
  const colors = useColors();
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={TEXT.low}
      multiline={multiline}
      style={[
        styles.input,
        multiline ? styles.inputMultiline : null,
        { borderColor: colors.border, color: colors.foreground },
        style,
      ]}
      {...input}
    />
  );
}

/** A field label over its input; the label is also the input's accessible name. */
export function LabeledField(
  props: Omit<TextInputProps, 'accessibilityLabel'> & { label: string },
) {
  return (
    <View style={styles.labeled}>
      <FieldLabel>{props.label}</FieldLabel>
      <TextField {...props} />
    </View>
  );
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
