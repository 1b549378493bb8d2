/*
 * Lays out the map tab as one scrolling column: a presence badge, a card of presence controls, the
 * radar, a list of companion cards, and links to places and home exchange. One hook supplies the
 * presence state and the controls hand choices back through changePresence, so the screen keeps no
 * state of its own. The rows in shown feed the radar markers, the cards and the count alike, which
 * keeps the three in step. Pressing a marker or a card leads to the same match route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sampleMatchCards } from '@/data/matching/matchCard';
import { nearbyVisibilityOptions } from '@/data/options/nearby';
import { GOLD, InteractiveSurface, LAYER, LINE, PrimaryButton, TagChip, useColors } from '@/ui';

import { DepthShell } from './DepthShell';
import { NearbyRadar } from './NearbyRadar';
import { MapProviderChips, PageIntro, PlacePage, pageText } from './parts';
import {
  companionCard,
  countLabel,
  providerLetter,
  providerNote,
  presenceClaim,
  radarCaption,
  strategyLine,
  toRadarPeople,
  type CompanionCard,
} from './presenceModel';
import { useNearbyPresence } from './useNearbyPresence';

/**
 * Labels looked up by option id in the visibility bar; their order on screen comes from
 * nearbyVisibilityOptions, not from this object. An id added there needs an entry here too, or its
 * button has no text to show.
 */
const VISIBILITY_TEXTS = { online: '让附近旅伴看到我', hidden: '隐身，仅浏览' } as const;

/**
 * One companion as a single large button: the surface takes the press and carries the spoken
 * label, while the chip and the invite text in the footer are given no handler of their own. The
 * label joins name, distance and action, so a screen reader user hears where the press leads.
 * Texts arrive ready-made in the card; long ones are cut here, after one line for the name and the
 * place and after two for the headline.
 */
function PersonCard({ card, onPress }: { card: CompanionCard; onPress: () => void }) {
  const colors = useColors();
  // The avatar is a union told apart by the presence of the uri key, not by whether its value is
  // truthy. An avatar of { initial: 'A' } draws the letter on a face of the same 62 by 62 size as
  // a picture, because initialFace is layered over personAvatar, so the text column starts at the
  // same place either way.
  return (
    <InteractiveSurface
      onPress={onPress}
      testID="nearby-person"
      accessibilityRole="button"
      accessibilityLabel={`${card.name}，${card.distance}，进入滑卡匹配`}
    >
      <DepthShell accent="#5E4C26" style={styles.personBase}>
        <View style={styles.personRow}>
          {'uri' in card.avatar ? (
            <Image
              source={{ uri: card.avatar.uri }}
              style={styles.personAvatar}
              resizeMode="cover"
            />
          ) : (
            <View testID="nearby-person-initial" style={[styles.personAvatar, styles.initialFace]}>
              <Text style={styles.initialText}>{card.avatar.initial}</Text>
            </View>
          )}
          <View style={styles.personText}>
            <View style={styles.titleRow}>
              <Text style={[styles.personName, { color: colors.foreground }]} numberOfLines={1}>
                {card.name}
              </Text>
              <Text style={[styles.personDistance, { color: colors.primary }]}>
                {card.distance}
              </Text>
            </View>
            <Text style={[styles.placeLine, { color: colors.muted }]} numberOfLines={1}>
              {card.placeLine}
            </Text>
            <Text style={[styles.headline, { color: colors.foreground }]} numberOfLines={2}>
              {card.headline}
            </Text>
          </View>
        </View>
        <View style={styles.personFooter}>
          <TagChip label="查看滑卡匹配" active />
          <Text style={[styles.invite, { color: colors.primary }]}>同行邀请 →</Text>
        </View>
      </DepthShell>
    </InteractiveSurface>
  );
}

/**
 * Every presence control calls changePresence with the full pair of visibility and provider: the
 * chips swap the provider and keep the visibility, the bar does the reverse, and the refresh pill
 * sends both unchanged. With visibility 'hidden', choosing 'amap' calls changePresence('hidden',
 * 'amap'). The calls are marked void because the handlers do not wait for the result; what the
 * user sees next comes from the hook's state.
 */
