import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { serialize } from 'superjson';

import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import { createProcedureClient } from './createProcedureClient';
import { createQueryClient } from './trpc';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  getApiBaseUrl: () => 'https://api.example.test',
}));

const fetchMock = jest.fn();

// Answers every call of a batch with the same value, in the procedure layer's encoding.
function answerBatches(value: unknown) {
  fetchMock.mockImplementation(async (url: string) => {
    const count = new URL(url).pathname.split('/').pop()?.split(',').length ?? 1;
    const body = Array.from({ length: count }, () => ({
      result: { data: serialize(value) },
    }));
    const text = JSON.stringify(body);
    // Parsed in this realm: objects from the host's Response would not look plain to superjson.
    return { ok: true, status: 200, headers: new Headers(), json: async () => JSON.parse(text) };
  });
}

function sentHeaders(call: number): Record<string, string> {
  const init = fetchMock.mock.calls[call]?.[1] as RequestInit;
  return Object.fromEntries(new Headers(init.headers).entries());
}

beforeEach(() => {
  resetSecureStore();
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
    const [first, second] = await Promise.all([
      client.auth.wechatStatus.query(),
      client.users.publicProfile.query({ userId: 3 }),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toContain(
      '/api/trpc/auth.wechatStatus,users.publicProfile?batch=1',
    );
    expect((first as unknown as { at: Date }).at).toEqual(when);
    expect((second as unknown as { at: Date }).at).toBeInstanceOf(Date);
  });
});

describe('createQueryClient', () => {
  it('tries a failing query twice in all before reporting it', async () => {
    const queryClient = createQueryClient();
    queryClient.setDefaultOptions({
      queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0, gcTime: Infinity },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const fn = jest.fn(async () => {
      throw new Error('down');
    });
    const { result } = renderHook(() => useQuery({ queryKey: ['x'], queryFn: fn }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(fn).toHaveBeenCalledTimes(2);
    expect(queryClient.getDefaultOptions().queries?.refetchOnWindowFocus).toBe(false);
  });
});
