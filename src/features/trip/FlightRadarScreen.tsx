// The flight price radar preview: it announces the fare watch and shows its empty list. Every
// text but the eyebrow comes from the dictionary, so the page follows the chosen language.
import { StyleSheet, Text, View } from 'react-native';

import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import {
  GlassCard,
  LAYER,
  LINE,
  PageBackButton,
  RADIUS,
  SectionHeader,
  SignalDot,
  TagChip,
  TEXT,
  useGoBack,
} from '@/ui';

import { PageIntro, TripPage, tripStyles } from './tripParts';

/** The page body below the intro: state, watched routes (always empty) and the price note. */
export function RadarWorkspace() {
  const { translate } = useCorvantaLanguage();
  return (
    <>
      <GlassCard variant="hero" style={tripStyles.card}>
        <View style={styles.stateHead}>
          <SignalDot size={8} />
        </View>
        <Text style={[tripStyles.body, styles.gapTop]}>{translate('radar.comingSoon')}</Text>
      </GlassCard>

      <GlassCard style={tripStyles.card}>
        <SectionHeader title={translate('radar.watchTitle')} />
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>{translate('radar.emptyTitle')}</Text>
          <Text style={tripStyles.small}>{translate('radar.emptyHint')}</Text>
        </View>
        <View style={[tripStyles.chipRow, styles.gapTop]}>
          <TagChip label={translate('radar.addRoute')} active />
        </View>
      </GlassCard>

      <GlassCard variant="inset" style={tripStyles.card}>
        <Text style={tripStyles.small}>{translate('radar.priceHint')}</Text>
      </GlassCard>
    </>
  );
}

export default function FlightRadarScreen() {
  const { translate } = useCorvantaLanguage();
  const goBack = useGoBack('/itinerary');
  return (
    <TripPage testID="radar-scroll">
      <PageBackButton label={translate('common.back')} onPress={goBack} />
      <PageIntro
        eyebrow="FLIGHT RADAR"
        title={translate('radar.title')}
        subtitle={translate('radar.subtitle')}
      />
      <RadarWorkspace />
    </TripPage>
  );
}

const styles = StyleSheet.create({
  stateHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gapTop: { marginTop: 12 },
  empty: {
    minHeight: 96,
    marginTop: 14,
    borderWidth: 1,
    borderColor: LINE.hair,
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.md,
    padding: 14,
    justifyContent: 'center',
    gap: 6,
  },
  emptyTitle: { color: TEXT.hi, fontSize: 15, lineHeight: 21, fontWeight: '800' },
});
