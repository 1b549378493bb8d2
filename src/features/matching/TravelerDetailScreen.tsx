/*
 * Shows the profile of one traveler from the match feed, chosen by the candidateId route
 * parameter. The parameter and the feed's cards go through pickCandidate, and everything below is
 * drawn from the resulting card or from fixed fallback texts when there is no card or a field is
 * blank. The page keeps no state of its own: a new card list or a new parameter chooses again on
 * the next render. It takes only the card list from the feed, and its buttons just push other
 * routes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { idParam } from '@/lib/routeParams';
import {
  GlassCard,
  LAYER,
  MetricPill,
  PrimaryButton,
  ScreenContainer,
  TagChip,
  useColors,
  ALL_EDGES,
} from '@/ui';

import { firstCharacter, hasText, nameWithAge, pickCandidate } from './homeModel';

/**
 * Stands in when there is no card or the card's philosophy is blank, so the block keeps its
 * heading and layout. The tests look for this exact text.
 */
const DEFAULT_PHILOSOPHY = '旅行不是把清单打完，而是把当天的节奏调对。';
/**
 * Shown in a pill or as the score when there is no value. With no card it appears four times:
 * city, rhythm, interest count and score.
 */
const NONE = '—';

/**
 * Takes undefined so that callers can pass card?.field directly; a missing card and a blank field
 * then give the same dash.
 */
function orDash(value: string | undefined): string {
  return hasText(value) ? value : NONE;
}

/**
 * The card may be undefined, for example while the list is empty, so every read of it below uses
 * optional chaining or a check first. The hooks run before any such check and there is no early
 * return, which keeps their order the same on each render.
 */
