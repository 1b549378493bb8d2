/*
 * Presents the shared workspace as a dark band: a centred header above a panel that pairs an
 * itinerary preview with a list of reasons and a button. The layout flags flow down from
 * WorkspaceBand, where split arranges the panel's halves and compactType sizes the title through
 * display. The preview is drawn by the PreviewCard declared in this module, which takes no props
 * and has its own style sheet. All text and trip data are constants, so the button's navigation is
 * the sole interaction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRASS, BRASS_LINE, INK, IVORY, NIGHT, PAPER, RADIUS } from '@/ui';

import {
  ActionButton,
  display,
  DISPLAY,
  GreenTag,
  shared,
  Tag,
  type Go,
  type LandingLayout,
} from './parts';

/**
 * Rendered in array order. The index is both the printed number and the React key, so inserting a
 * reason means renumbering those after it by hand.
 */
const REASONS = [
  {
    index: '01',
    title: '灵感与地图，放在一起',
    line: '想收藏的地点、值得绕路的餐厅，都能变成路线的一部分。',
  },
  {
    index: '02',
    title: '每个人都看得见的分工',
    line: '机酒、预算、集合点和行程变动，无需在聊天记录里翻找。',
  },
  {
    index: '03',
    title: '出发前，心里已经有底',
    line: '把路线整理得清晰一点，就可以把注意力留给路上的每个瞬间。',
  },
] as const;

