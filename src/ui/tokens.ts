export const LAYER = {
  base: '#0A0A0B',
  surface: '#141311',
  inset: '#1D1B18',
  raised: '#26241F',
  overlay: '#33302A',
} as const;

export const GOLD = {
  hi: '#FFF0C6',
  base: '#E9C96F',
  dim: '#7A6432',
  deep: '#2A2211',
  ink: '#241A03',
} as const;

export const TEXT = {
  hi: '#F6F3EC',
  mid: '#B9B2A4',
  low: '#7E786D',
} as const;

export const LINE = {
  top: 'rgba(255,255,255,0.07)',
  base: 'rgba(255,255,255,0.075)',
  gold: 'rgba(233,201,111,0.26)',
  hair: 'rgba(255,255,255,0.045)',
} as const;

export const SHADOW = {
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 14 },
    shadowOpacity: 0.42,
    shadowRadius: 22,
    elevation: 8,
  },
  gold: {
    shadowColor: GOLD.base,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 0,
  },
  soft: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.28,
    shadowRadius: 10,
    elevation: 4,
  },
} as const;

export const RADIUS = {
  xs: 11,
  sm: 15,
  md: 19,
  lg: 24,
  xl: 30,
  xxl: 36,
  pill: 999,
} as const;

export const SPACE = {
  xs: 6,
  sm: 10,
  md: 14,
  lg: 18,
  xl: 24,
  xxl: 30,
} as const;

export const GLASS = {
  face: 'rgba(255,255,255,0.030)',
  faceStrong: 'rgba(255,255,255,0.050)',
  faceBright: 'rgba(255,255,255,0.075)',
  rimOuter: 'rgba(255,255,255,0.10)',
  rimInner: 'rgba(255,255,255,0.06)',
  sheen: 'rgba(255,255,255,0.05)',
  innerGlow: 'rgba(255,255,255,0.030)',
  innerShade: 'rgba(0,0,0,0.25)',
} as const;

export const GLOW = {
  gold: 'rgba(233,201,111,0.14)',
  warm: 'rgba(255,240,198,0.09)',
  cool: 'rgba(96,120,190,0.055)',
  ember: 'rgba(180,126,38,0.045)',
  orbit: 'rgba(233,201,111,0.16)',
  beam: 'rgba(255,242,196,0.03)',
} as const;

export const GRID = {
  opacity: 0.5,
  arc: 'rgba(233,201,111,0.12)',
} as const;

// The wide-window landing page has a warmer, editorial look of its own: brown-black bands, cream
// paper, brass gold and ivory type. Its colours live here beside the app's, under their own names.

/** Brown-black faces of the landing page, a shade warmer than `LAYER`. */
export const NIGHT = {
  page: '#080807',
  band: '#0B0A08',
  closing: '#14110B',
  panel: '#171510',
  frame: '#1A160F',
  bar: 'rgba(20,19,16,0.82)',
  strip: 'rgba(18,16,12,0.92)',
  card: 'rgba(14,12,9,0.84)',
  button: 'rgba(26,24,18,0.95)',
  pill: 'rgba(10,8,5,0.55)',
  shadow: '#000000',
} as const;

/** Dark veils laid over photos so the type on them reads. */
export const VEIL = {
  hero: 'rgba(10,8,5,0.35)',
  story: 'rgba(12,9,5,0.4)',
  traveller: 'rgba(21,17,11,0.42)',
} as const;

/** Cream paper: the light bands and cards. */
export const PAPER = {
  base: '#F4EAD5',
  card: '#F0E7D3',
  map: '#D9C895',
} as const;

/** Type, dots and rules on paper. */
export const INK = {
  base: '#17130B',
  soft: '#5B5040',
  muted: '#7A6E5A',
  idle: '#B9AD92',
  wash: 'rgba(23,19,11,0.06)',
  rule: 'rgba(23,19,11,0.12)',
  line: 'rgba(23,19,11,0.18)',
  stroke: 'rgba(23,19,11,0.28)',
} as const;

/** Ivory type on the dark bands and on photos, brightest first. */
export const IVORY = {
  hi: '#FCF7E9',
  base: '#F6EFD9',
  warm: '#F2E8D4',
  pale: '#E9D9A8',
  mid: '#C8BFA9',
  soft: '#B4A88F',
  low: '#8D806B',
  onPhoto: 'rgba(252,247,233,0.84)',
} as const;

/** Brass, a warmer gold than `GOLD` (the landing page's accent), and the dark type set on it. */
export const BRASS = {
  hi: '#FFE6A2',
  light: '#F4D787',
  base: '#E7C66C',
  kicker: '#E0BE62',
  shadow: '#D2AC48',
  mark: '#C9A33E',
  dim: '#977427',
  ink: '#181305',
  inkDeep: '#171204',
  inkSoft: '#2A200C',
} as const;

/** Pale brass rims and rules on dark faces, faintest first. */
export const BRASS_LINE = {
  faint: 'rgba(244,221,143,0.12)',
  card: 'rgba(244,221,143,0.14)',
  rule: 'rgba(244,221,143,0.16)',
  pill: 'rgba(244,221,143,0.18)',
  rim: 'rgba(244,221,143,0.24)',
} as const;

/** Soft brass light: the discs behind the page, the closing glows, the hero's washes. */
export const HALO = {
  discLeft: 'rgba(196, 150, 56, 0.08)',
  discRight: 'rgba(242, 202, 119, 0.045)',
  plate: 'rgba(177,134,44,0.19)',
  pill: 'rgba(231,198,108,0.08)',
  closingTop: 'rgba(231,198,108,0.06)',
  closingBottom: 'rgba(231,198,108,0.045)',
} as const;

/** Green for what is live or agreed. */
export const LEAF = {
  live: '#A9EA88',
  face: '#DDEBC9',
  rim: '#C5DDA8',
  ink: '#2F5E1F',
} as const;

/** Tints of what an action came to: done, refused, and the rims and faces drawn from them. */
export const OUTCOME = {
  ok: '#7BC49A',
  okEdge: 'rgba(123,196,154,0.5)',
  error: '#E08A7A',
  errorEdge: 'rgba(224,138,122,0.5)',
  errorFace: 'rgba(224,138,122,0.16)',
  /** A refusal under a form, lighter so it reads as a line of text. */
  errorSoft: '#F2B7AD',
} as const;

/** A page's notice box: the refused text and its rim, and the gold rim of a done notice. */
export const NOTICE = {
  error: '#E39A9A',
  errorEdge: 'rgba(220,120,120,0.5)',
  okEdge: 'rgba(231,198,108,0.5)',
} as const;

/** Faint faces laid over others: a gold wash inside a gold rim, a dark pill over a photo. */
export const WASH = {
  gold: 'rgba(233,201,111,0.08)',
  photoPill: 'rgba(10,10,11,0.78)',
} as const;
