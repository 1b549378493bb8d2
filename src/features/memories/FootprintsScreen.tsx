// The traveller's progress: three metrics, the world map of their check-ins and the legs between
// them, the trip video card, the manual check-in and the badge list.
import { StyleSheet, Text, View } from 'react-native';

import { useMyFootprints, useTripRoutes } from '@/data/footprints/useFootprints';
import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import { readStateOf, type ReadState } from '@/data/result';
import { useAuth } from '@/service/useAuth';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  MetricPill,
  OUTCOME,
  PageIntro,
  PrimaryButton,
  RADIUS,
  ScrollPage,
  TEXT,
  useColors,
} from '@/ui';

import { CheckinCard } from './CheckinCard';
import { formStyles, Kicker } from './parts';
import { TripRouteMap } from './TripRouteMap';
import { TripVideoCard } from './TripVideoCard';

/**
 * Handed to the map for when there are no stops to draw, as for a signed-in user without
 * check-ins.
 */
const MAP_EMPTY_TEXT = '还没有真实足迹 —— 用下面的打卡点亮第一个地区，地图就会画出你的第一站。';

/** The sample figures, in words true for who sees them: signed out, or signed in and not read. */
const SAMPLE_COPY: Record<Exclude<ReadState, 'live' | 'empty'>, string> = {
  signedOut: '当前为示例行程，登录后地图会换成你自己的真实足迹。',
  reading: '正在读取你的足迹，读到之前这里是示例数据。',
  failed: '你的足迹没有读到，这里的数字、地图与徽章是示例，不是你的记录。',
};
/**
 * Has the same keys as SAMPLE_COPY. The Record type makes the compiler ask for a text in both
 * tables if another read state is added.
 */
const SAMPLE_BADGES: Record<Exclude<ReadState, 'live' | 'empty'>, string> = {
  signedOut: '示例内容 · 登录后显示你的真实进度',
  reading: '示例内容 · 正在读取你的真实进度',
  failed: '示例内容 · 你的真实进度没有读到',
};

/** A badge's place in the list, from 1, with a leading zero up to two digits. */
export function badgeNumber(index: number): string {
  // Index 0 gives "01" and index 9 gives "10". Padding does not shorten, so index 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

/**
 * One summary feeds the metrics, the sentence under the map, the badges and the check-in card, so
 * they switch from samples to real figures together. The stops and the legs come from hooks of
 * their own and may arrive at another moment.
 */
export default function FootprintsScreen() {
  const colors = useColors();
  const { isAuthenticated } = useAuth();
  const summary = useFootprintSummary();
  const mine = useMyFootprints();
  const { legs } = useTripRoutes();
  const { data } = summary;
  // Decides between real figures and sample wording. data is filled in both cases, so the metrics
  // and badges are drawn without a check for a missing value.
  const live = summary.source === 'server';
  // Before the statistics answer, a signed-in summary stands on the samples too.
  const state = readStateOf(summary, isAuthenticated);
  // The two sample tables have no entry for live or empty, so both are folded into reading, which
  // also narrows the type for the lookups below. With a live summary the result is not used.
  const sampleState = state === 'live' || state === 'empty' ? 'reading' : state;
  // The stops can be samples, as they are when signed out. Counting only those from the server
  // keeps sample stops from being passed to the video card as the user's own.
  const mineCount = mine.source === 'server' ? mine.points.length : 0;

  // The error and its retry button appear only in the failed state; signed out and reading get the
  // sample sentence alone. The check-in card takes both busy and onCheckin from the summary, so
  // the label follows the very call the card starts.
  return (
    <ScrollPage column gap={14} bottomSpace={90}>
      <PageIntro
        eyebrow="TRAVEL MEMORY"
        title="足迹与成就"
        subtitle="每一次真实签到、定位照片和挑战任务，都会沉淀成独属于你的旅行坐标。"
      />
      <View style={styles.metrics}>
        <MetricPill label="点亮地区" value={data.regions} />
        <MetricPill label="完成挑战" value={data.completedChallenges} />
        <MetricPill label="收藏地点" value={data.savedPins} />
      </View>

      <GlassCard variant="hero">
        <Kicker>WORLD FOOTPRINTS</Kicker>
        <Text style={[formStyles.cardTitle, styles.mapTitle]}>世界足迹图</Text>
        <TripRouteMap
          points={mine.points}
          legs={legs}
          mode="world"
          height={168}
          emptyText={MAP_EMPTY_TEXT}
        />
        <Text style={[styles.copy, { color: colors.muted }]}>
          {live
            ? `已点亮 ${data.regions} 个地区，覆盖 ${data.countries} 个国家、${data.cities} 座城市。`
            : `${SAMPLE_COPY[sampleState]}下一站可以是 ${data.upcomingDestination}。`}
        </Text>
        {!live && state === 'failed' ? (
          <View style={styles.retry}>
            <Text testID="footprints-error" style={styles.error}>
              {summary.error}
            </Text>
            <PrimaryButton label="重新读取足迹" secondary onPress={summary.refetch} />
          </View>
        ) : null}
      </GlassCard>

      <TripVideoCard isAuthenticated={isAuthenticated} mineCount={mineCount} />

      <CheckinCard
        colors={colors}
        isAuthenticated={isAuthenticated}
        busy={summary.checkingIn}
        onCheckin={summary.checkin}
      />

      <GlassCard>
        <Kicker>MILESTONES</Kicker>
        <Text style={formStyles.cardTitle}>徽章进度</Text>
        <Text testID="badge-source" style={[styles.source, { color: colors.primary }]}>
          {live ? `LV${data.level} ${data.levelTitle} · ${data.xp} XP` : SAMPLE_BADGES[sampleState]}
        </Text>
        {data.badges.map((badge, index) => (
          <View key={badge.id} style={styles.badge}>
            <View style={styles.badgeTile}>
              <Text style={styles.badgeNumber}>{badgeNumber(index)}</Text>
            </View>
            <View style={styles.badgeText}>
              <Text style={styles.badgeTitle}>{badge.title}</Text>
              <Text style={styles.badgeProgress}>{badge.progress}</Text>
              <Text style={styles.badgeDescription}>{badge.description}</Text>
            </View>
          </View>
        ))}
      </GlassCard>
    </ScrollPage>
  );
}

/**
 * badgeText takes the width left beside the fixed 42-point tile, so a long description wraps there
 * instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  mapTitle: { marginBottom: 12 },
  copy: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 12 },
  source: { fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 6 },
  retry: { marginTop: 12, gap: 10 },
  error: { color: OUTCOME.error, fontSize: 13, lineHeight: 20, fontWeight: '600' },
  badge: { flexDirection: 'row', gap: 12, marginTop: 14, alignItems: 'flex-start' },
  badgeTile: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNumber: { color: GOLD.hi, fontSize: 14, fontWeight: '900' },
  badgeText: { flex: 1, gap: 2 },
  badgeTitle: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '800' },
  badgeProgress: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '800' },
  badgeDescription: { color: TEXT.mid, fontSize: 13, lineHeight: 19, fontWeight: '500' },
});
