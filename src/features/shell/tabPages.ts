import { useEffect } from 'react';

import { afterFirstPaint, whenIdle } from './afterFirstPaint';
import { tabPage } from './pageLoader';

let warming = false;

/** Fetches the tab pages' code one after another once the first screen is drawn, in bar order. */
function warmTabPages(names: readonly string[]): void {
  if (warming) return;
  warming = true;
  afterFirstPaint(async () => {
    for (const name of names) {
      const page = tabPage(name);
      if (!page || page.isLoaded()) continue;
      await whenIdle();
      await page.load().catch(() => undefined);
    }
  });
}

type TabEvent = { preventDefault: () => void };
type TabScreen = { navigation: { navigate: (name: string) => void }; route: { name: string } };

let lastPressed: string | null = null;

/**
 * Tab listeners: a press on a tab whose page has not arrived yet opens the tab once it has, so
 * the tab never shows a blank page. When several are pressed meanwhile, the last one opens.
 */
export function tabListeners({ navigation, route }: TabScreen) {
  return {
    tabPress: (event: TabEvent) => {
      lastPressed = route.name;
      const page = tabPage(route.name);
      if (!page || page.isLoaded()) return;
      event.preventDefault();
      const open = () => {
        if (lastPressed === route.name) navigation.navigate(route.name);
      };
      // A page that failed to arrive opens all the same and offers to try again.
      page.load().then(open, open);
    },
  };
}

/** For the tab layout: starts fetching the tab pages after the first paint; gives the listeners. */
export function useTabPages(names: readonly string[]) {
  useEffect(() => warmTabPages(names), [names]);
  return tabListeners;
}
