/*
 * Builds the tab navigator. One table gives each tab its route, title and icon, and a second
 * record hands page modules to `useTabPages`, whose result becomes the navigator's screen
 * listeners. The bar's height and paddings are worked out from the bottom safe-area inset, and the
 * stock bar is wrapped to carry a navigation role.
 */
import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabIcon } from '@/features/shell/TabIcon';
import { useTabPages } from '@/features/shell/tabPages';
import { GOLD, LINE, useColors } from '@/ui';
import type { IconSymbolName } from '@/ui';
import { tabBarMetrics } from '@/ui/tabBarMetrics';

import ItineraryPage from './itinerary';
import MapPage from './map';
import MatchPage from './match';
import ProfilePage from './profile';

/**
 * Tabs appear in this order. Each `name` has to match a route file beside this layout and also
 * builds the test ids: `map` gives `tab-map` and `tab-pill-map`. `index` is the one name with no
 * entry in `TAB_PAGES`.
 */
const TABS: { name: string; title: string; symbol: IconSymbolName }[] = [
  { name: 'index', title: '首页', symbol: 'house.fill' },
  { name: 'match', title: '匹配', symbol: 'heart.fill' },
  { name: 'map', title: '地图', symbol: 'map.fill' },
  { name: 'itinerary', title: '行程', symbol: 'sparkles' },
  { name: 'profile', title: '我的', symbol: 'person.fill' },
];
// Fetched in this order once the first screen is drawn; a press on a tab waits for its page.
const TAB_PAGES = {
  match: MatchPage,
  map: MapPage,
  itinerary: ItineraryPage,
  profile: ProfilePage,
};

// The bar is the app's navigation landmark; the page above it is the main one.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="主导航">
      <BottomTabBar {...props} />
    </View>
  );
}

export default function TabLayout() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Height and both paddings come from the same inset, so they change together when it does.
  const bar = tabBarMetrics(insets.bottom);
  const tabListeners = useTabPages(TAB_PAGES);

  return (
    <Tabs
      tabBar={TabBar}
      screenListeners={tabListeners}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: GOLD.base,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: { fontSize: 12.5, fontWeight: '800', marginTop: 5, letterSpacing: 0.3 },
        tabBarStyle: {
          height: bar.height,
          paddingTop: bar.paddingTop,
          paddingBottom: bar.paddingBottom,
          backgroundColor: 'rgba(10,10,11,0.96)',
          borderTopWidth: 1,
          borderTopColor: LINE.base,
          shadowColor: '#000000',
          shadowOffset: { width: 0, height: -6 },
          shadowOpacity: 0.3,
          shadowRadius: 16,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            // Only a string colour is passed on; any other colour value falls back to the muted
            // tint, even on the focused tab.
            tabBarIcon: ({ color, focused }) => (
              <TabIcon
                name={tab.symbol}
                color={typeof color === 'string' ? color : colors.muted}
                focused={focused}
                testID={`tab-pill-${tab.name}`}
              />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
