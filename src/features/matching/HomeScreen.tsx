/*
 * Draws the first screen of the home tab, a hero with two ways onward and an overview of three
 * travel figures, and adds the lower sections once that screen has been painted. The figures come
 * from the footprint and itinerary hooks, whose live flags together decide between the user's
 * label and the sample label. The match feed is not read here: HomeSections reads it when it is
 * mounted, so neither its code nor its data holds up the first paint.
 */
import { useRouter } from 'expo-router';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import { useItineraries } from '@/data/itinerary/useItineraries';
import { demoPhotoAssets } from '@/data/samples/photos';
import { useAfterFirstPaint } from '@/features/shell/afterFirstPaint';
import { partLoader } from '@/features/shell/pageLoader';
import {
  GlassCard,
  MetricPill,
  PrimaryButton,
  RADIUS,
  ScreenContainer,
  SignalDot,
  TEXT,
  useColors,
} from '@/ui';

import { photoById } from './homeModel';

/**
 * Spread into the veil style below. as const keeps 'absolute' a literal type, which the style type
 * asks for; as a plain string it would be rejected.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/**
 * Looked up once when the module loads, not on each render. The result may be missing, in which
 * case the hero shows its veil and text without a picture.
 */
const heroPhoto = photoById(demoPhotoAssets, 'scenery-5', 4);
// What lies below the first screen comes with its own code, fetched once that screen is drawn.
export const HomeSections = partLoader(() => import('./HomeSections'));

/**
 * Footprints and itineraries are read on every render, whether or not the sections below are
 * mounted yet. The sections take no props, so nothing read here is handed down to them.
 */
export default function HomeScreen() {
  const router = useRouter();
  const colors = useColors();
  const footprints = useFootprintSummary();
  const itineraries = useItineraries();

  // One live source is enough: live footprints beside itineraries that are not live already give
  // 你的旅行轨迹 and the dot. The sample label appears only when neither is live.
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

          {later ? <HomeSections /> : null}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The column is capped at 430 and centred by the scroll content, so a window 800 wide keeps a
 * phone-like column in its middle. In the hero the order of the siblings matters: the picture
 * comes first, the veil darkens it, and the text is drawn last on top of both. The hero clips its
 * content, otherwise the picture would stick out over the rounded corners.
 */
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
});
