/*
 * Checks how a time-limited request settles: with a reply inside the limit, with the limit
 * passing, and with a cancel by the caller. Each test passes in a fetch that stays pending until
 * it is told to answer or its signal aborts. Fake timers move the clock by hand, so a limit of
 * 1000 ms costs no real waiting.
 */
import { sendWithin, TRANSPORT_TEXT, TransportFailure } from './transport';

/** A fetch that answers only when told, and fails as fetch does when its signal aborts. */
function heldFetch() {
  let answer: (text: string) => void = () => undefined;
  const send = jest.fn(
    (_input: unknown, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
        answer = (text) => resolve({ text: async () => text } as Response);
      }),
  ) as unknown as typeof fetch;
  // Looks `answer` up at call time: `send` replaces it when called, so returning the variable
  // itself would hand out the initial no-op.
  return { send, answer: (text: string) => answer(text) };
}

describe('sendWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the reply that comes within the limit', async () => {
    const held = heldFetch();
    const reply = sendWithin(held.send, '/x', {}, { limitMs: 1000, write: false });
    await jest.advanceTimersByTimeAsync(999);
    held.answer('{"ok":1}');
    await expect(reply).resolves.toMatchObject({ text: '{"ok":1}' });
  });

  it.each([
    [false, TRANSPORT_TEXT.timeout],
    [true, TRANSPORT_TEXT.writeTimeout],
  ])('fails as a timeout past the limit (write %p)', async (write, message) => {
    const reply = sendWithin(heldFetch().send, '/x', {}, { limitMs: 1000, write });
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(reply).rejects.toEqual(new TransportFailure('timeout', write));
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    await expect(reply).rejects.toThrow(message);
  });

  it('keeps a cancel by the caller a cancel, not a failure to show', async () => {
    const caller = new AbortController();
    const reply = sendWithin(
      heldFetch().send,
      '/x',
      { signal: caller.signal },
      { limitMs: 1000, write: false },
    );
    caller.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
  });
});
