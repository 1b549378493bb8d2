// The home tab below its first screen: the star map of the candidate pool, the scenery gallery,
// today's featured companion and the ways to form a team. Its code, and the match feed it reads,
// arrive once the first screen is drawn.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MatchCardView } from '@/data/matching/types';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { demoPhotoAssets, type DemoPhotoAsset } from '@/data/samples/photos';
import { groupModePresets } from '@/data/samples/teams';
import {
  AvatarCluster,
  GLASS,
  GlassCard,
  InteractiveSurface,
  LAYER,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  SignalDot,
  TagChip,
  TEXT,
  useColors,
} from '@/ui';

import { STAR_MAP_MIN_NODES, hasText, interestTally, nameWithAge, starNodes } from './homeModel';
import { avatarName, coverName, photoName } from './pictureNames';

/**
 * Filtered first and cut afterwards, so these are the first four scenery photos even when other
 * categories stand between them. Both steps return new arrays and leave the shared sample list as
 * it is.
 */
const galleryPhotos = demoPhotoAssets.filter((photo) => photo.category === 'scenery').slice(0, 4);
/**
 * Fixed when the module loads, like the gallery, so a new feed result changes neither of the two.
 */
const teamModes = groupModePresets.slice(0, 2);

/**
 * Takes no props and reads everything itself, so HomeScreen can mount it at any time. Only the
 * star map and the companion section depend on the feed; the gallery and the team modes come from
 * the samples whether the user is signed in or not.
 */
export default function HomeSections() {
  const router = useRouter();
  const colors = useColors();
  // Read once here and handed down, so the star map, the subtitle and the featured card agree on
  // whether the data is live. A second read in a child would loosen that.
  const feed = useMatchFeed();

  const cards = feed.data;
  // The feed is taken in the order it arrives; nothing is sorted here. With an empty feed this is
  // undefined, and the section shows the card that leads to the travel preferences instead.
  const featured = cards[0];
  // Can be shorter than the card list: twenty cards give six nodes. The number of nodes, not of
  // cards, is held against the minimum, and below it the whole star map section is left out,
  // heading included.
  const nodes = starNodes(cards);
  // Shared by both 打开匹配 headings and the featured card, so the three lead to the same place.
  const openMatch = () => router.push('/match');

  // A fragment, so the sections become direct children of the column in HomeScreen and take its
  // width. The star map is the only section that can be absent; the one for today's companion
  // stays and changes its content.
  return (
    <>
      {nodes.length >= STAR_MAP_MIN_NODES ? (
        <Section testID="home-star-map">
          <SectionHeader
            title="旅友星图"
            subtitle="中心是当前候选池的共性偏好，四周是正在同频的人。"
            actionLabel="打开匹配"
            onActionPress={openMatch}
          />
          <StarMap nodes={nodes} cards={cards} live={feed.live} muted={colors.muted} />
        </Section>
      ) : null}

      <Section>
        <SectionHeader
          title="全球灵感图库"
          subtitle="用实拍风景先确定路线情绪，再把灵感带进你的行程。"
          actionLabel="查看相册"
          onActionPress={() => router.push('/album')}
        />
        <View style={styles.gallery}>
          {galleryPhotos.map((photo) => (
            <GalleryTile
              key={photo.id}
              photo={photo}
              accent={colors.primary}
              onPress={() => router.push('/album')}
            />
          ))}
        </View>
      </Section>

      <Section>
        <SectionHeader
          title="今日推荐旅伴"
          subtitle={
            feed.live
              ? '按你的旅行类型重合度与活动交集排序。'
              : '先看照片和出发节奏，再决定要不要向右滑动。'
          }
          actionLabel="打开匹配"
          onActionPress={openMatch}
        />
        <View style={styles.sectionBody}>
          {featured ? (
            <FeaturedCard
              card={featured}
              live={feed.live}
              primary={colors.primary}
              muted={colors.muted}
              onPress={openMatch}
            />
          ) : (
            <GlassCard style={styles.featuredCard}>
              <Text style={styles.featuredName}>还没有可推荐的旅伴</Text>
              <Text style={[styles.featuredBio, { color: colors.muted }]}>
                候选池按旅行偏好计算。补全旅行类型、活动偏好和节奏后，这里会开始按匹配度排序。
              </Text>
              <View style={styles.preferenceButton}>
                <PrimaryButton
                  label="花 1 分钟填偏好（匹配度才准）"
                  onPress={() => router.push('/travel-preferences')}
                />
              </View>
            </GlassCard>
          )}
        </View>
      </Section>

      <Section>
        <SectionHeader
          title="组队方式"
          subtitle="按预算、兴趣、角色分工或旅行节奏快速组成一支可靠的队伍。"
          actionLabel="组队大厅"
          onActionPress={() => router.push('/teams')}
        />
        <View style={[styles.sectionBody, styles.teamModes]}>
          {teamModes.map((mode) => (
            <InteractiveSurface
              key={mode.id}
              testID={`home-team-mode-${mode.id}`}
              accessibilityRole="button"
              pressedScale={0.986}
              onPress={() => router.push('/teams')}
            >
              <GlassCard style={styles.teamCard}>
                <Text style={styles.teamTitle}>{mode.title}</Text>
                <Text style={[styles.teamSummary, { color: colors.muted }]}>{mode.summary}</Text>
                <Text style={[styles.teamFit, { color: colors.primary }]}>{mode.fitFor}</Text>
                <View style={styles.chipRow}>
                  {mode.tags.slice(0, 3).map((tag) => (
                    <TagChip key={tag} label={tag} />
                  ))}
                </View>
              </GlassCard>
            </InteractiveSurface>
          ))}
        </View>
      </Section>
    </>
  );
}

