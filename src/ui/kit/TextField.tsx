import { useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GOLD, LAYER, LINE, OUTCOME, RADIUS, TEXT } from '../tokens';
import { useRevealWhenShown } from './useReveal';

/** How a page draws its fields: each part's style, and the placeholder's colour. */
export type FieldLook = {
  /** The field's column: label, input and error line. */
  field?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  input?: StyleProp<TextStyle>;
  /** Added to the input's style when it takes several lines. */
  multiline?: StyleProp<TextStyle>;
  placeholder: string;
  error?: StyleProp<TextStyle>;
};

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'maxLength' | 'placeholderTextColor' | 'accessibilityLabel' | 'aria-label'
> & {
  /** Shown above the input, and the input's name for screen readers. */
  label: string;
  /** Names the input without showing the label: the placeholder or the card says what it is. */
  labelHidden?: boolean;
  /** The most characters the field takes: the limit the service holds the text to. */
  limit?: number;
  /** This field's own refusal, shown under it (and scrolled to when it appears). */
  error?: string | null;
  look?: FieldLook;
  /** The field's column in its row, e.g. a share of it. */
  style?: StyleProp<ViewStyle>;
  /** Further style of the input, after the look's. */
  inputStyle?: StyleProp<TextStyle>;
};

/** A label over a text input and, when the form refuses what it holds, the reason under it. */
export function TextField({
  label,
  labelHidden = false,
  limit,
  error,
  look = FIELD_LOOK,
  style,
  inputStyle,
  multiline,
  ...input
}: TextFieldProps) {
  const errorRef = useRef<Text>(null);
  useRevealWhenShown(errorRef, error);
  return (
    <View style={[look.field, style]}>
      {labelHidden ? null : <Text style={look.label}>{label}</Text>}
      <TextInput
        accessibilityLabel={label}
        maxLength={limit}
        placeholderTextColor={look.placeholder}
        selectionColor={GOLD.base}
        multiline={multiline}
        style={[look.input, multiline ? look.multiline : null, inputStyle]}
        {...input}
      />
      {error ? (
        <Text ref={errorRef} accessibilityRole="alert" style={[styles.error, look.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: OUTCOME.errorSoft, fontSize: 13, lineHeight: 19, fontWeight: '700' },
  field: { gap: 8 },
  label: { color: GOLD.base, fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  input: {
    minHeight: 48,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.inset,
    color: TEXT.hi,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 11,
    textAlignVertical: 'center',
  },
  multiline: { minHeight: 108, textAlignVertical: 'top' },
});

/** The kit's field: a gold label over a bordered input on the inset face. */
export const FIELD_LOOK: FieldLook = {
  field: styles.field,
  label: styles.label,
  input: styles.input,
  multiline: styles.multiline,
  placeholder: '#B39A60',
};
