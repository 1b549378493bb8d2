// The trip tab: the current itinerary in a photo hero and a first-day timeline, the generator,
// and the planning material around them, which is the same sample content for everyone.
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useItineraries } from '@/data/itinerary/useItineraries';
import {
  demoPhotoAssets,
  destinationRecommendations,
  groupModePresets,
  mapProviderMeta,
  routeSuggestionBlocks,
  sampleAccommodations,
  sampleFlights,
  sampleSettlements,
  tripWorkspaceSummary,
  userAlbums,
} from '@/data/samples';
import { useAfterFirstPaint } from '@/features/shell/afterFirstPaint';
import { useAuth } from '@/service/useAuth';
import {
  GlassCard,
  GOLD,
  IVORY,
  LAYER,
  LINE,
  MetricPill,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TagChip,
  TEXT,
  TimelineTrack,
  useColors,
  type TimelineNode,
} from '@/ui';

import { GeneratePlanCard } from './GeneratePlanCard';
import {
  DecorativePhoto,
  PageIntro,
  PhotoHero,
  SampleMark,
  TripPage,
  tripStyles,
} from './tripParts';
import { firstDayNodes, samplePhoto, tripHero } from './tripModel';

/**
 * The bottom edge is left out, and the space at the end of the page comes from bottomSpace
 * instead. Kept at module level, the array is the same object on every render.
 */
const TAB_EDGES = ['top', 'left', 'right'] as const;
/**
 * Looked up once when the module loads, and used for the sample trip and the user's own alike. The
 * lookup may find nothing, which is why the hero reads imageUrl with optional chaining.
 */
const heroPhoto = samplePhoto('scenery-6', 4);
/**
 * Filtering comes before slicing, so the strip holds the first four scenery photos in sample
 * order. Slicing first would count other categories and could leave fewer.
 */
const inspiration = demoPhotoAssets.filter((photo) => photo.category === 'scenery').slice(0, 4);
/**
 * Undefined if the samples are empty, so the card that shows it checks for a value first and
 * leaves the block out otherwise.
 */
const firstFlight = sampleFlights[0];
/**
 * Guarded in the same way as the flight: without a first stay, its block is not drawn.
 */
const firstStay = sampleAccommodations[0];
/**
 * The cap also suits the numbering in PlanningMaterial, which puts a literal 0 before index + 1:
 * indexes 0 to 2 give 01, 02 and 03, but a tenth mode would read 010.
 */
const groupModes = groupModePresets.slice(0, 3);
/**
 * At most three ideas. slice returns a new array, so the shared sample list keeps its full content
 * for other users of it.
 */
const ideas = destinationRecommendations.slice(0, 3);

/**
 * One useItineraries result feeds the hero, the timeline and the generator. The pure helpers turn
 * its data into text and nodes, and GeneratePlanCard gets its generate function and progress. When
 * a new itinerary becomes the current one, the next render therefore changes the hero and the
 * first day together, with no state copied into this component.
 */
