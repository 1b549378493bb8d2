// The frame and the opening lines that the map tab and the place pages share.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import type { MapProvider } from '@common/vocabulary';

import { mapProviderMeta } from '@/data/options';
import { ScreenContainer, TagChip, useColors } from '@/ui';

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/** A page in one vertical scroll view, inside the frame with every safe-area edge. */
export function PlacePage({ children, ...scroll }: ScrollViewProps & { children: ReactNode }) {
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
        {...scroll}
      >
        {children}
      </ScrollView>
    </ScreenContainer>
  );
}

export function PageIntro({
  eyebrow,
  title,
  subtitle,
}: {
  eyebrow: string;
  title: string;
  subtitle: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.intro}>
      <Text style={[styles.eyebrow, { color: colors.primary }]}>{eyebrow}</Text>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text>
    </View>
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
  return (
    <View style={styles.chips}>
      {mapProviderMeta.map((row) => (
        <TagChip
          key={row.id}
          label={row.label}
          active={row.id === value}
          onPress={() => onChoose(row.id)}
        />
      ))}
    </View>
  );
}

export const pageText = StyleSheet.create({
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1 },
  cardTitle: { fontSize: 17.5, lineHeight: 24, fontWeight: '900', marginTop: 4 },
  body: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', marginTop: 10 },
});

const styles = StyleSheet.create({
  scrollContent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 90, gap: 14 },
  intro: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  eyebrow: pageText.eyebrow,
  title: { fontSize: 26, lineHeight: 33, fontWeight: '900', marginTop: 4 },
  subtitle: { fontSize: 13.5, lineHeight: 20, fontWeight: '600', marginTop: 6 },
});
