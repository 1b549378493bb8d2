// The faces of the deck's two cards. The top card's direction badges follow the drag offset
// by themselves, so a drag never draws these components again.
import type { Href } from 'expo-router';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MatchCardView } from '@/data/matching/types';
import {
  GLASS,
  GOLD,
  LAYER,
  ObsidianPanel,
  OrbBadge,
  RADIUS,
  SignalDot,
  TagChip,
  TEXT,
  TextLink,
  useColors,
} from '@/ui';

import type { DeckDrag } from './cardDrag';
import { nameLine, placeLine, tripTileLabel, tripTileValue } from './matchTexts';
import { avatarName, coverName } from './pictureNames';
import { FadingBadge } from './swipeLayers';

/**
 * Rounds the waiting card below. MatchCardFace sets no corners of its own, so whatever holds the
 * face has to use the same radius for the two to match.
 */
export const CARD_RADIUS = 30;

/**
 * All three badges stay mounted and get the same drag; the direction tells each FadingBadge which
 * swipe it stands for. Their styles turn pointer events off, so a touch that lands on a badge is
 * not caught by it.
 */
function DirectionBadges({ drag }: { drag: DeckDrag }) {
  return (
    <>
      <FadingBadge
        drag={drag}
        direction="pass"
        testID="badge-pass"
        style={[styles.badge, styles.badgeDark, styles.badgePass]}
      >
        <Text style={[styles.badgeText, { color: GOLD.base }]}>略过</Text>
      </FadingBadge>
      <FadingBadge
        drag={drag}
        direction="like"
        testID="badge-like"
        style={[styles.badge, styles.badgeGold, styles.badgeLike]}
      >
        <Text style={[styles.badgeText, { color: GOLD.ink }]}>喜欢</Text>
      </FadingBadge>
      <FadingBadge
        drag={drag}
        direction="priority"
        testID="badge-priority"
        style={[styles.badge, styles.badgeDark, styles.badgePriority]}
      >
        <Text style={[styles.badgeText, { color: GOLD.base }]}>优先</Text>
      </FadingBadge>
    </>
  );
}

/** Where the deck's cards come from: the service now, its last answer, or the samples. */
export type CardSource = 'live' | 'stale' | 'sample';

/**
 * Typed as a full Record, so a new CardSource without a label here does not compile.
 */
const SOURCE_LABEL: Record<CardSource, string> = {
  live: '实时候选',
  stale: '上次读到的候选',
  sample: '示例候选',
};

export type MatchCardFaceProps = {
  card: MatchCardView;
  /**
   * Changes only the pill over the photo: its text, and the signal dot that 'live' alone gets.
   */
  cardSource: CardSource;
  /**
   * Sets the height of the photo alone; the body below it grows with its content. What lies over
   * the photo stands at fixed offsets from its top and is clipped at its edge. The priority badge
   * starts at 204 and is 40 high (24 of text, 12 of padding, 4 of border), so a photo lower than
   * 244 would cut it.
   */
  photoHeight: number;
  /**
   * Handed on to the badges only. It has to stay the same object during a drag, because a new one
   * would get past memo and draw the whole face again.
   */
  drag: DeckDrag;
};

/** The companion detail page of a card: a live card names its candidate, a sample card none. */
export function profileHref(card: MatchCardView): Href {
  // The loose comparison covers both null and undefined, while an id of 0 still counts as a
  // candidate. A userId of 42 gives candidateId '42', as route parameters travel as text.
  return card.userId != null
    ? { pathname: '/traveler-detail', params: { candidateId: String(card.userId) } }
    : '/traveler-detail';
}

/**
 * The photo is built in layers, and later siblings paint over earlier ones: cover, shade, badges,
 * source row, identity row. The shade has to come before the texts, or it would darken them along
 * with the picture. At the default font scale the identity row ends at about 126: it starts at 50
 * and takes up to 76 for two lines of name (56) and the place (20). That keeps it clear of the
 * upper badges at 150.
 */
