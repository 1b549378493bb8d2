// Pieces the trip pages share: the scrolling page column, the intro, the sign-in card, labels
// and the photos that only decorate.
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  PrimaryButton,
  RADIUS,
  ScreenContainer,
  TagChip,
  TEXT,
  useColors,
} from '@/ui';

/**
 * Goes back one page, as the stack header does; a page opened by its path with nothing beneath
 * it goes to the given page instead.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}

/** A layer over the whole of its parent. */
export const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/** Placeholders of the text fields. */
export const PLACEHOLDER = '#6F6650';

/** The error tint of status lines. */
export const ERROR_TINT = '#E39A9A';

export type TripPageProps = {
  children: ReactNode;
  testID?: string;
  edges?: readonly Edge[];
  /** Space between the blocks. */
  gap?: number;
  /** Free space after the last block. */
  bottomSpace?: number;
};

/** A page frame holding one vertical scroll view with a centred column at most 430 wide. */
export function TripPage({
  children,
  testID,
  edges = ALL_EDGES,
  gap = 14,
  bottomSpace = 40,
}: TripPageProps) {
  return (
    <ScreenContainer edges={edges}>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.scrollContent, { paddingBottom: bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { gap }]}>{children}</View>
      </ScrollView>
    </ScreenContainer>
  );
}

export function PageIntro({
  eyebrow,
  title,
  subtitle,
  testID,
}: {
  eyebrow: string;
  title: string;
  subtitle: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View testID={testID} style={styles.intro}>
      <Text style={[styles.eyebrow, { color: colors.primary }]}>{eyebrow}</Text>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text>
    </View>
  );
}

/** A small gold kicker over a card's title. */
export function Kicker({ children }: { children: string }) {
  return <Text style={styles.kicker}>{children}</Text>;
}

export function CardTitle({ children }: { children: string }) {
  return <Text style={styles.cardTitle}>{children}</Text>;
}

/** Marks a block of built-in sample content shown beside the user's own data. */
export function SampleMark() {
  return (
    <View style={styles.sampleMark} testID="sample-mark">
      <TagChip label="示例" />
    </View>
  );
}

/** A card's kicker and title, with the sample mark at the right when the block is sample content. */
export function BlockHead({
  kicker,
  title,
  sample = false,
}: {
  kicker: string;
  title?: string;
  sample?: boolean;
}) {
  return (
    <View style={styles.blockHead}>
      <View style={styles.blockHeading}>
        <Kicker>{kicker}</Kicker>
        {title ? <CardTitle>{title}</CardTitle> : null}
      </View>
      {sample ? <SampleMark /> : null}
    </View>
  );
}

/** The card a signed-out user sees in place of a form: its title, a line and a way to sign in. */
export function SignInCard({ title, body }: { title: string; body?: string }) {
  const router = useRouter();
  const { translate } = useCorvantaLanguage();
  const colors = useColors();
  return (
    <GlassCard style={styles.card}>
      <CardTitle>{title}</CardTitle>
      {body ? <Text style={[styles.body, { color: colors.muted }]}>{body}</Text> : null}
      <View style={styles.action}>
        <PrimaryButton label={translate('common.goLogin')} onPress={() => router.push('/login')} />
      </View>
    </GlassCard>
  );
}

/** A picture that only decorates: screen readers skip it. The style sizes and places its frame. */
export function DecorativePhoto({
  uri,
  style,
}: {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
}) {
  if (!uri) return null;
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.photoBox, style]}
    >
      <Image source={{ uri }} resizeMode="cover" style={styles.photo} />
    </View>
  );
}

/** One chip per value; the chosen one is active and a press chooses. */
export function ChoiceChips<T extends string | number>({
  values,
  chosen,
  onChoose,
  labelOf = String,
  isActive = (value) => value === chosen,
}: {
  values: readonly T[];
  chosen?: T;
  onChoose: (value: T) => void;
  labelOf?: (value: T) => string;
  isActive?: (value: T) => boolean;
}) {
  return (
    <View style={tripStyles.chipRow}>
      {values.map((value) => (
        <TagChip
          key={value}
          label={labelOf(value)}
          active={isActive(value)}
          onPress={() => onChoose(value)}
        />
      ))}
    </View>
  );
}

