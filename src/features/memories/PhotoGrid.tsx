// The album's photos, two tiles to a row in list order; a tile opens its photo.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlbumPhoto } from '@/data/album/types';
import { GOLD, LAYER, LINE, RADIUS, TEXT, WASH } from '@/ui';

import { formatTakenAt } from './albumModel';
import { PhotoFrame } from './PhotoFrame';

export type PhotoGridProps = {
  photos: readonly AlbumPhoto[];
  /**
   * Null matches no photo id, so no tile is highlighted.
   */
  selectedId: number | null;
  /**
   * Should keep the same identity between renders: memo compares props by reference, and a fresh
   * function each time would redraw the whole grid.
   */
  onSelect: (photoId: number) => void;
};

/**
 * Empty strings fall through like null, so a photo with placeName '' and city '大理' is titled '大理'.
 * An owner name goes in front, as in '小林 · 大理'. Unlike the detail card's title, this one does not
 * fall back to coordinates.
 */
export function tileTitle(photo: AlbumPhoto): string {
  const place = photo.placeName || photo.city || '未标注地点';
  return photo.ownerName ? `${photo.ownerName} · ${place}` : place;
}

function PhotoTiles({ photos, selectedId, onSelect }: PhotoGridProps) {
  return (
    <View style={styles.grid}>
      {photos.map((photo) => {
        const selected = photo.id === selectedId;
        const title = tileTitle(photo);
        // Keeps the first ten characters of the formatted time, to fit the tile's single date
        // line; shorter text passes through whole.
        const date = formatTakenAt(photo.takenAt).slice(0, 10);
        // The tile speaks as one button labelled with title and date. For that reason its
        // PhotoFrame gets no label, which would otherwise make the picture a separate element
        // inside the button.
        return (
          <Pressable
            key={photo.id}
            testID={`photo-tile-${photo.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${title}，${date}`}
            accessibilityState={{ selected }}
            onPress={() => onSelect(photo.id)}
            style={[styles.tile, selected ? styles.tileSelected : null]}
          >
            <View>
              <PhotoFrame url={photo.imageUrl} style={styles.picture} />
              {photo.hasGeo ? (
                <View style={styles.geoBadge}>
                  <Text style={styles.geoText}>定位</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <Text numberOfLines={1} style={styles.date}>
              {date}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Drawn again only when the photos or the selection change. */
export const PhotoGrid = memo(PhotoTiles);

/**
 * Two tiles of 48.5% take 97% of a row, and space-between turns the remaining 3% into the gutter.
 * A third tile does not fit and wraps, and an odd last tile stays at the start of its row.
 * Widening a tile past 50% would break the pairs.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: 12,
  },
  tile: {
    width: '48.5%',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.inset,
    padding: 6,
    gap: 4,
  },
  tileSelected: { borderColor: GOLD.base },
  picture: { width: '100%', height: 118 },
  geoBadge: {
    position: 'absolute',
    top: 6,
    left: 6,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: WASH.photoPill,
  },
  geoText: { color: GOLD.hi, fontSize: 10.5, fontWeight: '800' },
  title: { color: TEXT.hi, fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 2 },
  date: { color: TEXT.low, fontSize: 11.5, lineHeight: 16, fontWeight: '600' },
});
