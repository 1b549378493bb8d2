// The drawn map of the map tab: the user and the companions around them by Web Mercator, over
// a dimmed sample picture, with range rings and a cross-hair on the user. No tiles, no streets.
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { demoPhotoAssets } from '@/data/samples/photos';
import type { GeoPoint } from '@/lib/geometry';
import { GLOW, GOLD, LAYER, LINE, TEXT } from '@/ui';

import { initialOf, type RadarPerson } from './presenceModel';
import { fitRadar, type RadarLayout } from './radarLayout';

export type { RadarPerson } from './presenceModel';

/**
 * me and people are required; the rest falls back to the defaults in the component. People are
 * compared by array identity when the layout is worked out, so pass a memoised array.
 */
export type NearbyRadarProps = {
  me: GeoPoint;
  people: readonly RadarPerson[];
  height?: number;
  online?: boolean;
  providerLabel?: string;
  statusTitle?: string;
  statusCaption?: string;
  /**
   * Without this handler the markers are still drawn, but pressing one does nothing beyond the
   * pressed look.
   */
  onPressPerson?: (person: RadarPerson) => void;
};

/**
 * Read once when the module loads. The optional chaining lets a sample list with fewer than eight
 * entries load without throwing.
 */
const BACKDROP_URL = demoPhotoAssets[7]?.imageUrl ?? '';
const SAMPLE_AVATAR_URL = demoPhotoAssets[0]?.imageUrl ?? '';
/**
 * Picked by ring index, so the first ring is drawn at 0.10 opacity and the third at 0.06. A fourth
 * ring from the layout would have no stroke here and, with fill "none", would not be seen; add a
 * colour when adding a ring.
 */
const RING_STROKES = ['rgba(241,210,121,0.10)', 'rgba(241,210,121,0.08)', 'rgba(241,210,121,0.06)'];
const CROSS_STROKE = 'rgba(241,210,121,0.07)';

// Decorative layers: hidden from screen readers on every platform.
const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** Built once: the picture and the veil over it never change. */
const Backdrop = memo(function Backdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...decorative}>
      <Image source={{ uri: BACKDROP_URL }} style={styles.backdrop} resizeMode="cover" />
      <View style={styles.veil} />
    </View>
  );
});

/**
 * Rings and cross-hair share the point me from the layout, so they move with the user's mark. The
 * two lines run the full height and width through that point. Being memoised on the layout object,
 * the layer is not redrawn when just the status texts change.
 */
const VectorLayer = memo(function VectorLayer({ layout }: { layout: RadarLayout<RadarPerson> }) {
  const { me, width, height, rings } = layout;
  return (
    <Svg width={width} height={height} style={styles.layer} pointerEvents="none" {...decorative}>
      {rings.map((radius, i) => (
        <Circle
          key={i}
          cx={me.x}
          cy={me.y}
          r={radius}
          stroke={RING_STROKES[i]}
          strokeWidth={1}
          fill="none"
        />
      ))}
      <Line x1={me.x} y1={0} x2={me.x} y2={height} stroke={CROSS_STROKE} strokeWidth={1} />
      <Line x1={0} y1={me.y} x2={width} y2={me.y} stroke={CROSS_STROKE} strokeWidth={1} />
    </Svg>
  );
});

function markerPicture(person: RadarPerson): string | null {
  // A truthiness test, so a null or an empty avatarUrl both fall through to the next rule.
  if (person.avatarUrl) return person.avatarUrl;
  // Only a sample row stands in with a sample avatar; a real person without one gets an initial.
  return person.sample ? SAMPLE_AVATAR_URL : null;
}

/**
 * Skips rendering while layout and onPressPerson keep their identity, so a caller that passes a
 * fresh arrow function on each render loses that gain. Keys and test ids come from person.id,
 * which therefore has to be unique among the people.
 */
const Markers = memo(function Markers({
  layout,
  onPressPerson,
}: {
  layout: RadarLayout<RadarPerson>;
  onPressPerson?: (person: RadarPerson) => void;
}) {
  return (
    <>
      {layout.markers.map(({ person, x, y }) => {
        const picture = markerPicture(person);
        // The layout gives the marker's centre, while the style needs its top left corner. A
        // marker is 40 wide, so x = 100 gives left = 80 and the marker spans 80 to 120. The 20
        // must stay half the size in styles.marker.
        const position: ViewStyle = { left: x - 20, top: y - 20 };
        return (
          <Pressable
            key={person.id}
            testID={`radar-marker-${person.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${person.displayName}，进入匹配`}
            onPress={onPressPerson ? () => onPressPerson(person) : undefined}
            style={({ pressed }) => [styles.marker, position, pressed && styles.markerPressed]}
          >
            <View style={styles.markerFrame}>
              {picture ? (
                <Image source={{ uri: picture }} style={styles.markerAvatar} resizeMode="cover" />
              ) : (
                <View style={[styles.markerAvatar, styles.markerInitial]}>
                  <Text style={styles.markerInitialText}>{initialOf(person.displayName)}</Text>
                </View>
              )}
            </View>
          </Pressable>
        );
      })}
    </>
  );
});