export default function ItineraryScreen() {
  const router = useRouter();
  const colors = useColors();
  // Only passed on to the generator card, which refuses to send without a session. The screen
  // itself renders for signed-out users too, with the sample trip in the hero.
  const { isAuthenticated } = useAuth();
  // Called once here and handed down as props, so the plan count, the busy flag, the error and the
  // displayed itinerary all come from the same result.
  const itineraries = useItineraries();
  const current = itineraries.data;
  // The live flag picks the hero's words here and its SampleMark below, and the two must agree.
  // With a live five-day plan the date line reads '5 天 · 深度体验'; with the sample it reads
  // '2026.05.16 - 2026.05.20'.
  const hero = tripHero(current, itineraries.live);
  // May be empty when the itinerary has no daily entries. PlanningMaterial handles that case with
  // a line of text under the track.
  const nodes = firstDayNodes(current);
  // Returns a handler instead of navigating, so go('/print-checklist') can be written in the JSX
  // and the push happens on press. Calling router.push directly there would navigate during
  // render.
  const go = (path: Href) => () => router.push(path);
  // The sections below the generator are the same for everyone and come a frame later.
  const painted = useAfterFirstPaint();

  // The hero's mark depends on live, while the one above the metrics is unconditional: a sample
  // trip shows two marks and a live one shows one. PlanningMaterial stays unmounted until painted
  // is true, so anything that looks for its content, tests included, has to wait for it. The
  // generator sits above it and is available from the first render.
  return (
    <TripPage testID="trip-scroll" edges={TAB_EDGES} gap={18} bottomSpace={142}>
      <PageIntro
        testID="trip-intro"
        eyebrow="TRIP WORKSPACE"
        title="旅行规划工作台"
        subtitle="从第一张灵感图到最终账单，把旅程按最容易讨论和修改的节奏排好。"
      />

      <PhotoHero uri={heroPhoto?.imageUrl} height={310} veil="rgba(3,3,3,0.48)" radius={34}>
        {/* Without an itinerary of the user's own the hero shows the sample trip. */}
        {itineraries.live ? null : <SampleMark />}
        <Text testID="trip-hero-kicker" style={[styles.heroKicker, { color: colors.primary }]}>
          {hero.kicker}
        </Text>
        <Text testID="trip-hero-title" style={styles.heroTitle}>
          {hero.title}
        </Text>
        <Text testID="trip-hero-dates" style={styles.heroDates}>
          {hero.dateLine}
        </Text>
        <Text testID="trip-hero-body" style={styles.heroBody}>
          {hero.body}
        </Text>
        <View style={styles.heroButtons}>
          <View style={styles.half}>
            <PrimaryButton label="查看逐日规划" onPress={go('/itinerary-detail')} />
          </View>
          <View style={styles.half}>
            <PrimaryButton label="打印清单" secondary onPress={go('/print-checklist')} />
          </View>
        </View>
      </PhotoHero>

      {/* The workspace's figures are the sample trip's, whatever the itinerary. */}
      <SampleMark />
      <View style={styles.metrics}>
        <MetricPill label="同行人数" value={tripWorkspaceSummary.travelers.length} />
        <MetricPill label="已记支出" value={`¥${tripWorkspaceSummary.totalExpense}`} />
        <MetricPill label="人均支出" value={`¥${tripWorkspaceSummary.averageExpensePerPerson}`} />
      </View>

      <GeneratePlanCard
        colors={colors}
        isAuthenticated={isAuthenticated}
        busy={itineraries.generating}
        error={itineraries.generateError}
        existingCount={itineraries.plans.length}
        onGenerate={itineraries.generate}
      />

      {painted ? <PlanningMaterial routeSubtitle={hero.routeSubtitle} nodes={nodes} /> : null}
    </TripPage>
  );
}

