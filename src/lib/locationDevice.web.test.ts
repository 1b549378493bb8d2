// The browser read on its own: no stale fix, a timeout, refusal told apart from failure.
import { readCurrentPosition, requestForegroundPermission } from './locationDevice.web';
import { LocationDenied, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationFix';

/**
 * Cut-down shapes of the browser's geolocation callbacks, holding just the fields these tests
 * supply.
 */
type Success = (position: { coords: Record<string, number>; timestamp: number }) => void;
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: number }) => void;

/**
 * Typed with its three arguments so that the tests can read the options back from the recorded
 * calls.
 */
const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
const query = jest.fn();

beforeEach(() => {
  getCurrentPosition.mockReset();
  query.mockReset();
  // The property is configurable because it is defined again before each test; a second definition
  // would otherwise throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
    configurable: true,
  });
});

const coords = { latitude: 13.7563, longitude: 100.5018, accuracy: 41 };

describe('readCurrentPosition on the web', () => {
  it('asks for a recent fix within a time limit and keeps its accuracy', async () => {
    // The fix is one second old, well within the accepted age, and the callback runs at once.
    getCurrentPosition.mockImplementation((ok) => ok({ coords, timestamp: Date.now() - 1000 }));
    await expect(readCurrentPosition()).resolves.toEqual({
      latitude: 13.7563,
      longitude: 100.5018,
      accuracyMeters: 41,
    });
    const options = getCurrentPosition.mock.calls[0]![2];
    expect(options.timeout).toBe(POSITION_TIMEOUT_MS);
    // The browser must be asked for something younger than the age at which a fix is refused, or
    // it could hand over one that is then rejected.
    expect(options.maximumAge).toBeLessThan(POSITION_MAX_AGE_MS);
  });

  it('asks for a new fix, not a cached one, when told to read a fresh position', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords, timestamp: Date.now() }));
    await readCurrentPosition({ fresh: true });
    // In the Geolocation API a maximumAge of 0 rules out cached positions.
    expect(getCurrentPosition.mock.calls[0]![2].maximumAge).toBe(0);
  });

  it('refuses a cached fix older than a minute', async () => {
    // One millisecond past the limit. The timestamp is checked on arrival, whatever age the
    // browser was asked for.
    getCurrentPosition.mockImplementation((ok) =>
      ok({ coords, timestamp: Date.now() - POSITION_MAX_AGE_MS - 1 }),
    );
    await expect(readCurrentPosition()).rejects.toThrow('stale');
  });

  // Code 1 is a refusal and code 3 a timeout in the Geolocation API.
  it.each([
    [1, LocationDenied],
    [3, Error],
  ])('turns error code %p into %p', async (code, kind) => {
    getCurrentPosition.mockImplementation((_ok, fail) =>
      fail({ code, message: 'no', PERMISSION_DENIED: 1 }),
    );
    const failure = await readCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // LocationDenied would also pass as a plain Error, so this line is what keeps the two kinds
    // apart.
    expect(failure instanceof LocationDenied).toBe(code === 1);
  });
});

describe('requestForegroundPermission on the web', () => {
  // "prompt" has to pass as granted: stopping there would mean the read never runs and the browser
  // never asks.
  it.each([
    ['denied', 'denied'],
    ['granted', 'granted'],
    ['prompt', 'granted'],
  ])('reads %s as %s (a prompt is asked by the read itself)', async (state, status) => {
    query.mockResolvedValue({ state });
    await expect(requestForegroundPermission()).resolves.toBe(status);
  });
});