/**
 * Gives the sections their common distance from what stands above. The testID is optional; the
 * star map sets one so that a search can be limited to it, since its centre label may also appear
 * as an interest chip further down.
 */
function Section({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Needs both lists: the nodes carry the pictures around the centre, the cards the interests from
 * which the centre text is counted. The caller draws it only with enough nodes, so there is no
 * empty state here.
 */
function StarMap({
  nodes,
  cards,
  live,
  muted,
}: {
  /**
   * Taken from the function that builds the nodes, so the two cannot drift apart.
   */
  nodes: ReturnType<typeof starNodes>;
  cards: readonly MatchCardView[];
  /**
   * Changes only the legend text. The dot beside it is drawn for sample data as well, unlike the
   * one in the overview.
   */
  live: boolean;
  muted: string;
}) {
  // Counts the interests of the first six cards only; without any it returns a fixed text, so the
  // centre is not left blank. With A named by two cards and B by one, the centre reads A and 2
  // 人共鸣.
  const tally = interestTally(cards);
  // The legend gives the number of nodes on the map: with twenty live cards it says 已接入 6 位真实旅伴.
  return (
    <GlassCard style={styles.starCard}>
      <AvatarCluster
        nodes={nodes}
        centerLabel={tally.label}
        centerSublabel={tally.sublabel}
        size={294}
      />
      <View style={styles.legend}>
        <SignalDot size={6} />
        <Text style={[styles.legendText, { color: muted }]}>
          {live ? `已接入 ${nodes.length} 位真实旅伴` : `示例星图 · ${nodes.length} 位旅伴`}
        </Text>
      </View>
    </GlassCard>
  );
}

/**
 * One photo as a single press target. The handler receives no photo, so each tile opens the album
 * as a whole and not at its own picture.
 */
function GalleryTile({
  photo,
  accent,
  onPress,
}: {
  photo: DemoPhotoAsset;
  /**
   * Passed in by the parent, which has already read the theme, so a tile does not read it again.
   * The same holds for the colours of the star map and the featured card.
   */
  accent: string;
  onPress: () => void;
}) {
  // The testID is built from the photo's id, so the ids must differ within the gallery. The
  // caption uses || and not ??: an empty location falls back to the credit too, where ?? would
  // leave the line blank.
  return (
    <InteractiveSurface
      testID={`home-gallery-${photo.id}`}
      accessibilityRole="button"
      pressedScale={0.982}
      onPress={onPress}
      style={styles.tile}
    >
      <GlassCard variant="inset" style={styles.tileCard}>
        <Image
          source={{ uri: photo.imageUrl }}
          accessibilityLabel={photoName(photo.title)}
          resizeMode="cover"
          style={styles.tilePhoto}
        />
        <Text style={styles.tileTitle}>{photo.title}</Text>
        <Text style={[styles.tileCaption, { color: accent }]}>
          {photo.location || photo.credit}
        </Text>
      </GlassCard>
    </InteractiveSurface>
  );
}

/**
 * Expects a card to be there; the empty feed is handled by the caller. The whole surface is one
 * button, so a press on a contact line opens the match tab like a press anywhere else on it.
 */
function FeaturedCard({
  card,
  live,
  primary,
  muted,
  onPress,
}: {
  card: MatchCardView;
  /**
   * Decides only between the tags 实时推荐 and 示例. The rest is drawn alike for sample and live cards.
   */
  live: boolean;
  primary: string;
  muted: string;
  onPress: () => void;
}) {
  // Interests are cut to three, while the contact channels are all listed. The keys join the text
  // with its position because a card may name one interest twice: A, B, B gives A-0, B-1, B-2,
  // whereas the bare text would repeat a key. The reason line is left out when it holds no text,
  // so no empty gap remains. The title drops an unknown age and reads 旅伴4, not 旅伴4，0.
  return (
    <InteractiveSurface
      testID="home-featured-card"
      accessibilityRole="button"
      pressedScale={0.988}
      onPress={onPress}
    >
      <GlassCard style={styles.featuredCard}>
        <View style={styles.featuredHead}>
          <Image
            source={{ uri: card.avatarUrl }}
            accessibilityLabel={avatarName(card.name)}
            resizeMode="cover"
            style={styles.featuredAvatar}
          />
          <View style={styles.identity}>
            <Text style={styles.featuredName}>{nameWithAge(card)}</Text>
            <Text style={[styles.featuredMeta, { color: primary }]}>
              {`${card.city} · 匹配度 ${card.compatibility}%`}
            </Text>
          </View>
          <View style={styles.topAligned}>
            <TagChip label={live ? '实时推荐' : '示例'} active />
          </View>
        </View>
        <Image
          source={{ uri: card.coverPhotoUrl }}
          accessibilityLabel={coverName(card.name)}
          resizeMode="cover"
          style={styles.featuredCover}
        />
        <Text style={[styles.featuredBio, { color: muted }]}>{card.bio}</Text>
        <View style={styles.chipRow}>
          {card.interests.slice(0, 3).map((interest, index) => (
            <TagChip key={`${interest}-${index}`} label={interest} />
          ))}
        </View>
        {hasText(card.reason) ? (
          <Text style={[styles.featuredReason, { color: primary }]}>{card.reason}</Text>
        ) : null}
        <View style={styles.contacts}>
          {card.contactChannels.map((channel, index) => (
            <View key={`${channel.platform}-${index}`} style={styles.contactBox}>
              <Text style={[styles.contactLabel, { color: primary }]}>{channel.label}</Text>
              <Text style={[styles.contactValue, { color: muted }]}>{channel.value}</Text>
            </View>
          ))}
        </View>
      </GlassCard>
    </InteractiveSurface>
  );
}

/**
 * Two tiles of 48.3% fill 96.6% of a row, and the rest becomes the gap between them. In a row 398
 * wide that is about 192 for each tile and 13.5 between; a wider tile share must stay below 50%,
 * or the gallery falls into one column. The styles featuredCard, featuredName and featuredBio also
 * dress the card for an empty feed, so a change reaches both. In the head of the card, identity
 * takes the width left by avatar and tag, and topAligned keeps the tag from stretching to the
 * avatar's height.
 */
const styles = StyleSheet.create({
  section: { marginTop: 30 },
  sectionBody: { marginTop: 16 },
  starCard: {
    marginTop: 16,
    borderRadius: RADIUS.xl,
    paddingTop: 22,
    paddingBottom: 22,
    alignItems: 'center',
  },
  legend: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: GLASS.rimOuter,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  legendText: { fontSize: 12, lineHeight: 17, fontWeight: '700' },
  gallery: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 14,
  },
  tile: { width: '48.3%' },
  tileCard: { padding: 10, borderRadius: RADIUS.lg },
  tilePhoto: { width: '100%', height: 148, borderRadius: RADIUS.sm },
  tileTitle: { color: TEXT.hi, fontSize: 15, lineHeight: 22, fontWeight: '700', marginTop: 10 },
  tileCaption: { fontSize: 12, lineHeight: 18, fontWeight: '600', marginTop: 3 },
  featuredCard: { borderRadius: RADIUS.xl },
  featuredHead: { flexDirection: 'row', gap: 14 },
  featuredAvatar: { width: 74, height: 74, borderRadius: RADIUS.lg },
  identity: { flex: 1, gap: 6 },
  topAligned: { alignSelf: 'flex-start' },
  featuredName: { color: TEXT.hi, fontSize: 25, lineHeight: 32, fontWeight: '700' },
  featuredMeta: { fontSize: 14, lineHeight: 21, fontWeight: '600' },
  featuredCover: { width: '100%', height: 230, borderRadius: RADIUS.lg, marginTop: 18 },
  featuredBio: { fontSize: 15, lineHeight: 25, fontWeight: '500', marginTop: 16 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  featuredReason: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 12 },
  contacts: { marginTop: 18, gap: 10 },
  contactBox: {
    borderRadius: RADIUS.md,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 15,
    paddingVertical: 14,
    gap: 6,
  },
  contactLabel: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  contactValue: { fontSize: 14, lineHeight: 20, fontWeight: '500' },
  preferenceButton: { marginTop: 16, alignSelf: 'flex-start' },
  teamModes: { gap: 16 },
  teamCard: { borderRadius: RADIUS.xl, minHeight: 180 },
  teamTitle: { color: TEXT.hi, fontSize: 23, lineHeight: 30, fontWeight: '700' },
  teamSummary: { fontSize: 15, lineHeight: 24, fontWeight: '500', marginTop: 14 },
  teamFit: { fontSize: 16, lineHeight: 24, fontWeight: '700', marginTop: 18 },
});
