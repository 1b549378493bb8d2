/*
 * Pins two colour functions row by row: the luma of a six-digit hex string, and the face shown for
 * a requested colour and density. The second uses the first, so the luma rows at 29 and 30 decide
 * which dark faces below survive.
 */
import { LAYER } from '../tokens';
import { lumaOf, normalizeFace } from './face';

describe('lumaOf', () => {
  it.each([
    ['#000000', 0],
    ['#FFFFFF', 255],
    ['#1D1D1D', 29],
    ['#1E1E1E', 30],
    ['#1e1e1e', 30],
    ['#FF0000', 0.2126 * 255],
  ])('%s has luma %p', (color, luma) => {
    expect(lumaOf(color)).toBeCloseTo(luma, 6);
  });

  it.each(['#FFF', '#FFFFFFF', 'FFFFFF', 'rgba(0,0,0,1)', '#GG0000', ''])(
    '%p has no luma',
    (color) => {
      expect(lumaOf(color)).toBeNull();
    },
  );
});

describe('normalizeFace', () => {
  // A replaced colour becomes LAYER.inset when compact and LAYER.surface otherwise; a kept one
  // comes back exactly as requested, letter case included. #1D1D1D has luma 29, under the
  // threshold of 30, so it is replaced, while #1E1E1E at exactly 30 stays. #FFF stays because
  // three-digit notation has no luma and is not in the replaced list.
  it.each([
    // [requested, compact, shown]
    [undefined, false, LAYER.surface],
    [undefined, true, LAYER.inset],
    ['', false, LAYER.surface],
    ['', true, LAYER.inset],
    [LAYER.base, false, LAYER.surface],
    [LAYER.base, true, LAYER.inset],
    [LAYER.surface, false, LAYER.surface],
    [LAYER.surface, true, LAYER.inset],
    [LAYER.inset, false, LAYER.surface],
    [LAYER.inset, true, LAYER.inset],
    [LAYER.raised, false, LAYER.raised],
    [LAYER.raised, true, LAYER.raised],
    ['#1D1D1D', false, LAYER.surface],
    ['#1D1D1D', true, LAYER.inset],
    ['#1E1E1E', false, '#1E1E1E'],
    ['#1F1F1F', true, '#1F1F1F'],
    ['#FFFFFF', false, LAYER.surface],
    ['#ffffff', false, LAYER.surface],
    ['#fff5ef', true, LAYER.inset],
    ['#fff7f1', false, LAYER.surface],
    ['#f7f8f4', false, LAYER.surface],
    ['#F7FBFA', false, LAYER.surface],
    ['#f0f7f6', true, LAYER.inset],
    ['#FFF', false, '#FFF'],
    ['#000', true, '#000'],
    ['rgba(0,0,0,0.9)', false, 'rgba(0,0,0,0.9)'],
    ['rgba(255,255,255,1)', true, 'rgba(255,255,255,1)'],
    ['#e9c96f', false, '#e9c96f'],
  ] as const)('%p (compact %p) shows %p', (requested, compact, shown) => {
    expect(normalizeFace(requested, compact)).toBe(shown);
  });

  it('is not compact unless asked', () => {
    expect(normalizeFace(LAYER.inset)).toBe(LAYER.surface);
  });
});
