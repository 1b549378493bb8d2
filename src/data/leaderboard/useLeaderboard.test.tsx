/*
 * Checks which procedure the ranking hook asks for a given city, the shape of the rows it returns
 * and how it reports an empty answer. The tests hand handlers to a harness, render the hook inside
 * its wrapper, wait for the answer, then compare the result and the recorded calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import { useLeaderboard } from './useLeaderboard';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();

describe('useLeaderboard', () => {
  // The level is here to be dropped: the expected rows below lack it, since the mapper copies
  // named fields.
  const rows = [
    { rank: 1, userId: 4, name: '岚', xp: 90, level: 1, levelTitle: '初出发旅人', homeCity: null, unlockedRegions: 3 },
  ];

  it.each([
    [undefined, 'leaderboard.top', { limit: 20 }],
    ['   ', 'leaderboard.top', { limit: 20 }],
    [' 大阪 ', 'leaderboard.byCity', { city: '大阪', limit: 20 }],
  ])('with the city %p reads %s only', async (city, path, input) => {
    const harness = createProcedureHarness({
      'leaderboard.top': () => rows,
      'leaderboard.byCity': () => rows,
    });
    const { result } = renderHook(() => useLeaderboard(city === undefined ? {} : { city }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.source).toBe('server'));
    // Comparing the whole call list also proves that the disabled query sent nothing.
    expect(harness.calls.map((call) => [call.path, call.input])).toEqual([[path, input]]);
    expect(result.current.data).toEqual([
      { rank: 1, userId: 4, name: '岚', xp: 90, levelTitle: '初出发旅人', homeCity: null, unlockedRegions: 3 },
    ]);
  });

  it('reports an empty ranking as empty', async () => {
    const harness = createProcedureHarness({ 'leaderboard.top': () => [] });
    const { result } = renderHook(() => useLeaderboard({ limit: 5 }), { wrapper: harness.Wrapper });
    // The hook passes 'empty' while still loading too, so the wait is on loading, not on the
    // source.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: [], source: 'empty' });
    expect(harness.callsTo('leaderboard.top')[0]?.input).toEqual({ limit: 5 });
  });
});