export const MatchCardFace = memo(function MatchCardFace({
  card,
  cardSource,
  photoHeight,
  drag,
}: MatchCardFaceProps) {
  const colors = useColors();
  // Returns the photo and the body as two siblings without a container, so the card's background,
  // corners and drag handling are left to the parent.
  return (
    <>
      <View style={[styles.photoStage, { height: photoHeight }]}>
        <Image
          source={{ uri: card.coverPhotoUrl }}
          accessibilityLabel={coverName(card.name)}
          resizeMode="cover"
          style={styles.fill}
        />
        <View style={styles.shade} />
        <DirectionBadges drag={drag} />
        <View style={styles.topRow}>
          <View style={styles.sourcePill}>
            {cardSource === 'live' ? <SignalDot size={6} /> : null}
            <Text style={styles.sourceText}>{SOURCE_LABEL[cardSource]}</Text>
          </View>
          <Text style={styles.hint}>左右滑动</Text>
        </View>
        <View style={styles.identityRow}>
          <Image
            source={{ uri: card.avatarUrl }}
            accessibilityLabel={avatarName(card.name)}
            style={styles.avatar}
          />
          <View style={styles.identityText}>
            <Text testID="match-card-name" style={styles.name} numberOfLines={2}>
              {nameLine(card)}
            </Text>
            <Text style={styles.place} numberOfLines={1}>
              {placeLine(card)}
            </Text>
          </View>
          <OrbBadge label={`${card.compatibility}%`} sublabel="匹配度" size={74} tone="gold" />
        </View>
      </View>
      <View style={styles.body}>
        <View>
          <Text style={styles.kicker}>旅行资料</Text>
          <Text style={[styles.mood, { color: colors.foreground }]} numberOfLines={1}>
            {card.tripMood}
          </Text>
        </View>
        <View style={styles.tiles}>
          <ObsidianPanel compact faceColor={LAYER.surface} style={[styles.panel, styles.tile]}>
            <Text style={styles.tileLabel}>{tripTileLabel(card)}</Text>
            <Text style={[styles.tileValue, { color: colors.foreground }]} numberOfLines={2}>
              {tripTileValue(card)}
            </Text>
          </ObsidianPanel>
          <ObsidianPanel compact faceColor={LAYER.surface} style={[styles.panel, styles.tile]}>
            <Text style={styles.tileLabel}>旅行节奏</Text>
            <Text style={[styles.tileValue, { color: colors.foreground }]} numberOfLines={2}>
              {card.tripMood}
            </Text>
          </ObsidianPanel>
        </View>
        <ObsidianPanel compact faceColor={LAYER.surface} style={styles.panel}>
          <Text style={styles.tileLabel}>旅行简介</Text>
          <Text style={[styles.bio, { color: colors.muted }]} numberOfLines={3}>
            {card.bio}
          </Text>
        </ObsidianPanel>
        {/* The label leads the chips' own row, so that a card of three interests keeps to one line. */}
        <View style={styles.chips}>
          <View style={styles.chipsLabel}>
            <Text style={styles.tileLabel}>兴趣标签</Text>
          </View>
          {card.interests.map((interest, index) => (
            <TagChip key={`${index}-${interest}`} label={interest} />
          ))}
        </View>
        <TextLink
          testID="match-card-profile"
          href={profileHref(card)}
          label={'查看联系偏好与完整资料  →'}
          color={colors.primary}
        />
      </View>
    </>
  );
});

export type NextCardProps = { card: MatchCardView };

/**
 * Stands still under the top card: it takes no drag, so it cannot follow one. It is positioned
 * absolutely with insets on all four sides and has no size of its own, so the parent must have
 * one. In a parent 360 wide the insets leave 336, and the 0.96 scale draws it about 323 wide.
 */
export const NextCard = memo(function NextCard({ card }: NextCardProps) {
  // The cover is faded to 0.46 over the surface colour and then darkened by the veil; the label
  // comes last so that neither dims it.
  return (
    <View testID="match-card-next" style={styles.nextCard}>
      <Image
        source={{ uri: card.coverPhotoUrl }}
        resizeMode="cover"
        style={[styles.fill, styles.nextCover]}
      />
      <View style={[styles.fill, styles.nextVeil]} />
      <Text style={styles.nextLabel} numberOfLines={1}>{`下一位 · ${card.name}`}</Text>
    </View>
  );
});

