import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import { useItineraries } from '@/data/itinerary/useItineraries';
import type { MatchCardView } from '@/data/matching/types';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { demoPhotoAssets, type DemoPhotoAsset } from '@/data/samples/photos';
import { groupModePresets } from '@/data/samples/teams';
import { useAfterFirstPaint } from '@/features/shell/afterFirstPaint';
import {
  AvatarCluster,
  GLASS,
  GlassCard,
  InteractiveSurface,
  LAYER,
  MetricPill,
  PrimaryButton,
  RADIUS,
  ScreenContainer,
  SectionHeader,
  SignalDot,
  TagChip,
  TEXT,
  useColors,
} from '@/ui';

import {
  STAR_MAP_MIN_NODES,
  hasText,
  interestTally,
  nameWithAge,
  photoById,
  starNodes,
} from './homeModel';
import { avatarName, coverName, photoName } from './pictureNames';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const heroPhoto = photoById(demoPhotoAssets, 'scenery-5', 4);
const galleryPhotos = demoPhotoAssets.filter((photo) => photo.category === 'scenery').slice(0, 4);
const teamModes = groupModePresets.slice(0, 2);

export default function HomeScreen() {
  const router = useRouter();
  const colors = useColors();
  const feed = useMatchFeed();
  const footprints = useFootprintSummary();
  const itineraries = useItineraries();

  const cards = feed.data;
  const featured = cards[0];
  const nodes = starNodes(cards);
  const figuresLive = footprints.live || itineraries.live;
  const openMatch = () => router.push('/match');
  // The hero and the overview fill the first screen; the sections below it wait for its paint.
  const later = useAfterFirstPaint();

  return (
    <ScreenContainer>
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={styles.column}>
          <GlassCard variant="hero" style={styles.hero}>
            <View style={styles.heroPhotoBox}>
              {heroPhoto ? (
                <Image
                  source={{ uri: heroPhoto.imageUrl }}
                  resizeMode="cover"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <View style={styles.heroVeil} />
              <View style={styles.heroCopy}>
                <Text style={[styles.heroEyebrow, { color: colors.primary }]}>
                  为下一段远行留出空间
                </Text>
                <Text style={styles.heroTitle}>找到同频旅伴，出发得更轻松。</Text>
                <Text style={styles.heroSubtitle}>
                  在一个清晰的旅行工作台里，完成匹配、组队和路线构思。
                </Text>
                <View style={styles.heroButtons}>
                  <View style={styles.heroButton}>
                    <PrimaryButton label="开始匹配" onPress={openMatch} />
                  </View>
                  <View style={styles.heroButton}>
                    <PrimaryButton
                      label="进入规划"
                      secondary
                      onPress={() => router.push('/itinerary')}
                    />
                  </View>
                </View>
              </View>
            </View>
          </GlassCard>

          <GlassCard variant="inset" style={styles.overview}>
            <View style={styles.overviewHead}>
              {figuresLive ? <SignalDot /> : null}
              <Text style={[styles.overviewLabel, { color: colors.muted }]}>
                {figuresLive ? '你的旅行轨迹' : '示例旅行轨迹'}
              </Text>
            </View>
            <View style={styles.metricRow}>
              <MetricPill label="地区" value={footprints.data.regions} />
              <MetricPill label="地点" value={footprints.data.savedPins} />
              <MetricPill label="行程" value={`${itineraries.data.days} 天`} />
            </View>
          </GlassCard>

          {nodes.length >= STAR_MAP_MIN_NODES ? (
            <LaterSection shown={later} testID="home-star-map">
              <SectionHeader
                title="旅友星图"
                subtitle="中心是当前候选池的共性偏好，四周是正在同频的人。"
                actionLabel="打开匹配"
                onActionPress={openMatch}
              />
              <StarMap nodes={nodes} cards={cards} live={feed.live} muted={colors.muted} />
            </LaterSection>
          ) : null}

          <LaterSection shown={later}>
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
          </LaterSection>

          <LaterSection shown={later}>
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
          </LaterSection>

          <LaterSection shown={later}>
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
                    <Text style={[styles.teamSummary, { color: colors.muted }]}>
                      {mode.summary}
                    </Text>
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
          </LaterSection>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

function LaterSection({
  shown,
  testID,
  children,
}: {
  shown: boolean;
  testID?: string;
  children: ReactNode;
}) {
  if (!shown) return null;
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

function StarMap({
  nodes,
  cards,
  live,
  muted,
}: {
  nodes: ReturnType<typeof starNodes>;
  cards: readonly MatchCardView[];
  live: boolean;
  muted: string;
}) {
  const tally = interestTally(cards);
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

function GalleryTile({
  photo,
  accent,
  onPress,
}: {
  photo: DemoPhotoAsset;
  accent: string;
  onPress: () => void;
}) {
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

function FeaturedCard({
  card,
  live,
  primary,
  muted,
  onPress,
}: {
  card: MatchCardView;
  live: boolean;
  primary: string;
  muted: string;
  onPress: () => void;
}) {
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

const styles = StyleSheet.create({
  scrollContent: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 168,
    alignItems: 'center',
  },
  column: { width: '100%', maxWidth: 430 },
  hero: { padding: 0, borderRadius: RADIUS.xl, overflow: 'hidden' },
  heroPhotoBox: { height: 330, width: '100%', justifyContent: 'flex-end' },
  heroVeil: { ...FILL, backgroundColor: '#000000', opacity: 0.46 },
  heroCopy: { position: 'absolute', left: 19, right: 19, bottom: 18 },
  heroEyebrow: { fontSize: 13, fontWeight: '700', letterSpacing: 0.7 },
  heroTitle: { color: TEXT.hi, fontSize: 31, lineHeight: 39, fontWeight: '800', marginTop: 10 },
  heroSubtitle: {
    color: '#F2E8D4',
    fontSize: 15,
    lineHeight: 23,
    fontWeight: '500',
    maxWidth: '91%',
    marginTop: 12,
  },
  heroButtons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  heroButton: { flex: 1 },
  overview: { marginTop: 14, borderRadius: RADIUS.lg },
  overviewHead: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  overviewLabel: { fontSize: 12, lineHeight: 18, fontWeight: '700', letterSpacing: 0.4 },
  // Wraps only on windows too narrow for three pills of their minimum width.
  metricRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 9, marginTop: 13 },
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
