/*
 * Draws a set of nodes as small circles orbiting a central badge, over two rings and with a line
 * from the centre towards each node. The geometry comes from one clusterLayout call per render;
 * the component turns those centres and diameters into absolutely positioned boxes. Later siblings
 * paint over earlier ones, so the order of rings, spokes, badge and nodes lays the badge and the
 * circles over the ends of the spokes.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOW, GOLD, GRID, LAYER, LINE } from '../tokens';
import {
  MAX_CLUSTER_NODES,
  clusterLayout,
  nodeContent,
  type AvatarClusterNode,
} from './clusterLayout';
import { OrbBadge } from './OrbBadge';

export type AvatarClusterProps = {
  nodes: readonly AvatarClusterNode[];
  centerLabel: string;
  centerSublabel?: string;
  size?: number;
  /**
   * Diameter of the badge. When left out, the layout takes 0.42 of the size, 126 for 300; a given
   * 0 is kept.
   */
  centerSize?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Turns a centre and a diameter into a corner position: at size 300 the outer ring is 267 across,
 * so with its centre at 150 both left and top are 16.5.
 */
function ring(diameter: number, center: number, borderColor: string): ViewStyle {
  return {
    position: 'absolute',
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    left: center - diameter / 2,
    top: center - diameter / 2,
    borderWidth: 1,
    borderColor,
  };
}

export function AvatarCluster({
  nodes,
  centerLabel,
  centerSublabel,
  size = 300,
  centerSize,
  style,
}: AvatarClusterProps) {
  const layout = clusterLayout(size, centerSize);
  const { center: c, nodeSize: d, badgeSize: s } = layout;
  // The layout has exactly this many slots, so the cut keeps the slots[i]! lookups below in range;
  // further nodes are not drawn. Fewer nodes fill the slots from the first on and are not spread
  // out again.
  const shown = nodes.slice(0, MAX_CLUSTER_NODES);

  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <View testID="cluster-outer-ring" style={ring(layout.outerRing, c, GLOW.orbit)} />
      <View testID="cluster-inner-ring" style={ring(layout.innerRing, c, GRID.arc)} />
      {shown.map((_, i) => {
        // A view rotates about its own middle, so the line is first laid flat around the spoke's
        // midpoint and then turned. The 0.5 is half the line's height of 1.
        const spoke = layout.slots[i]!.spoke;
        return (
          <View
            key={`spoke-${i}`}
            testID="cluster-spoke"
            style={[
              styles.spoke,
              {
                width: spoke.length,
                left: spoke.midX - spoke.length / 2,
                top: spoke.midY - 0.5,
                transform: [{ rotate: `${spoke.angle}deg` }],
              },
            ]}
          />
        );
      })}
      <OrbBadge
        label={centerLabel}
        sublabel={centerSublabel}
        size={s}
        style={[styles.absolute, { left: c - s / 2, top: c - s / 2 }]}
      />
      {shown.map((node, i) => {
        const slot = layout.slots[i]!;
        // Only a picture takes the node's accessibilityLabel; initials stand as ordinary text.
        const content = nodeContent(node);
        return (
          <View
            key={`node-${i}`}
            testID="cluster-node"
            style={[
              styles.node,
              {
                width: d,
                height: d,
                borderRadius: d / 2,
                left: slot.x - d / 2,
                top: slot.y - d / 2,
              },
            ]}
          >
            {content.kind === 'image' ? (
              <Image
                source={content.source}
                accessibilityLabel={node.accessibilityLabel}
                resizeMode="cover"
                style={styles.picture}
              />
            ) : (
              <Text style={[styles.initials, { fontSize: layout.nodeTextSize }]}>
                {content.text}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', position: 'relative' },
  absolute: { position: 'absolute' },
  spoke: { position: 'absolute', height: 1, backgroundColor: GLOW.orbit },
  node: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  initials: { color: GOLD.hi, fontWeight: '800' },
});
