/*
 * Checks how a service row becomes a board listing, overriding at most one field of the shared
 * sample row per case.
 */
import { homeSwapRow } from './testing/homeSwapRow';
import { sampleCoverUrl, toHomeSwapListing } from './toHomeSwapListing';

describe('toHomeSwapListing', () => {
  // The last row shows that empty pieces are dropped while spaces stay: ' 厨房' is not trimmed.
  it.each<[string, string[]]>([
    ['', ['待确认设施']],
    ['可做饭、高速 Wi‑Fi，洗衣机,近地铁', ['可做饭', '高速 Wi‑Fi', '洗衣机', '近地铁']],
    ['、阳台、、 厨房', ['阳台', ' 厨房']],
  ])('splits the amenities %p into %p', (amenities, list) => {
    expect(toHomeSwapListing(homeSwapRow({ amenities })).amenities).toEqual(list);
  });

  it('marks a listing verified only when the service says so, and fills a missing cover', () => {
    const plain = toHomeSwapListing(homeSwapRow());
    // The key has to be absent, not false, because the mapper sets it for verified rows only.
    expect(plain).not.toHaveProperty('verified');
    expect(plain).toMatchObject({ hostName: '互换住户', coverImageUrl: sampleCoverUrl() });
    expect(toHomeSwapListing(homeSwapRow({ verified: true })).verified).toBe(true);
    expect(toHomeSwapListing(homeSwapRow({ coverImageUrl: '/uploads/x.jpg' })).coverImageUrl).toBe(
      '/uploads/x.jpg',
    );
  });
});
