/*
 * Mounts the app's root: setup at module level runs once on import, then `RootLayout` wraps one
 * stack navigator in the theme, safe-area, language, gesture, procedure and query providers. The
 * startup import stands first because modules are evaluated in import order, so its side effects
 * come before those of the rest. The same `queryClient` goes to the procedure provider and the
 * query provider, which lets both kinds of hook share one cache.
 */
import '@/features/shell/startup';
import '../../global.css';

import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { cssInterop } from 'nativewind';
import { useEffect } from 'react';
import { Pressable, Text, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/features/shell/GestureRoot';
import { STACK_HEADER_OPTIONS } from '@/features/shell/stackHeader';
import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { initPreviewBridge } from '@/lib/previewBridge';
import { runClients } from '@/service/createProcedureClient';
import { procedureClient } from '@/service/trpc';
import { CORVANTA_NAV_THEME, GOLD, LAYER, TEXT, ThemeProvider } from '@/ui';
import { buildInitialMetrics } from '@/ui/safeAreaMetrics';

// Press controls are styled by explicit style values only.
cssInterop(Pressable, { className: false });
// Nothing waits for this call, and a rejection is swallowed so that a failed background change
// cannot surface as an unhandled error at startup.
SystemUI.setBackgroundColorAsync(LAYER.base).catch(() => undefined);

/**
 * The router looks this export up by name. With the tabs as anchor, a deep link straight to a
 * screen such as `album` still has the tabs beneath it to go back to.
 */
export const unstable_settings = { anchor: '(tabs)' };

/**
 * Computed once outside the component, so the provider is given the same object on every render.
 */
const initialMetrics = buildInitialMetrics(initialWindowMetrics);

/**
 * The stack passes the screen's title as `children`; a long one is cut to a single line.
 */
function HeaderTitle({ children }: { children: string }) {
  return (
    <Text testID="header-title" role="heading" style={styles.headerTitle} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * `STACK_HEADER_OPTIONS` is spread last, so it wins over any key of the same name above it.
 */
const screenOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: LAYER.base },
  headerTintColor: GOLD.base,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: HeaderTitle,
  contentStyle: { backgroundColor: LAYER.base },
  ...STACK_HEADER_OPTIONS,
} as const;

/**
 * Turns the header on for one screen: `withHeader('相册')` gives `{ headerShown: true, title: '相册'
 * }`. Screens that pass a bare title, such as `teams`, do not switch it on here.
 */
const withHeader = (title: string) => ({ headerShown: true, title });

export default function RootLayout() {
  // This runs on every render, so the pair has to keep its identity between calls; a new
  // `queryClient` would drop what is cached.
  const { queryClient, client } = runClients();

  // The empty dependency list starts the bridge after the first mount and not again on later
  // renders.
  useEffect(() => {
    initPreviewBridge();
  }, []);

  // A route file without an entry below, such as `account-settings`, is still reachable and takes
  // the shared `screenOptions`.
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <CorvantaLanguageProvider>
          <GestureRoot style={styles.fill}>
            <procedureClient.Provider client={client} queryClient={queryClient}>
              <QueryClientProvider client={queryClient}>
                <NavigationThemeProvider value={CORVANTA_NAV_THEME}>
                  <Stack screenOptions={screenOptions}>
                    <Stack.Screen name="(tabs)" />
                    <Stack.Screen
                      name="login"
                      options={{ ...withHeader('登录'), presentation: 'fullScreenModal' }}
                    />
                    <Stack.Screen
                      name="register"
                      options={{ ...withHeader('注册'), presentation: 'fullScreenModal' }}
                    />
                    <Stack.Screen
                      name="create-team"
                      options={{ ...withHeader('发起组队'), presentation: 'card' }}
                    />
                    <Stack.Screen
                      name="invite-friends"
                      options={{ ...withHeader('邀请好友'), presentation: 'card' }}
                    />
                    <Stack.Screen
                      name="team-detail"
                      options={{ ...withHeader('队伍详情'), presentation: 'card' }}
                    />
                    <Stack.Screen name="album" options={withHeader('相册')} />
                    <Stack.Screen name="flight-import" options={withHeader('航班导入')} />
                    <Stack.Screen name="flight-radar" options={withHeader('机票雷达')} />
                    <Stack.Screen name="stay-import" options={withHeader('住宿导入')} />
                    <Stack.Screen name="itinerary-detail" options={withHeader('行程详情')} />
                    <Stack.Screen name="language-settings" options={withHeader('语言设置')} />
                    <Stack.Screen name="pin-new" options={withHeader('新增地点')} />
                    <Stack.Screen name="travel-preferences" options={withHeader('旅行偏好')} />
                    <Stack.Screen name="travel-plans" options={withHeader('出行窗口')} />
                    <Stack.Screen name="travel-plan-edit" options={withHeader('出行窗口')} />
                    <Stack.Screen name="safety" options={withHeader('安全中心')} />
                    <Stack.Screen name="team-expenses" options={withHeader('AA 分账')} />
                    <Stack.Screen name="print-checklist" options={withHeader('打印清单')} />
                    <Stack.Screen name="reviews" options={withHeader('评价中心')} />
                    <Stack.Screen name="footprints" options={withHeader('足迹与成就')} />
                    <Stack.Screen name="traveler-detail" options={withHeader('旅伴详情')} />
                    <Stack.Screen name="teams" options={{ title: '组队大厅' }} />
                    <Stack.Screen
                      name="home-swap"
                      options={{ title: '住宿互换', presentation: 'card' }}
                    />
                    <Stack.Screen name="oauth/callback" />
                  </Stack>
                </NavigationThemeProvider>
                {/* Edge to edge: the bar is transparent over the base layer colour. */}
                <StatusBar style="light" />
              </QueryClientProvider>
            </procedureClient.Provider>
          </GestureRoot>
        </CorvantaLanguageProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerTitle: { color: TEXT.hi, fontWeight: '800', fontSize: 17, letterSpacing: 0.2 },
});
