/*
 * Shows the travel preference form to a signed-in user and a login card to anyone else. The form
 * waits for the stored record, copies it once into local state, and lets the chips and text fields
 * edit only that copy. Pressing save runs the copy through `fieldsToSave`; a broken rule becomes a
 * notice and nothing is sent. Otherwise the fields go out with the version they were based on, and
 * the version that comes back becomes the base for the next save.
 */
import {
  DATE_TEXT_LENGTH,
  digitsOf,
  PREFERENCE_ACTIVITIES_MAX,
  PREFERENCE_AGE,
  PREFERENCE_HOME_CITY_MAX,
  PREFERENCE_NEXT_DESTINATION_MAX,
  PREFERENCE_PHILOSOPHY_MAX,
  PREFERENCE_STYLES_MAX,
  SPLIT_MODES_MAX,
} from '@common/limits';
import { SPLIT_MODES } from '@common/savings';
import { ACTIVITY_OPTIONS, BUDGET_TIERS, PACE_OPTIONS, TRAVEL_STYLES } from '@common/vocabulary';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isStaleSave } from '@/data/accessorHooks';
import type { TravelPreference } from '@/data/personal/types';
import { useTravelPreference } from '@/data/personal/useTravelPreference';
import { failureText } from '@/data/result';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { useAuth } from '@/service/useAuth';
import {
  FormNotice,
  GlassCard,
  LINE,
  NOTICE,
  PageIntro,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TEXT,
  TagChip,
  TextField,
  TextLink,
  useColors,
  usePressGuard,
  type StatusNotice,
} from '@/ui';

import { BackButton, FIELD, FieldLabel, PageColumn, sharedStyles } from './parts';
import {
  INITIAL_VALUES,
  TRIP_FLEX_OPTIONS,
  fieldsToSave,
  saveModeHint,
  toggleCapped,
  valuesFromRecord,
  type PreferenceFormValues,
} from './preferenceForm';

// Two blanks before the arrow.
const PLANS_LINK = '按「时间 + 地点」建出行窗口  →';

/**
 * The preference hook and all form state live in `PreferenceForm`, which is mounted only while
 * `isAuthenticated` holds. Signing out therefore unmounts it and drops unsaved edits, and a later
 * sign-in starts from a fresh fill instead of the previous values and version.
 */
export default function TravelPreferencesScreen() {
  const router = useRouter();
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const { isAuthenticated } = useAuth();

  return (
    <PageColumn testID="preferences-scroll">
      <BackButton label={translate('common.back')} />
      <PageIntro
        style={sharedStyles.intro}
        eyebrow="MATCH INPUT"
        title="旅行偏好"
        subtitle="这里是匹配算法的输入。选得越准，候选池越接近「和对的人，看更大的世界」。"
      />
      {isAuthenticated ? (
        <PreferenceForm />
      ) : (
        <GlassCard>
          <Text style={[styles.cardTitle, { color: colors.foreground }]}>先登录再填写</Text>
          <Text style={[sharedStyles.body, { color: colors.muted }]}>
            旅行偏好与账号绑定，登录后才会参与匹配计算。
          </Text>
          <View style={styles.gapTop}>
            <PrimaryButton
              label={translate('common.goLogin')}
              onPress={() => router.push('/login')}
            />
          </View>
        </GlassCard>
      )}
    </PageColumn>
  );
}

/**
 * All hooks run before the early return for the unfilled state, so their order stays the same
 * between the loading card and the full form.
 */
