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