/** The sample planning material below the generator, with the current itinerary's first day. */
function PlanningMaterial({
  routeSubtitle,
  nodes,
}: {
  /**
   * Comes from the hero model, so the map card's subtitle follows the current itinerary although
   * the route blocks under it are samples.
   */
  routeSubtitle: string;
  /**
   * Holds the first day only. An empty array is valid: the track is still rendered, and the hint
   * to generate a plan appears below it.
   */
  nodes: TimelineNode[];
}) {
  const router = useRouter();
  // These colours are applied inline next to the static styles, because StyleSheet.create runs at
  // module load, where no hook can be called.
  const colors = useColors();
  // Builds a press handler for each pill, with the push delayed until the press.
  const go = (path: Href) => () => router.push(path);
  // The fragment adds no view, so each section stays a separate child of the page rather than one
  // block. A photo without a location, or with an empty one, shows its credit instead. Exactly the
  // providers whose id equals activeMapProvider get an active chip, and a route block that isn't
  // 'baidu' is labelled Google. Settlement amounts lose their sign through Math.abs, so a balance
  // of -120 reads ¥120 and the status text alone tells the direction. Settlements are keyed by
  // member, so member names must be unique.
  return (
    <>
      <View style={styles.block}>
        <SectionHeader
          title="全球美景参考"
          subtitle="先确定旅程的光线和情绪，再统一团队的路线期待。"
        />
        <Strip label="全球美景参考图片">
          {inspiration.map((photo) => (
            <GlassCard key={photo.id} variant="inset" style={styles.inspiration}>
              <DecorativePhoto uri={photo.imageUrl} style={styles.inspirationPhoto} />
              <Text style={styles.tileTitle}>{photo.title}</Text>
              <Text style={[styles.tileMeta, { color: colors.primary }]}>
                {photo.location || photo.credit}
              </Text>
            </GlassCard>
          ))}
        </Strip>
      </View>

      <GlassCard style={styles.card}>
        <SectionHeader title="地图与路线更新" subtitle={routeSubtitle} />
        <View style={[tripStyles.chipRow, styles.gapTop]}>
          {mapProviderMeta.map((row) => (
            <TagChip
              key={row.id}
              label={row.label}
              active={row.id === tripWorkspaceSummary.activeMapProvider}
            />
          ))}
        </View>
        <View testID="trip-timeline" style={styles.timeline}>
          <TimelineTrack nodes={nodes} />
        </View>
        {nodes.length === 0 ? (
          <Text style={[styles.emptyDay, { color: colors.muted }]}>
            这份行程还没有逐日安排，先去生成一版吧。
          </Text>
        ) : null}
        {routeSuggestionBlocks.map((block) => (
          <View key={block.id} style={tripStyles.inner}>
            <View style={styles.innerHead}>
              <Text style={styles.innerTitle}>{block.title}</Text>
              <TagChip label={block.provider === 'baidu' ? '百度地图' : 'Google 地图'} active />
            </View>
            <Text style={tripStyles.body}>{block.description}</Text>
            <Text style={tripStyles.body}>{`餐厅建议：${block.restaurants.join(' / ')}`}</Text>
            <Text style={tripStyles.body}>{`景点建议：${block.sights.join(' / ')}`}</Text>
            <Text style={[styles.hint, { color: colors.primary }]}>{block.updateHint}</Text>
          </View>
        ))}
      </GlassCard>

      <GlassCard style={styles.card}>
        <SectionHeader
          title="组队方式与沟通方式"
          subtitle="同行不只看目的地，也看预算、角色分工和之后怎么保持联系。"
        />
        {groupModes.map((mode, index) => (
          <View key={mode.id} style={[tripStyles.inner, styles.modeRow]}>
            <View style={styles.indexTile}>
              <Text style={styles.indexText}>{`0${index + 1}`}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.innerTitle}>{mode.title}</Text>
              <Text style={tripStyles.body} numberOfLines={2}>
                {mode.summary}
              </Text>
              <Text style={[styles.hint, { color: colors.primary }]}>{mode.fitFor}</Text>
              <View style={[tripStyles.chipRow, styles.gapTop]}>
                {mode.tags.slice(0, 3).map((tag) => (
                  <TagChip key={tag} label={tag} />
                ))}
              </View>
            </View>
          </View>
        ))}
        <View style={tripStyles.inner}>
          <Text style={styles.innerTitle}>推荐联系渠道</Text>
          <Text style={tripStyles.body}>
            微信适合路线分工与预算确认；跨国旅行可使用 WhatsApp 接收集合提醒与即时调整。
          </Text>
        </View>
      </GlassCard>

      <GlassCard variant="inset" style={styles.card}>
        <SectionHeader
          title="机酒导入与共享相册"
          subtitle="航班、住宿、照片和路线在同一份旅程里，讨论起来更直接。"
        />
        <View style={[tripStyles.chipRow, styles.gapTop]}>
          <LinkPill label="机票雷达" onPress={go('/flight-radar')} />
          <LinkPill label="导入住宿" onPress={go('/stay-import')} />
          <LinkPill label="导入航班" onPress={go('/flight-import')} />
          <LinkPill label="查看相册" onPress={go('/album')} />
        </View>
        {firstFlight ? (
          <View style={tripStyles.inner}>
            <Text
              style={styles.innerTitle}
            >{`${firstFlight.airline} · ${firstFlight.flightNo}`}</Text>
            <Text style={tripStyles.body}>
              {`${firstFlight.from} → ${firstFlight.to} · ${firstFlight.departureTime} - ${firstFlight.arrivalTime}`}
            </Text>
          </View>
        ) : null}
        {firstStay ? (
          <View style={tripStyles.inner}>
            <Text style={styles.innerTitle}>{firstStay.name}</Text>
            <Text style={tripStyles.body}>
              {`${firstStay.district} · ${firstStay.rating} 分 · 总价 ¥${firstStay.totalPrice}`}
            </Text>
          </View>
        ) : null}
        <Strip label="共享相册">
          {userAlbums.map((album) => (
            <View key={album.id} style={styles.album}>
              <DecorativePhoto uri={album.coverUrl} style={styles.albumCover} />
              <Text style={styles.tileTitle}>{album.title}</Text>
              <Text style={[styles.tileMeta, { color: colors.muted }]}>
                {`${album.destination} · ${album.photoCount} 张`}
              </Text>
            </View>
          ))}
        </Strip>
      </GlassCard>

      <GlassCard style={styles.card}>
        <SectionHeader
          title="预算与建议"
          subtitle="把人均差额和路线灵感放在一起，决定是否换线或增减成员。"
        />
        <View style={tripStyles.tiles}>
          {sampleSettlements.map((row) => (
            <View key={row.member} style={tripStyles.tile}>
              <Text style={styles.innerTitle}>{row.member}</Text>
              <Text style={styles.amount}>{`¥${Math.abs(row.balance)}`}</Text>
              <Text
                style={[styles.status, { color: row.status === '应收' ? '#E4C86F' : '#EACD7C' }]}
              >
                {row.status}
              </Text>
            </View>
          ))}
        </View>
        {ideas.map((idea) => (
          <View key={idea.id} style={tripStyles.inner}>
            <Text style={styles.innerTitle}>{idea.title}</Text>
            <Text style={[styles.hint, { color: colors.primary }]}>
              {`${idea.city} · ${idea.bestFor}`}
            </Text>
            <Text style={tripStyles.body}>{idea.tags.join(' / ')}</Text>
          </View>
        ))}
      </GlassCard>
    </>
  );
}

