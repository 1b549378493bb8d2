// The shared layout of the flight and stay import previews: a fixed search summary and result
// cards over sample rows. Nothing on these pages searches, stores or sends anything.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { samplePlan } from '@/data/samples';
import { GlassCard, GOLD, LAYER, LINE, PrimaryButton, TagChip, TEXT, useColors } from '@/ui';

import { Kicker, PageIntro, TripPage, tripStyles } from './tripParts';

/**
 * `valueSize` is the font size of the value; the label's size is fixed.
 */
export type SearchFieldProps = { label: string; value: string; valueSize: number };

/** A tile that only shows a search condition. */
export function SearchField({ label, value, valueSize }: SearchFieldProps) {
  const colors = useColors();
  // The line height follows the font size at 6 more, so a value of 15 gets 21 and larger text is
  // not cut off.
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.fieldValue, { fontSize: valueSize, lineHeight: valueSize + 6 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Everything that differs between the two previews comes in through these props; the order of the
 * blocks and their styling stay here.
 */
export type ImportPreviewProps = {
  testID: string;
  eyebrow: string;
  title: string;
  /** The subtitle's two fixed texts around the sample plan's destination. */
  subtitle: readonly [string, string];
  kicker: string;
  /**
   * Label and value pairs. The label is the React key of its tile, so it may not repeat within one
   * page.
   */
  fields: readonly (readonly [string, string])[];
  /**
   * One size for the whole grid, so a page with longer values can shrink them all together.
   */
  valueSize: number;
  /**
   * The text is also the key, so it must be unique. The first chip is drawn active; put the one to
   * highlight at the front.
   */
  chips: readonly string[];
  listTitle: string;
  listHint: string;
  /**
   * The result cards, placed below the list heading. The layout does not look into them, so each
   * page shapes its own rows.
   */
  children: ReactNode;
};

/**
 * Lays out intro, search summary, list heading and the caller's cards, top to bottom. The
 * destination is joined in here from the sample plan, so callers pass the text before and after
 * it, including any spaces they want around it.
 */
export function ImportPreview({
  testID,
  eyebrow,
  title,
  subtitle,
  kicker,
  fields,
  valueSize,
  chips,
  listTitle,
  listHint,
  children,
}: ImportPreviewProps) {
  const colors = useColors();
  return (
    <TripPage testID={testID}>
      <PageIntro
        eyebrow={eyebrow}
        title={title}
        subtitle={`${subtitle[0]}${samplePlan.destination}${subtitle[1]}`}
      />
      <GlassCard variant="inset" style={styles.card}>
        <Kicker>{kicker}</Kicker>
        <View style={styles.grid}>
          {fields.map(([label, value]) => (
            <SearchField key={label} label={label} value={value} valueSize={valueSize} />
          ))}
        </View>
        <View style={[tripStyles.chipRow, styles.gapTop]}>
          {chips.map((chip, index) => (
            <TagChip key={chip} label={chip} active={index === 0} />
          ))}
        </View>
      </GlassCard>
      <View style={styles.listHead}>
        <Text style={styles.listTitle}>{listTitle}</Text>
        <Text style={[styles.listHint, { color: colors.muted }]}>{listHint}</Text>
      </View>
      {children}
    </TripPage>
  );
}

/** A result card ending in its price and an "add to trip" button that does nothing. */
export function ResultCard({
  caption,
  price,
  children,
}: {
  caption: string;
  /**
   * Printed as given after the ¥ sign, without rounding or separators: 1280 reads ¥1280.
   */
  price: number;
  children: ReactNode;
}) {
  const colors = useColors();
  // The caller's content comes first and the footer closes the card. The price column takes the
  // free width, while the button keeps its fixed 116.
  return (
    <GlassCard style={styles.card}>
      {children}
      <View style={styles.footer}>
        <View style={styles.grow}>
          <Text style={[styles.caption, { color: colors.muted }]}>{caption}</Text>
          <Text style={styles.price}>{`¥${price}`}</Text>
        </View>
        <View style={styles.add}>
          <PrimaryButton label="加入行程" />
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Exported for the rows that pages pass as children. In `timeRow` the dots have a fixed size and
 * `track` takes the remaining width, so the line stretches between the two times whatever the
 * screen width.
 */
export const importStyles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 10,
  },
  headText: { flex: 1, gap: 3 },
  name: { color: TEXT.hi, fontSize: 16, lineHeight: 23, fontWeight: '800' },
  meta: { color: TEXT.mid, fontSize: 13, lineHeight: 19, fontWeight: '500' },
  track: { flex: 1, height: 1, backgroundColor: LINE.gold },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: GOLD.base },
  strong: { color: TEXT.hi, fontSize: 14, lineHeight: 20, fontWeight: '800' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14, marginBottom: 8 },
  dateStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    marginBottom: 12,
    backgroundColor: LAYER.inset,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});

/**
 * Tiles are 48.5% wide, so two fill 97% of a row and `space-between` leaves the other 3% as the
 * gutter. A third tile no longer fits and wraps, which gives four fields two rows.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 27 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 12,
  },
  field: {
    width: '48.5%',
    minHeight: 70,
    backgroundColor: LAYER.inset,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 11,
    gap: 5,
  },
  fieldLabel: { fontSize: 11.5, lineHeight: 16, fontWeight: '600' },
  fieldValue: { color: TEXT.hi, fontWeight: '800' },
  gapTop: { marginTop: 14 },
  listHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  listTitle: { color: TEXT.hi, fontSize: 19, lineHeight: 26, fontWeight: '800' },
  listHint: { fontSize: 12, lineHeight: 17, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: LINE.hair,
  },
  grow: { flex: 1 },
  caption: { fontSize: 11.5, lineHeight: 16, fontWeight: '600' },
  price: { color: GOLD.base, fontSize: 21, lineHeight: 28, fontWeight: '800' },
  add: { width: 116 },
});
