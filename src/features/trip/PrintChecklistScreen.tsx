// The printable checklist preview. Only the trip's destination and day count can be live; for a
// live itinerary the sample sections and figures are marked as samples. Texts stay the same in
// every language, and no control has an action.
import { StyleSheet, Text, View } from 'react-native';

import { useItineraries } from '@/data/itinerary/useItineraries';
import { samplePrintableSections, tripWorkspaceSummary } from '@/data/samples';
import { GlassCard, GOLD, LAYER, LINE, PrimaryButton, RADIUS, TagChip, TEXT } from '@/ui';

import {
  BlockHead,
  CardTitle,
  Kicker,
  PageIntro,
  SampleMark,
  TripPage,
  tripStyles,
} from './tripParts';
import { checklistTrip } from './tripModel';

/**
 * The names serve as labels and as React keys, so they must be unique. The JSX compares each with
 * the literal '简洁版' to mark the active chip; as const turns the names into literal types, so
 * renaming that entry here alone makes the comparison a type error.
 */
const LAYOUTS = ['简洁版', '费用版', '团队版'] as const;

/**
 * Reads the current itinerary and turns it into a title and a line for the trip card. The rest of
 * the text is taken from the samples on every render, and the component keeps no state of its own.
 */
export default function PrintChecklistScreen() {
  // live has two uses: it selects the trip text below and switches on the sample marks. Both have
  // to follow the same flag, or sample figures could appear unmarked beside the user's own
  // destination.
  const { data, live } = useItineraries();
  const trip = checklistTrip(data, live);

  // When live is true, every section head gets a mark and BlockHead gets its sample flag;
  // otherwise neither does. The active language chip is the one whose code is 'zh-CN', and the
  // titles and items below read their zh-CN and en texts by fixed key. Items use their index as
  // key, which works because the sample lists keep their order. Numbering restarts in each
  // section, as index 0 shows 1.
  return (
    <TripPage testID="checklist-scroll">
      <PageIntro
        eyebrow="PRINT KIT"
        title="打印清单预览"
        subtitle="把出发前重要的信息整理成清晰、可切换语言的旅行纸本。"
      />

      <GlassCard variant="inset" style={tripStyles.card}>
        <Kicker>输出设置</Kicker>
        <View style={[tripStyles.chipRow, styles.gapTop]}>
          {tripWorkspaceSummary.printLanguages.map((code) => (
            <TagChip key={code} label={code} active={code === 'zh-CN'} />
          ))}
        </View>
        <View style={[tripStyles.chipRow, styles.gapTop]}>
          {LAYOUTS.map((layout) => (
            <TagChip key={layout} label={layout} active={layout === '简洁版'} />
          ))}
        </View>
      </GlassCard>

      <GlassCard variant="hero" style={tripStyles.card}>
        <Kicker>YOUR TRIP</Kicker>
        <View testID="checklist-trip">
          <CardTitle>{trip.title}</CardTitle>
          <Text style={[tripStyles.body, styles.gapSmall]}>{trip.line}</Text>
        </View>
      </GlassCard>

      {samplePrintableSections.map((section) => (
        <GlassCard key={section.id} style={tripStyles.card}>
          <View style={styles.sectionHead}>
            <View style={styles.grow}>
              <Text style={styles.sectionTitle}>{section.title['zh-CN']}</Text>
              <Text style={styles.english}>{section.title.en}</Text>
            </View>
            {live ? <SampleMark /> : null}
          </View>
          {section.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <View style={styles.marker}>
                <Text style={styles.markerText}>{index + 1}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={styles.itemText}>{item['zh-CN']}</Text>
                <Text style={tripStyles.small}>{item.en}</Text>
              </View>
            </View>
          ))}
        </GlassCard>
      ))}

      <GlassCard variant="inset" style={tripStyles.card}>
        <BlockHead kicker="附带信息" sample={live} />
        <Text style={[tripStyles.body, styles.gapTop]}>
          打印版还会带出航班、住宿、预算、人均费用和二维码；当前原型已保留 PDF 输出与系统打印入口。
        </Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={tripStyles.small}>已记支出</Text>
            <Text style={styles.amount}>{`¥${tripWorkspaceSummary.totalExpense}`}</Text>
          </View>
          <View style={styles.tile}>
            <Text style={tripStyles.small}>人均支出</Text>
            <Text style={styles.amount}>{`¥${tripWorkspaceSummary.averageExpensePerPerson}`}</Text>
          </View>
        </View>
      </GlassCard>

      <View style={styles.buttons}>
        <PrimaryButton label="生成 PDF" />
        <PrimaryButton label="系统打印" secondary />
      </View>
    </TripPage>
  );
}

/**
 * The marker's radius of 13 is half its 26 by 26 size, which makes it a circle; change the three
 * together. grow gives the text the width left beside a marker or sample mark, so long items wrap
 * instead of running past the card. The two tiles share their row equally through flex: 1.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 12 },
  gapSmall: { marginTop: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  sectionTitle: { color: TEXT.hi, fontSize: 17, lineHeight: 24, fontWeight: '800' },
  english: { color: GOLD.base, fontSize: 12.5, lineHeight: 18, fontWeight: '700', marginTop: 2 },
  item: { flexDirection: 'row', gap: 11, marginTop: 12 },
  marker: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: GOLD.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: GOLD.base, fontSize: 12, fontWeight: '900' },
  grow: { flex: 1, gap: 3 },
  itemText: { color: TEXT.hi, fontSize: 14, lineHeight: 21, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 14 },
  tile: { flex: 1, backgroundColor: LAYER.inset, borderRadius: RADIUS.md, padding: 13, gap: 4 },
  amount: { color: GOLD.base, fontSize: 20, lineHeight: 26, fontWeight: '800' },
  buttons: { gap: 10 },
});
