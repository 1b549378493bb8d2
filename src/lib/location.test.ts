/*
 * Checks how location reads and place lookups behave when the device layer answers, refuses, fails
 * or hangs. The whole device module is mocked, and every test starts from a working setup with
 * services on, permission granted and a fix ready. A test then changes the one step it is about
 * and looks at the returned status, null or empty fields, since these functions report failures as
 * values and do not throw.
 */
import {
  formatCoordinates,
  getCurrentGeoPoint,
  LocationDenied,
  readLocation,
  resolvePlaceName,
} from './location';
import {
  locationServicesEnabled,
  readCurrentPosition,
  requestForegroundPermission,
  reverseGeocode,
} from './locationDevice';

// Only the device calls are replaced. LocationDenied stays the real class, so instanceof checks
// inside the module still work.
jest.mock('./locationDevice', () => ({
  locationServicesEnabled: jest.fn(),
  requestForegroundPermission: jest.fn(),
  readCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const servicesOn = jest.mocked(locationServicesEnabled);
const permission = jest.mocked(requestForegroundPermission);
const position = jest.mocked(readCurrentPosition);
const geocode = jest.mocked(reverseGeocode);
const bangkok = { latitude: 13.7563, longitude: 100.5018 };
/**
 * The accuracy is what separates the two readers: readLocation keeps it, getCurrentGeoPoint drops
 * it.
 */
const bangkokFix = { ...bangkok, accuracyMeters: 35.5 };

// mockReset also removes answers set by the previous test, which clearing calls would not do; the
// working defaults are then put back.
beforeEach(() => {
  servicesOn.mockReset().mockResolvedValue(true);
  permission.mockReset().mockResolvedValue('granted');
  position.mockReset().mockResolvedValue(bangkokFix);
  geocode.mockReset().mockResolvedValue([]);
});

describe('readLocation', () => {
  it('keeps the accuracy of the fix', async () => {
    await expect(readLocation()).resolves.toEqual({ status: 'fixed', fix: bangkokFix });
  });

  // Each row breaks one step. "denied" appears twice because a refusal can come from the
  // permission request or from the position read itself.
  it.each([
    ['off', () => servicesOn.mockResolvedValue(false)],
    ['denied', () => permission.mockResolvedValue('denied')],
    ['denied', () => position.mockRejectedValue(new LocationDenied())],
    ['failed', () => position.mockRejectedValue(new Error('no signal'))],
    ['failed', () => servicesOn.mockRejectedValue(new Error('no module'))],
  ])('says %s', async (status, arrange) => {
    // Runs after beforeEach, so it overrides just one of the working defaults.
    arrange();
    await expect(readLocation()).resolves.toEqual({ status });
  });

  it('gives up on a read that never answers', async () => {
    // Must come before the read starts, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    try {
      position.mockReturnValue(new Promise(() => undefined));
      const read = readLocation();
      // The async variant also lets pending promises run, so the two checks before the read can
      // finish and the timeout gets registered. The limit has to be 15 seconds or less for this
      // read to settle.
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(read).resolves.toEqual({ status: 'failed' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getCurrentGeoPoint', () => {
  it('reads one position once location is on and granted', async () => {
    await expect(getCurrentGeoPoint()).resolves.toEqual(bangkok);
  });

  it('asks nothing when location services are off', async () => {
    servicesOn.mockResolvedValue(false);
    await expect(getCurrentGeoPoint()).resolves.toBeNull();
    // The order matters to the user: no permission prompt may appear when location is off anyway.
    expect(permission).not.toHaveBeenCalled();
  });

  // Anything other than "granted" counts as a refusal, including a permission not decided yet.
  it.each(['denied', 'undetermined'])('gives null when permission is %s', async (status) => {
    permission.mockResolvedValue(status);
    await expect(getCurrentGeoPoint()).resolves.toBeNull();
    expect(position).not.toHaveBeenCalled();
  });

  it('gives null when reading the position fails', async () => {
    position.mockRejectedValue(new Error('timeout'));
    await expect(getCurrentGeoPoint()).resolves.toBeNull();
  });
});

describe('resolvePlaceName', () => {
  const none = { placeName: null, city: null, country: null };

  // The place name skips blank text, while the city takes the first string present, even an empty
  // one. The rows trace both fallback chains.
  it.each([
    [
      'the name first',
      {
        name: 'Wat Arun',
        district: 'Bangkok Yai',
        street: 'Arun Amarin',
        city: 'Bangkok',
        country: 'Thailand',
      },
      { placeName: 'Wat Arun', city: 'Bangkok', country: 'Thailand' },
    ],
    [
      'the district after a blank name, untrimmed',
      {
        name: '  ',
        district: ' Yaowarat ',
        street: 'Charoen Krung',
        city: null,
        subregion: 'Samphanthawong',
        region: 'Bangkok',
      },
      { placeName: ' Yaowarat ', city: 'Samphanthawong', country: null },
    ],
    [
      'the street last, the region as city',
      { name: null, district: '', street: 'Sukhumvit 11', region: 'Bangkok', country: 'Thailand' },
      { placeName: 'Sukhumvit 11', city: 'Bangkok', country: 'Thailand' },
    ],
    [
      'an empty city counting as present',
      { name: 'Pier', city: '', subregion: 'Khlong San', country: 'Thailand' },
      { placeName: 'Pier', city: '', country: 'Thailand' },
    ],
    ['nothing usable', { name: null, city: null }, none],
  ])('names %s', async (_name, address, expected) => {
    // The second address is there to show that only the first result is used.
    geocode.mockResolvedValue([address, { name: 'second', city: 'ignored' }]);
    await expect(resolvePlaceName(bangkok)).resolves.toEqual(expected);
    expect(geocode).toHaveBeenCalledWith(bangkok);
  });

  it('gives empty fields for no result or a failed lookup', async () => {
    // The default mock answers with an empty list, which covers the "no result" half.
    await expect(resolvePlaceName(bangkok)).resolves.toEqual(none);
    geocode.mockRejectedValue(new Error('geocoder unavailable'));
    await expect(resolvePlaceName(bangkok)).resolves.toEqual(none);
  });
});

describe('formatCoordinates', () => {
  // Negative zero must read as N and E without a minus sign. In the last row 179.99996 rounds up
  // to 180.0000.
  it.each([
    [13.7563, 100.5018, '13.7563°N 100.5018°E'],
    [-33.8688, -70.5, '33.8688°S 70.5000°W'],
    [-0, -0, '0.0000°N 0.0000°E'],
    [0.00004, 179.99996, '0.0000°N 180.0000°E'],
  ])('(%p, %p) gives %p', (latitude, longitude, text) => {
    expect(formatCoordinates({ latitude, longitude })).toBe(text);
  });
});
