import type { ImageSourcePropType } from 'react-native';

export type AvatarClusterNode = {
  /** A picture in the image view's own form; wins over `uri`. */
  source?: ImageSourcePropType;
  uri?: string;
  initials?: string;
  label?: string;
  /** What a screen reader calls the picture; a node without one shows a decorative picture. */
  accessibilityLabel?: string;
};

/** Orbit slots in screen degrees (0 right, clockwise) with the radius as a share of the size. */
export const ORBIT_SLOTS = [
  { angle: -132, share: 0.4 },
  { angle: -74, share: 0.455 },
  { angle: -20, share: 0.375 },
  { angle: 34, share: 0.465 },
  { angle: 96, share: 0.4 },
  { angle: 150, share: 0.45 },
] as const;

export const MAX_CLUSTER_NODES = ORBIT_SLOTS.length;

/** Nearest whole number, halves up; the nudge keeps products like 300 × 0.155 from landing just under .5. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

export type ClusterSpoke = {
  length: number;
  /** Midpoint of the spoke; the line is laid there and turned by `angle`. */
  midX: number;
  midY: number;
  angle: number;
};

export type ClusterSlot = {
  angle: number;
  radius: number;
  /** Centre of the node. */
  x: number;
  y: number;
  spoke: ClusterSpoke;
};

export type ClusterLayout = {
  center: number;
  nodeSize: number;
  badgeSize: number;
  nodeTextSize: number;
  outerRing: number;
  innerRing: number;
  slots: ClusterSlot[];
};

export function clusterLayout(size: number, centerSize?: number): ClusterLayout {
  const center = size / 2;
  const nodeSize = roundHalfUp(size * 0.155);
  const badgeSize = centerSize ?? roundHalfUp(size * 0.42);
  const slots = ORBIT_SLOTS.map(({ angle, share }) => {
    const rad = (angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const radius = share * size;
    // The spoke stops short so that its end sits under the node.
    const length = radius - 0.35 * nodeSize;
    return {
      angle,
      radius,
      x: center + cos * radius,
      y: center + sin * radius,
      spoke: {
        length,
        midX: center + (cos * length) / 2,
        midY: center + (sin * length) / 2,
        angle,
      },
    };
  });
  return {
    center,
    nodeSize,
    badgeSize,
    nodeTextSize: roundHalfUp(nodeSize * 0.34),
    outerRing: 0.89 * size,
    innerRing: 0.58 * size,
    slots,
  };
}

export type NodeContent =
  { kind: 'image'; source: ImageSourcePropType } | { kind: 'text'; text: string };

/** Picture first (`source`, then a non-empty `uri`), else initials even when empty, else two label characters, else "?". */
export function nodeContent(node: AvatarClusterNode): NodeContent {
  if (node.source != null) return { kind: 'image', source: node.source };
  if (node.uri) return { kind: 'image', source: { uri: node.uri } };
  if (node.initials != null) return { kind: 'text', text: node.initials };
  if (node.label) return { kind: 'text', text: Array.from(node.label).slice(0, 2).join('') };
  return { kind: 'text', text: '?' };
}
