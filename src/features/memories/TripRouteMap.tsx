// A drawn map of a traveller's stops in time order: a grid, one line per leg revealed by a
// stroke animation, the stops over them, the total distance and how much of it follows roads.
import { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, G, Line, Text as SvgText } from 'react-native-svg';

import type { FootprintPoint, RouteLeg } from '@/data/footprints/types';
import { formatDistance } from '@/lib/geometry';
import { GOLD, LAYER, TEXT } from '@/ui';

import { LINE_LAYER, RouteLines } from './RouteLines';
import {
  buildRouteDrawing,
  LABEL_FONT_SIZE,
  ROUTE_KIND_TEXT,
  type RouteMapMode,
} from './routeMapLayout';

export const DEFAULT_ROUTE_EMPTY_TEXT = '还没有真实坐标 —— 去打卡点亮第一个地区吧。';
/**
 * Shown when stops exist but no drawing could be built yet, as before the first layout.
 */
const MEASURING_TEXT = '正在计算坐标…';
/**
 * Quarter lines, applied to the width and the height alike.
 */
const GRID_FRACTIONS = [0.25, 0.5, 0.75];

export type TripRouteMapProps = {
  points: readonly FootprintPoint[];
  /**
   * Passed unchanged to buildRouteDrawing; absent or null is accepted.
   */
  legs?: readonly RouteLeg[] | null;
  mode?: RouteMapMode;
  /**
   * Fixed by the caller rather than measured; only the width comes from layout.
   */
  height?: number;
  animate?: boolean;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stops, legs and the measured width go into buildRouteDrawing, and everything drawn afterwards,
 * from lines and labels to the distance and its kind, is read from that one result.
 */
export function TripRouteMap({
  points,
  legs,
  mode = 'auto',
  height = 190,
  animate = true,
  emptyText = DEFAULT_ROUTE_EMPTY_TEXT,
  style,
}: TripRouteMapProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, so a layout pass without room keeps the last good width instead of
    // discarding the drawing.
    if (measured > 0) setWidth(measured);
  };
  // The memo also protects the animation. RouteLines restarts its reveal when the segments array
  // changes identity, so rebuilding the drawing on an unrelated render would replay it. For the
  // same reason callers should pass points and legs that stay the same object while their content
  // does.
  const drawing = useMemo(
    () => buildRouteDrawing(points, legs, mode, width, height),
    [points, legs, mode, width, height],
  );

  // This branch must keep onLayout on the box: the first render has width 0, and the measurement
  // that leads to a drawing comes from here. The text then tells waiting for a width apart from
  // having no stops.
  if (!drawing) {
    return (
      <View testID="route-map" onLayout={onLayout} style={[styles.box, { height }, style]}>
        <Text style={styles.empty}>{points.length > 0 ? MEASURING_TEXT : emptyText}</Text>
      </View>
    );
  }

  // Split into figure and unit because the badge styles them separately; a single stop reads '0'
  // and 'm'.
  const distance = formatDistance(drawing.totalMeters);
  const kind = ROUTE_KIND_TEXT[drawing.routeKind];
  const stopCount = drawing.stops.length;
  // Three stacked surfaces, in paint order: grid, route lines, stops. Stops come last so that
  // lines do not cross over the dots and labels. The box is one accessible image whose label
  // carries the stop count, distance and route kind, since the drawing itself says nothing to a
  // screen reader.
  return (
    <View
      testID="route-map"
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`足迹路线图：${stopCount} 站，共 ${distance.value} ${distance.unit}，${kind}`}
      style={[styles.box, { height }, style]}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <G opacity={0.5} stroke={GOLD.deep} strokeWidth={1}>
          {GRID_FRACTIONS.map((f) => (
            <Line key={`h${f}`} x1={0} y1={height * f} x2={width} y2={height * f} />
          ))}
          {GRID_FRACTIONS.map((f) => (
            <Line key={`v${f}`} x1={width * f} y1={0} x2={width * f} y2={height} />
          ))}
        </G>
      </Svg>
      {/* The lines on a surface of their own, so each frame of the reveal repaints only them. */}
      <Svg width={width} height={height} style={[StyleSheet.absoluteFill, LINE_LAYER]}>
        <RouteLines
          segments={drawing.segments}
          totalLength={drawing.totalLength}
          animate={animate}
        />
      </Svg>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        {drawing.stops.map((stop) => (
          <G key={stop.index}>
            <Circle cx={stop.x} cy={stop.y} r={9} fill={GOLD.base} fillOpacity={0.16} />
            <Circle cx={stop.x} cy={stop.y} r={4} fill={GOLD.hi} />
            {stop.labelAt ? (
              <SvgText
                x={stop.labelAt.x}
                y={stop.labelAt.y}
                fontSize={LABEL_FONT_SIZE}
                fontWeight="700"
                fill={TEXT.mid}
                textAnchor={stop.labelAt.anchor}
              >
                {stop.label}
              </SvgText>
            ) : null}
          </G>
        ))}
      </Svg>
      <View style={styles.badge} pointerEvents="none">
        <Text testID="route-map-distance" style={styles.badgeValue}>
          {distance.value}
        </Text>
        <Text style={styles.badgeUnit}>{distance.unit}</Text>
      </View>
      <Text testID="route-map-kind" style={styles.kind} pointerEvents="none">
        {`${kind} · ${stopCount} 站`}
      </Text>
    </View>
  );
}

/**
 * The badge's offset depends on the line below it: the kind text starts 12 from the bottom and is
 * 14 high, reaching 26, and the badge at 30 leaves a gap of 4. Enlarging that text means raising
 * the badge. The box's centring matters only for the message text, as the rest is positioned
 * absolutely.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 23,
    overflow: 'hidden',
    backgroundColor: LAYER.inset,
    justifyContent: 'center',
    alignItems: 'center',
  },
  empty: {
    color: TEXT.mid,
    fontSize: 13,
    lineHeight: 19,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 22,
  },
  badge: {
    position: 'absolute',
    left: 14,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(10,10,11,0.72)',
  },
  badgeValue: { color: GOLD.hi, fontSize: 20, lineHeight: 24, fontWeight: '800' },
  badgeUnit: { color: GOLD.dim, fontSize: 11, lineHeight: 14, fontWeight: '800' },
  kind: {
    position: 'absolute',
    left: 15,
    bottom: 12,
    color: TEXT.mid,
    fontSize: 10.5,
    lineHeight: 14,
    fontWeight: '700',
  },
});
