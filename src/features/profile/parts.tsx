// Pieces the profile, account and settings pages share: the page column, the intro, field
// labels and inputs, the square avatar tile, the notice box and the back action.
import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { LAYER, PageBackButton, RADIUS, ScreenContainer, TEXT, useColors } from '@/ui';

export const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/** A notice under a page's form. */
export type StatusNotice = { kind: 'ok' | 'error' | 'info'; text: string };

/** First character by code point, so a name that starts outside the BMP is not cut in half. */
export function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** Goes back one page; a page opened directly (nothing to go back to) goes to the profile tab. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);
}

/** The page's own back button; `label` defaults to the kit's "返回". */
export function BackButton({ label }: { label?: string }) {
  const goBack = useGoBack();
  return <PageBackButton label={label} onPress={goBack} />;
}

/** The frame and the one scroll column (at most 430 wide, centred) of every page here. */
export function PageColumn({
  children,
  testID,
  bottomSpace = 48,
}: {
  children: ReactNode;
  testID?: string;
  /** Room left under the column, e.g. for the tab bar. */
  bottomSpace?: number;
}) {
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.scrollContent, { paddingBottom: bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </ScreenContainer>
  );
}

export function PageIntro({
  eyebrow,
  title,
  subtitle,
}: {
  eyebrow?: string;
  title: string;
  subtitle: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.intro}>
      {eyebrow ? <Text style={[styles.eyebrow, { color: colors.primary }]}>{eyebrow}</Text> : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text>
    </View>
  );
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

/** A bordered box holding a notice's text, in the colours the page gives its kinds. */
export function NoticeBox({
  text,
  color,
  borderColor,
}: {
  text: string;
  color: string;
  borderColor: string;
}) {
  return (
    <View accessibilityLiveRegion="polite" style={[styles.notice, { borderColor }]}>
      <Text accessibilityRole="alert" style={[styles.noticeText, { color }]}>
        {text}
      </Text>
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
  cardGap: { gap: 12 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { fontSize: 12.5, lineHeight: 19, fontWeight: '600' },
  body: { fontSize: 14, lineHeight: 22, fontWeight: '500' },
  buttons: { gap: 10 },
});

const styles = StyleSheet.create({
  scrollContent: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  column: { width: '100%', maxWidth: 430, gap: 14 },
  intro: { gap: 6, marginTop: 4 },
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1.2 },
  title: { fontSize: 28, lineHeight: 36, fontWeight: '900' },
  subtitle: { fontSize: 14, lineHeight: 22, fontWeight: '500' },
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
  notice: {
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  noticeText: { fontSize: 13.5, lineHeight: 20, fontWeight: '700' },
});
