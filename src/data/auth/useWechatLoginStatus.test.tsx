/*
 * Renders the hook against a stubbed `auth.wechatStatus` and follows its three fields from the
 * waiting state to the settled one. The table runs that path for a true flag, a false flag and an
 * answer without the flag; the last test makes the handler throw and counts the calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

import { useWechatLoginStatus } from './useWechatLoginStatus';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();

describe('useWechatLoginStatus', () => {
  it.each<[string, ProcedureHandler, boolean]>([
    ['enabled', () => ({ enabled: true }), true],
    ['disabled', () => ({ enabled: false }), false],
    ['missing the flag', () => ({}), false],
  ])('reads a status that is %s', async (_case, handler, enabled) => {
    const harness = createProcedureHarness({ 'auth.wechatStatus': handler });
    const { result } = renderHook(() => useWechatLoginStatus(), { wrapper: harness.Wrapper });
    // Until the answer arrives `enabled` is already false, so an unknown status reads as not
    // offered.
    expect(result.current).toEqual({ enabled: false, loading: true, error: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ enabled, loading: false, error: null });
  });

  it('reports a failed check as not enabled, without a second attempt', async () => {
    const harness = createProcedureHarness({
      'auth.wechatStatus': () => {
        throw new Error('服务暂不可用。');
      },
    });
    const { result } = renderHook(() => useWechatLoginStatus(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.error).toBe('服务暂不可用。'));
    expect(result.current.enabled).toBe(false);
    // React Query by default waits one second before its first retry; 1200 ms gives such a second
    // call time to show before the count.
    await new Promise((done) => setTimeout(done, 1200));
    expect(harness.callsTo('auth.wechatStatus')).toHaveLength(1);
  });
});
