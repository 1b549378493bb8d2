/*
 * Draws the reviews page: an intro, a card with the on-site rules, then a heading and one numbered
 * card per review. The rows and their source come from a single hook call, and the source decides
 * whether the heading counts the rows or labels them as samples. The cards themselves look the
 * same in both cases, so the heading is what tells live reviews from samples.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePlaceReviews } from '@/data/places/useReviews';
import type { ReviewView } from '@/data/places/types';
import type { DataSource } from '@/data/result';
import { GlassCard, GOLD, LAYER, LINE, TagChip, useColors, WASH } from '@/ui';

import { PageIntro, PlacePage, pageText } from './parts';

/**
 * The most reviews the page asks for. The heading counts the rows it was given, so it describes
 * this batch and not everything the service may hold.
 */
const REVIEW_LIMIT = 30;
/**
 * Display text for the chips. Each string is also its chip's React key, so no two may be equal.
 */
const TRUST_RULES = ['500 米内', '停留超 10 分钟', '24 小时内发布'] as const;

/**
 * The list heading's hint. Live reviews are counted with how many of them passed the on-site
 * check: only those did, so the heading does not claim it of all.
 */
export function reviewsHint(source: DataSource, reviews: readonly ReviewView[]): string {
  // Anything but a server answer gets the sample label with no count, so verified flags on sample
  // rows never turn into a claim about real visitors.
  if (source !== 'server') return '示例内容';
  // With 12 rows of which 4 are verified this gives "12 条 · 其中 4 条通过现场校验"; a server answer without
  // verified rows would still read 0.
  const verified = reviews.filter((review) => review.verified).length;
  return `${reviews.length} 条 · 其中 ${verified} 条通过现场校验`;
}

/** A position from 0 as a number from 1 with at least two digits. */
export function positionBadge(index: number): string {
  // Index 0 gives "01" and 9 gives "10"; padding never cuts, so 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

/**
 * The badge shows the card's place in the list, not the review's id, so it changes when the order
 * does. The test id sits on the top row alone: a search within it finds the badge, title and
 * byline, but not the trust hint, summary or counts, which lie outside. The pill is drawn for
 * every review with whatever hint the row carries; it does not look at `verified`.
 */
function ReviewCard({ review, index }: { review: ReviewView; index: number }) {
  const colors = useColors();
  return (
    <GlassCard>
      <View testID="review-card" style={styles.top}>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: colors.primary }]}>{positionBadge(index)}</Text>
        </View>
        <View style={styles.topText}>
          <Text style={[styles.reviewTitle, { color: colors.foreground }]}>{review.title}</Text>
          <Text style={[styles.byline, { color: colors.muted }]}>
            {`${review.city} · ${review.author}`}
          </Text>
        </View>
      </View>
      <View style={styles.trustPill}>
        <View style={styles.trustDot} />
        <Text style={[styles.trustText, { color: colors.primary }]}>{review.trustHint}</Text>
      </View>
      <Text style={[styles.summary, { color: colors.foreground }]}>{review.summary}</Text>
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: colors.muted }]}>
          {`${review.photos} 张现场图片`}
        </Text>
        <Text style={[styles.footerText, { color: colors.muted }]}>
          {`${review.likes} 次收藏参考`}
        </Text>
      </View>
    </GlassCard>
  );
}

/**
 * There is no branch for loading or failure: the page maps over `data` at once and relies on the
 * hook to supply an array each time, samples included.
 */
export default function ReviewsScreen() {
  const colors = useColors();
  // Rows and source must stay a pair from the same call, or the heading could count samples as
  // live reviews.
  const { data, source } = usePlaceReviews({ limit: REVIEW_LIMIT });

  return (
    // Nothing on the page takes focus: the list itself does, so that keys can scroll it.
    <PlacePage focusable accessibilityLabel="评价列表">
      <PageIntro
        eyebrow="TRUSTED STOPS"
        title="评价中心"
        subtitle="让真正到过现场的人，为你的下一次停留留下更有用的线索。"
      />
      <GlassCard variant="inset">
        <Text style={[pageText.eyebrow, { color: colors.primary }]}>TRUST LAYER</Text>
        <Text style={[pageText.cardTitle, { color: colors.foreground }]}>真实校验规则</Text>
        <View style={styles.chips}>
          {TRUST_RULES.map((rule) => (
            <TagChip key={rule} label={rule} active />
          ))}
        </View>
        <Text style={[pageText.body, { color: colors.muted }]}>
          系统优先展示定位通过、包含现场图片的内容，减少刷评与异地代发。
        </Text>
      </GlassCard>
      <View style={styles.listHead}>
        <Text style={[styles.listTitle, { color: colors.foreground }]}>旅途口碑</Text>
        <Text testID="reviews-hint" style={[styles.hint, { color: colors.primary }]}>
          {reviewsHint(source, data)}
        </Text>
      </View>
      {data.map((review, index) => (
        <ReviewCard key={review.id} review={review} index={index} />
      ))}
    </PlacePage>
  );
}

/**
 * Created once when the module loads, so these styles hold only fixed values; colours from
 * `useColors` are known at render and are added inline. In the top row, `topText` takes the width
 * left beside the badge so that long titles wrap, and `hint` may shrink so that a long count wraps
 * beside the list title.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 4,
  },
  listTitle: { fontSize: 18, fontWeight: '900' },
  hint: { fontSize: 12, fontWeight: '800', flexShrink: 1, textAlign: 'right' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 13,
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: '900' },
  topText: { flex: 1 },
  reviewTitle: { fontSize: 15.5, lineHeight: 22, fontWeight: '900' },
  byline: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  trustPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 7,
    marginTop: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: WASH.gold,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  trustDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GOLD.base },
  trustText: { fontSize: 11.5, fontWeight: '700' },
  summary: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', marginTop: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 14,
    paddingTop: 11,
    borderTopWidth: 1,
    borderTopColor: LINE.hair,
  },
  footerText: { fontSize: 12, fontWeight: '600' },
});
