/*
 * Runs the hook first signed out and then signed in against one harness, so both phases share a
 * query cache and a call record. That makes the final call count cover the two phases together.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import { xpSummary } from './testing/xpAnswer';
import { useXpOverview } from './useXpOverview';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

/**
 * Waits 20 ms inside act, so that state updates arriving meanwhile are applied before the
 * assertions.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

quietSignedOutPerTest();

describe('useXpOverview', () => {
  it('copies the XP record while signed in and has none while signed out', async () => {
    const harness = createProcedureHarness({ 'xp.summary': () => xpSummary });
    const signedOut = renderHook(() => useXpOverview(), { wrapper: harness.Wrapper });
    await settle();
    expect(signedOut.result.current).toMatchObject({ data: null, source: 'demo' });
    // Unmounted before signing in, so that this first instance cannot add a request of its own.
    signedOut.unmount();

    signIn();
    const { result } = renderHook(() => useXpOverview(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(result.current.data).toEqual(xpSummary);
    // Exactly one call in total also proves that the signed-out phase sent none.
    expect(harness.callsTo('xp.summary')).toHaveLength(1);
  });
});
