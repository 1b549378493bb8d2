import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import { useXpOverview } from './useXpOverview';

jest.mock('expo-secure-store', () => require('@/service/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

const xpSummary = {
  xp: 450,
  level: 2,
  levelTitle: '街巷探索者',
  nextLevelXp: 1200,
  nextLevelTitle: '城市漫游家',
  creditScore: 96,
  unlockedRegions: 4,
  completedChallenges: 1,
  savedPins: 7,
  inviteCount: 2,
  recentEvents: [{ id: 1, points: 10, reason: '点亮新地区', createdAt: '2026-05-16T08:00:00.000Z' }],
};

quietSignedOutPerTest();

describe('useXpOverview', () => {
  it('copies the XP record while signed in and has none while signed out', async () => {
    const harness = createProcedureHarness({ 'xp.summary': () => xpSummary });
    const signedOut = renderHook(() => useXpOverview(), { wrapper: harness.Wrapper });
    await settle();
    expect(signedOut.result.current).toMatchObject({ data: null, source: 'demo' });
    signedOut.unmount();

    signIn();
    const { result } = renderHook(() => useXpOverview(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(result.current.data).toEqual(xpSummary);
    expect(harness.callsTo('xp.summary')).toHaveLength(1);
  });
});
