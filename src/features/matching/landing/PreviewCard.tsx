/*
 * Renders a fixed sample itinerary as a light card with a heading, a timeline and a budget row.
 * The stops come from a constant list, and both the timeline's connecting lines and the tag styles
 * are derived from each entry's position and confirmed flag. The card takes no props and holds no
 * state, so changing its content means editing this module.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRASS, INK, PAPER } from '@/ui';

import { GreenTag, Tag } from './parts';

/**
 * Entries are drawn in array order without sorting, so keep them chronological. The time is also
 * the React key and must be unique. The confirmed flag, not the tag text, selects the dot colour
 * and tag component, so the two need to agree.
 */
const STOPS = [
  { time: '09:30', title: '河岸早午餐与老街散步', tag: '已确认', confirmed: true },
  { time: '15:00', title: '艺术中心 · 预留一小时', tag: '建议', confirmed: false },
  { time: '19:30', title: '河景晚餐与夜游', tag: '待确认', confirmed: false },
] as const;

/** The light itinerary preview of the workspace band: a trip, three stops and the budget. */
export function PreviewCard() {
  // The first stop gets no line above and the last none below, so the rail starts and ends at a
  // dot; with three stops, index 1 alone gets both. The explicit space after the amount matters
  // because JSX drops whitespace around line breaks. The nested unit text inherits the amount's
  // style and overrides its colour, size and weight.
  return (
    <View style={styles.previewCard}>
      <View style={styles.previewHead}>
        <View style={styles.previewHeadText}>
          <Text style={styles.previewDates}>MAY 16 — 20</Text>
          <Text style={styles.previewPlace}>曼谷 · 4 天</Text>
        </View>
        <GreenTag label="2 人同行" />
      </View>
      <View style={styles.previewRule} />
      {STOPS.map((stop, index) => (
        <View key={stop.time} style={styles.stop}>
          <View style={styles.stopRail}>
            {index > 0 ? <View style={[styles.stopLine, styles.stopLineAbove]} /> : null}
            {index < STOPS.length - 1 ? (
              <View style={[styles.stopLine, styles.stopLineBelow]} />
            ) : null}
            <View style={[styles.stopDot, stop.confirmed ? styles.stopDotGold : null]} />
          </View>
          <View style={styles.stopBody}>
            <Text style={styles.stopTime}>{stop.time}</Text>
            <Text style={styles.stopTitle}>{stop.title}</Text>
          </View>
          {stop.confirmed ? (
            <GreenTag label={stop.tag} />
          ) : (
            <Tag label={stop.tag} style={styles.mutedTag} textStyle={styles.mutedTagText} />
          )}
        </View>
      ))}
      <View style={styles.budgetRow}>
        <Text style={styles.budgetLabel}>共享预算</Text>
        <Text style={styles.budgetValue}>
          {'¥ 7,060 '}
          <Text style={styles.budgetUnit}>/ 2 人</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The rail numbers depend on each other. A dot of height 10 with a top margin of 5 covers 5 to 15,
 * so the upper line is 5 high and the lower one starts at 15. The rail stretches to the row's
 * height, which lets the lower line reach the next row; a vertical gap between stops would break
 * it.
 */
const styles = StyleSheet.create({
  previewCard: { backgroundColor: PAPER.card, minHeight: 425, borderRadius: 22, padding: 26 },
  previewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  previewHeadText: { flexShrink: 1 },
  previewDates: { color: BRASS.dim, fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  previewPlace: { color: INK.base, fontSize: 24, fontWeight: '900', marginTop: 6 },
  previewRule: { height: 1, backgroundColor: INK.rule, marginVertical: 20 },
  stop: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 65, gap: 14 },
  stopRail: { width: 16, alignSelf: 'stretch', alignItems: 'center' },
  stopLine: { position: 'absolute', width: 1, backgroundColor: INK.line },
  stopLineAbove: { top: 0, height: 5 },
  stopLineBelow: { top: 15, bottom: 0 },
  stopDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 5,
    backgroundColor: INK.idle,
  },
  stopDotGold: { backgroundColor: BRASS.mark },
  stopBody: { flex: 1 },
  stopTime: { color: BRASS.dim, fontSize: 12, fontWeight: '800' },
  stopTitle: { color: INK.base, fontSize: 15, fontWeight: '700', marginTop: 3 },
  mutedTag: { backgroundColor: INK.wash, borderColor: INK.rule },
  mutedTagText: { color: INK.muted },
  budgetRow: {
    marginTop: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    borderTopWidth: 1,
    borderTopColor: INK.rule,
    paddingTop: 16,
  },
  budgetLabel: { color: INK.soft, fontSize: 13, fontWeight: '700' },
  budgetValue: { color: INK.base, fontSize: 22, fontWeight: '900' },
  budgetUnit: { color: INK.soft, fontSize: 13, fontWeight: '700' },
});
