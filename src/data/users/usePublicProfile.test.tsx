/*
 * Renders the profile hook inside a harness that answers its procedure with a canned handler and
 * records the calls sent. The cases cover both sides of the hook's id check: absent ids must leave
 * the network untouched, and a real id must be sent as given. The last steps check object
 * identity, which consumers rely on when they use the result as a hook dependency.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import { usePublicProfile } from './usePublicProfile';

// Jest hoists this call above the imports, so the factory loads its mock with require instead of
// using an imported binding.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();

describe('usePublicProfile', () => {
  // All three values end up as id 0, which disables the query. The handler would answer if asked,
  // so an empty call list proves that nothing was sent.
  it.each([undefined, null, 0])('sends nothing without an id (%p)', async (userId) => {
    const harness = createProcedureHarness({ 'users.publicProfile': () => ({ userId: 1 }) });
    const { result } = renderHook(() => usePublicProfile(userId), { wrapper: harness.Wrapper });
    // Gives a wrongly enabled query 20 ms to send; asserting at once could pass before it had
    // started.
    await new Promise((done) => setTimeout(done, 20));
    expect(result.current).toEqual({ photoOwner: null, loading: false, error: null });
    expect(harness.calls).toHaveLength(0);
  });

  it('reads the record of the given id and keeps its identity across renders', async () => {
    const owner = { userId: 7, name: '岚' };
    const harness = createProcedureHarness({ 'users.publicProfile': () => owner });
    const { result, rerender } = renderHook(() => usePublicProfile(7), {
      wrapper: harness.Wrapper,
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.photoOwner).toEqual(owner));
    expect(harness.callsTo('users.publicProfile')[0]?.input).toEqual({ userId: 7 });
    // The later toBe compares references, so it fails if the hook builds a new object on a render
    // where nothing changed; toEqual would not notice.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
