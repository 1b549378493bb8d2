import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GOLD, PrimaryButton, ScreenContainer, TEXT } from '@/ui';

type PageModule = { default: ComponentType };

export type LoadedPage = ComponentType & {
  /** Fetches the page's code; settles at once when it is already here. */
  load: () => Promise<void>;
  isLoaded: () => boolean;
};

type BodyLoader = {
  fetchBody: () => Promise<ComponentType>;
  body: () => ComponentType | null;
};

function bodyLoader(load: () => Promise<PageModule>): BodyLoader {
  let body: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchBody = () => {
    pending ??= load().then(
      (module) => (body = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return { fetchBody, body: () => body };
}

/** The body once it is here; `failed` after a fetch that did not arrive, until `retry`. */
function useBody(loader: BodyLoader) {
  const [Body, setBody] = useState<ComponentType | null>(loader.body);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Body || failed) return;
    let alive = true;
    loader.fetchBody().then(
      (loaded) => alive && setBody(() => loaded),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [loader, Body, failed]);

  return { Body, failed, retry: () => setFailed(false) };
}

function LoadFailure({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>页面没有加载成功，请检查网络后重试。</Text>
      <PrimaryButton label="重试" onPress={retry} />
    </View>
  );
}

function withLoad(component: ComponentType, loader: BodyLoader): LoadedPage {
  return Object.assign(component, {
    load: () => loader.fetchBody().then(() => undefined),
    isLoaded: () => loader.body() !== null,
  });
}

/**
 * A route's page, loaded when the route is first shown. The route itself (its header, its place
 * above the tabs) is there at once; only the body waits. Plain state rather than React.lazy:
 * Suspense holds a resolved boundary back for a while, which a tab switch would show.
 */
export function pageLoader(load: () => Promise<PageModule>): LoadedPage {
  const loader = bodyLoader(load);

  function Page(props: object) {
    const { Body, failed, retry } = useBody(loader);
    if (Body) return <Body {...props} />;
    return (
      <ScreenContainer testID="page-loading">
        {failed ? (
          <LoadFailure retry={retry} />
        ) : (
          // On a slow connection the body can take a while: say that it is coming.
          <View style={styles.failure} role="status">
            <ActivityIndicator color={GOLD.base} />
            <Text style={styles.failureText}>正在加载页面…</Text>
          </View>
        )}
      </ScreenContainer>
    );
  }

  return withLoad(Page, loader);
}

/**
 * A part of a page, loaded when it is first drawn: what lies below the first screen, say.
 * Nothing stands in its place while it is on its way.
 */
export function partLoader(load: () => Promise<PageModule>): LoadedPage {
  const loader = bodyLoader(load);

  function Part(props: object) {
    const { Body, failed, retry } = useBody(loader);
    if (Body) return <Body {...props} />;
    return failed ? <LoadFailure retry={retry} /> : null;
  }

  return withLoad(Part, loader);
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  failureText: { color: TEXT.mid, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
