// The frame and the opening lines that the map tab and the place pages share.
import { StyleSheet } from 'react-native';

import type { MapProvider } from '@common/vocabulary';

import { mapProviderMeta } from '@/data/options';
import {
  ChoiceChips,
  PageIntro as KitPageIntro,
  ScrollPage,
  type PageIntroProps,
  type ScrollPageProps,
} from '@/ui';

/** A page in one vertical scroll view, inside the frame with every safe-area edge. */
export function PlacePage(props: ScrollPageProps) {
  return <ScrollPage bottomSpace={90} {...props} />;
}

/** The kit's page intro, set smaller to share its row with the page's own badge. */
export function PageIntro(props: PageIntroProps) {
  return (
    <KitPageIntro
      {...props}
      style={styles.intro}
      eyebrowStyle={styles.eyebrow}
      titleStyle={styles.title}
      subtitleStyle={styles.subtitle}
    />
  );
}

/** One chip per map service, in table order, the current one active. */
export function MapProviderChips({
  value,
  onChoose,
}: {
  value: MapProvider;
  onChoose: (provider: MapProvider) => void;
}) {
  return <ChoiceChips options={mapProviderMeta} chosen={value} onChoose={onChoose} />;
}

export const pageText = StyleSheet.create({
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1 },
  cardTitle: { fontSize: 17.5, lineHeight: 24, fontWeight: '900', marginTop: 4 },
  body: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', marginTop: 10 },
});

const styles = StyleSheet.create({
  intro: { flex: 1, gap: 0 },
  eyebrow: pageText.eyebrow,
  title: { fontSize: 26, lineHeight: 33, fontWeight: '900', marginTop: 4 },
  subtitle: { fontSize: 13.5, lineHeight: 20, fontWeight: '600', marginTop: 6 },
});
