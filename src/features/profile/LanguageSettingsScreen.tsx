/*
 * Renders the language page: a hero card naming the current language and a card with one row per
 * supported language. The language code from the shared context decides both the hero chip and the
 * row marked current, so the page keeps no selection of its own. Pressing a row's chip hands its
 * code to the context, and the changed code comes back through the hook and redraws both cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { supportedLanguages } from '@/data/samples';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { GOLD, GlassCard, LAYER, LINE, PageIntro, RADIUS, TagChip, useColors } from '@/ui';

import { PageColumn, decorative, firstCharacter, sharedStyles } from './parts';

export default function LanguageSettingsScreen() {
  const colors = useColors();
  const { language, setLanguage } = useCorvantaLanguage();
  // Undefined when the stored code is not among the supported rows. The hero chip then shows the
  // code itself, for example de, and no row below is marked, because the same comparison fails for
  // each of them.
  const current = supportedLanguages.find((row) => row.code === language);

  // The choice applies at once; a failed store only means it is not remembered after this run.
  const choose = (code: string) => {
    // The press handler does not wait for this promise, so without the catch a failed write would
    // surface as an unhandled rejection. Nothing needs undoing here, as the page follows the
    // language in the context.
    setLanguage(code).catch(() => undefined);
  };

  return (
    <PageColumn testID="language-scroll">
      <PageIntro
        style={sharedStyles.intro}
        eyebrow="GLOBAL VOICE"
        title="应用语言"
        subtitle="让路线、预算、约伴说明和打印清单，用你最自然的语言呈现。"
      />

      <GlassCard variant="hero">
        <View style={styles.currentRow}>
          <View {...decorative} style={[styles.mark, styles.bigMark]}>
            <Text style={styles.bigMarkText}>文</Text>
          </View>
          <View style={styles.currentText}>
            <Text style={[styles.cardTitle, { color: colors.foreground }]}>当前语言层</Text>
            <View style={sharedStyles.chipRow}>
              <TagChip label={current?.nativeLabel ?? language} active />
            </View>
          </View>
        </View>
        <Text style={[sharedStyles.body, { color: colors.muted }, styles.gapTop]}>
          切换后，首页摘要、地图规划说明、预算描述与打印标题都会优先使用同一语言。
        </Text>
      </GlassCard>

      <GlassCard>
        <Text style={[styles.cardTitle, { color: colors.foreground }]}>可选语言</Text>
        <Text style={[sharedStyles.body, { color: colors.muted }]}>
          点击即刻切换，并会记住你的选择，不影响已保存的行程内容。
        </Text>
        <View style={[styles.rows, styles.gapTop]}>
          {supportedLanguages.map((row) => {
            // Compared by code, not by label. This one flag sets the row's background, the chip's
            // text, its spoken name and its active look, so they cannot disagree.
            const isCurrent = row.code === language;
            // The visible chip text is the same on every row that is not current, so the
            // accessibility label adds the native name: 切换到English before the press, 当前使用English
            // after it. Tests find the buttons by these labels, so rewording them breaks the
            // lookups.
            return (
              <View
                key={row.code}
                testID={`language-row-${row.code}`}
                style={[styles.row, { backgroundColor: isCurrent ? LAYER.raised : LAYER.inset }]}
              >
                <View {...decorative} style={styles.mark}>
                  <Text style={styles.markText}>{firstCharacter(row.nativeLabel)}</Text>
                </View>
                <View style={styles.rowText}>
                  <Text style={[styles.nativeLabel, { color: colors.foreground }]}>
                    {row.nativeLabel}
                  </Text>
                  <Text style={[styles.englishLabel, { color: colors.muted }]}>
                    {row.englishLabel}
                  </Text>
                </View>
                <TagChip
                  label={isCurrent ? '当前使用' : '切换'}
                  accessibilityLabel={`${isCurrent ? '当前使用' : '切换到'}${row.nativeLabel}`}
                  active={isCurrent}
                  onPress={() => choose(row.code)}
                />
              </View>
            );
          })}
        </View>
      </GlassCard>
    </PageColumn>
  );
}

/**
 * Theme colours from useColors are laid over these in the style arrays. The hero mark combines
 * mark with bigMark, where the later entry wins: 56 by 56 replaces 36 by 36 while border and
 * centring stay.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 14 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  currentText: { flex: 1, gap: 8 },
  cardTitle: { fontSize: 18, lineHeight: 25, fontWeight: '900', marginBottom: 4 },
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.hair,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  mark: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.xs,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigMark: { width: 56, height: 56, borderRadius: RADIUS.sm },
  markText: { color: GOLD.base, fontSize: 15, lineHeight: 20, fontWeight: '900' },
  bigMarkText: { color: GOLD.base, fontSize: 26, lineHeight: 32, fontWeight: '900' },
  rowText: { flex: 1, gap: 2 },
  nativeLabel: { fontSize: 15, lineHeight: 21, fontWeight: '800' },
  englishLabel: { fontSize: 12.5, lineHeight: 18, fontWeight: '600' },
});
