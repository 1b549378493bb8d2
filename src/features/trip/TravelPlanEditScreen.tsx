// The travel window form: a new window, or an existing one by `planId`, filled once from the
// user's list. A live savings estimate follows the budget, group size, modes and dates.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DATE_TEXT_LENGTH,
  PLAN_DESTINATION_MAX,
  PLAN_INTERESTS_MAX,
  PLAN_NOTE_MAX,
  SPLIT_MODES_MAX,
} from '@common/limits';
import { formatMoney, SPLIT_MODE_CODES, SPLIT_MODES, type SplitModeCode } from '@common/savings';
import { PLAN_INTERESTS } from '@common/vocabulary';

import { isStaleSave } from '@/data/accessorHooks';
import { failureText, readStateOf } from '@/data/result';
import type { TravelPlan } from '@/data/travelPlans/types';
import { useTravelPlans } from '@/data/travelPlans/useTravelPlans';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { firstParam, idParam } from '@/lib/routeParams';
import { useAuth } from '@/service/useAuth';
import {
  ChoiceChips,
  choiceOptions,
  FormNotice,
  GlassCard,
  LAYER,
  LINE,
  PageBackButton,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TEXT,
  TextField,
  useColors,
  useGoBack,
  useNoticeBeside,
  usePressGuard,
  useStillShown,
} from '@/ui';

import {
  PLAN_BUDGET_CHOICES,
  PLAN_FLEX_CHOICES,
  PLAN_FORM_TEXT,
  PLAN_GROUP_SIZES,
  budgetLabel,
  checkPlanSave,
  dayHint,
  flexLabel,
  formDaysBetween,
  formFromPlan,
  groupSizeLabel,
  loadStateOf,
  newPlanForm,
  planSavings,
  toggleCapped,
  type PlanForm,
} from './planForm';
import { CardTitle, FIELD, PageIntro, SignInCard, TripPage, tripStyles } from './tripParts';

/**
 * `key` names the form field that a date input reads and patches. `as const` keeps the keys as
 * literal types, so `form[field.key]` is known to be one of the two date strings.
 */
const DATE_FIELDS = [
  { key: 'startDate', label: '出发日期', placeholder: '2026-12-20', testID: 'plan-start' },
  { key: 'endDate', label: '返程日期', placeholder: '2026-12-27', testID: 'plan-end' },
] as const;

/** A mode's chip shows its label; the code is what is chosen and sent. */
const splitModeLabel = (code: SplitModeCode) =>
  SPLIT_MODES.find((mode) => mode.code === code)?.label ?? code;

/**
 * Turns the route param into an id and a mode, then hands over to `PlanFormBody`, which is mounted
 * only for a signed-in user. The form's state lives in that body, so signing out discards what was
 * typed. `goBack` serves both the back button and `onSaved`, so a finished save leaves the page
 * the same way.
 */
export default function TravelPlanEditScreen() {
  const params = useLocalSearchParams<{ planId?: string | string[] }>();
  // A planId that names no window (0, "abc", "1e3") shows the new-window texts and can save nothing.
  const hasParam = Boolean(firstParam(params.planId));
  // Kept apart from `hasParam` because null has two meanings. No param gives false and null, a new
  // window; 'abc' gives true and null, a link to nothing; '8' gives true and 8, an edit.
  const planId = idParam(params.planId);
  const editing = planId !== null;
  const { isAuthenticated } = useAuth();
  const { translate } = useCorvantaLanguage();
  const goBack = useGoBack('/travel-plans');

  return (
    <TripPage testID="plan-edit-scroll">
      <PageBackButton label={translate('common.back')} onPress={goBack} />
      <PageIntro
        eyebrow={editing ? 'EDIT WINDOW' : 'NEW WINDOW'}
        title={editing ? '编辑出行窗口' : '新建出行窗口'}
        subtitle="填得越具体，命中的人越可能是真能一起走的那一个。"
      />
      {isAuthenticated ? (
        <PlanFormBody hasParam={hasParam} planId={planId} editing={editing} onSaved={goBack} />
      ) : (
        <SignInCard title="先登录再发布" />
      )}
    </TripPage>
  );
}

/**
 * Holds the form, the version it was based on and the notices. The list read feeds `fillFrom`,
 * `loadStateOf` condenses the route and the read into one state, and that state decides whether
 * the form or a message card is drawn, what the button says and whether `save` may write. Chips
 * and inputs change the form through `change`; `save` checks it and then creates or updates.
 */
