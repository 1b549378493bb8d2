// The itinerary generator on the trip tab: destination, days, style, budget and activities,
// checked in order and passed to the accessor's generation; one status line tells the outcome.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  GENERATOR_ACTIVITIES_MAX,
  GENERATOR_DAYS,
  GENERATOR_DESTINATION_MAX,
} from '@common/limits';
import {
  ACTIVITY_OPTIONS,
  BUDGET_TIERS,
  TRAVEL_STYLES,
  type ActivityOption,
} from '@common/vocabulary';

import type { GenerationFields, LiveItinerary } from '@/data/itinerary/types';
import { failureText } from '@/data/result';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import {
  ChoiceChips,
  choiceOptions,
  GlassCard,
  LAYER,
  NOTICE,
  PrimaryButton,
  RADIUS,
  SectionHeader,
} from '@/ui';
import type { RuntimePalette } from '@/ui';

import {
  DAY_TEXT_MAX_LENGTH,
  GENERATOR_TEXT,
  INITIAL_GENERATOR_FORM,
  checkGeneration,
  toggleActivity,
  type GeneratorForm,
} from './generatorRules';
import { FieldInput } from './tripParts';

const DAYS_LABEL = `天数（${GENERATOR_DAYS.min} - ${GENERATOR_DAYS.max}）`;

export type GeneratePlanCardProps = {
  colors: RuntimePalette;
  isAuthenticated: boolean;
  busy: boolean;
  error: string | null;
  existingCount: number;
  onGenerate: (request: GenerationFields) => Promise<LiveItinerary>;
};

export function GeneratePlanCard({
  colors,
  isAuthenticated,
  busy,
  error,
  existingCount,
  onGenerate,
}: GeneratePlanCardProps) {
  const { translate } = useCorvantaLanguage();
  const [form, setForm] = useState<GeneratorForm>(INITIAL_GENERATOR_FORM);
  const [status, setStatus] = useState<string | null>(null);
  // Set at once on a press, before `busy` can reach the card: a second press while a
  // generation runs does nothing at all.
  const pending = useRef(false);

  const change = (patch: Partial<GeneratorForm>) =>
    setForm((current) => ({ ...current, ...patch }));
  const toggle = (activity: ActivityOption) =>
    setForm((current) => ({
      ...current,
      activities: toggleActivity(current.activities, activity),
    }));

  const submit = async () => {
    if (pending.current) return;
    setStatus(null);
    const check = checkGeneration(form, isAuthenticated);
    if (!check.ok) {
      setStatus(check.message);
      return;
    }
    pending.current = true;
    try {
      await onGenerate(check.request);
      setStatus(GENERATOR_TEXT.generated);
      setForm((current) => ({ ...current, destination: '' }));
    } catch (failure) {
      setStatus(failureText(failure, GENERATOR_TEXT.failed));
    } finally {
      pending.current = false;
    }
  };

  const shown = status ?? error;
  const fieldLabel = [styles.label, { color: colors.primary }];

  return (
    <GlassCard style={styles.card}>
      <SectionHeader
        title="AI 定制行程"
        subtitle="按目的地、天数和旅行风格生成逐日安排；相同参数的行程会直接复用，不重复消耗模型调用。"
      />
      {existingCount > 0 ? (
        <Text testID="generator-count" style={[styles.count, { color: colors.muted }]}>
          {`你已经有 ${existingCount} 份行程，最新的那份显示在上方。`}
        </Text>
      ) : null}

      <Text style={fieldLabel}>目的地</Text>
      <FieldInput
        testID="generator-destination"
        label="目的地"
        value={form.destination}
        onChangeText={(destination) => change({ destination })}
        placeholder="例如：清迈"
        maxLength={GENERATOR_DESTINATION_MAX}
      />

      <Text style={fieldLabel}>{DAYS_LABEL}</Text>
      <FieldInput
        testID="generator-days"
        label={DAYS_LABEL}
        value={form.dayText}
        onChangeText={(dayText) => change({ dayText })}
        placeholder="5"
        keyboardType="number-pad"
        maxLength={DAY_TEXT_MAX_LENGTH}
      />

      <Text style={fieldLabel}>旅行风格</Text>
      <ChoiceChips
        options={choiceOptions(TRAVEL_STYLES)}
        chosen={form.travelStyle}
        onChoose={(travelStyle) => change({ travelStyle })}
      />

      <Text style={fieldLabel}>预算档位</Text>
      <ChoiceChips
        options={choiceOptions(BUDGET_TIERS)}
        chosen={form.budget}
        onChoose={(budget) => change({ budget })}
      />

      <Text style={fieldLabel}>{`活动偏好（最多 ${GENERATOR_ACTIVITIES_MAX} 项）`}</Text>
      <ChoiceChips
        options={choiceOptions(ACTIVITY_OPTIONS)}
        isActive={(activity) => form.activities.includes(activity)}
        onChoose={toggle}
      />

      {shown ? (
        <View testID="generator-status" aria-live="polite" style={styles.status}>
          <Text
            style={[styles.statusText, { color: status === null ? NOTICE.error : colors.primary }]}
          >
            {shown}
          </Text>
        </View>
      ) : null}

      <View style={styles.button}>
        <PrimaryButton
          label={busy ? '正在生成（模型最长约 1 分钟）…' : '生成行程'}
          onPress={() => void submit()}
        />
      </View>
      <Text style={[styles.notice, { color: colors.muted }]}>{translate('legal.aiNotice')}</Text>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30 },
  count: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 12 },
  label: { fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 16, marginBottom: 8 },
  status: {
    marginTop: 16,
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.md,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  statusText: { fontSize: 13.5, lineHeight: 20, fontWeight: '700' },
  button: { marginTop: 18 },
  notice: { fontSize: 11.5, lineHeight: 17, fontWeight: '500', marginTop: 12 },
});
