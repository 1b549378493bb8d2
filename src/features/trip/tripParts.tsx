// Pieces the trip pages share: the scrolling page column, the intro, the sign-in card, labels,
// the look of their fields and the photos that only decorate.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  PageIntro as KitPageIntro,
  PrimaryButton,
  RADIUS,
  ScrollPage,
  TagChip,
  TEXT,
  useColors,
  type FieldLook,
  type PageIntroProps,
  type ScrollPageProps,
} from '@/ui';

/** A layer over the whole of its parent. */
export const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The trip pages' frame: the kit's centred scroll column, a little lower and a little shorter. */
export function TripPage(props: ScrollPageProps) {
  return (
    <ScrollPage
      column
      topSpace={16}
      bottomSpace={40}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/** The kit's page intro in the trip pages' type: a larger eyebrow and a lighter title. */
export function PageIntro(props: PageIntroProps) {
  return (
    <KitPageIntro
      {...props}
      style={styles.intro}
      eyebrowStyle={styles.eyebrow}
      titleStyle={styles.title}
    />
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

export const tripStyles = StyleSheet.create({
  card: { borderRadius: RADIUS.xl },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { color: TEXT.mid, fontSize: 14, lineHeight: 21, fontWeight: '500' },
  small: { color: TEXT.mid, fontSize: 12, lineHeight: 18, fontWeight: '500' },
  /** A notice box's rounder corners here. */
  notice: { borderRadius: RADIUS.md },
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
  intro: { gap: 8 },
  eyebrow: { fontSize: 12, lineHeight: 17 },
  title: { fontWeight: '800' },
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
  input: {
    backgroundColor: LAYER.inset,
    color: TEXT.hi,
    borderRadius: RADIUS.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: 21,
  },
});

/** A text field on the inset face; each page gives it its label's style. */
export const FIELD: FieldLook = { input: styles.input, placeholder: '#6F6650' };
