// Small pieces the footprints and album pages share: the look of their fields and of the
// one-line result under a form, and the card kicker.
import { StyleSheet, Text } from 'react-native';

import { Colors, GOLD, LAYER, RADIUS, TEXT, type FieldLook, type FormNoticeProps } from '@/ui';

// Both colour schemes share one palette.
const palette = Colors.dark;

/** The short gold line above a card's title. */
export function Kicker({ children }: { children: string }) {
  return <Text style={styles.kicker}>{children}</Text>;
}

export const formStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  /** A field that shares its row with another. */
  half: { flex: 1 },
  chips: { marginTop: 8 },
  label: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '800', marginTop: 12 },
  cardTitle: { color: TEXT.hi, fontSize: 19, lineHeight: 26, fontWeight: '800', marginTop: 4 },
  hint: { color: TEXT.mid, fontSize: 13, lineHeight: 20, fontWeight: '500', marginTop: 6 },
});

const styles = StyleSheet.create({
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 14,
    marginTop: 8,
    backgroundColor: LAYER.inset,
    fontSize: 15,
    borderColor: palette.border,
    color: palette.foreground,
  },
  multiline: { minHeight: 76, paddingTop: 12, textAlignVertical: 'top' },
  error: { marginTop: 6 },
  notice: { paddingVertical: 10, backgroundColor: 'rgba(255,255,255,0.02)' },
  noticeText: { fontSize: 13, lineHeight: 19 },
  kicker: { color: GOLD.dim, fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1 },
});

/** A label over a one-line (or several-line) input on the inset face. */
export const FIELD: FieldLook = {
  label: formStyles.label,
  input: styles.input,
  multiline: styles.multiline,
  placeholder: TEXT.low,
  error: styles.error,
};

/** The notice under a form: in its lighter box, red for a refusal and gold otherwise. */
export const NOTICE: Omit<FormNoticeProps, 'notice'> = {
  testID: 'status-notice',
  tints: {
    refused: palette.error,
    refusedEdge: palette.error,
    done: palette.primary,
    doneEdge: palette.primary,
  },
  style: styles.notice,
  textStyle: styles.noticeText,
};