/**
 * Measures its own width, asks fitRadar for pixel positions and stacks the layers over the
 * backdrop. online changes nothing but the colour of the user's core dot; the wording in the
 * status bar comes from the caller or the defaults.
 */
export function NearbyRadar({
  me,
  people,
  height = 322,
  online = false,
  providerLabel = 'G',
  statusTitle = '你正在附近雷达中',
  statusCaption = '只显示大致范围',
  onPressPerson,
}: NearbyRadarProps) {
  // The width is unknown until the first layout pass reports it, so the first render works with 0.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A pass that reports no width keeps the last one.
    if (measured > 0) setWidth(measured);
  }, []);

  // Taken out of me so that the memo compares two numbers. A new me object with the same
  // coordinates then does not cause another fit.
  const { latitude, longitude } = me;
  const layout = useMemo(
    () => fitRadar({ latitude, longitude }, people, width, height),
    [latitude, longitude, people, width, height],
  );

  // Later children draw over earlier ones: backdrop, rings, markers, the user's mark, then the
  // status bar, which also shows while there is no layout. The user's mark lets touches through,
  // so a marker under it can still be pressed. It is 55 wide and shifted by 27: x = 150 puts it at
  // 123 to 178, half a unit off centre.
  return (
    <View testID="nearby-radar" style={[styles.box, { height }]} onLayout={onLayout}>
      <Backdrop />
      {layout ? (
        <>
          <VectorLayer layout={layout} />
          <Markers layout={layout} onPressPerson={onPressPerson} />
          <View
            testID="radar-me"
            accessibilityRole="image"
            accessibilityLabel="我的大致位置"
            pointerEvents="none"
            style={[styles.meOuter, { left: layout.me.x - 27, top: layout.me.y - 27 }]}
          >
            <View style={styles.meMiddle}>
              <View style={[styles.meCore, { backgroundColor: online ? GOLD.base : '#826B3A' }]} />
            </View>
          </View>
        </>
      ) : null}
      <View testID="radar-status" style={styles.statusBar}>
        <View style={styles.statusText}>
          <Text style={styles.statusTitle}>{statusTitle}</Text>
          <Text style={styles.statusCaption}>{statusCaption}</Text>
        </View>
        <View style={styles.orb}>
          <Text style={styles.orbText}>{providerLabel}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The negative margin draws the box 5 beyond its place in the parent on each side, and the width
 * measured in onLayout includes that. overflow: 'hidden' cuts the picture and any marker near the
 * edge to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    margin: -5,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: LAYER.surface,
  },
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.22 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,2,3,0.74)' },
  layer: { position: 'absolute', left: 0, top: 0 },
  marker: { position: 'absolute', width: 40, height: 40 },
  markerPressed: { opacity: 0.84 },
  markerFrame: {
    width: 39,
    height: 39,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: GOLD.dim,
    padding: 3,
    backgroundColor: LAYER.surface,
    shadowColor: '#E8C96D',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.45,
    shadowRadius: 10,
    elevation: 7,
  },
  markerAvatar: { flex: 1, borderRadius: 11 },
  markerInitial: {
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerInitialText: { color: GOLD.base, fontSize: 13, fontWeight: '800' },
  meOuter: {
    position: 'absolute',
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: 'rgba(227,195,108,0.10)',
    borderWidth: 1,
    borderColor: 'rgba(227,195,108,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  meMiddle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(227,195,108,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  meCore: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: LINE.base,
    shadowColor: '#F5D976',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.9,
    shadowRadius: 9,
    elevation: 8,
  },
  statusBar: {
    position: 'absolute',
    left: 13,
    right: 13,
    bottom: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(3,3,3,0.80)',
    borderWidth: 1,
    borderColor: 'rgba(243,216,140,0.20)',
    paddingHorizontal: 12,
    paddingVertical: 9,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  statusText: { flex: 1 },
  statusTitle: { color: TEXT.hi, fontSize: 11, fontWeight: '900' },
  statusCaption: { color: TEXT.mid, fontSize: 10, marginTop: 2 },
  orb: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    backgroundColor: GLOW.gold,
    borderWidth: 1,
    borderColor: 'rgba(243,216,140,0.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orbText: { color: GOLD.base, fontSize: 11, fontWeight: '900' },
});
