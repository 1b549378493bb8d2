import { StyleSheet, Text, View } from 'react-native';

import { BRASS, BRASS_LINE, IVORY, NIGHT, RADIUS } from '@/ui';

import { display, DISPLAY, type LandingLayout } from './layout';
import { ActionButton, type Go } from './parts';
import { PreviewCard } from './PreviewCard';
import { shared } from './styles';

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
