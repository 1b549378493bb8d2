import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GOLD, LAYER, LINE, RADIUS, TEXT } from '../tokens';
import { InteractiveSurface } from './surfaces';

/** A page's own chip look, laid over the kit's: the face, and the face and text by state. */
export type ChipLook = {
  chip?: StyleProp<ViewStyle>;
  active?: StyleProp<ViewStyle>;
  idle?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  activeText?: StyleProp<TextStyle>;
};

export type TagChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  /** The pressable chip's name when its label alone does not say what it does. */
  accessibilityLabel?: string;
  look?: ChipLook;
};

/** Look only: the caller owns the choice and passes `active`. */
export function TagChip({
  label,
  active = false,
  onPress,
  accessibilityLabel,
  look,
}: TagChipProps) {
  const face = [
    styles.chip,
    active ? styles.chipActive : styles.chipIdle,
    look?.chip,
    active ? look?.active : look?.idle,
  ];
  const text = (
    <Text
      style={[
        styles.chipText,
        { color: active ? GOLD.ink : TEXT.mid },
        look?.text,
        active ? look?.activeText : null,
      ]}
    >
      {label}
    </Text>
  );
  if (!onPress) return <View style={face}>{text}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active }}
      // The web reads a toggle button's state from aria-pressed.
      {...{ 'aria-pressed': active }}
      onPress={onPress}
      style={[face, styles.chipTouchable]}
    >
      {text}
    </TouchableOpacity>
  );
}

export type ChoiceOption<Id extends string | number> = { id: Id; label: string };

/** Options whose labels are the values themselves, or what `labelOf` makes of them. */
export function choiceOptions<Id extends string | number>(
  values: readonly Id[],
  labelOf: (value: Id) => string = String,
): ChoiceOption<Id>[] {
  return values.map((id) => ({ id, label: labelOf(id) }));
}

export type ChoiceChipsProps<Id extends string | number> = {
  options: readonly ChoiceOption<Id>[];
  chosen?: Id;
  /** For a pick of several: which chips are on. By default only `chosen` is. */
  isActive?: (id: Id) => boolean;
  onChoose: (id: Id) => void;
  style?: StyleProp<ViewStyle>;
  chipLook?: ChipLook;
};

/** A wrapping row of chips, one an option; a press chooses, the caller keeps the choice. */
export function ChoiceChips<Id extends string | number>({
  options,
  chosen,
  isActive = (id) => id === chosen,
  onChoose,
  style,
  chipLook,
}: ChoiceChipsProps<Id>) {
  return (
    <View style={[styles.chipRow, style]}>
      {options.map((option) => (
        <TagChip
          key={option.id}
          label={option.label}
          active={isActive(option.id)}
          onPress={() => onChoose(option.id)}
          look={chipLook}
        />
      ))}
    </View>
  );
}

export type MetricPillProps = {
  label: string;
  value: string | number;
};

export function MetricPill({ label, value }: MetricPillProps) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue}>{String(value)}</Text>
    </View>
  );
}

export type PrimaryButtonProps = {
  label: string;
  onPress?: () => void;
  secondary?: boolean;
};

/** No disabled state: every completed press calls `onPress`; callers show progress in the label. */
export function PrimaryButton({ label, onPress, secondary = false }: PrimaryButtonProps) {
  return (
    <InteractiveSurface onPress={onPress} pressedScale={0.975} accessibilityRole="button">
      <View style={[styles.button, secondary ? styles.buttonSecondary : styles.buttonPrimary]}>
        {secondary ? null : <View testID="button-top-light" style={styles.buttonLight} />}
        <Text style={[styles.buttonText, { color: secondary ? TEXT.hi : GOLD.ink }]}>{label}</Text>
      </View>
    </InteractiveSurface>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: RADIUS.pill,
    minHeight: 32,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipActive: { backgroundColor: GOLD.base, borderColor: GOLD.hi },
  chipIdle: { backgroundColor: LAYER.raised, borderColor: LINE.hair },
  chipTouchable: { alignSelf: 'flex-start' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipText: { fontSize: 11.5, lineHeight: 16, fontWeight: '800' },
  metric: {
    flexGrow: 1,
    minWidth: 96,
    minHeight: 82,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.hair,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: LAYER.inset,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  metricLabel: {
    color: TEXT.low,
    fontSize: 11.5,
    lineHeight: 16,
    fontWeight: '700',
    letterSpacing: 0.2,
  },
  metricValue: {
    color: GOLD.hi,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '800',
    marginTop: 6,
  },
  button: {
    minHeight: 52,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  buttonPrimary: { backgroundColor: GOLD.base },
  buttonSecondary: { backgroundColor: LAYER.raised, borderWidth: 1, borderColor: LINE.base },
  buttonLight: {
    position: 'absolute',
    top: 0,
    left: '22%',
    width: '56%',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.38)',
    pointerEvents: 'none',
  },
  buttonText: { fontSize: 15, lineHeight: 20, fontWeight: '800', letterSpacing: 0.1 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: LINE.hair },
});