/** The dark band with the shared workspace: a centred header, the preview and three reasons. */
export function WorkspaceBand({ layout, go }: { layout: LandingLayout; go: Go }) {
  // display comes last in the title's styles so that its values win: 48 on a 56 line normally, 32
  // on a 40 line in windows under 640. When stacked, the nested style array also applies
  // panelNarrow after panel, cutting the padding from 28 to 16. The halves get flex 1 only when
  // split, since it is meant to share out width.
  return (
    <View style={[shared.band, styles.workspaceBand]}>
      <View style={[shared.bandInner, styles.workspaceHead]}>
        <Text style={[shared.eyebrow, shared.eyebrowDark, shared.centred]}>
          ONE SHARED TRAVEL SPACE
        </Text>
        <Text
          style={[
            shared.bandTitle,
            shared.ivoryText,
            shared.centred,
            display(DISPLAY.band, layout),
          ]}
        >
          {'把每段远方，\n留给真正的体验。'}
        </Text>
        <Text style={[styles.workspaceIntro, shared.centred]}>
          从第一句“想去”，到最后一张回程机票，Corvanta 让每个人都知道下一步要做什么。
        </Text>
      </View>
      <View style={[shared.bandInner, styles.panelWrap]}>
        <View
          style={[styles.panel, layout.split ? shared.row : [shared.stack, styles.panelNarrow]]}
        >
          <View style={layout.split ? styles.half : null}>
            <PreviewCard />
          </View>
          <View style={[styles.reasons, layout.split ? styles.half : null]}>
            <Text style={styles.reasonsTitle}>一个旅行工作台，处理所有出发前的琐事。</Text>
            {REASONS.map((reason) => (
              <View key={reason.index} style={styles.reasonItem}>
                <Text style={styles.reasonIndex}>{reason.index}</Text>
                <View style={styles.reasonBody}>
                  <Text style={styles.reasonTitle}>{reason.title}</Text>
                  <Text style={styles.reasonLine}>{reason.line}</Text>
                </View>
              </View>
            ))}
            <View style={styles.reasonAction}>
              <ActionButton label="进入行程工作台" secondary onPress={go('/itinerary')} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Split halves are equal after the fixed parts are taken off. In a panel 1000 wide, borders and
 * padding leave 942, the gap leaves 906, and each half gets 453. workspaceHead follows the shared
 * inner style, so its 750 limit applies to the header alone and the panel keeps the shared width.
 * reasonBody needs flex 1 so that long text wraps in the space beside the number.
 */
const styles = StyleSheet.create({
  workspaceBand: { backgroundColor: NIGHT.band, paddingTop: 116, paddingBottom: 120 },
  workspaceHead: { maxWidth: 750, alignItems: 'center' },
  workspaceIntro: {
    color: IVORY.soft,
    fontSize: 16,
    lineHeight: 27,
    maxWidth: 500,
    marginTop: 20,
  },
  panelWrap: { marginTop: 52 },
  panel: {
    borderRadius: RADIUS.xl,
    backgroundColor: NIGHT.panel,
    borderWidth: 1,
    borderColor: BRASS_LINE.faint,
    padding: 28,
    gap: 36,
    shadowColor: NIGHT.shadow,
    shadowOpacity: 0.55,
    shadowRadius: 40,
    shadowOffset: { width: 0, height: 24 },
    elevation: 16,
  },
  panelNarrow: { padding: 16 },
  half: { flex: 1 },
  reasons: { justifyContent: 'center' },
  reasonsTitle: {
    color: IVORY.base,
    fontSize: 28,
    lineHeight: 36,
    fontWeight: '900',
    letterSpacing: -0.8,
    maxWidth: 390,
  },
  reasonItem: { flexDirection: 'row', gap: 16, marginTop: 26 },
  reasonIndex: {
    color: BRASS.base,
    fontSize: 12,
    fontWeight: '900',
    letterSpacing: 1,
    marginTop: 3,
  },
  reasonBody: { flex: 1 },
  reasonTitle: { color: IVORY.base, fontSize: 17, fontWeight: '800' },
  reasonLine: { color: IVORY.soft, fontSize: 14, lineHeight: 22, marginTop: 6 },
  reasonAction: { marginTop: 32, alignItems: 'flex-start' },
});

/**
 * This list feeds the PreviewCard below and is separate from the one in PreviewCard.tsx, so
 * editing one leaves the other as it was. Times act as keys and must differ. Keep confirmed in
 * line with the tag's wording, because the styling follows the flag.
 */
const STOPS = [
  { time: '09:30', title: '河岸早午餐与老街散步', tag: '已确认', confirmed: true },
  { time: '15:00', title: '艺术中心 · 预留一小时', tag: '建议', confirmed: false },
  { time: '19:30', title: '河景晚餐与夜游', tag: '待确认', confirmed: false },
] as const;

/** The light itinerary preview of the workspace band: a trip, three stops and the budget. */
function PreviewCard() {
  // Line pieces are chosen by index: the first stop has one below, the middle one both, the last
  // one above. A list with a single stop would show a bare dot. A confirmed stop gets the gold dot
  // and GreenTag; the others keep the idle dot and a Tag recoloured through its style props.
  return (
    <View style={previewStyles.previewCard}>
      <View style={previewStyles.previewHead}>
        <View style={previewStyles.previewHeadText}>
          <Text style={previewStyles.previewDates}>MAY 16 — 20</Text>
          <Text style={previewStyles.previewPlace}>曼谷 · 4 天</Text>
        </View>
        <GreenTag label="2 人同行" />
      </View>
      <View style={previewStyles.previewRule} />
      {STOPS.map((stop, index) => (
        <View key={stop.time} style={previewStyles.stop}>
          <View style={previewStyles.stopRail}>
            {index > 0 ? (
              <View style={[previewStyles.stopLine, previewStyles.stopLineAbove]} />
            ) : null}
            {index < STOPS.length - 1 ? (
              <View style={[previewStyles.stopLine, previewStyles.stopLineBelow]} />
            ) : null}
            <View
              style={[previewStyles.stopDot, stop.confirmed ? previewStyles.stopDotGold : null]}
            />
          </View>
          <View style={previewStyles.stopBody}>
            <Text style={previewStyles.stopTime}>{stop.time}</Text>
            <Text style={previewStyles.stopTitle}>{stop.title}</Text>
          </View>
          {stop.confirmed ? (
            <GreenTag label={stop.tag} />
          ) : (
            <Tag
              label={stop.tag}
              style={previewStyles.mutedTag}
              textStyle={previewStyles.mutedTagText}
            />
          )}
        </View>
      ))}
      <View style={previewStyles.budgetRow}>
        <Text style={previewStyles.budgetLabel}>共享预算</Text>
        <Text style={previewStyles.budgetValue}>
          {'¥ 7,060 '}
          <Text style={previewStyles.budgetUnit}>/ 2 人</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Kept apart from the band's styles. The dot's margin and height, 5 + 10, give the 15 at which the
 * lower line starts, so resizing the dot means adjusting both line pieces. In a row of the minimum
 * height, 65, that line is 50 long. The stretched rail overrides the row's top alignment; without
 * it, bottom: 0 would not reach the row's end. The heading may shrink, so long text wraps instead
 * of pushing the tag out. Baseline alignment lines up the 13 label with the 22 amount.
 */
const previewStyles = StyleSheet.create({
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
