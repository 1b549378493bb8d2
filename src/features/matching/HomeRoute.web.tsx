import { useWindowDimensions } from 'react-native';

import HomeScreen from './HomeScreen';
import LandingScreen from './LandingScreen';

/** From this window width the browser shows the landing page in place of the home tab. */
export const LANDING_MIN_WIDTH = 1024;

export default function HomeRoute() {
  const { width } = useWindowDimensions();
  return width >= LANDING_MIN_WIDTH ? <LandingScreen /> : <HomeScreen />;
}
