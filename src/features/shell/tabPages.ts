import { useEffect, useMemo, type ComponentType } from 'react';

import { afterFirstPaint, whenIdle } from './afterFirstPaint';
import type { LoadedPage } from './pageLoader';

/** The tab layout's pages by tab name, in bar order; those behind a loader have `load`. */
export type TabPages = Readonly<Record<string, ComponentType | LoadedPage>>;

const loaderOf = (page: ComponentType | LoadedPage | undefined) =>
  page && 'load' in page && 'isLoaded' in page ? page : null;

let warming = false;

/** Fetches the tab pages' code one after another once the first screen is drawn, in bar order. */
function warmTabPages(pages: TabPages): void {
  if (warming) return;
  warming = true;
  afterFirstPaint(async () => {
    for (const page of Object.values(pages)) {
      const loader = loaderOf(page);
      if (!loader || loader.isLoaded()) continue;
      await whenIdle();
      await loader.load().catch(() => undefined);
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
export function tabListeners(pages: TabPages) {
  return ({ navigation, route }: TabScreen) => ({
    tabPress: (event: TabEvent) => {
      lastPressed = route.name;
      const loader = loaderOf(pages[route.name]);
      if (!loader || loader.isLoaded()) return;
      event.preventDefault();
      const open = () => {
        if (lastPressed === route.name) navigation.navigate(route.name);
      };
      // A page that failed to arrive opens all the same and offers to try again.
      loader.load().then(open, open);
    },
  });
}

/**
 * For the tab layout, given its route files' pages: starts fetching them after the first paint
 * and gives the listeners that hold a tab press until its page is here.
 */
export function useTabPages(pages: TabPages) {
  useEffect(() => warmTabPages(pages), [pages]);
  return useMemo(() => tabListeners(pages), [pages]);
}
