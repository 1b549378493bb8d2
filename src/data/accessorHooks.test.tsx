/*
 * Pins down the retry and conflict rules of the shared write hooks: which failures may have left a
 * record behind, when a create keeps or renews its key, how long it waits for the re-read, and how
 * a stale save becomes an error carrying the newer record. `renderCreate` runs the hook against a
 * scripted queue of outcomes and records what was sent, so the tests can compare keys from one
 * call to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TRPCClientError } from '@trpc/client';

import { serviceRefusal } from '@/service/testing/procedureHarness';

import {
  isStaleSave,
  mayHaveLanded,
  REREAD_WAIT_MS,
  saveOrReload,
  useKeyedCreate,
} from './accessorHooks';

// A failure with no answer from the service, as the procedure client reports a lost one.
const lost = () => TRPCClientError.from(new TypeError('Failed to fetch'));

describe('mayHaveLanded', () => {
  // The line is drawn at a numeric HTTP status below 500. A lost answer and a plain `Error` carry
  // no status and count as possibly stored, as does an internal error with 500, while a conflict
  // with 409 counts as refused.
  it.each([
    ['a lost answer', lost(), true],
    ['an error page that is not the service’s', new Error('Unexpected token <'), true],
    ['the service failing midway', serviceRefusal('服务暂时不可用。', 'INTERNAL_SERVER_ERROR'), true],
    ['a refusal', serviceRefusal('请填写项目。'), false],
    ['a stale save', serviceRefusal('已在别处更新。', 'CONFLICT'), false],
  ])('%s', (_, failure, expected) => {
    expect(mayHaveLanded(failure)).toBe(expected);
  });
});

type Input = { title: string };

/**
 * Each send takes one outcome off the front of the array, so the list passed in is used up and its
 * length caps the number of sends.
 */
function renderCreate(outcomes: (() => unknown)[]) {
  const sent: (Input & { clientKey: string })[] = [];
  let rereads = 0;
  const send = jest.fn(async (input: Input & { clientKey: string }) => {
    sent.push(input);
    const outcome = outcomes.shift();
    if (!outcome) throw new Error('no outcome left');
    return outcome();
  });
  const reread = jest.fn(async () => {
    rereads += 1;
  });
  const { result } = renderHook(() => useKeyedCreate(send, reread));
  const create = async (input: Input) => {
    let outcome: { answer?: unknown; failure?: unknown } = {};
    await act(async () => {
      // Both endings become plain data, so a rejection does not escape `act`. `rereads` is copied
      // at the moment the failure arrives, which proves that the re-read came first; a count taken
      // later could not.
      outcome = await result.current(input).then(
        (answer) => ({ answer }),
        (failure: unknown) => ({ failure, rereads }),
      );
    });
    return outcome;
  };
  const keys = () => sent.map((input) => input.clientKey);
  return { create, keys, reread };
}

/**
 * Holds the throw back until the send runs, and throws the very object given, so tests can check
 * identity.
 */
const throws = (failure: unknown) => () => {
  throw failure;
};

describe('useKeyedCreate', () => {
  it('keeps the key for the same input after a failure and takes a new one after a success', async () => {
    // The first send fails and leaves its key pending, the second has the same JSON text and
    // reuses it, and its success clears it, so the third gets a new one.
    const { create, keys } = renderCreate([throws(lost()), () => 'stored', () => 'another']);
    await create({ title: '包车' });
    expect(await create({ title: '包车' })).toEqual({ answer: 'stored' });
    await create({ title: '包车' });
    const [first, retry, next] = keys();
    // The pattern is that of a version 4 UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('takes a new key when the input changes after a failure', async () => {
    const { create, keys } = renderCreate([throws(lost()), () => 'stored']);
    await create({ title: '包车' });
    await create({ title: '包车去机场' });
    expect(new Set(keys()).size).toBe(2);
  });

  it('reads again before the caller hears of a failure that may have been stored', async () => {
    const failure = lost();
    const { create, reread } = renderCreate([throws(failure)]);
    expect(await create({ title: '包车' })).toEqual({ failure, rereads: 1 });
    expect(reread).toHaveBeenCalledTimes(1);
  });

  it('reads nothing again after the service’s own refusal', async () => {
    const failure = serviceRefusal('请填写项目。');
    const { create, reread } = renderCreate([throws(failure)]);
    expect(await create({ title: '' })).toEqual({ failure, rereads: 0 });
    expect(reread).not.toHaveBeenCalled();
  });

  it('waits for a read that does not settle only so long before handing the failure over', async () => {
    // The clock is faked before the hook starts its timer, and `finally` restores it even when an
    // assertion fails, so later tests run on real time.
    jest.useFakeTimers();
    try {
      const failure = lost();
      const send = async () => {
        throw failure;
      };
      // This re-read never settles, which leaves the timer as the only way out of the race.
      const { result } = renderHook(() => useKeyedCreate(send, () => new Promise(() => undefined)));
      let heard: unknown;
      // The promise is not awaited here, since it cannot settle until the clock is moved below.
      act(() => {
        void result.current({ title: '包车' }).catch((error: unknown) => (heard = error));
      });
      // At 4,999 ms the caller has heard nothing; the next millisecond reaches the limit of 5,000.
      await act(() => jest.advanceTimersByTimeAsync(REREAD_WAIT_MS - 1));
      expect(heard).toBeUndefined();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(heard).toBe(failure);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands over the write’s own failure when the read after it fails too', async () => {
    const failure = lost();
    const { create, reread } = renderCreate([throws(failure)]);
    // The rejection replaces the counting re-read for one call, so `rereads` stays 0 and only
    // `failure` is compared.
    reread.mockRejectedValueOnce(new Error('the read failed as well'));
    expect(await create({ title: '包车' })).toMatchObject({ failure });
  });
});

describe('saveOrReload', () => {
  const STALE = '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。';

  it('fails a stale save with the service’s sentence and the record read again', async () => {
    const reload = jest.fn(async () => ({ homeCity: '杭州', version: 4 }));
    const failure: unknown = await saveOrReload(async () => {
      throw serviceRefusal(STALE, 'CONFLICT');
    }, reload).catch((error: unknown) => error);
    expect(isStaleSave(failure)).toBe(true);
    expect(failure).toMatchObject({ message: STALE, latest: { homeCity: '杭州', version: 4 } });
  });

  it.each([
    ['a refusal of another kind', serviceRefusal('常住城市最多 128 个字。')],
    ['a lost answer', lost()],
  ])('passes %s through without reading again', async (_, refusal) => {
    // Only a `CONFLICT` leads to a reload. A lost answer passes through as the same object,
    // although `mayHaveLanded` counts it as possibly stored.
    const reload = jest.fn(async () => null);
    const failure = await saveOrReload(async () => {
      throw refusal;
    }, reload).catch((error: unknown) => error);
    expect(failure).toBe(refusal);
    expect(reload).not.toHaveBeenCalled();
  });

  it('fails with the read’s own error when the record cannot be read again', async () => {
    const unread = lost();
    const failure = await saveOrReload(
      async () => {
        throw serviceRefusal(STALE, 'CONFLICT');
      },
      async () => {
        throw unread;
      },
    ).catch((error: unknown) => error);
    // Without a newer record there is no `StaleSave` to build, so the read's error takes the place
    // of the conflict.
    expect(failure).toBe(unread);
  });
});
