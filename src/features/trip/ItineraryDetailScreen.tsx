// The itinerary detail: the current itinerary day by day inside the sample trip workspace. For a
// live itinerary the workspace blocks around the days are marked as samples.
import { StyleSheet, Text, View } from 'react-native';

import type { ItineraryDay } from '@/data/itinerary/types';
import { useItineraries } from '@/data/itinerary/useItineraries';
import {
  sampleAccommodations,
  sampleFlights,
  samplePrintableSections,
  sampleSettlements,
  userAlbums,
} from '@/data/samples';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import {
  GlassCard,
  GOLD,
  IVORY,
  LINE,
  PrimaryButton,
  RADIUS,
  TagChip,
  TEXT,
  useColors,
} from '@/ui';

import {
  BlockHead,
  DecorativePhoto,
  PhotoHero,
  PageIntro,
  SampleMark,
  TripPage,
  tripStyles,
} from './tripParts';
import { dayBadge, routeBlockAt, samplePhoto, shownPlan } from './tripModel';

/**
 * Picked once when the module loads, so the hero keeps its picture across renders. The lookup may
 * find none, hence the optional access where the address is read.
 */
const heroPhoto = samplePhoto('scenery-2', 0);
/**
 * The workspace shows one flight and one stay, each the first of its samples. With an empty list
 * the value is undefined and the row is left out.
 */
const flight = sampleFlights[0];
const stay = sampleAccommodations[0];
/**
 * Prefers the second album and falls back to the first when there is only one. With no albums at
 * all it is undefined and its row is dropped.
 */
const album = userAlbums[1] ?? userAlbums[0];

/** A label in a fixed narrow column beside its value, both top-aligned. */
export function ScheduleLine({ label, value }: { label: string; value: string }) {
  // The label's width is fixed and the value takes the rest, so the texts of several lines start
  // at the same left edge and a long value wraps under itself.
  return (
    <View style={styles.scheduleLine}>
      <Text style={styles.scheduleLabel}>{label}</Text>
      <Text style={styles.scheduleValue}>{value}</Text>
    </View>
  );
}

/**
 * Chooses one plan and draws the whole page from it: the hero and the day cards take their values
 * from that plan, while bookings, album, cost split and print preview come from samples in either
 * case. `live` is therefore passed down as `sample`: once the days are the user's own, the blocks
 * around them need a mark. Signed out the entire page is a sample and stays unmarked.
 */
