/*
 * Checks that going back calls exactly one router method, with the router replaced by a stub.
 */
import { renderHook } from '@testing-library/react-native';

import { useGoBack } from './useGoBack';

/**
 * Jest lifts `jest.mock` above this line and lets its factory name outside variables only when
 * they start with `mock`; the inner arrow reads this one later, once it is set.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('useGoBack', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['goes back when there is a page beneath', true, 'back'],
    ['opens the fallback when the page was opened by its address', false, 'replace'],
  ] as const)('%s', (_, canGoBack, called) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    const { result } = renderHook(() => useGoBack('/profile'));
    result.current();
    expect(mockRouter[called]).toHaveBeenCalledTimes(1);
    expect(mockRouter[called === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
    if (called === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/profile');
  });
});
