// Small pieces the footprints and album pages share: the one-line result under a form, the
// labelled fields and the form type.
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { GOLD, NoticeBox as KitNoticeBox, LAYER, RADIUS, TEXT, useColors } from '@/ui';

export type StatusNotice = { kind: 'ok' | 'error' | 'info'; text: string };

/** The kit's notice box in the memories pages' lighter face, in error or gold by the notice's kind. */
export function NoticeBox({ notice }: { notice: StatusNotice | null }) {
  const colors = useColors();
  if (!notice) return null;
  return (
    <KitNoticeBox
      testID="status-notice"
      text={notice.text}
      color={notice.kind === 'error' ? colors.error : colors.primary}
      style={styles.notice}
      textStyle={styles.noticeText}
    />
  );
}

/** The short gold line above a card's title. */
export function Kicker({ children }: { children: string }) {
  return <Text style={styles.kicker}>{children}</Text>;
}

export type LabeledFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'autoCapitalize' | 'multiline'
> & {
  /** Shown above the input and given to it as its name. */
  label: string;
  /** Side by side with another field: takes half the row. */
  half?: boolean;
};

/** A label over a one-line (or several-line) text input, named by that label. */
export function LabeledField({ label, half = false, multiline, ...input }: LabeledFieldProps) {
  const colors = useColors();
  return (
    <View style={half ? styles.half : null}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        {...input}
        multiline={multiline}
        placeholderTextColor={TEXT.low}
        accessibilityLabel={label}
        style={[
          styles.input,
          { borderColor: colors.border, color: colors.foreground },
          multiline ? styles.multiline : null,
        ]}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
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
  },
  multiline: { minHeight: 76, paddingTop: 12, textAlignVertical: 'top' },
  half: { flex: 1 },
  notice: { paddingVertical: 10, backgroundColor: 'rgba(255,255,255,0.02)' },
  noticeText: { fontSize: 13, lineHeight: 19 },
  kicker: { color: GOLD.dim, fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1 },
});
