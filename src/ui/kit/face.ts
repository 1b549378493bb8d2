import { LAYER } from '../tokens';

/** Near-white faces that earlier screens passed; a panel never shows them. */
export const REPLACED_LIGHT_FACES: readonly string[] = [
  '#FFFFFF',
  '#FFF5EF',
  '#FFF7F1',
  '#F7F8F4',
  '#F7FBFA',
  '#F0F7F6',
];

export const FACE_LUMA_THRESHOLD = 30;

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** BT.709 luma (0-255) of a six-digit hex colour; null for any other notation. */
export function lumaOf(color: string): number | null {
  const match = HEX6.exec(color);
  if (!match) return null;
  const [, r, g, b] = match;
  return 0.2126 * parseInt(r!, 16) + 0.7152 * parseInt(g!, 16) + 0.0722 * parseInt(b!, 16);
}

/** Snaps very dark and legacy light faces to the standard face of the panel's density. */
export function normalizeFace(faceColor?: string | null, compact = false): string {
  const fallback = compact ? LAYER.inset : LAYER.surface;
  if (!faceColor) return fallback;
  const upper = faceColor.toUpperCase();
  if (REPLACED_LIGHT_FACES.includes(upper)) return fallback;
  const luma = lumaOf(upper);
  if (luma === null || luma >= FACE_LUMA_THRESHOLD) return faceColor;
  return fallback;
}
