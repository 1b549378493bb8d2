import { useWindowDimensions } from 'react-native';

import { pageLoader } from '@/features/shell/pageLoader';

import HomeScreen from './HomeScreen';

/** From this window width the browser shows the landing page in place of the home tab. */
export const LANDING_MIN_WIDTH = 1024;

// Phones never show the landing page, so its code loads only in a wide window.
const LandingScreen = pageLoader(() => import('./LandingScreen'));

export default function HomeRoute() {
  const { width } = useWindowDimensions();
  return width >= LANDING_MIN_WIDTH ? <LandingScreen /> : <HomeScreen />;
}
