import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GOLD, PrimaryButton, ScreenContainer, TEXT } from '@/ui';

type PageModule = { default: ComponentType };

export type LoadedPage = ComponentType & {
  /** Fetches the page's code; settles at once when it is already here. */
  load: () => Promise<void>;
  isLoaded: () => boolean;
};

/**
 * A route's page, loaded when the route is first shown. The route itself (its header, its place
 * above the tabs) is there at once; only the body waits. Plain state rather than React.lazy:
 * Suspense holds a resolved boundary back for a while, which a tab switch would show.
 */
export function pageLoader(load: () => Promise<PageModule>): LoadedPage {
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

  function Page(props: object) {
    const [Body, setBody] = useState<ComponentType | null>(() => body);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Body || failed) return;
      let alive = true;
      fetchBody().then(
        (loaded) => alive && setBody(() => loaded),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [Body, failed]);

    if (Body) return <Body {...props} />;
    return (
      <ScreenContainer testID="page-loading">
        {failed ? (
          <View style={styles.failure}>
            <Text style={styles.failureText}>页面没有加载成功，请检查网络后重试。</Text>
            <PrimaryButton label="重试" onPress={() => setFailed(false)} />
          </View>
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

  return Object.assign(Page, {
    load: () => fetchBody().then(() => undefined),
    isLoaded: () => body !== null,
  });
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  failureText: { color: TEXT.mid, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