/**
 * Kept apart from the style sheet so that shade can spread it and add its colour. It must stand
 * above StyleSheet.create, which runs as the module loads and would fail on a constant not yet
 * set. Without "as const", position would widen to string and no longer fit the style type.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The badge offsets, the identity row's top and the avatar size depend on one another: a taller
 * row or a lower start brings it into the badges at 150. The chips' label has a minimum height of
 * 32 and centres its text, so it lines up with the chips beside it when they wrap onto further
 * lines.
 */
const styles = StyleSheet.create({
  fill: FILL,
  photoStage: { overflow: 'hidden', backgroundColor: LAYER.inset },
  shade: { ...FILL, backgroundColor: 'rgba(0,0,0,0.38)' },
  badge: {
    position: 'absolute',
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    pointerEvents: 'none',
  },
  badgeDark: { backgroundColor: 'rgba(3,3,3,0.84)', borderColor: GOLD.base },
  badgeGold: { backgroundColor: GOLD.base, borderColor: GOLD.base },
  // Under the identity row, which stands at the top of the photo.
  badgePass: { top: 150, left: 18, transform: [{ rotate: '-9deg' }] },
  badgeLike: { top: 150, right: 18, transform: [{ rotate: '9deg' }] },
  badgePriority: { top: 204, left: '37%' },
  badgeText: { fontSize: 18, lineHeight: 24, fontWeight: '900', letterSpacing: 2 },
  topRow: {
    position: 'absolute',
    top: 14,
    left: 14,
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sourcePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(3,3,3,0.7)',
    borderWidth: 1,
    borderColor: GLASS.rimOuter,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  sourceText: { color: TEXT.hi, fontSize: 11.5, lineHeight: 15, fontWeight: '800' },
  hint: { color: TEXT.mid, fontSize: 11.5, lineHeight: 15, fontWeight: '700' },
  // At the top of the photo, under the source pill: whom the card shows and how well they fit
  // are in view as soon as the card is, however far the banners above push it down.
  identityRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: GOLD.base,
    backgroundColor: LAYER.raised,
  },
  identityText: { flex: 1, minWidth: 0 },
  name: { color: TEXT.hi, fontSize: 22, lineHeight: 28, fontWeight: '900' },
  place: { color: TEXT.mid, fontSize: 13, lineHeight: 18, fontWeight: '700', marginTop: 2 },
  // Within the card's 316 points under the photo at phone widths; a longer card grows.
  body: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10, gap: 8 },
  kicker: {
    color: GOLD.dim,
    fontSize: 11,
    lineHeight: 15,
    fontWeight: '800',
    letterSpacing: 1.2,
  },
  mood: { fontSize: 14, lineHeight: 20, fontWeight: '700', marginTop: 1 },
  tiles: { flexDirection: 'row', gap: 8 },
  panel: { padding: 11 },
  tile: { flex: 1, minHeight: 78 },
  tileLabel: { color: TEXT.low, fontSize: 11, lineHeight: 15, fontWeight: '800' },
  tileValue: { fontSize: 13, lineHeight: 18, fontWeight: '700', marginTop: 3 },
  bio: { fontSize: 13, lineHeight: 18, marginTop: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chipsLabel: { minHeight: 32, justifyContent: 'center', marginRight: 2 },
  nextCard: {
    position: 'absolute',
    top: 18,
    left: 12,
    right: 12,
    bottom: 0,
    borderRadius: CARD_RADIUS,
    backgroundColor: LAYER.surface,
    overflow: 'hidden',
    transform: [{ scale: 0.96 }],
  },
  nextCover: { opacity: 0.46 },
  nextVeil: { backgroundColor: 'rgba(3,3,3,0.42)' },
  nextLabel: {
    position: 'absolute',
    right: 18,
    bottom: 16,
    color: GOLD.base,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '800',
  },
});