function PreferenceForm() {
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const preference = useTravelPreference();
  const { data, save, saving, saveError } = preference;
  // These starting values are not shown to the user: until `filled` is true the component returns
  // the loading or error card instead of the fields.
  const [values, setValues] = useState<PreferenceFormValues>(INITIAL_VALUES);
  // Goes from false to true once and is not reset, so a later refetch that sets `loading` again
  // neither hides the form nor replaces what was typed.
  const [filled, setFilled] = useState(false);
  // The version of the record the form was filled from (0: none yet), which a save names.
  const [basedOn, setBasedOn] = useState(0);
  const [notice, setNotice] = useState<StatusNotice | null>(null);
  const guard = usePressGuard();

  // Sets values and version together, since a version that did not match the shown values would
  // let a save claim the wrong base. It serves both the first fill and the refill after a stale
  // save; in the second case the next press names the latest version. A null record means nothing
  // is stored, which gives the defaults and version 0.
  const fillFrom = (record: TravelPreference | null) => {
    setFilled(true);
    setValues(record ? valuesFromRecord(record) : INITIAL_VALUES);
    setBasedOn(record?.version ?? 0);
  };
  // The form waits for the stored record's read to answer and fills from it once, so nothing
  // typed is replaced by a late answer, and a save never overwrites a record it could not read.
  const answered = preference.source !== 'demo' && !preference.loading && !preference.error;
  // State is set during rendering on purpose: React drops this pass and renders again at once, so
  // the loading card does not flash after the answer arrives. The `!filled` test is what ends the
  // cycle; without it every pass would set state again.
  if (answered && !filled) fillFrom(data);

  // The functional update merges into the newest values, so two changes made before the next
  // render are both kept. The generic key ties the value's type to its field.
  const set = <K extends keyof PreferenceFormValues>(key: K, value: PreferenceFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  // Covers the two plain string lists. The saving modes are a list of `SplitModeCode`, so their
  // chips call `toggleCapped` directly further down.
  const toggle = (key: 'travelStyles' | 'activities', value: string, cap: number) =>
    setValues((current) => ({ ...current, [key]: toggleCapped(current[key], value, cap) }));

  const submit = () => {
    // Clears the result of the last attempt, so an old success message does not stand beside a
    // save that is still running.
    setNotice(null);
    const checked = fieldsToSave(values);
    // Telling the two result shapes apart by the `error` key also narrows the type, so
    // `checked.fields` is available after the return.
    if ('error' in checked) {
      setNotice({ kind: 'error', text: checked.error });
      return;
    }
    // The press handler does not wait for the promise. A failed save is caught inside the
    // callback, where it turns into a notice.
    void guard(async () => {
      try {
        const saved = await save(checked.fields, basedOn);
        // Moves the base forward without refilling the form. If the form was filled at version 3
        // and the save returns 4, the next save names 4; keeping 3 would make the user's own
        // earlier save look like a change from elsewhere.
        setBasedOn(saved.version);
        setNotice({ kind: 'ok', text: '偏好已保存，候选池会按新设定重新排序。' });
      } catch (failure) {
        // Saved elsewhere meanwhile: the form now shows the stored record, to check and save.
        if (isStaleSave<TravelPreference | null>(failure)) fillFrom(failure.latest);
        setNotice({ kind: 'error', text: failureText(failure, translate('common.saveFailed')) });
      }
    });
  };

  // Reached while the read is running, after it failed, or while the source is 'demo', which never
  // counts as answered. Showing no fields here is what keeps defaults from being saved over a
  // record that was not read.
  if (!filled) {
    // A running retry does not count as failed, even if the old error is still set, so pressing
    // refresh brings back the loading text and hides the button.
    const failed = preference.error !== null && !preference.loading;
    return (
      <GlassCard>
        <Text style={[sharedStyles.body, { color: failed ? NOTICE.error : colors.muted }]}>
          {failed ? preference.error : translate('common.loading')}
        </Text>
        {failed ? (
          <View style={styles.gapTop}>
            <PrimaryButton
              label={translate('common.refresh')}
              secondary
              onPress={preference.refetch}
            />
          </View>
        ) : null}
      </GlassCard>
    );
  }

  const muted = { color: colors.muted };

  // The cards sit in a fragment, so they become direct children of the page column, like the login
  // card. A chip pressed when its list is already full changes nothing and gives no message; in
  // the first card the hint's count and maximum explain why. Text limits act while typing, and the
  // remaining rules are checked on save.
  return (
    <>
      <GlassCard>
        <SectionHeader
          title="旅行类型"
          subtitle="最重要的一项：决定候选池的排序权重（占总分 60%）。"
        />
        <ChipChoices
          options={TRAVEL_STYLES}
          isActive={(style) => values.travelStyles.includes(style)}
          onChoose={(style) => toggle('travelStyles', style, PREFERENCE_STYLES_MAX)}
          spaced
        />
        <Text style={[sharedStyles.hint, muted, styles.gapTop]}>
          {`已选 ${values.travelStyles.length} 项 · 至少 1 项，最多 ${PREFERENCE_STYLES_MAX} 项`}
        </Text>
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="活动偏好"
          subtitle="第二权重项（占总分 30%）。只想一起看风景也可以不选。"
        />
        <ChipChoices
          options={ACTIVITY_OPTIONS}
          isActive={(activity) => values.activities.includes(activity)}
          onChoose={(activity) => toggle('activities', activity, PREFERENCE_ACTIVITIES_MAX)}
          spaced
        />
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="预算与节奏"
          subtitle="预算档位一致与节奏接近各占总分 5%，但往往是同行能不能成行的关键。"
        />
        <View style={[styles.field, styles.gapTop]}>
          <FieldLabel>预算档位</FieldLabel>
          <ChipChoices
            options={BUDGET_TIERS}
            isActive={(tier) => values.budget === tier}
            onChoose={(tier) => set('budget', tier)}
          />
          <FieldLabel>旅行节奏</FieldLabel>
          <ChipChoices
            options={PACE_OPTIONS}
            isActive={(pace) => values.pace === pace}
            onChoose={(pace) => set('pace', pace)}
          />
        </View>
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="默认怎么省钱"
          subtitle="新建出行窗口时用它做默认值。只算勾选的项目 —— 没勾拼房就不会给你算住宿省的钱。"
        />
        <ChipChoices
          options={SPLIT_MODES}
          labelOf={(mode) => mode.label}
          isActive={(mode) => values.saveModes.includes(mode.code)}
          onChoose={(mode) =>
            setValues((current) => ({
              ...current,
              saveModes: toggleCapped(current.saveModes, mode.code, SPLIT_MODES_MAX),
            }))
          }
          spaced
        />
        <Text testID="preferences-save-hint" style={[sharedStyles.hint, muted, styles.gapTop]}>
          {saveModeHint(values.saveModes)}
        </Text>
        <PlansLink />
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="下一次出发"
          subtitle="填了时间与目的地，系统就能按「时间 × 地点 × 兴趣」给你匹配同行的人 —— 不用另外建窗口。时间定了更好，没定也能先按城市找。"
        />
        <View style={[styles.field, styles.gapTop]}>
          <TextField
            look={FIELD}
            label="下一站城市"
            value={values.nextDestination}
            onChangeText={(text) => set('nextDestination', text)}
            placeholder="例如：首尔"
            limit={PREFERENCE_NEXT_DESTINATION_MAX}
          />
          <View style={styles.dateRow}>
            <View style={styles.dateCell}>
              <TextField
                look={FIELD}
                label="大致出发"
                value={values.tripStartDate}
                onChangeText={(text) => set('tripStartDate', text)}
                placeholder="2026-11-01"
                limit={DATE_TEXT_LENGTH}
                keyboardType="numbers-and-punctuation"
              />
            </View>
            <View style={styles.dateCell}>
              <TextField
                look={FIELD}
                label="大致返程"
                value={values.tripEndDate}
                onChangeText={(text) => set('tripEndDate', text)}
                placeholder="2026-11-07"
                limit={DATE_TEXT_LENGTH}
                keyboardType="numbers-and-punctuation"
              />
            </View>
          </View>
          <FieldLabel>时间能挪多少</FieldLabel>
          <ChipChoices
            options={TRIP_FLEX_OPTIONS}
            labelOf={(option) => option.label}
            isActive={(option) => values.tripFlexDays === option.value}
            onChoose={(option) => set('tripFlexDays', option.value)}
          />
          <Text style={[sharedStyles.hint, { color: TEXT.low }]}>
            日期格式 YYYY-MM-DD。留空表示时间待定 ——
            仍会按城市与兴趣推荐，只是排在有明确日期的人后面。
          </Text>
        </View>
      </GlassCard>

      <GlassCard>
        <SectionHeader title="基本资料" subtitle="常住城市会决定你的「本地向导榜」。" />
        <View style={[styles.field, styles.gapTop]}>
          <TextField
            look={FIELD}
            label="常住城市"
            value={values.homeCity}
            onChangeText={(text) => set('homeCity', text)}
            placeholder="例如：杭州"
            limit={PREFERENCE_HOME_CITY_MAX}
          />
          <TextField
            look={FIELD}
            label="年龄（选填）"
            value={values.age}
            onChangeText={(text) => set('age', text)}
            placeholder={`${PREFERENCE_AGE.min} - ${PREFERENCE_AGE.max}`}
            limit={digitsOf(PREFERENCE_AGE)}
            keyboardType="number-pad"
          />
          <TextField
            look={FIELD}
            label="旅行观（选填）"
            value={values.philosophy}
            onChangeText={(text) => set('philosophy', text)}
            placeholder="例如：会为了好吃的早餐提前起床"
            limit={PREFERENCE_PHILOSOPHY_MAX}
            multiline
          />
        </View>
      </GlassCard>

      <FormNotice notice={notice} />
      <PrimaryButton label={saving ? translate('common.saving') : '保存偏好'} onPress={submit} />
      {saveError ? (
        <Text accessibilityRole="alert" style={[sharedStyles.body, { color: NOTICE.error }]}>
          {saveError}
        </Text>
      ) : null}
    </>
  );
}

/** A wrapping row of chips, one an option, each choosing by a press. */
function ChipChoices<T>({
  options,
  labelOf = String,
  isActive,
  onChoose,
  spaced = false,
}: {
  options: readonly T[];
  /**
   * The label doubles as the React key, so labels must be unique within a row. The default suits
   * plain string options; object options such as `SPLIT_MODES` need their own function, or every
   * chip would read "[object Object]".
   */
  labelOf?: (option: T) => string;
  /**
   * The row holds no selection of its own. The caller decides by equality for a single choice, as
   * for budget, or by `includes` for a list, as for activities.
   */
  isActive: (option: T) => boolean;
  /**
   * Called for active chips too. A list caller then removes the entry, while a single-choice
   * caller sets the same value again, so a budget or pace can be changed but not cleared.
   */
  onChoose: (option: T) => void;
  /** Space above the row, when it follows a section header. */
  spaced?: boolean;
}) {
  return (
    <View style={[sharedStyles.chipRow, spaced ? styles.gapTop : null]}>
      {options.map((option) => (
        <TagChip
          key={labelOf(option)}
          label={labelOf(option)}
          active={isActive(option)}
          onPress={() => onChoose(option)}
        />
      ))}
    </View>
  );
}

function PlansLink() {
  return (
    <View style={styles.gapTop}>
      <TextLink href="/travel-plans" label={PLANS_LINK} style={styles.linkChip} />
    </View>
  );
}

/**
 * `flex: 1` on both date cells splits the row into equal halves, whatever their text.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 14 },
  cardTitle: { fontSize: 18, lineHeight: 25, fontWeight: '900', marginBottom: 6 },
  field: { gap: 8 },
  dateRow: { flexDirection: 'row', gap: 10 },
  dateCell: { flex: 1, gap: 8 },
  linkChip: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: LINE.gold,
    paddingHorizontal: 14,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