function PlanFormBody({
  hasParam,
  planId,
  editing,
  onSaved,
}: {
  hasParam: boolean;
  planId: number | null;
  editing: boolean;
  onSaved: () => void;
}) {
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const plans = useTravelPlans();
  // The dates of a new window are taken once, when the page opens.
  const [form, setForm] = useState<PlanForm>(() => newPlanForm(Date.now()));
  // Set once the form holds a stored window. From then on a refetched list no longer overwrites
  // what the user has typed.
  const [filled, setFilled] = useState(false);
  // The version of the window the form was filled from, which a save names.
  const [basedOn, setBasedOn] = useState<number | undefined>(undefined);
  // A chip's refusal stands under its chips; the save's beside the button.
  const notice = useNoticeBeside<'interests' | 'modes' | 'save'>();
  // Shut on the press that starts a write and held after its success: the page leaves once,
  // and no second press writes while the first is on its way.
  const guard = usePressGuard();
  // Called after the write has been awaited, so it tells whether the page is shown at that moment,
  // not when the button was pressed.
  const stillShown = useStillShown();

  // Looked up again on every render, so the row turns up as soon as the list arrives. It stays
  // undefined for a new window and for an id that is not in the list.
  const row = planId === null ? undefined : plans.data.find((plan) => plan.id === planId);
  // Form and version must come from the same stored copy. If the form were refilled without
  // `basedOn`, the next save would name the old version and be refused again. Used for the first
  // fill and again after a stale save.
  const fillFrom = (plan: TravelPlan) => {
    setFilled(true);
    setForm(formFromPlan(plan));
    setBasedOn(plan.version);
  };
  // State is set during rendering on purpose: React renders again at once, before the user sees a
  // form with new-window defaults. The `filled` check is what ends this; without it every render
  // would set state again and React would stop with an error.
  if (row && !filled) fillFrom(row);
  // `filled` still reads false in the render that has just called `fillFrom`, so a found row
  // counts as filled as well. An empty list alone cannot tell "no windows" from "not read yet",
  // hence the separate `listAnswered`.
  const loadState = loadStateOf({
    hasParam,
    planId,
    filled: filled || row !== undefined,
    listAnswered: readStateOf(plans, true) !== 'reading',
    listError: plans.error,
  });

  // Both end dates count, so equal dates give 1 day. The hint and the savings estimate share this
  // number and are worked out on each render, so they cannot lag behind the form. `savingRate` is
  // a fraction that is multiplied by 100 and rounded for display: 0.142 is shown as 14%.
  const days = formDaysBetween(form.startDate, form.endDate);
  const savings = planSavings(form, days);
  // Merges the patch into the latest form, not the one this render saw, so two changes made before
  // the next render are both kept, provided they touch different fields.
  const change = (patch: Partial<PlanForm>) => setForm((current) => ({ ...current, ...patch }));

  const refuse = (place: 'interests' | 'modes' | 'save', text: string) =>
    notice.show(place, { kind: 'error', text });
  // `toggleCapped` either refuses or returns the next list. With a cap of 8, pressing a ninth
  // interest leaves the list as it is and puts a notice under these chips.
  const toggleInterest = (interest: string) => {
    const next = toggleCapped(form.interests, interest, PLAN_INTERESTS_MAX);
    if (next.refused) refuse('interests', PLAN_FORM_TEXT.capReached(PLAN_INTERESTS_MAX));
    else change({ interests: next.list });
  };
  // Works like `toggleInterest`, but the list holds mode codes. Labels are looked up for display
  // and never stored in the form.
  const toggleMode = (code: SplitModeCode) => {
    const next = toggleCapped(form.splitModes, code, SPLIT_MODES_MAX);
    if (next.refused) refuse('modes', PLAN_FORM_TEXT.capReached(SPLIT_MODES_MAX));
    else change({ splitModes: next.list });
  };

  // Runs behind the press guard: clear the old notices, check the form, write, then leave. A path
  // that returns early does not call `holdShut`, so the user can correct the form and press again.
  const save = () =>
    guard(async (holdShut) => {
      notice.clear();
      // Gets the load state as well as the form, so a press during loading is refused here. On
      // success it supplies the fields to send, and those are written instead of the raw form.
      const check = checkPlanSave(form, loadState);
      if (!check.ok) {
        refuse('save', check.message);
        return;
      }
      try {
        // Whatever is not a loaded edit goes to `create`. That is right only because the check
        // above has already refused a window still loading; otherwise an edit could end up as a
        // second window.
        if (loadState === 'ready' && planId !== null) {
          await plans.update(planId, check.fields, basedOn);
        } else await plans.create(check.fields);
      } catch (failure) {
        // Saved elsewhere meanwhile: the form now shows the stored window, to check and save.
        if (isStaleSave<TravelPlan | undefined>(failure) && failure.latest)
          fillFrom(failure.latest);
        // Shown after any refill, so a stale save leaves the stored values on screen together with
        // the reason. The translated text is the fallback handed to `failureText`.
        refuse('save', failureText(failure, translate('common.saveFailed')));
        return;
      }
      // Reached only when the write succeeded. It also matters when the page is covered: the form
      // stays mounted and nothing navigates, yet a later press must not write the same window
      // again.
      holdShut();
      // A save that lands after the user went back has nowhere to take them.
      if (stillShown()) onSaved();
    });

  // The order matters: loading wins over saving, and both win over the mode's own label. The texts
  // are the visible sign that a press will not start another write.
  const buttonLabel =
    loadState === 'loading'
      ? translate('common.loading')
      : plans.saving
        ? translate('common.saving')
        : editing
          ? '保存修改'
          : '发布窗口';
  const label = [styles.label, { color: colors.primary }];
  const look = { ...FIELD, label, input: [FIELD.input, styles.input] };
  const money = (amount: number) => formatMoney(amount);

  // Nothing to edit: said as soon as it is known, not after the form has been filled in.
  if (loadState === 'missing' || loadState === 'failed') {
    // This return stands below the hooks, because React needs the same hooks to run on every
    // render. The reload button appears just for a failed read, where trying again can help; a
    // missing window gets the explanation alone.
    return (
      <GlassCard style={tripStyles.card}>
        <CardTitle>
          {loadState === 'failed' ? '出行窗口没加载出来' : '找不到这条出行窗口'}
        </CardTitle>
        <Text style={[styles.hint, { color: colors.muted }]}>
          {loadState === 'failed' ? plans.error : PLAN_FORM_TEXT.missing}
        </Text>
        {loadState === 'failed' ? (
          <View style={styles.gapTop}>
            <PrimaryButton label={translate('common.refresh')} onPress={plans.refetch} />
          </View>
        ) : null}
      </GlassCard>
    );
  }

  // Inputs and chips show the form state and write back through `change` or a toggle. A stored
  // value without a matching chip, such as a flex of 2 days, leaves its row with nothing selected
  // and stays in the form until the user picks a chip. The three notices share one testID but read
  // different places, so a refusal appears next to what caused it.
  return (
    <>
      <GlassCard style={tripStyles.card}>
        <SectionHeader title="去哪" subtitle="目的地一致是匹配里权重第二高的一项。" />
        <TextField
          look={look}
          labelHidden
          testID="plan-destination"
          label="目的地"
          limit={PLAN_DESTINATION_MAX}
          value={form.destination}
          onChangeText={(destination) => change({ destination })}
          placeholder="例如：北海道"
        />
      </GlassCard>

      <GlassCard style={tripStyles.card}>
        <SectionHeader
          title="什么时候"
          subtitle="时间窗重叠是权重最高的一项。给一点弹性，命中率会明显上升。"
        />
        {DATE_FIELDS.map((field) => (
          <TextField
            key={field.key}
            look={look}
            testID={field.testID}
            label={field.label}
            limit={DATE_TEXT_LENGTH}
            value={form[field.key]}
            onChangeText={(text) => change({ [field.key]: text })}
            placeholder={field.placeholder}
          />
        ))}
        <Text style={label}>日期弹性</Text>
        <ChoiceChips
          options={choiceOptions(PLAN_FLEX_CHOICES, flexLabel)}
          chosen={form.flexDays}
          onChoose={(flexDays) => change({ flexDays })}
        />
        <Text testID="plan-day-hint" style={[styles.hint, { color: colors.muted }]}>
          {dayHint(days)}
        </Text>
      </GlassCard>

      <GlassCard style={tripStyles.card}>
        <SectionHeader title="想玩什么" subtitle="兴趣重合决定「玩得开不开心」，权重同样最高。" />
        <View style={styles.gapTop}>
          <ChoiceChips
            options={choiceOptions(PLAN_INTERESTS)}
            isActive={(interest) => form.interests.includes(interest)}
            onChoose={toggleInterest}
          />
        </View>
        <Text style={[styles.hint, { color: colors.muted }]}>
          {`已选 ${form.interests.length} 项 · 最多 ${PLAN_INTERESTS_MAX} 项`}
        </Text>
        <FormNotice
          testID="plan-notice"
          notice={notice.at('interests')}
          style={[tripStyles.notice, styles.gapTop]}
        />
      </GlassCard>

      <GlassCard style={tripStyles.card}>
        <SectionHeader
          title="想怎么省钱"
          subtitle="只算勾选的项目 —— 没勾拼房就不会给你算住宿省的钱。"
        />
        <View style={styles.gapTop}>
          <ChoiceChips
            options={choiceOptions(SPLIT_MODE_CODES, splitModeLabel)}
            isActive={(code) => form.splitModes.includes(code)}
            onChoose={toggleMode}
          />
        </View>
        <FormNotice
          testID="plan-notice"
          notice={notice.at('modes')}
          style={[tripStyles.notice, styles.gapTop]}
        />
        <Text style={label}>人均每日预算</Text>
        <ChoiceChips
          options={choiceOptions(PLAN_BUDGET_CHOICES, budgetLabel)}
          chosen={form.budgetPerDay}
          onChoose={(budgetPerDay) => change({ budgetPerDay })}
        />
        <Text style={label}>目标几人同行</Text>
        <ChoiceChips
          options={choiceOptions(PLAN_GROUP_SIZES, groupSizeLabel)}
          chosen={form.groupSizeTarget}
          onChoose={(groupSizeTarget) => change({ groupSizeTarget })}
        />
        <View testID="plan-savings" style={styles.savings}>
          <Text style={[styles.savingsHead, { color: colors.primary }]}>
            {`按 ${form.groupSizeTarget} 人估算，人均参考省 ${money(savings.perPersonTotal)}`}
          </Text>
          {savings.items.length > 0 ? (
            savings.items.map((item) => (
              <View key={item.mode} style={styles.savingsRow}>
                <Text style={styles.savingsLabel}>{item.label}</Text>
                <Text style={[styles.savingsValue, { color: colors.muted }]}>
                  {`${money(item.perPersonTotal)} · ${item.note}`}
                </Text>
              </View>
            ))
          ) : (
            <Text style={[styles.savingsValue, { color: colors.muted }]}>
              勾选上面的拼单项目，这里会算出能省多少。
            </Text>
          )}
          <Text style={styles.savingsFoot}>
            {`全队合计 ${money(savings.teamTotal)} · 约为单人出行的 ${Math.round(savings.savingRate * 100)}%`}
          </Text>
        </View>
      </GlassCard>

      <GlassCard style={tripStyles.card}>
        <SectionHeader title="备注（选填）" subtitle="会显示在匹配卡片上，写清楚更容易被选中。" />
        <TextField
          look={look}
          labelHidden
          testID="plan-note"
          label="备注（选填）"
          limit={PLAN_NOTE_MAX}
          value={form.note}
          onChangeText={(note) => change({ note })}
          placeholder="例如：想找会开车的旅伴，可以轮流驾驶"
          multiline
          inputStyle={styles.note}
        />
      </GlassCard>

      <FormNotice testID="plan-notice" notice={notice.at('save')} style={tripStyles.notice} />
      {loadState === 'loading' ? (
        <Text style={[styles.hint, { color: colors.muted }]}>正在读取原窗口内容…</Text>
      ) : null}
      <PrimaryButton label={buttonLabel} onPress={() => void save()} />
    </>
  );
}

/**
 * The fixed width of `savingsLabel` lines the amounts up in one column, and `flex: 1` lets long
 * notes wrap in the space that is left. `textAlignVertical: 'top'` starts the multiline note at
 * the top on Android, where the text could otherwise sit in the middle of the box.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 14, marginBottom: 8 },
  input: { marginTop: 12, borderWidth: 1, borderColor: LINE.base },
  note: { minHeight: 96, textAlignVertical: 'top' },
  hint: { fontSize: 12.5, lineHeight: 19, fontWeight: '600', marginTop: 12 },
  gapTop: { marginTop: 14 },
  savings: {
    marginTop: 16,
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.hair,
    padding: 14,
    gap: 8,
  },
  savingsHead: { fontSize: 14, lineHeight: 21, fontWeight: '800' },
  savingsRow: { flexDirection: 'row', gap: 10 },
  savingsLabel: { width: 40, color: TEXT.hi, fontSize: 13, lineHeight: 19, fontWeight: '800' },
  savingsValue: { flex: 1, fontSize: 13, lineHeight: 19, fontWeight: '500' },
  savingsFoot: { color: TEXT.hi, fontSize: 13, lineHeight: 19, fontWeight: '700' },
});
