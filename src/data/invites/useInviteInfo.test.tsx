/*
 * Renders the invitation hook against a harness with one stubbed procedure and checks that the
 * record arrives unchanged for a stored user.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import { useInviteInfo } from './useInviteInfo';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

quietSignedOutPerTest();

describe('useInviteInfo', () => {
  it('passes the invitation record through while signed in', async () => {
    signIn();
    const info = { code: 'ABCD2345', invitedCount: 1, rewardXp: 20 };
    const harness = createProcedureHarness({ 'invites.mine': () => info });
    const { result } = renderHook(() => useInviteInfo(), { wrapper: harness.Wrapper });
    // The first render has no record and still reads as signed out, although the user is already
    // stored; 'server' follows once the answer is in.
    expect(result.current).toMatchObject({ data: null, source: 'demo' });
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(result.current.data).toEqual(info);
  });
});