export default function ItineraryDetailScreen() {
  // `live` tells whether `data` is the user's own itinerary. The plan, the AI notice and the
  // sample marks all hang on it, so they change together.
  const { data, live } = useItineraries();
  const { translate } = useCorvantaLanguage();
  // Brings sample and live data into one shape. Fields the user's itinerary has no values for stay
  // empty: `travelers` may be missing, and its chip is then skipped, and a live plan does not show
  // the sample's map providers.
  const plan = shownPlan(data, live);

  // The DAY BY DAY heading gets no `sample` flag because the days below it belong to the plan
  // itself. Day keys join the day number and the position, so two entries with the same number
  // still differ. In the cost split the amount is shown without its sign, and the status text
  // before it tells the direction: a balance of -120 prints as ¥120. The print preview takes at
  // most two items per section, in Chinese. The two buttons at the end have no press handler.
  return (
    <TripPage testID="detail-scroll">
      <PageIntro
        eyebrow="TRIP ATLAS"
        title="逐日行程详情"
        subtitle="路线、候补地点、机酒、相册和多人分账，按旅程节奏收在一个清晰的工作台中。"
      />

      <PhotoHero uri={heroPhoto?.imageUrl} height={250} veil="rgba(0,0,0,0.5)">
        <Text testID="detail-hero-title" style={styles.heroTitle}>
          {`${plan.destination} · ${plan.days} 天方案`}
        </Text>
        <Text style={styles.heroSummary}>{plan.summary}</Text>
        <View style={tripStyles.chipRow}>
          <TagChip label={plan.style} active />
          {plan.alternativeMapProviders.map((provider) => (
            <TagChip key={provider} label={provider} />
          ))}
          {plan.travelers ? <TagChip label={`${plan.travelers.length} 人同行`} /> : null}
        </View>
        {live ? <Text style={styles.aiNotice}>{translate('legal.aiNotice')}</Text> : null}
      </PhotoHero>

      <GlassCard variant="inset" style={tripStyles.card}>
        <BlockHead kicker="出发前已收好" title="机票、住宿与相册参考" sample={live} />
        {flight ? (
          <View style={styles.resource}>
            <Badge text="航" />
            <View style={styles.grow}>
              <Text style={styles.rowTitle}>{`${flight.airline} · ${flight.flightNo}`}</Text>
              <Text style={tripStyles.small}>
                {`${flight.from} → ${flight.to} · ${flight.departureTime} - ${flight.arrivalTime}`}
              </Text>
            </View>
            <Text style={styles.price}>{`¥${flight.price}`}</Text>
          </View>
        ) : null}
        {stay ? (
          <View style={styles.resource}>
            <Badge text="住" />
            <View style={styles.grow}>
              <Text style={styles.rowTitle}>{stay.name}</Text>
              <Text style={tripStyles.small}>
                {`${stay.district} · ${stay.checkIn} 至 ${stay.checkOut}`}
              </Text>
            </View>
            <Text style={styles.price}>{`¥${stay.totalPrice}`}</Text>
          </View>
        ) : null}
        {album ? (
          <View style={styles.resource}>
            <DecorativePhoto uri={album.coverUrl} style={styles.albumCover} />
            <View style={styles.grow}>
              <Text style={styles.rowTitle}>{album.title}</Text>
              <Text style={tripStyles.small}>
                {`${album.destination} · ${album.photoCount} 张 · ${album.privacy}`}
              </Text>
              <Text style={tripStyles.small} numberOfLines={2}>
                {album.description}
              </Text>
            </View>
          </View>
        ) : null}
      </GlassCard>

      <BlockHead kicker="DAY BY DAY" title="沿着节奏走" />
      {plan.itinerary.map((day, index) => (
        <DayCard key={`${day.day}-${index}`} day={day} index={index} sample={live} />
      ))}

      <GlassCard style={tripStyles.card}>
        <BlockHead kicker="TRAVEL SPLIT" title="多人分摊摘要" sample={live} />
        <View style={tripStyles.tiles}>
          {sampleSettlements.map((row) => (
            <View key={row.member} style={tripStyles.tile}>
              <Text style={styles.rowTitle}>{row.member}</Text>
              <Text style={tripStyles.small}>{`已支付 ¥${row.paid}`}</Text>
              <Text style={tripStyles.small}>{`应承担 ¥${row.shouldPay}`}</Text>
              <Text style={styles.balance}>{`${row.status} ¥${Math.abs(row.balance)}`}</Text>
            </View>
          ))}
        </View>
      </GlassCard>

      <GlassCard variant="inset" style={tripStyles.card}>
        <BlockHead kicker="PRINT KIT" title="多语言打印清单" sample={live} />
        <Text style={[tripStyles.body, styles.gapTop]}>
          语言与版式会在打印页单独设置；这里保留每一项出发前的核心提醒。
        </Text>
        {samplePrintableSections.map((section) => (
          <View key={section.id} style={tripStyles.inner}>
            <Text style={styles.rowTitle}>{section.title['zh-CN']}</Text>
            <Text style={styles.english}>{section.title.en}</Text>
            {section.items.slice(0, 2).map((item, index) => (
              <Text key={index} style={tripStyles.small}>{`${index + 1}. ${item['zh-CN']}`}</Text>
            ))}
          </View>
        ))}
      </GlassCard>

      <View style={styles.buttons}>
        <PrimaryButton label="减少第二天强度" secondary />
        <PrimaryButton label="重新生成路线与餐厅建议" />
      </View>
    </TripPage>
  );
}

/**
 * The square mark at the start of a row, used for the flight, the stay and each day. Its box is 40
 * by 40 whatever the text, so callers keep the text very short.
 */
function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Draws one day: its head, the three parts of the day, the reason, the stops if there are any, and
 * a route suggestion. Everything but the suggestion comes from `day`; the suggestion depends on
 * `index` alone, which is why `sample` marks that box and not the card.
 */