/** A sideways strip; it takes the keyboard focus so that the arrow keys can scroll it. */
function Strip({ label, children }: { label: string; children: ReactNode }) {
  // The gap and top padding go on contentContainerStyle because they must apply to the row that
  // scrolls, not to the frame around it. With the scroll indicator hidden, the label gives
  // assistive technology a name for the strip. A ScrollView mounts all its children at once, so
  // this suits short lists; the inspiration photos are capped at four, while the albums are shown
  // in full.
  return (
    <ScrollView
      horizontal
      focusable
      accessibilityLabel={label}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {children}
    </ScrollView>
  );
}

/** A pill-shaped text button in gold on the inset face. */
function LinkPill({ label, onPress }: { label: string; onPress: () => void }) {
  // The handler sits on the touchable, not on the text, so the padding around the label is
  // pressable as well. The role makes a screen reader announce it as a button, with the label text
  // as its name.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * heroKicker, tileMeta, emptyDay, hint and status have no colour of their own, so each use must
 * add one in the style array, where later entries win. The inspiration tile is 184 wide with 10 of
 * padding on both sides, which leaves 164 for its full-width photo before any border. The album
 * cover repeats the album's width of 156, so the two change together. flexShrink on innerTitle
 * lets a long title wrap beside its chip instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  heroKicker: { fontSize: 12, lineHeight: 17, fontWeight: '900', letterSpacing: 1.2 },
  heroTitle: { color: TEXT.hi, fontSize: 30, lineHeight: 38, fontWeight: '800' },
  heroDates: { color: IVORY.warm, fontSize: 13, lineHeight: 19, fontWeight: '700' },
  heroBody: { color: IVORY.warm, fontSize: 14, lineHeight: 21, fontWeight: '500' },
  heroButtons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  half: { flex: 1 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  block: { gap: 14 },
  strip: { gap: 12, paddingTop: 14 },
  inspiration: { width: 184, padding: 10 },
  inspirationPhoto: { width: '100%', height: 155, borderRadius: RADIUS.sm },
  tileTitle: { color: TEXT.hi, fontSize: 14.5, lineHeight: 21, fontWeight: '700', marginTop: 9 },
  tileMeta: { fontSize: 12, lineHeight: 18, fontWeight: '600', marginTop: 2 },
  card: { borderRadius: 30 },
  gapTop: { marginTop: 14 },
  timeline: { marginTop: 18 },
  emptyDay: { fontSize: 13.5, lineHeight: 20, fontWeight: '600', marginTop: 4 },
  innerHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  innerTitle: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '800', flexShrink: 1 },
  hint: { fontSize: 12.5, lineHeight: 19, fontWeight: '700' },
  modeRow: { flexDirection: 'row', gap: 12 },
  indexTile: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.xs,
    backgroundColor: GOLD.deep,
    borderWidth: 1,
    borderColor: LINE.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indexText: { color: GOLD.base, fontSize: 13, fontWeight: '900' },
  grow: { flex: 1, gap: 5 },
  pill: {
    borderRadius: RADIUS.pill,
    backgroundColor: LAYER.inset,
    borderWidth: 1,
    borderColor: LINE.gold,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  pillText: { color: GOLD.base, fontSize: 12.5, lineHeight: 17, fontWeight: '800' },
  album: { width: 156 },
  albumCover: { width: 156, height: 128, borderRadius: RADIUS.sm },
  amount: { color: GOLD.base, fontSize: 20, lineHeight: 26, fontWeight: '800' },
  status: { fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
});
