// The home route's face for wide windows: fixed texts over sample pictures, every action a
// push into the app. Its bands live in ./landing, one file a band, drawn in the landing
// page's own design tokens.
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HALO, NIGHT } from '@/ui';

import { ClosingBand } from './landing/ClosingBand';
import { FigureBand } from './landing/FigureBand';
import { Hero } from './landing/Hero';
import { landingLayout, shared, TOP_MAX } from './landing/parts';
import { NavBar } from './landing/NavBar';
import { StoryBand } from './landing/StoryBand';
import { TravellerBand } from './landing/TravellerBand';
import { WorkspaceBand } from './landing/WorkspaceBand';

export { landingLayout } from './landing/parts';

export function CorvantaWebHome() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const layout = landingLayout(width);
  const go = (path: '/match' | '/itinerary' | '/map' | '/teams') => () => router.push(path);

  return (
    <View role="main" style={styles.page} testID="landing-page">
      <ScrollView showsVerticalScrollIndicator={false} testID="landing-scroll">
        <View style={[styles.disc, styles.discLeft]} />
        <View style={[styles.disc, styles.discRight]} />

        <View style={[shared.band, styles.topBand]}>
          <View style={[shared.bandInner, { maxWidth: TOP_MAX }]}>
            <NavBar layout={layout} go={go} />
            <Hero layout={layout} go={go} />
            <FigureBand layout={layout} />
          </View>
        </View>
        <StoryBand layout={layout} go={go} />
        <WorkspaceBand layout={layout} go={go} />
        <TravellerBand layout={layout} go={go} />
        <ClosingBand layout={layout} go={go} />
      </ScrollView>
    </View>
  );
}

export default CorvantaWebHome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NIGHT.page },
  disc: { position: 'absolute', pointerEvents: 'none' },
  discLeft: {
    width: 600,
    height: 600,
    borderRadius: 300,
    top: 40,
    left: -220,
    backgroundColor: HALO.discLeft,
  },
  discRight: {
    width: 700,
    height: 700,
    borderRadius: 350,
    top: 720,
    right: -280,
    backgroundColor: HALO.discRight,
  },
  // Transparent, so the gold discs behind it show through on the page colour.
  topBand: { paddingTop: 26 },
});
