/*
 * Draws a vertical timeline, one row for each node in the order given, with a dot and connecting
 * line on the left and the texts on the right. No line is measured: each row stretches its rail to
 * the height of its text, and the line grows to fill what the dot leaves. An empty list draws an
 * empty container.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GOLD, LINE, SPACE, TEXT } from '../tokens';

export type TimelineNode = {
  time: string;
  title: string;
  /**
   * Left out or empty, it adds no line under the title.
   */
  meta?: string;
  /** Only "dim" changes the look; anything else draws gold. */
  tone?: 'gold' | 'dim';
};

export type TimelineTrackProps = {
  nodes: readonly TimelineNode[];
  style?: StyleProp<ViewStyle>;
};

export function TimelineTrack({ nodes, style }: TimelineTrackProps) {
  return (
    <View style={style}>
      {nodes.map((node, i) => {
        // A dim node gets a hollow dot without a core and a quieter time; its title and meta look
        // the same as in a gold one.
        const dim = node.tone === 'dim';
        // The last row has nothing below to connect to, so it draws no line; a single node is both
        // first and last and shows just its dot.
        const last = i === nodes.length - 1;
        return (
          <View key={i} style={styles.row}>
            <View style={styles.rail}>
              <View
                testID="timeline-dot"
                style={[styles.dot, dim ? styles.dotDim : styles.dotGold]}
              >
                {dim ? null : <View testID="timeline-core" style={styles.core} />}
              </View>
              {last ? null : <View testID="timeline-line" style={styles.line} />}
            </View>
            <View style={styles.body}>
              <Text style={[styles.time, { color: dim ? TEXT.low : GOLD.base }]}>{node.time}</Text>
              <Text style={styles.title}>{node.title}</Text>
              {node.meta ? <Text style={styles.meta}>{node.meta}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The space between rows is the body's bottom padding, not a gap on the container. It therefore
 * counts towards the row's height, and the line runs on through it towards the next dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 13 },
  rail: { width: 16, alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotGold: { backgroundColor: GOLD.base, borderColor: GOLD.hi },
  dotDim: { backgroundColor: 'transparent', borderColor: LINE.gold },
  core: { width: 4, height: 4, borderRadius: 2, backgroundColor: GOLD.ink },
  line: {
    width: 1,
    flexGrow: 1,
    minHeight: 22,
    marginVertical: 3,
    backgroundColor: LINE.hair,
  },
  body: { flex: 1, paddingBottom: SPACE.lg },
  time: { fontSize: 12, lineHeight: 17, fontWeight: '800', letterSpacing: 0.3 },
  title: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '700', marginTop: 3 },
  meta: { color: TEXT.low, fontSize: 12.5, lineHeight: 18, fontWeight: '500', marginTop: 2 },
});
