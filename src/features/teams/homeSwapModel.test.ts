import { homeSwapRow } from '@/data/homeSwap/testing/homeSwapRow';
import { sampleCoverUrl, toHomeSwapListing } from '@/data/homeSwap/toHomeSwapListing';

import { canPublish, createListingInput, INITIAL_SWAP_FORM, roomsLine } from './homeSwapModel';

describe('a listing card', () => {
  it.each<[number | null, number | null, string]>([
    [1, 2, '1 居 · 可住 2 人'],
    [null, null, '居室与可住人数待确认'],
    [2, null, '2 居 · 人数待确认'],
  ])('describes %p bedrooms and %p guests as %p', (bedrooms, guestCapacity, line) => {
    expect(roomsLine(toHomeSwapListing(homeSwapRow({ bedrooms, guestCapacity })))).toBe(line);
  });
});

describe('the publish form', () => {
  const filled = { ...INITIAL_SWAP_FORM, hostCity: ' 上海 ', desiredCity: '曼谷' };

  it.each<[string, Partial<typeof filled>, boolean]>([
    ['a description of nine characters', { introduction: ' 一二三四五六七八九 ' }, false],
    ['a description of ten characters', { introduction: '一二三四五六七八九十' }, true],
    ['a blank host city', { hostCity: '  ', introduction: '一二三四五六七八九十' }, false],
    ['a blank desired city', { desiredCity: '', introduction: '一二三四五六七八九十' }, false],
  ])('%s passes: %p', (_case, change, passes) => {
    expect(canPublish({ ...filled, ...change })).toBe(passes);
  });

  it('sends the typed texts as typed and the sample cover, nothing the form does not ask', () => {
    expect(createListingInput({ ...filled, introduction: '一二三四五六七八九十' })).toEqual({
      hostCity: ' 上海 ',
      desiredCity: '曼谷',
      availableFrom: '2026-07-01',
      availableTo: '2026-07-08',
      homeType: '一居公寓',
      introduction: '一二三四五六七八九十',
      coverImageUrl: sampleCoverUrl(),
    });
  });
});
