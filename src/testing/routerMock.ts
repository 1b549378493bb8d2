// Stand-in for expo-router in page tests: records navigation and serves route parameters.
// Use: jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock)
import { cloneElement, useEffect, useSyncExternalStore, type ReactElement } from 'react';

export const routerMock = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

let searchParams: Record<string, string | undefined> = {};
let focused = true;
const focusListeners = new Set<() => void>();

/** Covers the page with another (false) or shows it again (true), as pushing and going back do. */
export function setPageFocused(next: boolean) {
  focused = next;
  focusListeners.forEach((listener) => listener());
}

function useIsFocused(): boolean {
  return useSyncExternalStore(
    (listener) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    () => focused,
  );
}

export function setSearchParams(params: Record<string, string | undefined>) {
  searchParams = params;
}

export function resetRouterMock() {
  searchParams = {};
  focused = true;
  routerMock.replace.mockReset();
  routerMock.push.mockReset();
  routerMock.back.mockReset();
  routerMock.canGoBack.mockReset();
  routerMock.canGoBack.mockReturnValue(true);
}

const focusEffects = new Set<() => unknown>();

/** A page is shown when it mounts; `showPagesAgain` shows every mounted page once more. */
function useFocusEffect(effect: () => unknown) {
  useEffect(() => {
    focusEffects.add(effect);
    effect();
    return () => {
      focusEffects.delete(effect);
    };
  }, [effect]);
}

/** As when the user comes back to pages that lay under another. */
export function showPagesAgain() {
  for (const effect of [...focusEffects]) effect();
}

/** A link as the pages use it (`asChild`, pushing): pressing its child pushes the address. */
function Link({
  href,
  children,
}: {
  href: unknown;
  children: ReactElement<{ onPress?: () => void }>;
}) {
  return cloneElement(children, { onPress: () => routerMock.push(href) });
}

export const expoRouterMock = {
  router: routerMock,
  Link,
  useRouter: () => routerMock,
  useLocalSearchParams: () => searchParams,
  useFocusEffect,
  useIsFocused,
  // The UI barrel reads the router's dark theme for the navigation theme.
  DarkTheme: { dark: true, colors: {}, fonts: {} },
};
