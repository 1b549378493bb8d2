/*
 * Lays out a fixed list of short texts in one bordered strip, side by side or stacked.
 * `layout.split` makes that choice in three places, the strip, its cells and the rules between
 * them, and these have to change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRASS, BRASS_LINE, IVORY, NIGHT } from '@/ui';

import { shared, type LandingLayout } from './parts';

/**
 * Array order is display order. `kicker` is also the React key, so it has to stay unique among the
 * entries.
 */
const FIGURES = [
  { kicker: 'MATCH', value: '找到同频旅伴', detail: '从旅行节奏、预算到偏好' },
  { kicker: 'PLAN', value: '拼出一份好行程', detail: '地图、机酒、清单与路线' },
  { kicker: 'GO', value: '安心一起出发', detail: '分工、分账、随时同步' },
] as const;

/** Three figures under the hero, split by thin rules. */
export function FigureBand({ layout }: { layout: LandingLayout }) {
  // Every cell but the first draws its own rule ahead of its text, so three figures get two rules
  // and none at the outer edges. The cell's direction decides where that rule falls: to the left
  // of the text in a row, above it in a stack.
  return (
    <View style={[styles.figureBand, layout.split ? shared.row : shared.stack]}>
      {FIGURES.map((figure, index) => (
        <View
          key={figure.kicker}
          style={[styles.figureCell, layout.split ? styles.figureCellRow : null]}
        >
          {index > 0 ? (
            <View style={layout.split ? styles.figureRule : styles.figureRuleStacked} />
          ) : null}
          <View style={styles.figureItem}>
            <Text style={styles.figureKicker}>{figure.kicker}</Text>
            <Text style={styles.figureValue}>{figure.value}</Text>
            <Text style={styles.figureDetail}>{figure.detail}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `figureCellRow` comes after `figureCell` in the style array, so its `flexDirection` wins, and
 * its `flex: 1` shares the strip's width equally between the cells. The upright rule needs a
 * height of its own, 42, because the cell centres its children instead of stretching them; the
 * stacked one takes its width from the column.
 */
const styles = StyleSheet.create({
  figureBand: {
    marginTop: 42,
    marginBottom: 80,
    borderRadius: 25,
    backgroundColor: NIGHT.strip,
    borderWidth: 1,
    borderColor: BRASS_LINE.faint,
    paddingVertical: 26,
    paddingHorizontal: 8,
  },
  figureCell: { flexDirection: 'column' },
  figureCellRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figureRule: { width: 1, height: 42, backgroundColor: BRASS_LINE.rule },
  figureRuleStacked: {
    height: 1,
    marginHorizontal: 22,
    marginVertical: 6,
    backgroundColor: BRASS_LINE.rule,
  },
  figureItem: { flex: 1, paddingHorizontal: 22, paddingVertical: 8 },
  figureKicker: { color: BRASS.kicker, fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  figureValue: { color: IVORY.base, fontSize: 20, fontWeight: '800', marginTop: 8 },
  figureDetail: { color: IVORY.soft, fontSize: 13, marginTop: 6 },
});