export default function TravelerDetailScreen() {
  const router = useRouter();
  const colors = useColors();
  // A parameter repeated in the route arrives as an array, so the type allows both forms and
  // idParam reduces them to one value for the lookup.
  const params = useLocalSearchParams<{ candidateId?: string | string[] }>();
  const candidateId = idParam(params.candidateId);
  // Only the list is used. Whether it holds live cards, sample cards or nothing shows in the cards
  // themselves, so the page has no separate loading or error view.
  const { data: cards } = useMatchFeed();

  // Must depend on both inputs: the live list can replace the sample cards while the page is open,
  // and the same id may then match a card it could not match before. An id that matches nothing
  // gives the first card.
  const card = useMemo(() => pickCandidate(cards, candidateId), [cards, candidateId]);
  // The empty array lets the pill and the chips test the length without asking whether there is a
  // card. Zero interests show a dash in the pill and a single explaining chip.
  const interests = useMemo(() => card?.interests ?? [], [card]);
  // hasText also narrows the type, so a true result lets card.philosophy be read without a further
  // null check.
  const philosophy = hasText(card?.philosophy) ? card.philosophy : DEFAULT_PHILOSOPHY;

  // Theme colors are known only while rendering, so they are small inline styles laid over the
  // static sheet below.
  const primary = { color: colors.primary };
  const foreground = { color: colors.foreground };
  const muted = { color: colors.muted };

  // The hero, pills, philosophy, interests, next trip, contacts and buttons keep their places with
  // or without a card; only the reason line, the contact rows and their hints drop out when blank.
  // Chip and contact keys include the index, so two equal interests or two channels of one
  // platform don't clash. Contact values are shown as the card carries them: for a live card
  // before a mutual match that is a notice, not an address.
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView
        testID="traveler-detail-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        <GlassCard backgroundColor={LAYER.surface} style={styles.heroCard}>
          <View style={styles.heroRow}>
            <View style={[styles.halo, { borderColor: colors.primary }]}>
              <Text style={[styles.haloText, primary]}>
                {card ? (firstCharacter(card.name) ?? '?') : '?'}
              </Text>
            </View>
            <View style={styles.heroText}>
              <Text style={[styles.eyebrow, primary]}>TRAVEL PROFILE</Text>
              <Text style={[styles.nameLine, foreground]}>
                {card ? nameWithAge(card) : '旅伴资料读取中'}
              </Text>
              <Text style={[styles.cityLine, muted]}>
                {card ? `${card.city} · 旅行同频度 ${card.compatibility}%` : '请从匹配页进入'}
              </Text>
            </View>
          </View>
        </GlassCard>

        <View style={styles.metricRow}>
          <View style={styles.metricCell}>
            <MetricPill label="常住城市" value={orDash(card?.city)} />
          </View>
          <View style={styles.metricCell}>
            <MetricPill label="常用节奏" value={orDash(card?.tripMood)} />
          </View>
          <View style={styles.metricCell}>
            <MetricPill
              label="兴趣标签"
              value={interests.length > 0 ? `${interests.length} 项` : NONE}
            />
          </View>
        </View>

        <GlassCard backgroundColor={LAYER.surface} style={styles.card}>
          <Text style={[styles.kicker, primary]}>旅行观</Text>
          <Text style={[styles.philosophy, foreground]}>{philosophy}</Text>
          <Text style={[styles.bio, muted]}>
            {hasText(card?.bio) ? card.bio : 'TA 还没有填写旅行简介。'}
          </Text>
        </GlassCard>

        <GlassCard backgroundColor={LAYER.surface} style={styles.card}>
          <View style={styles.interestHead}>
            <View style={styles.interestHeading}>
              <Text style={[styles.kicker, primary]}>兴趣标签</Text>
              <Text style={[styles.heading, foreground]}>你们可能会聊得来</Text>
            </View>
            <Text style={[styles.score, primary]}>
              {card ? `${card.compatibility}% 匹配` : NONE}
            </Text>
          </View>
          <View style={styles.chipRow}>
            {interests.length > 0 ? (
              interests.map((interest, index) => (
                <TagChip key={`${interest}-${index}`} label={interest} />
              ))
            ) : (
              <TagChip label="TA 还没有填写兴趣标签" />
            )}
          </View>
          {hasText(card?.reason) ? (
            <Text style={[styles.reason, primary]}>{`推荐理由：${card.reason}`}</Text>
          ) : null}
        </GlassCard>

        <GlassCard backgroundColor={LAYER.surface} style={styles.card}>
          <Text style={[styles.kicker, primary]}>下一次出发</Text>
          <Text style={[styles.nextTrip, foreground]}>
            {hasText(card?.nextTrip) ? card.nextTrip : '目的地待定'}
          </Text>
          <Text style={[styles.nextHint, muted]}>
            先用一句旅行问题开启对话；相互回应后可直接发起组队或住宿互换意向。
          </Text>
        </GlassCard>

        <GlassCard backgroundColor={LAYER.surface} style={styles.card}>
          <Text style={[styles.kicker, primary]}>联系方式</Text>
          {(card?.contactChannels ?? []).map((channel, index) => (
            <View
              key={`${channel.platform}-${index}`}
              testID="traveler-contact"
              style={styles.contactRow}
            >
              <Text style={[styles.contactLabel, foreground]}>{channel.label}</Text>
              <Text style={[styles.contactValue, muted]}>{channel.value}</Text>
              {hasText(channel.hint) ? (
                <Text style={[styles.contactHint, muted]}>{channel.hint}</Text>
              ) : null}
            </View>
          ))}
        </GlassCard>

        <View style={styles.actions}>
          <PrimaryButton label="回到匹配继续滑动" onPress={() => router.push('/match')} />
          <PrimaryButton label="邀请加入我的队伍" secondary onPress={() => router.push('/teams')} />
          <PrimaryButton
            label="查看住宿互换机会"
            secondary
            onPress={() => router.push('/home-swap')}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The gap of 14 in scrollContent spaces the blocks, so the cards and the button group need no
 * outer margins. Three pills fit on one row from 3 × 96 + 2 × 9 = 306 points of width. heroText
 * and interestHeading take the remaining width, so long text wraps beside the badge or the score
 * instead of pushing it out.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: 16 },
  scrollContent: { paddingTop: 12, paddingBottom: 90, gap: 14 },
  heroCard: { borderRadius: 28 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  halo: {
    width: 82,
    height: 82,
    borderRadius: 27,
    backgroundColor: LAYER.surface,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#E3C36C',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  haloText: { fontSize: 38, fontWeight: '900' },
  heroText: { flex: 1 },
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1 },
  nameLine: { fontSize: 25, lineHeight: 32, fontWeight: '900', marginTop: 4 },
  cityLine: { fontSize: 13, lineHeight: 19, fontWeight: '600', marginTop: 4 },
  // Equal thirds, so a long rhythm sentence wraps inside its pill instead of widening it;
  // the row wraps only on windows too narrow for three pills of their minimum width.
  metricRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  metricCell: { flexGrow: 1, flexBasis: 0, minWidth: 96 },
  card: { borderRadius: 26 },
  kicker: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 0.7 },
  philosophy: { fontSize: 18, lineHeight: 26, fontWeight: '900', marginTop: 8 },
  bio: { fontSize: 14, lineHeight: 22, fontWeight: '600', marginTop: 10 },
  interestHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
  },
  interestHeading: { flex: 1 },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '900', marginTop: 6 },
  score: { fontSize: 12, lineHeight: 18, fontWeight: '900' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  reason: { fontSize: 14, lineHeight: 22, fontWeight: '600', marginTop: 14 },
  nextTrip: { fontSize: 19, lineHeight: 27, fontWeight: '900', marginTop: 8 },
  nextHint: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 10 },
  contactRow: {
    marginTop: 10,
    backgroundColor: LAYER.inset,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 3,
  },
  contactLabel: { fontSize: 14, lineHeight: 20, fontWeight: '800' },
  contactValue: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  contactHint: { fontSize: 12, lineHeight: 18, fontWeight: '500' },
  actions: { gap: 10 },
});
