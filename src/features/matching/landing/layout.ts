import type { TextStyle } from 'react-native';

export const SIDE = 28;
export const TOP_MAX = 1224;
export const BAND_MAX = 1168;

export const HERO_TEXT_MAX = 555;
export const HERO_GAP = 58;
export const PICTURE_W = 460;
export const PICTURE_H = 536;
export const PICTURE_RIGHT = 14;
export const FLOAT_OUT = 38;
export const GLOW_OUT_X = 20;
export const GLOW_OUT_Y = 21;
// Narrowest text column that still holds the hero title's longest line beside the picture.
const HERO_TEXT_MIN = 420;

/**
 * Sizes of the page for a window width. At full width every row is laid out as designed;
 * below the row's need it stacks, and small windows get smaller display type, so nothing
 * runs past the window's edge.
 */
export function landingLayout(windowWidth: number) {
  const topWidth = Math.max(0, Math.min(windowWidth - 2 * SIDE, TOP_MAX));
  const bandWidth = Math.max(0, Math.min(windowWidth - 2 * SIDE, BAND_MAX));
  const heroRow = topWidth >= HERO_TEXT_MIN + HERO_GAP + PICTURE_W + PICTURE_RIGHT;
  // The picture's full extent: the floating card out to the left, the glow out right and below.
  const pictureExtent = FLOAT_OUT + PICTURE_W + GLOW_OUT_X;
  const pictureScale = heroRow ? 1 : Math.min(1, topWidth / pictureExtent);
  return {
    heroRow,
    pictureScale,
    navStacked: topWidth < 640,
    split: bandWidth >= 720,
    compactType: windowWidth < 640,
  };
}

export type LandingLayout = ReturnType<typeof landingLayout>;

type Type = { size: number; line: number; spacing: number };
/** Display type: the designed size in a wide window, a smaller one in a small window. */
export type DisplayType = { full: Type; compact: Type };

export const DISPLAY = {
  hero: {
    full: { size: 61, line: 70, spacing: -2.7 },
    compact: { size: 40, line: 48, spacing: -1.6 },
  },
  band: {
    full: { size: 48, line: 56, spacing: -1.7 },
    compact: { size: 32, line: 40, spacing: -1.1 },
  },
  traveller: {
    full: { size: 43, line: 51, spacing: -1.5 },
    compact: { size: 30, line: 38, spacing: -1 },
  },
  closing: {
    full: { size: 46, line: 55, spacing: -1.6 },
    compact: { size: 30, line: 38, spacing: -1 },
  },
} as const satisfies Record<string, DisplayType>;

export function display({ full, compact }: DisplayType, layout: LandingLayout): TextStyle {
  const type = layout.compactType ? compact : full;
  return { fontSize: type.size, lineHeight: type.line, letterSpacing: type.spacing };
}
