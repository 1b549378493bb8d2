// Small pieces the footprints and album pages share: the one-line result under a form, and the
// eyebrow, title and subtitle at the top of a page.
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { GOLD, LAYER, RADIUS, TagChip, TEXT, useColors } from '@/ui';

export type StatusNotice = { kind: 'ok' | 'error' | 'info'; text: string };

export function NoticeBox({ notice }: { notice: StatusNotice | null }) {
  const colors = useColors();
  if (!notice) return null;
  const color = notice.kind === 'error' ? colors.error : colors.primary;
  return (
    <View
      testID="status-notice"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { borderColor: color }]}
    >
      <Text style={[styles.noticeText, { color }]}>{notice.text}</Text>
    </View>
  );
}

export function PageIntro({
  eyebrow,
  title,
  subtitle,
}: {
  eyebrow: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.intro}>
      <Text style={styles.eyebrow}>{eyebrow}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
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

/** One chip an option, the chosen one active. */
export function ChoiceChips<Id extends string>({
  options,
  chosen,
  onChoose,
}: {
  options: readonly { id: Id; label: string }[];
  chosen: Id;
  onChoose: (id: Id) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <TagChip
          key={option.id}
          label={option.label}
          active={option.id === chosen}
          onPress={() => onChoose(option.id)}
        />
      ))}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  notice: {
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: 'rgba(255,255,255,0.02)',
  },
  noticeText: { fontSize: 13, lineHeight: 19, fontWeight: '700' },
  intro: { gap: 6 },
  eyebrow: {
    color: GOLD.base,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '900',
    letterSpacing: 1.2,
  },
  title: { color: TEXT.hi, fontSize: 28, lineHeight: 36, fontWeight: '900' },
  subtitle: { color: TEXT.mid, fontSize: 14, lineHeight: 22, fontWeight: '500' },
  kicker: { color: GOLD.dim, fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1 },
});
