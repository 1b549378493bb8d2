// Stand-in for expo-router in page tests: records navigation and serves route parameters.
// Use: jest.mock('expo-router', () => require('@/service/testing/routerMock').expoRouterMock)
export const routerMock = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

let searchParams: Record<string, string | undefined> = {};

export function setSearchParams(params: Record<string, string | undefined>) {
  searchParams = params;
}

export function resetRouterMock() {
  searchParams = {};
  routerMock.replace.mockReset();
  routerMock.push.mockReset();
  routerMock.back.mockReset();
  routerMock.canGoBack.mockReset();
  routerMock.canGoBack.mockReturnValue(true);
}

export const expoRouterMock = {
  router: routerMock,
  useRouter: () => routerMock,
  useLocalSearchParams: () => searchParams,
  // The UI barrel reads the router's dark theme for the navigation theme.
  DarkTheme: { dark: true, colors: {}, fonts: {} },
};
