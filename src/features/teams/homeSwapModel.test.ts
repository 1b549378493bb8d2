import {
  canPublish,
  createListingInput,
  INITIAL_SWAP_FORM,
  roomsLine,
  sampleCoverUrl,
  toHomeSwapListing,
  type HomeSwapRow,
} from './homeSwapModel';

const row = (overrides: Partial<HomeSwapRow> = {}): HomeSwapRow => ({
  id: 4,
  hostCity: '上海',
  hostCountry: '',
  desiredCity: '曼谷',
  availableFrom: '2026-07-01',
  availableTo: '2026-07-08',
  homeType: '一居公寓',
  guestCapacity: null,
  bedrooms: null,
  amenities: '',
  introduction: '静安老洋房一居，步行到地铁。',
  coverImageUrl: '',
  verified: false,
  ...overrides,
});

describe('toHomeSwapListing', () => {
  it.each<[string, string[]]>([
    ['', ['待确认设施']],
    ['可做饭、高速 Wi‑Fi，洗衣机,近地铁', ['可做饭', '高速 Wi‑Fi', '洗衣机', '近地铁']],
    ['、阳台、、 厨房', ['阳台', ' 厨房']],
  ])('splits the amenities %p into %p', (amenities, list) => {
    expect(toHomeSwapListing(row({ amenities })).amenities).toEqual(list);
  });

  it('marks a listing verified only when the service says so, and fills a missing cover', () => {
    const plain = toHomeSwapListing(row());
    expect(plain).not.toHaveProperty('verified');
    expect(plain).toMatchObject({ hostName: '互换住户', coverImageUrl: sampleCoverUrl() });
    expect(toHomeSwapListing(row({ verified: true })).verified).toBe(true);
    expect(toHomeSwapListing(row({ coverImageUrl: '/uploads/x.jpg' })).coverImageUrl).toBe(
      '/uploads/x.jpg',
    );
  });

  it.each<[number | null, number | null, string]>([
    [1, 2, '1 居 · 可住 2 人'],
    [null, null, '居室与可住人数待确认'],
    [2, null, '2 居 · 人数待确认'],
  ])('describes %p bedrooms and %p guests as %p', (bedrooms, guestCapacity, line) => {
    expect(roomsLine(toHomeSwapListing(row({ bedrooms, guestCapacity })))).toBe(line);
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
