import * as Linking from 'expo-linking';

import {
  buildAmapUrl,
  buildGoogleMapsUrl,
  buildNavUrl,
  buildSystemNavUrl,
  openNavigation,
} from './mapLinks';

// Jest lifts these calls above the imports, so mapLinks already sees the fake openURL and the two
// fixed hosts when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('@/service/config', () => ({
  getMapHosts: () => ({ amap: 'amap.example.test', google: 'maps.example.test' }),
}));

const openURL = jest.mocked(Linking.openURL);
const bangkok = { latitude: 13.7563, longitude: 100.5018 };

// mockReset also drops queued one-time results, so an answer left unused by one test cannot leak
// into the next.
beforeEach(() => openURL.mockReset());

describe('navigation links', () => {
  it('builds the phone chooser link', () => {
    expect(buildSystemNavUrl(bangkok, '曼谷')).toBe(
      'geo:13.7563,100.5018?q=13.7563,100.5018(%E6%9B%BC%E8%B0%B7)',
    );
  });

  it('builds the AMap marker link with the longitude first', () => {
    expect(buildAmapUrl(bangkok, 'Wat Arun')).toBe(
      'https://amap.example.test/marker?position=100.5018,13.7563&name=Wat%20Arun' +
        '&src=corvanta&coordinate=wgs84&callnative=1',
    );
  });

  it('builds the Google directions link with the keys in order', () => {
    expect(buildGoogleMapsUrl(bangkok, 'Wat Arun')).toBe(
      'https://maps.example.test/maps/dir/?api=1&destination=13.7563,100.5018' +
        '&destination_place_id=&travelmode=driving&dir_action=navigate&q=Wat%20Arun',
    );
  });

  // Labels are trimmed first; blank or missing ones become the default label, which is the long
  // percent-encoded text in the first two rows.
  it.each([
    ['a label of blanks', '   ', '%E7%9B%AE%E7%9A%84%E5%9C%B0'],
    ['no label', undefined, '%E7%9B%AE%E7%9A%84%E5%9C%B0'],
    ['an ampersand', 'Fish & Chips', 'Fish%20%26%20Chips'],
    ['characters kept as they are', " a-b_c.d!e~f*g'h(i)j ", "a-b_c.d!e~f*g'h(i)j"],
    ['reserved characters', 'a?b=c#d/e', 'a%3Fb%3Dc%23d%2Fe'],
  ])('encodes %s', (_name, label, encoded) => {
    expect(buildSystemNavUrl(bangkok, label)).toBe(
      `geo:13.7563,100.5018?q=13.7563,100.5018(${encoded})`,
    );
  });

  // Plain string conversion would write 1e-7 in exponent form, which these links must not contain.
  // The sum 0.1 + 0.2 keeps all its digits, so nothing is rounded on the way.
  it.each([
    [{ latitude: 10, longitude: 100 }, 'geo:10,100?q=10,100'],
    [{ latitude: -33.8688, longitude: -70.5 }, 'geo:-33.8688,-70.5?q=-33.8688,-70.5'],
    [
      { latitude: 1e-7, longitude: 0.1 + 0.2 },
      'geo:0.0000001,0.30000000000000004?q=0.0000001,0.30000000000000004',
    ],
  ])('writes %j in its shortest plain decimal form', (point, prefix) => {
    expect(buildSystemNavUrl(point, 'x')).toBe(`${prefix}(x)`);
  });

  it.each([
    ['amap', 'https://amap.example.test/marker?'],
    ['google', 'https://maps.example.test/maps/dir/?'],
    ['system', 'geo:'],
    ['baidu', 'geo:'],
    [undefined, 'geo:'],
  ])('buildNavUrl for %p starts with %p', (app, start) => {
    expect(buildNavUrl(bangkok, app, 'x').startsWith(start)).toBe(true);
  });
});

describe('openNavigation', () => {
  it('opens the phone chooser by default', async () => {
    openURL.mockResolvedValue(true);
    await expect(openNavigation(bangkok, { label: '曼谷' })).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(buildSystemNavUrl(bangkok, '曼谷'));
  });

  it('falls back to the Google link when AMap cannot be opened', async () => {
    // The first openURL call fails and the second succeeds, which matches the order AMap, then
    // Google.
    openURL.mockRejectedValueOnce(new Error('no app')).mockResolvedValueOnce(true);
    await expect(openNavigation(bangkok, { provider: 'amap', label: 'Pier' })).resolves.toBe(true);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      buildAmapUrl(bangkok, 'Pier'),
      buildGoogleMapsUrl(bangkok, 'Pier'),
    ]);
  });

  it('resolves false when both links fail', async () => {
    // With no provider the geo: link is tried first and the Google link second, hence two calls
    // before false.
    openURL.mockRejectedValue(new Error('no app'));
    await expect(openNavigation(bangkok)).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('map links in a browser', () => {
  const { openMapLink } =
    jest.requireActual<typeof import('./mapLinksOpen.web')>('./mapLinksOpen.web');
  const open = jest.fn();
  const host = globalThis as { window?: unknown };
  const original = host.window;
  beforeEach(() => {
    open.mockReset();
    host.window = { open };
  });
  afterEach(() => {
    host.window = original;
  });

  it('opens the link in a new tab that cannot reach back to the page', async () => {
    // The opener starts as a non-null value, so finding null afterwards proves that openMapLink
    // cleared it.
    const tab = { opener: 'the album' };
    open.mockReturnValue(tab);
    await openMapLink('https://maps.example.test/maps/dir/?api=1');
    expect(open).toHaveBeenCalledWith('https://maps.example.test/maps/dir/?api=1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the tab', async () => {
    open.mockReturnValue(null);
    await expect(openMapLink('geo:1,2')).rejects.toThrow('blocked');
  });
});