/** A one-line (or multi-line) text field on the inset face, named by its label. */
export function FieldInput({
  label,
  style,
  ...input
}: Omit<TextInputProps, 'accessibilityLabel' | 'placeholderTextColor'> & { label: string }) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={PLACEHOLDER}
      style={[styles.input, style]}
      {...input}
    />
  );
}

/**
 * A hero card whose face is a photo of the given height under a black veil, with its copy laid
 * over the photo's lower part.
 */
export function PhotoHero({
  uri,
  height,
  veil,
  radius,
  children,
}: {
  uri: string | undefined;
  height: number;
  veil: string;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <GlassCard
      variant="hero"
      style={[styles.hero, radius === undefined ? null : { borderRadius: radius }]}
    >
      <View style={[styles.heroFace, { minHeight: height }]}>
        <DecorativePhoto uri={uri} style={[styles.heroPhoto, { height }]} />
        <View style={[FILL, { backgroundColor: veil }]} />
        <View style={styles.heroCopy}>{children}</View>
      </View>
    </GlassCard>
  );
}

/** A bordered inset line of a page's status; errors in the error tint. */
export function NoticeBox({
  text,
  error,
  testID,
  style,
}: {
  text: string;
  error: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      aria-live="polite"
      style={[styles.notice, error ? styles.noticeError : null, style]}
    >
      <Text style={[styles.noticeText, { color: error ? ERROR_TINT : colors.primary }]}>
        {text}
      </Text>
    </View>
  );
}

export const tripStyles = StyleSheet.create({
  card: { borderRadius: RADIUS.xl },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { color: TEXT.mid, fontSize: 14, lineHeight: 21, fontWeight: '500' },
  small: { color: TEXT.mid, fontSize: 12, lineHeight: 18, fontWeight: '500' },
  /** An inner card on the inset face. */
  inner: {
    marginTop: 12,
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.hair,
    padding: 14,
    gap: 5,
  },
  /** A wrapping grid of tiles two to a row. */
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 14,
  },
  tile: {
    width: '48.5%',
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.md,
    padding: 13,
    gap: 4,
  },
});

const styles = StyleSheet.create({
  scrollContent: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 430 },
  intro: { gap: 8 },
  eyebrow: { fontSize: 12, lineHeight: 17, fontWeight: '900', letterSpacing: 1.2 },
  title: { fontSize: 28, lineHeight: 36, fontWeight: '800' },
  subtitle: { fontSize: 14, lineHeight: 22, fontWeight: '500' },
  kicker: {
    color: GOLD.base,
    fontSize: 11.5,
    lineHeight: 16,
    fontWeight: '900',
    letterSpacing: 0.9,
  },
  cardTitle: { color: TEXT.hi, fontSize: 19, lineHeight: 27, fontWeight: '800', marginTop: 4 },
  sampleMark: { alignSelf: 'flex-start' },
  blockHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  blockHeading: { flex: 1 },
  card: { borderRadius: RADIUS.xl },
  body: { fontSize: 14, lineHeight: 22, fontWeight: '500', marginTop: 8 },
  action: { marginTop: 16 },
  hero: { padding: 0, overflow: 'hidden' },
  heroFace: { width: '100%', justifyContent: 'flex-end' },
  heroPhoto: { position: 'absolute', top: 0, left: 0, width: '100%' },
  heroCopy: { paddingHorizontal: 19, paddingTop: 18, paddingBottom: 18, gap: 7 },
  photoBox: { overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  notice: {
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  noticeError: { borderColor: 'rgba(220,120,120,0.5)' },
  input: {
    backgroundColor: LAYER.inset,
    color: TEXT.hi,
    borderRadius: RADIUS.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: 21,
  },
  noticeText: { fontSize: 13.5, lineHeight: 20, fontWeight: '700' },
});
