/*
 * Checks the pure functions behind a home-swap listing card and its publish form. Rows from
 * homeSwapRow become listings before their room line is read, while the form cases start from one
 * form opened at a fixed noon and override a field or two. The clock and today's date are passed
 * in as arguments, so the expected dates stay constant.
 */
import { homeSwapRow } from '@/data/homeSwap/testing/homeSwapRow';
import { sampleCoverUrl, toHomeSwapListing } from '@/data/homeSwap/toHomeSwapListing';

import { FORM_MSG } from '@common/formMessages';

import {
  canPublish,
  createListingInput,
  newSwapForm,
  publishRefusal,
  roomsLine,
  SWAP_FORM_TEXT,
} from './homeSwapModel';

// Noon of 30 June 2026 on this machine's clock.
const JUNE_30 = new Date(2026, 5, 30, 12).getTime();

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
  // The spaces around the host city matter: canPublish trims before judging, while
  // createListingInput hands them on. The introduction is still empty, so this form cannot be
  // published until a case supplies one.
  const filled = { ...newSwapForm(JUNE_30), hostCity: ' 上海 ', desiredCity: '曼谷' };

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

  // The day of the month is added to and Date rolls it over: 27 February 2027 plus 8 is day 35,
  // which becomes 7 March.
  it.each([
    ['the week from tomorrow', JUNE_30, '2026-07-01', '2026-07-08'],
    ['across the year’s end', new Date(2026, 11, 31, 23, 30).getTime(), '2027-01-01', '2027-01-08'],
    ['across a short month', new Date(2027, 1, 27, 0, 5).getTime(), '2027-02-28', '2027-03-07'],
  ])('opens on %s', (_case, now, from, to) => {
    expect(newSwapForm(now)).toMatchObject({ availableFrom: from, availableTo: to });
  });

  const ready = { ...filled, introduction: '静安老洋房一居，步行到地铁' };
  // The past check compares texts strictly, so today itself passes, and a date with slashes fails
  // the pattern and skips it. trim() keeps zero-width spaces, so that city gets past canPublish
  // and is refused later.
  it.each<[string, Partial<typeof filled>, string | null]>([
    ['a form that lacks a city', { hostCity: ' ' }, SWAP_FORM_TEXT.required],
    ['a first day already gone', { availableFrom: '2026-06-29' }, SWAP_FORM_TEXT.fromPast],
    ['a first day of today', { availableFrom: '2026-06-30' }, null],
    ['a first day the service will read', { availableFrom: '2026/06/01' }, null],
    ['a city of zero-width spaces', { hostCity: '\u200B\u200B' }, FORM_MSG.textUnseen('房源城市')],
    [
      'a home type that turns the text around',
      { homeType: '公寓\u202E' },
      FORM_MSG.textTurnsDirection('房屋类型'),
    ],
  ])('refuses %s with its sentence, or not', (_case, change, refusal) => {
    expect(publishRefusal({ ...ready, ...change }, '2026-06-30')).toBe(refusal);
  });
});
