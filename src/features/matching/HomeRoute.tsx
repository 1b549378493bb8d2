import HomeScreen from './HomeScreen';

/** On a phone the home route is always the home tab, whatever the window width. */
export default function HomeRoute() {
  return <HomeScreen />;
}
