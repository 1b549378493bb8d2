/*
 * Runs the procedure client and the query cache against a fake `fetch` and a mocked secure store.
 * The client tests seed the store with a token, let `fetchMock` answer in the batch format, then
 * inspect the recorded requests or what is left in the store. The cache tests make no requests:
 * they render hooks whose query and mutation functions succeed or fail on purpose, and count how
 * often those run. The store and `fetchMock` are shared by the whole file, so both are emptied
 * before each test.
 */
import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { serialize } from 'superjson';

import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import { createProcedureClient } from './createProcedureClient';
import * as procedureLink from './procedureLink';
import { onSessionEnded } from './sessionEnded';
import { TransportFailure } from './transport';
import { createQueryClient } from './trpc';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// Only the base URL is replaced; the rest of the config, storage keys included, stays real.
jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  getApiBaseUrl: () => 'https://api.example.test',
}));

const fetchMock = jest.fn();

// Answers every call of a batch with the same value, in the procedure layer's encoding.
function answerBatches(value: unknown) {
  fetchMock.mockImplementation(async (url: string) => {
    // A batch names its procedures in the last path segment, joined by commas:
    // `auth.wechatStatus,users.publicProfile` splits into two names, so two results go back, one
    // for each call.
    const count = new URL(url).pathname.split('/').pop()?.split(',').length ?? 1;
    const body = Array.from({ length: count }, () => ({
      result: { data: serialize(value) },
    }));
    const text = JSON.stringify(body);
    // Text, which the link parses in this realm: objects from the host's Response would not
    // look plain to superjson.
    return { ok: true, status: 200, headers: new Headers(), text: async () => text };
  });
}

function sentHeaders(call: number): Record<string, string> {
  const init = fetchMock.mock.calls[call]?.[1] as RequestInit;
  // `Headers` lower-cases the names, so tests can look up `authorization` however the link spelled
  // it.
  return Object.fromEntries(new Headers(init.headers).entries());
}

beforeEach(() => {
  resetSecureStore();
  // Clears the recorded calls as well as the answers, so call indexes start from 0 in each test.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createProcedureClient', () => {
  it('reads the token for every request and includes the cookies', async () => {
    answerBatches({ enabled: true });
    const client = createProcedureClient();

    await client.auth.wechatStatus.query();
    // The token changes while the client stays the same; a client that kept the token it was
    // created with would fail the second expectation.
    secureValues.set('app_session_token', 'tok-1');
    await client.auth.wechatStatus.query();
    secureValues.set('app_session_token', '');
    await client.auth.wechatStatus.query();

    expect(sentHeaders(0).authorization).toBeUndefined();
    expect(sentHeaders(1).authorization).toBe('Bearer tok-1');
    expect(sentHeaders(2).authorization).toBeUndefined();
    for (const [url, init] of fetchMock.mock.calls as [string, RequestInit][]) {
      expect(url).toMatch(/^https:\/\/api\.example\.test\/api\/trpc\//);
      expect(init.credentials).toBe('include');
    }
  });

  it('sends calls made together as one request and keeps dates as dates', async () => {
    const when = new Date('2026-05-16T00:00:00.000Z');
    answerBatches({ at: when });
    const client = createProcedureClient();
    // Both calls start before either is awaited, which lets the link join them; awaiting the first
    // would send two requests.
    const [first, second] = await Promise.all([
      client.auth.wechatStatus.query(),
      client.users.publicProfile.query({ userId: 3 }),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toContain(
      '/api/trpc/auth.wechatStatus,users.publicProfile?batch=1',
    );
    // The casts are needed because the fake answer does not have the shape these procedures
    // declare.
    expect((first as unknown as { at: Date }).at).toEqual(when);
    expect((second as unknown as { at: Date }).at).toBeInstanceOf(Date);
  });
});

describe('a refused session', () => {
  it('signs the device out once the service refuses the session it holds', async () => {
    secureValues.set('app_session_token', 'tok-ended');
    secureValues.set('app-user-info', JSON.stringify({ id: 4, name: '阿岚' }));
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    // One call was made, so the batch answer is an array with one entry, its error encoded as the
    // results are.
    fetchMock.mockImplementation(async () => {
      const text = JSON.stringify([
        {
          error: serialize({
            message: '请先登录后再继续。',
            code: -32001,
            data: { code: 'UNAUTHORIZED', httpStatus: 401, path: 'travelPlan.list' },
          }),
        },
      ]);
      return { ok: false, status: 401, headers: new Headers(), text: async () => text };
    });
    try {
      await expect(createProcedureClient().travelPlan.list.query()).rejects.toThrow(
        '请先登录后再继续。',
      );
      // The query's rejection alone does not show that the sign-out has finished, so this waits
      // for the listener.
      await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
      // Both the token and the stored user must be gone, not just the token.
      expect(secureValues.size).toBe(0);
    } finally {
      stop();
    }
  });
});

function cacheWrapper() {
  const queryClient = createQueryClient();
  // Setting defaults replaces the earlier ones, so the app's query options are spread in first to
  // keep `retry: 1`. The zero delay makes that retry immediate, and the infinite `gcTime` leaves
  // no collection timer running after a test.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0, gcTime: Infinity },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

describe('the procedure link of a new client', () => {
  // A zero timeout fires after the promise callbacks already queued, giving the client's start-up
  // work a chance to run before the spy is counted.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it.each([
    ['is fetched as the run starts with a stored session', 'tok-1', 1],
    ['waits for the first call without one', '', 0],
  ])('%s', async (_case, token, built) => {
    // The spy still calls the real function; it only counts how often a link is built while no
    // procedure is called.
    const create = jest.spyOn(procedureLink, 'createProcedureLink');
    secureValues.set('app_session_token', token);
    createProcedureClient();
    await settle();
    expect(create).toHaveBeenCalledTimes(built);
  });
});

describe('createQueryClient', () => {
  // The last column counts every run of the list query, first load included: 2 is the load plus
  // one refetch after the failure, 1 is the load alone.
  it.each([
    ['a write that timed out is read again', new TransportFailure('timeout', true), 2],
    ['a write the service refused is not', new Error('队伍已满。'), 1],
    ['a write that could not be sent is not', new TransportFailure('network', true), 1],
  ])('%s', async (_case, failure, reads) => {
    const { wrapper } = cacheWrapper();
    const read = jest.fn(async () => 'list');
    const { result } = renderHook(
      () => ({
        list: useQuery({ queryKey: ['list'], queryFn: read }),
        write: useMutation({
          mutationFn: async () => {
            throw failure;
          },
        }),
      }),
      { wrapper },
    );
    // The first load must finish before the write fails, so that a later read can only come from
    // the failure.
    await waitFor(() => expect(result.current.list.data).toBe('list'));
    result.current.write.mutate();
    await waitFor(() => expect(result.current.write.isError).toBe(true));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(reads));
    // Where one read is expected, the check above passes at once. The pause gives an unwanted
    // refetch time to show before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('tries a failing query twice in all before reporting it', async () => {
    const { queryClient, wrapper } = cacheWrapper();
    const fn = jest.fn(async () => {
      throw new Error('down');
    });
    const { result } = renderHook(() => useQuery({ queryKey: ['x'], queryFn: fn }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // With `retry: 1`, the first attempt and one retry make 2 calls.
    expect(fn).toHaveBeenCalledTimes(2);
    expect(queryClient.getDefaultOptions().queries?.refetchOnWindowFocus).toBe(false);
  });
});
