// The router stand-in with the focus hook the profile tab uses; a focus runs once, on mount.
// Use: jest.mock('expo-router', () => require('./testing/focusRouterMock').focusRouterMock())
export function focusRouterMock() {
  const { useEffect } = require('react') as typeof import('react');
  return {
    ...require('@/service/testing/routerMock').expoRouterMock,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}
