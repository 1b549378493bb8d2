// The album's photo map: the listed photos with coordinates on a drawn plane, numbered by capture
// time and joined in that order; pressing a marker opens that photo.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { AlbumPhoto } from '@/data/album/types';
import { GOLD, LAYER, LINE, ObsidianPanel, TEXT } from '@/ui';

import { PHOTO_MAP_MIN_HEIGHT, type ProjectedPhoto } from './photoMapLayout';

/**
 * Shares of the width and of the height alike, spaced 0.16 apart and symmetric around the middle,
 * so the grid scales with the box.
 */
const GRID_FRACTIONS = [0.18, 0.34, 0.5, 0.66, 0.82];
/**
 * Distance the grid lines stop short of the box's edges at both ends.
 */
const GRID_INSET = 12;
/**
 * Marker diameter. Half of it is subtracted from a point's x and y to centre the circle there, and
 * half is also its corner radius, so size, position and shape change together.
 */
const MARKER = 30;
/** The legend calls the lines between photos dashed. */
export const ROUTE_DASH = '5 6';

/**
 * Chosen when photoCount is 0; the text below is for a list that has photos but no projected
 * points.
 */
export const PHOTO_MAP_EMPTY = '还没有照片。先上传一张带定位的，这里就会出现第一个点。';
export const PHOTO_MAP_NO_COORDINATES =
  '这批照片都没有坐标。上传时允许读取位置，或用带 GPS 的相机原图。';

export type PhotoMapProps = {
  /**
   * Order carries meaning here: the index gives each marker its number, and neighbouring entries
   * are joined by a line. The component does not sort, so the entries must arrive in capture
   * order.
   */
  projected: readonly ProjectedPhoto<AlbumPhoto>[];
  photoCount: number;
  geotaggedCount: number;
  /**
   * Size of the drawing plane, handed back by the parent after onWidth reports the measured width.
   * While either side is 0 no lines are drawn and the box falls back to its minimum height.
   */
  width: number;
  height: number;
  selectedId: number | null;
  onSelect: (photoId: number) => void;
  onWidth: (width: number) => void;
};

/**
 * Horizontal lines take their y from the fractions of the height and vertical ones their x from
 * the fractions of the width: at width 300 the first vertical line sits at 54. The h and v
 * prefixes keep the keys of the two sets distinct.
 */
function Grid({ width, height }: { width: number; height: number }) {
  return (
    <>
      {GRID_FRACTIONS.map((f) => (
        <Line
          key={`h${f}`}
          x1={GRID_INSET}
          x2={width - GRID_INSET}
          y1={height * f}
          y2={height * f}
          stroke={LINE.hair}
          strokeWidth={1}
        />
      ))}
      {GRID_FRACTIONS.map((f) => (
        <Line
          key={`v${f}`}
          x1={width * f}
          x2={width * f}
          y1={GRID_INSET}
          y2={height - GRID_INSET}
          stroke={LINE.hair}
          strokeWidth={1}
        />
      ))}
    </>
  );
}

function PhotoMapPanel({
  projected,
  photoCount,
  geotaggedCount,
  width,
  height,
  selectedId,
  onSelect,
  onWidth,
}: PhotoMapProps) {
  // Rounding keeps sub-pixel differences between layout passes from reaching the parent as new
  // widths: 343.6 and 344.2 both report 344.
  const onLayout = (event: LayoutChangeEvent) =>
    onWidth(Math.round(event.nativeEvent.layout.width));
  // Lines sit in an Svg that ignores touches and comes before the markers, so the markers are
  // drawn over them and receive the presses. The counter in the head uses the two count props, not
  // the number of projected points.
  return (
    <ObsidianPanel variant="inset">
      <View style={styles.head}>
        <Text style={styles.title}>照片地图</Text>
        <Text testID="photo-map-count" style={styles.count}>
          {`${geotaggedCount} / ${photoCount} 张有定位`}
        </Text>
      </View>
      <View
        testID="photo-map"
        onLayout={onLayout}
        style={[styles.box, height > 0 ? { height } : null]}
      >
        {width > 0 && height > 0 ? (
          <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Grid width={width} height={height} />
            {projected.slice(1).map((point, index) => {
              // The slice starts at the second point, so its index lags by one: for index 0, point
              // is projected[1] and from is projected[0]. That entry exists for each element of
              // the slice, which is why the assertion holds. One photo or none gives an empty
              // slice and no lines.
              const from = projected[index]!;
              return (
                <Line
                  key={point.photo.id}
                  x1={from.x}
                  y1={from.y}
                  x2={point.x}
                  y2={point.y}
                  stroke={GOLD.base}
                  strokeOpacity={0.42}
                  strokeWidth={2}
                  strokeLinecap="round"
                  strokeDasharray={ROUTE_DASH}
                />
              );
            })}
          </Svg>
        ) : null}
        {projected.map((point, index) => {
          const selected = point.photo.id === selectedId;
          // Used only for the spoken label, since the marker itself shows just its number; an
          // empty place name falls through to the city.
          const place = point.photo.placeName || point.photo.city || '未标注地点';
          return (
            <Pressable
              key={point.photo.id}
              testID={`photo-marker-${index + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`照片 ${index + 1}：${place}`}
              accessibilityState={{ selected }}
              onPress={() => onSelect(point.photo.id)}
              style={[
                styles.marker,
                { left: point.x - MARKER / 2, top: point.y - MARKER / 2 },
                selected ? styles.markerSelected : null,
              ]}
            >
              <Text style={[styles.markerText, selected ? styles.markerTextSelected : null]}>
                {index + 1}
              </Text>
            </Pressable>
          );
        })}
        {projected.length === 0 ? (
          <Text style={styles.empty}>
            {photoCount === 0 ? PHOTO_MAP_EMPTY : PHOTO_MAP_NO_COORDINATES}
          </Text>
        ) : null}
      </View>
      <Text style={styles.legend}>
        圆点按拍摄时间编号，虚线是点与点之间的先后路线。点一下圆点查看详情并导航。
      </Text>
    </ObsidianPanel>
  );
}

/** Drawn again only when its projection or the selection changes, not on every page render. */
export const PhotoMap = memo(PhotoMapPanel);

/**
 * The markers are positioned absolutely and so escape the box's centring, which is there for the
 * empty text. They are also clipped by overflow 'hidden' if a point lies too near the edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  title: { color: TEXT.hi, fontSize: 16, lineHeight: 22, fontWeight: '800' },
  count: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '800' },
  box: {
    minHeight: PHOTO_MAP_MIN_HEIGHT,
    marginTop: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: '#050506',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerSelected: {
    backgroundColor: GOLD.base,
    borderColor: GOLD.hi,
    shadowColor: GOLD.base,
    shadowRadius: 10,
    shadowOpacity: 0.55,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  markerText: { color: GOLD.hi, fontSize: 12, fontWeight: '900' },
  markerTextSelected: { color: GOLD.ink },
  empty: {
    color: TEXT.mid,
    fontSize: 13,
    lineHeight: 20,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  legend: { color: TEXT.low, fontSize: 12, lineHeight: 18, fontWeight: '600', marginTop: 10 },
});
