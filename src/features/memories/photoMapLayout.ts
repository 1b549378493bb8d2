// The photo map's placement: latitude and longitude scaled linearly into the box (north up, the
// axes scaled apart so the photos fill it), numbered by capture time, and photos that share a
// spot fanned out in a golden-angle spiral.
export type MappablePhoto = {
  hasGeo: boolean;
  latitude: number | null;
  longitude: number | null;
  takenAt: string | null;
};

export type ProjectedPhoto<T> = { photo: T; x: number; y: number };

export const PHOTO_MAP_MIN_HEIGHT = 170;
const PHOTO_MAP_MAX_HEIGHT = 260;
const MARGIN = 24;
const MIN_SPAN_DEG = 0.002;
const GOLDEN_ANGLE = 2.399963;
const SPIRAL_START = 11;
const SPIRAL_STEP = 3.4;

/** The box's height for its measured width; 0 until the width is known. */
export function photoMapHeight(width: number): number {
  if (!(width > 0)) return 0;
  return Math.round(Math.min(PHOTO_MAP_MAX_HEIGHT, Math.max(PHOTO_MAP_MIN_HEIGHT, 0.66 * width)));
}

type Placeable<T> = { photo: T; latitude: number; longitude: number; index: number };

/**
 * Capture times compared as texts in locale order (the service's one ISO form sorts as time);
 * equal texts keep their list order, and photos without a time come after all timed ones.
 */
function byCaptureTime<T extends MappablePhoto>(a: Placeable<T>, b: Placeable<T>): number {
  const at = a.photo.takenAt || null;
  const bt = b.photo.takenAt || null;
  if (at !== null && bt !== null) return at.localeCompare(bt) || a.index - b.index;
  if (at !== null) return -1;
  if (bt !== null) return 1;
  return a.index - b.index;
}

export function projectPhotos<T extends MappablePhoto>(
  photos: readonly T[],
  width: number,
  height: number,
): ProjectedPhoto<T>[] {
  const kept: Placeable<T>[] = [];
  photos.forEach((photo, index) => {
    const { latitude, longitude } = photo;
    if (photo.hasGeo && typeof latitude === 'number' && typeof longitude === 'number') {
      kept.push({ photo, latitude, longitude, index });
    }
  });
  if (kept.length === 0 || !(width > 0) || !(height > 0)) return [];
  kept.sort(byCaptureTime);

  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { latitude, longitude } of kept) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  const latSpan = Math.max(maxLat - minLat, MIN_SPAN_DEG);
  const lngSpan = Math.max(maxLng - minLng, MIN_SPAN_DEG);
  const innerWidth = Math.max(width - 2 * MARGIN, 1);
  const innerHeight = Math.max(height - 2 * MARGIN, 1);

  // One pass: photos met before at the same spot (to five decimals) push this one outwards.
  const seen = new Map<string, number>();
  return kept.map(({ photo, latitude, longitude }) => {
    const key = `${latitude.toFixed(5)},${longitude.toFixed(5)}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    const angle = n * GOLDEN_ANGLE;
    const radius = n === 0 ? 0 : SPIRAL_START + SPIRAL_STEP * n;
    return {
      photo,
      x: MARGIN + ((longitude - minLng) / lngSpan) * innerWidth + Math.cos(angle) * radius,
      y: MARGIN + (1 - (latitude - minLat) / latSpan) * innerHeight + Math.sin(angle) * radius,
    };
  });
}
