// Pieces shared by the sign-in and registration pages.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EMAIL_MAX, PASSWORD_LENGTH } from '@common/limits';

import {
  FormNotice,
  GOLD,
  LAYER,
  LINE,
  OUTCOME,
  RADIUS,
  TEXT,
  TextField,
  useGoBack,
  type FieldLook,
  type TextFieldProps,
} from '@/ui';

/**
 * The caption is the only part that varies; the letter mark is the same wherever the row is used.
 */
export function BrandRow({ caption }: { caption: string }) {
  return (
    <View style={styles.brandRow}>
      <View style={styles.brandMark}>
        <Text style={styles.brandLetter}>C</Text>
      </View>
      <Text style={styles.brandCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Controlled by the form and hands on the text as typed, spaces included, so trimming is left to
 * the form's submit. The registration page does it when it builds the request.
 */
export function EmailField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  // AUTH_FIELD is declared near the end of this module. That works because it is read on render,
  // after the whole module has been evaluated; reading it at the top level up here would throw.
  return (
    <TextField
      look={AUTH_FIELD}
      label="邮箱"
      limit={EMAIL_MAX}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      placeholder="traveler@example.com"
      returnKeyType="next"
    />
  );
}

/** Hidden text with no capitals or corrections; the caller sets the rest. */
export function PasswordField(props: TextFieldProps) {
  // The caller's props are spread last, so they win over the settings above them: a caller that
  // passes its own limit replaces PASSWORD_LENGTH.max, and one that passes secureTextEntry={false}
  // would show the text.
  return (
    <TextField
      look={AUTH_FIELD}
      limit={PASSWORD_LENGTH.max}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/** The form's refusal, over its buttons. */
export function ErrorText({ message }: { message: string | null }) {
  // Null and an empty string both give a null notice, so a form can pass its error state straight
  // in without a condition around this component.
  return (
    <FormNotice
      plain
      notice={message ? { kind: 'error', text: message } : null}
      tints={ERROR_TINTS}
      style={styles.errorLine}
      textStyle={styles.error}
    />
  );
}

/** The form's own button over the one that leads to the other form. */
export function FormActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/**
 * Gold unless the caller names another colour, which tints the spinner alone; the label keeps its
 * own style. The caller decides when the row is shown.
 */
export function BusyRow({ label, color = GOLD.base }: { label: string; color?: string }) {
  return (
    <View style={styles.busyRow}>
      <ActivityIndicator size="small" color={color} />
      <Text style={styles.busyText}>{label}</Text>
    </View>
  );
}

/**
 * Takes no props: the path given to the hook is the same for each page that shows the link.
 */
export function BackLink() {
  const goBack = useGoBack('/(tabs)');
  return (
    <Pressable accessibilityRole="button" onPress={goBack} style={styles.backLink}>
      <Text style={styles.backText}>返回上一页</Text>
    </Pressable>
  );
}

/**
 * Layout and text styles for the pages themselves, exported because the cards are put together
 * there; the styles of the pieces above stay private in the next sheet.
 */
export const authStyles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 28 },
  title: { color: TEXT.hi, fontSize: 26, lineHeight: 34, fontWeight: '800', marginTop: 18 },
  lead: { color: TEXT.mid, fontSize: 14, lineHeight: 22, marginTop: 10 },
  hairline: { height: 1, backgroundColor: LINE.hair, marginVertical: 20 },
  note: { color: TEXT.low, fontSize: 12.5, lineHeight: 19, marginTop: 10 },
  gap: { height: 12 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 22 },
  orLine: { flex: 1, height: 1, backgroundColor: LINE.base },
  orText: { color: TEXT.low, fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
});

/**
 * Must stay above AUTH_FIELD, which reads three of these entries while the module loads.
 */
const styles = StyleSheet.create({
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  brandMark: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.xs,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLetter: { color: GOLD.base, fontSize: 17, fontWeight: '900' },
  brandCaption: { color: GOLD.dim, fontSize: 11, fontWeight: '800', letterSpacing: 2.2 },
  field: { marginBottom: 16 },
  fieldLabel: { color: TEXT.mid, fontSize: 12.5, fontWeight: '700', marginBottom: 8 },
  input: {
    minHeight: 50,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.inset,
    color: TEXT.hi,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  errorLine: { marginBottom: 14 },
  error: { fontSize: 13.5, lineHeight: 20 },
  actions: { marginTop: 8, gap: 12 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  busyText: { color: TEXT.mid, fontSize: 13, lineHeight: 19, flexShrink: 1 },
  backLink: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 18, marginTop: 6 },
  backText: { color: TEXT.mid, fontSize: 14, fontWeight: '700' },
});

/** The fields of the sign-in and registration cards. */
export const AUTH_FIELD: FieldLook = {
  field: styles.field,
  label: styles.fieldLabel,
  input: styles.input,
  placeholder: TEXT.low,
};

/**
 * Each slot holds the same colour, so the notice has one tint whichever slot is read. ErrorText
 * only ever builds notices of kind 'error'; the done pair is filled in as well to give the full
 * set.
 */
const ERROR_TINTS = {
  refused: OUTCOME.errorSoft,
  refusedEdge: OUTCOME.errorSoft,
  done: OUTCOME.errorSoft,
  doneEdge: OUTCOME.errorSoft,
};