export default function MapScreen() {
  const router = useRouter();
  const colors = useColors();
  const presence = useNearbyPresence();
  const { visibility, mapProvider, signedIn, shown, changePresence } = presence;
  const online = visibility === 'online';
  // online is the user's choice, while the claim weighs that choice together with
  // presence.confirmed. The visibility bar follows the choice; the badge, the radar title and the
  // user's mark follow the claim, and taking them from one object keeps them on the same answer.
  const claim = presenceClaim(online, presence.confirmed);

  // The radar lays out its markers again when this array changes identity. Keeping one array per
  // shown value means that a render with another cause, such as a new status text alone, leaves
  // the marker layout as it was.
  const people = useMemo(() => toRadarPeople(shown), [shown]);
  // companionCard is given the row's index as well as the row, so reordering the rows changes its
  // input, not just the order of the list. sampleMatchCards is a module import and so needs no
  // place among the dependencies.
  const cards = useMemo(
    () => shown.rows.map((row, i) => companionCard(row, i, shown.live, sampleMatchCards)),
    [shown],
  );
  // Shared by the radar markers and the cards. The radar passes the pressed person, but this
  // handler takes no argument, so the route is plain '/match' whoever was pressed. Its steady
  // identity lets the memoised marker layer skip renders.
  const openMatch = useCallback(() => router.push('/match'), [router]);

  // The refresh pill makes the same call whether or not the user is signed in; just its label
  // differs. The status line under it is a polite live region, so Android can speak a new text
  // without the user moving to it.
  return (
    <PlacePage contentContainerStyle={styles.scrollContent} testID="map-scroll">
      <View style={styles.column}>
        <View style={styles.header}>
          <PageIntro
            eyebrow="NEARBY COMPANIONS"
            title="附近约伴地图"
            subtitle="用地图发现同频的人；精确位置默认不会对外展示。"
          />
          <View style={styles.badge} testID="presence-badge">
            <View
              style={[
                styles.badgeDot,
                { backgroundColor: claim.live ? colors.primary : '#74613A' },
              ]}
            />
            <Text style={[styles.badgeText, { color: colors.foreground }]}>{claim.badge}</Text>
          </View>
        </View>

        <DepthShell accent="#7A632F">
          <View style={styles.hairline} />
          <View style={styles.cardHead}>
            <View style={styles.headerText}>
              <Text style={[pageText.eyebrow, { color: colors.primary }]}>LIVE RADAR</Text>
              <Text style={[pageText.cardTitle, { color: colors.foreground }]}>地图与在线状态</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void changePresence(visibility, mapProvider)}
              style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
              testID="presence-refresh"
            >
              <Text style={[styles.pillText, { color: colors.primary }]}>
                {signedIn ? '刷新附近' : '先登录'}
              </Text>
            </Pressable>
          </View>
          <Text
            testID="presence-status"
            accessibilityLiveRegion="polite"
            style={[styles.status, { color: colors.muted }]}
          >
            {presence.statusText}
          </Text>
          <View style={styles.strategyRow}>
            <Text style={[styles.label, { color: colors.foreground }]}>地图服务</Text>
            <Text style={[styles.strategy, { color: colors.muted }]}>
              {strategyLine(presence.suggested)}
            </Text>
          </View>
          <View style={styles.chipRow}>
            <MapProviderChips
              value={mapProvider}
              onChoose={(provider) => void changePresence(visibility, provider)}
            />
          </View>
          <View style={[styles.visibilityBar, { borderColor: colors.border }]}>
            {nearbyVisibilityOptions.map((option) => {
              // Derived from the hook's visibility on each render, so the bar holds no selection
              // of its own. The flag drives the accessibility state, the fill, the dot and the
              // text colour together; dot and text turn dark because the selected button is filled
              // with the primary colour.
              const selected = option.id === visibility;
              // Pressing the button that is already selected still calls changePresence. With
              // 'online' chosen, another press on it sends ('online', mapProvider) again, the same
              // call as the refresh pill makes.
              return (
                <Pressable
                  key={option.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  // The web reads the state of a toggle button from aria-pressed.
                  {...{ 'aria-pressed': selected }}
                  onPress={() => void changePresence(option.id, mapProvider)}
                  style={({ pressed }) => [
                    styles.visibilityItem,
                    selected && { backgroundColor: colors.primary },
                    pressed && styles.pressed,
                  ]}
                >
                  <View
                    style={[
                      styles.visibilityDot,
                      { backgroundColor: selected ? '#201907' : '#9B8145' },
                    ]}
                  />
                  <Text
                    style={[
                      styles.visibilityText,
                      { color: selected ? '#1C1608' : colors.foreground },
                    ]}
                  >
                    {VISIBILITY_TEXTS[option.id]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </DepthShell>

        <DepthShell accent="#675327" style={styles.radarBase}>
          <NearbyRadar
            me={presence.ownPoint}
            people={people}
            height={322}
            online={claim.live}
            providerLabel={providerLetter(mapProvider)}
            statusTitle={claim.title}
            statusCaption={radarCaption(online, signedIn, presence.confirmed)}
            onPressPerson={openMatch}
          />
          <View style={styles.footnote}>
            <Text style={[styles.footnoteNote, { color: colors.primary }]}>
              {providerNote(mapProvider)}
            </Text>
            <Text style={[styles.footnoteHint, { color: colors.muted }]}>点击头像进入匹配</Text>
          </View>
        </DepthShell>

        <View style={styles.sectionHead}>
          <View style={styles.headerText}>
            <Text style={[pageText.eyebrow, { color: colors.primary }]}>PEOPLE AROUND YOU</Text>
            <Text style={[pageText.cardTitle, { color: colors.foreground }]}>附近在线旅伴</Text>
          </View>
          <Text testID="nearby-count" style={[styles.count, { color: colors.primary }]}>
            {countLabel(shown)}
          </Text>
        </View>

        <View style={styles.people}>
          {cards.map((card) => (
            <PersonCard key={card.key} card={card} onPress={openMatch} />
          ))}
        </View>

        <DepthShell accent="#6B5628">
          <Text style={[pageText.eyebrow, { color: colors.primary }]}>PLACES</Text>
          <Text style={[pageText.cardTitle, { color: colors.foreground }]}>地点与口碑</Text>
          <Text style={[pageText.body, { color: colors.muted }]}>
            收好想去的地点，或看看到过现场的旅伴怎么说。
          </Text>
          <View style={styles.placeActions}>
            <PrimaryButton label="新增地点" secondary onPress={() => router.push('/pin-new')} />
            <PrimaryButton label="评价中心" secondary onPress={() => router.push('/reviews')} />
          </View>
        </DepthShell>

        <DepthShell accent="#80682F" style={styles.clipped}>
          <Text style={[pageText.eyebrow, { color: colors.primary }]}>HOME EXCHANGE</Text>
          <Text style={[pageText.cardTitle, { color: colors.foreground }]}>
            去另一座城市，也可以互换住处
          </Text>
          <Text style={[pageText.body, { color: colors.muted }]}>
            发布大致区域、可住日期和目标城市。互相认可前，不公开门牌、实时位置或联系方式。
          </Text>
          <View style={styles.swapAction}>
            <PrimaryButton label="浏览住宿互换" onPress={() => router.push('/home-swap')} />
          </View>
        </DepthShell>
      </View>
    </PlacePage>
  );
}

/**
 * The column fills the width it gets up to 430 and is centred beyond that: given 358 it is 358
 * wide, given 768 it stays at 430. Dots are round because their radius is half their size, 8 with
 * 4 and 7 with 3.5, so change both together. In a card's title row the name has flex: 1 and gives
 * way to the distance when space is short.
 */
const styles = StyleSheet.create({
  scrollContent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', gap: 17 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginTop: 4,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontSize: 12, fontWeight: '800' },
  hairline: {
    position: 'absolute',
    top: 0,
    left: 24,
    right: 24,
    height: 1,
    backgroundColor: 'rgba(255,240,198,0.35)',
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { fontSize: 12, fontWeight: '800' },
  pressed: { opacity: 0.84 },
  status: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 12 },
  strategyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 14,
  },
  label: { fontSize: 13, fontWeight: '800' },
  strategy: { fontSize: 11.5, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  chipRow: { marginTop: 10 },
  visibilityBar: {
    flexDirection: 'row',
    gap: 6,
    marginTop: 14,
    padding: 4,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: LAYER.inset,
  },
  visibilityItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  visibilityDot: { width: 7, height: 7, borderRadius: 3.5 },
  visibilityText: { fontSize: 12.5, fontWeight: '800' },
  radarBase: { borderRadius: 31 },
  footnote: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
  },
  footnoteNote: { fontSize: 11.5, fontWeight: '700', flexShrink: 1 },
  footnoteHint: { fontSize: 11.5, fontWeight: '600' },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  count: { fontSize: 12.5, fontWeight: '800' },
  people: { gap: 12 },
  personBase: { borderRadius: 25 },
  personRow: { flexDirection: 'row', gap: 13 },
  personAvatar: {
    width: 62,
    height: 62,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: LINE.gold,
  },
  initialFace: { backgroundColor: LAYER.raised, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: GOLD.base, fontSize: 22, fontWeight: '900' },
  personText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  personName: { flex: 1, fontSize: 16, fontWeight: '900' },
  personDistance: { fontSize: 13, fontWeight: '800' },
  placeLine: { fontSize: 12, fontWeight: '600', marginTop: 3 },
  headline: { fontSize: 13, lineHeight: 19, fontWeight: '600', marginTop: 6 },
  personFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 13,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: LINE.hair,
  },
  invite: { fontSize: 12.5, fontWeight: '800' },
  placeActions: { gap: 10, marginTop: 14 },
  clipped: { overflow: 'hidden' },
  swapAction: { marginTop: 14 },
});