function DayCard({ day, index, sample }: { day: ItineraryDay; index: number; sample: boolean }) {
  const colors = useColors();
  // Looked up by position in the list and not by `day.day`, so the suggestions keep their order
  // even if day numbers repeat or skip. Over four days the providers run baidu, google, google,
  // baidu. The box is left out when there is no block.
  const block = routeBlockAt(index);
  // A day may come without stops. The empty list makes that case the same as a day with none, and
  // the route section is hidden for both.
  const stops = day.stops ?? [];
  // A missing daily cost prints as ¥0, the same as a true zero. Stops are numbered from 1 by their
  // position, while `stop.id` is the key and has to be unique within the day. The provider chip
  // knows two labels: `google` gets its own, and any other value reads 百度地图.
  return (
    <GlassCard style={tripStyles.card}>
      <View testID="detail-day" style={styles.dayHead}>
        <Badge text={dayBadge(day.day)} />
        <View style={styles.grow}>
          <Text style={styles.dayTitle}>{`Day ${day.day} · ${day.theme}`}</Text>
          <Text style={tripStyles.small}>{`预计日预算 ¥${day.estimatedDailyCost ?? 0}`}</Text>
        </View>
        <TagChip label="可微调" active />
      </View>

      <View style={styles.schedule}>
        <ScheduleLine label="上午" value={day.morning} />
        <ScheduleLine label="下午" value={day.afternoon} />
        <ScheduleLine label="夜晚" value={day.evening} />
      </View>

      <View style={tripStyles.inner}>
        <Text style={styles.rowTitle}>这样安排</Text>
        <Text style={tripStyles.body}>{day.reason}</Text>
      </View>

      {stops.length > 0 ? (
        <View style={styles.stops}>
          <Text style={styles.rowTitle}>逐站路线</Text>
          {stops.map((stop, position) => (
            <View key={stop.id} style={styles.stop}>
              <View style={styles.marker}>
                <Text style={styles.markerText}>{position + 1}</Text>
              </View>
              <View style={styles.grow}>
                <View style={styles.stopHead}>
                  <Text style={styles.stopTitle}>{stop.title}</Text>
                  <Text style={styles.price}>{`¥${stop.cost}`}</Text>
                </View>
                <Text style={tripStyles.small}>
                  {`${stop.startTime} - ${stop.endTime} · ${stop.mode} · ${stop.provider}`}
                </Text>
                {stop.note ? <Text style={tripStyles.small}>{stop.note}</Text> : null}
              </View>
            </View>
          ))}
        </View>
      ) : null}

      {block ? (
        <View style={tripStyles.inner}>
          <View style={styles.routeHead}>
            <Text style={[styles.rowTitle, styles.grow]}>路线更新建议</Text>
            {sample ? <SampleMark /> : null}
            <TagChip label={block.provider === 'google' ? 'Google 地图' : '百度地图'} active />
          </View>
          <Text style={tripStyles.body}>{block.description}</Text>
          <Text style={tripStyles.small}>{`备选餐厅：${block.restaurants.join(' / ')}`}</Text>
          <Text style={tripStyles.small}>{`备选景点：${block.sights.join(' / ')}`}</Text>
          <Text style={[styles.emphasis, { color: colors.primary }]}>{block.updateHint}</Text>
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * `scheduleLabel` is 34 wide with a gap of 8, so the values start 42 from the left on each line.
 * The marker's radius of 12 is half its side of 24, which makes it a circle. `flexShrink` on
 * `stopTitle` lets a long title wrap instead of pushing the price out of the row, because React
 * Native does not shrink items by default.
 */
const styles = StyleSheet.create({
  heroTitle: { color: TEXT.hi, fontSize: 25, lineHeight: 32, fontWeight: '800' },
  heroSummary: { color: IVORY.warm, fontSize: 14, lineHeight: 21, fontWeight: '500' },
  aiNotice: { color: TEXT.mid, fontSize: 11.5, lineHeight: 17, fontWeight: '500' },
  resource: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  grow: { flex: 1, gap: 3 },
  rowTitle: { color: TEXT.hi, fontSize: 14.5, lineHeight: 21, fontWeight: '800' },
  price: { color: GOLD.base, fontSize: 14.5, lineHeight: 21, fontWeight: '800' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.xs,
    backgroundColor: GOLD.deep,
    borderWidth: 1,
    borderColor: LINE.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: GOLD.base, fontSize: 14, fontWeight: '900' },
  albumCover: { width: 75, height: 75, borderRadius: RADIUS.sm },
  dayHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dayTitle: { color: TEXT.hi, fontSize: 16, lineHeight: 23, fontWeight: '800' },
  schedule: { marginTop: 14, gap: 8 },
  scheduleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  scheduleLabel: { width: 34, color: GOLD.base, fontSize: 13, lineHeight: 20, fontWeight: '800' },
  scheduleValue: { flex: 1, color: TEXT.mid, fontSize: 13.5, lineHeight: 20, fontWeight: '500' },
  stops: { marginTop: 14, gap: 10 },
  stop: { flexDirection: 'row', gap: 10 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: LINE.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: GOLD.base, fontSize: 12, fontWeight: '900' },
  stopHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  stopTitle: { color: TEXT.hi, fontSize: 14, lineHeight: 20, fontWeight: '700', flexShrink: 1 },
  routeHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emphasis: { fontSize: 13, lineHeight: 19, fontWeight: '800' },
  balance: { color: GOLD.base, fontSize: 13, lineHeight: 19, fontWeight: '800' },
  english: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '700' },
  gapTop: { marginTop: 10 },
  buttons: { gap: 10 },
});
