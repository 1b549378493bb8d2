// The itinerary generator on the trip tab: destination, days, style, budget and activities,
// checked in order and passed to the accessor's generation; one status line tells the outcome.
import { useState } from 'react';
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
  FormNotice,
  GlassCard,
  NOTICE,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TextField,
  usePressGuard,
  type NoticeTints,
  type RuntimePalette,
  type StatusNotice,
} from '@/ui';

import {
  DAY_TEXT_MAX_LENGTH,
  GENERATOR_TEXT,
  INITIAL_GENERATOR_FORM,
  checkGeneration,
  toggleActivity,
  type GeneratorForm,
} from './generatorRules';
import { FIELD } from './tripParts';

/**
 * Built from the shared limits, so the range shown follows a change to them.
 */
const DAYS_LABEL = `天数（${GENERATOR_DAYS.min} - ${GENERATOR_DAYS.max}）`;

/**
 * The parent owns the session, the running state and the generation call; the card keeps just the
 * form and the outcome of its own last press.
 */
export type GeneratePlanCardProps = {
  colors: RuntimePalette;
  isAuthenticated: boolean;
  /**
   * Changes the button's label and nothing else here. Repeat presses are held back by the guard,
   * not by this flag.
   */
  busy: boolean;
  /**
   * The accessor's failure, shown while the card has no status of its own. Null or an empty string
   * shows nothing.
   */
  error: string | null;
  existingCount: number;
  /**
   * Must reject on failure: the card ignores the resolved itinerary and takes any resolution as
   * success.
   */
  onGenerate: (request: GenerationFields) => Promise<LiveItinerary>;
};

/**
 * Holds the form locally and reports each press through one status line. A press runs guard, check
 * and generation in that order, and a refusal by the check ends it before `onGenerate` is called.
 */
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
  // Null means no outcome of the card's own, which lets the accessor's `error` show through.
  const [status, setStatus] = useState<StatusNotice | null>(null);
  // Shut at once on a press, before `busy` can reach the card: a second press while a
  // generation runs does nothing at all.
  const guard = usePressGuard();

  // Patches the latest state and not the rendered one, so two changes in the same batch both
  // survive.
  const change = (patch: Partial<GeneratorForm>) =>
    setForm((current) => ({ ...current, ...patch }));
  // Goes through `toggleActivity` and not `change`, because the new list depends on the current
  // one.
  const toggle = (activity: ActivityOption) =>
    setForm((current) => ({
      ...current,
      activities: toggleActivity(current.activities, activity),
    }));

  // `form` is the one rendered when the button was pressed, so edits made during the wait do not
  // reach the running request.
  const submit = () =>
    guard(async () => {
      // Clears the last outcome first, so an old message does not stand beside a new run.
      setStatus(null);
      // Yields either a finished request or the message to show; the sign-in state is part of the
      // check.
      const check = checkGeneration(form, isAuthenticated);
      if (!check.ok) {
        setStatus({ kind: 'error', text: check.message });
        return;
      }
      try {
        // Awaited inside the guard, which therefore stays shut until the generation settles either
        // way.
        await onGenerate(check.request);
        setStatus({ kind: 'ok', text: GENERATOR_TEXT.generated });
        // Empties the destination alone. Days, style, budget and activities keep their current
        // values, including choices changed while the call ran.
        setForm((current) => ({ ...current, destination: '' }));
      } catch (failure) {
        // Handled here, so the promise from `submit` does not reject over a failed generation and
        // the button may discard it with `void`.
        setStatus({ kind: 'error', text: failureText(failure, GENERATOR_TEXT.failed) });
      }
    });

  // The card's own outcome in the primary colour, else the accessor's failure in red.
  const shown: StatusNotice | null = status ?? (error ? { kind: 'error', text: error } : null);
  // Chosen by where the message came from, not by its kind: a refusal from the check is primary,
  // an accessor error is red.
  const tint = status ? colors.primary : NOTICE.error;
  // All four tints are the same, so the notice looks alike whether `kind` is `ok` or `error`.
  const tints: NoticeTints = { refused: tint, refusedEdge: tint, done: tint, doneEdge: tint };
  // Adds the palette's primary colour to the shared field look; the plain headings above the chip
  // groups reuse `look.label` to match the text fields.
  const look = { ...FIELD, label: [styles.label, { color: colors.primary }] };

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

      <TextField
        look={look}
        testID="generator-destination"
        label="目的地"
        limit={GENERATOR_DESTINATION_MAX}
        value={form.destination}
        onChangeText={(destination) => change({ destination })}
        placeholder="例如：清迈"
      />

      <TextField
        look={look}
        testID="generator-days"
        label={DAYS_LABEL}
        limit={DAY_TEXT_MAX_LENGTH}
        value={form.dayText}
        onChangeText={(dayText) => change({ dayText })}
        placeholder="5"
        keyboardType="number-pad"
      />

      <Text style={look.label}>旅行风格</Text>
      <ChoiceChips
        options={choiceOptions(TRAVEL_STYLES)}
        chosen={form.travelStyle}
        onChoose={(travelStyle) => change({ travelStyle })}
      />

      <Text style={look.label}>预算档位</Text>
      <ChoiceChips
        options={choiceOptions(BUDGET_TIERS)}
        chosen={form.budget}
        onChoose={(budget) => change({ budget })}
      />

      <Text style={look.label}>{`活动偏好（最多 ${GENERATOR_ACTIVITIES_MAX} 项）`}</Text>
      <ChoiceChips
        options={choiceOptions(ACTIVITY_OPTIONS)}
        isActive={(activity) => form.activities.includes(activity)}
        onChoose={toggle}
      />

      <FormNotice testID="generator-status" notice={shown} tints={tints} style={styles.status} />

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

/**
 * The status line sets its border width to 0, so the edge tints passed to it draw no border.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 30 },
  count: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 12 },
  label: { fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 16, marginBottom: 8 },
  status: { marginTop: 16, borderWidth: 0, borderRadius: RADIUS.md },
  button: { marginTop: 18 },
  notice: { fontSize: 11.5, lineHeight: 17, fontWeight: '500', marginTop: 12 },
});
