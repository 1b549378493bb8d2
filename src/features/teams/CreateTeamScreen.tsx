/*
 * Shows the form for starting a team, keeps a running estimate of what sharing costs would save,
 * and creates the team on submit. The whole form is one state object holding text as typed; the
 * estimate and the request are both derived from it by helpers in teamModel. A submit passes the
 * sign-in check, the required fields and the text check in that order before anything is sent. A
 * success refreshes the team lists and replaces this page with the new team, provided the user is
 * still here. A refusal or failure leaves the form as it was, with a message at its foot.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DATE_TEXT_LENGTH,
  digitsOf,
  TEAM_BUDGET,
  TEAM_CITY_MAX,
  TEAM_DESTINATION_MAX,
  TEAM_INVITE_NOTE_MAX,
  TEAM_MEMBERS,
  TEAM_NOTE_MAX,
} from '@common/limits';
import { formatMoney, SPLIT_MODES } from '@common/savings';
import { shownTextRefusal } from '@common/shownText';
import { CONTACT_CHANNELS, DEFAULT_CONTACT_CHANNEL, TEAM_PACES } from '@common/vocabulary';

import { useKeyedCreate } from '@/data/accessorHooks';
import { failureText } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  RADIUS,
  SectionHeader,
  TagChip,
  TEXT,
  TextField,
  useGoBack,
  useStillShown,
  WASH,
  usePressGuard,
} from '@/ui';

import { ChoiceField, fieldStyles, FormFoot, IntroCard, TeamPage } from './parts';
import { useTeamChanged } from './teamQueries';
import { createTeamInput, formEstimate, headcountOf, percentOf, type TeamForm } from './teamModel';

/** The four travel styles in this page's own order; the first is the default. */
export const TEAM_STYLES = ['经典打卡', '深度体验', '自然探索', '度假放松'] as const;

/**
 * Budget and headcount are text because their fields edit text; they are read as numbers only when
 * the estimate or the request is made. The split modes are the codes that the chips compare
 * against.
 */
const INITIAL_FORM: TeamForm = {
  destination: '',
  city: '',
  startDate: '',
  endDate: '',
  budget: '3000',
  headcount: '4',
  splitModes: ['拼房', '拼餐'],
  travelStyle: TEAM_STYLES[0],
  pace: TEAM_PACES[0],
  contactChannel: DEFAULT_CONTACT_CHANNEL,
  note: '',
  inviteNote: '',
};

/**
 * The fallback handed to failureText along with the failure itself.
 */
const CREATE_FAILED = '创建队伍失败，请稍后重试。';

export default function CreateTeamScreen() {
  const router = useRouter();
  // The argument is where to go when there is no page to go back to.
  const goBack = useGoBack('/');
  const { isAuthenticated } = useAuth();
  const teamChanged = useTeamChanged();
  const create = procedureClient.teams.create.useMutation();
  // After a failure the caller's teams are read again: one stored though its answer was lost.
  const createTeam = useKeyedCreate(create.mutateAsync, () => teamChanged());
  // Each submit runs inside this guard, so a double press creates one team. The busy label alone
  // would not be enough, since it appears only with the next render.
  const guard = usePressGuard();
  // A function, not a value: handleCreate calls it after the answer arrives, because the user may
  // have left while waiting.
  const stillShown = useStillShown();

  const [form, setForm] = useState<TeamForm>(INITIAL_FORM);
  // Holds one message at a time; a later refusal replaces the earlier one.
  const [error, setError] = useState<string | null>(null);
  // Takes the field first and its value second, so set('city') can be passed straight to a field
  // and accepts only that field's type. It builds on the current state, so two changes made before
  // a render both survive, which spreading the rendered form would not guarantee.
  const set =
    <K extends keyof TeamForm>(key: K) =>
    (value: TeamForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // Each edit makes a new form object, so this runs again on a change to any field, the notes
  // included, but not when only the error or the pending state changes.
  const estimate = useMemo(() => formEstimate(form), [form]);
  // Feeds the subtitle of the estimate card, so the headcount shown there is the one read from the
  // text and not the raw text itself.
  const headcount = headcountOf(form.headcount);
  // Filtering the full list, not the chosen codes, keeps the hints in the order of the chips. The
  // form's own array follows the order of presses: a mode turned off and on again moves to its
  // end.
  const chosenModes = SPLIT_MODES.filter((mode) => form.splitModes.includes(mode.code));

  // Takes the code out if it is there and otherwise adds it at the end, so a code is never held
  // twice. From 拼房 and 拼餐, pressing 拼导 gives all three, and pressing 拼房 then leaves 拼餐 and 拼导.
  const toggleMode = (code: string) =>
    setForm((current) => ({
      ...current,
      splitModes: current.splitModes.includes(code)
        ? current.splitModes.filter((mode) => mode !== code)
        : [...current.splitModes, code],
    }));

  // The early returns come before the request, so a refused submit costs no call to the server.
  // The guard passes in holdShut, which is used only on the path that leaves the page.
  const handleCreate = () =>
    guard(async (holdShut) => {
      // Comes before the field checks, so a signed-out user is sent to sign in even with an empty
      // form. The login page is pushed on top, which leaves this one beneath it in the history.
      if (!isAuthenticated) {
        router.push('/login');
        return;
      }
      // Trimmed first, so a field of only spaces counts as empty. The start date is checked for
      // presence alone; its form is not looked at here, and the end date may stay empty.
      if (!form.destination.trim() || !form.city.trim() || !form.startDate.trim()) {
        setError('请至少填写目的地、集合城市和出发日期。');
        return;
      }
      // Covers the four free-text fields, each paired with the label the user sees for it. They
      // are trimmed for the check, so spaces at the ends play no part in it.
      const unseen = shownTextRefusal([
        ['目的地', form.destination.trim()],
        ['集合城市', form.city.trim()],
        ['队伍说明', form.note.trim()],
        ['邀请备注', form.inviteNote.trim()],
      ]);
      if (unseen) {
        setError(unseen);
        return;
      }
      // Clears the message of an earlier attempt just before sending, so it does not stand beside
      // the busy note.
      setError(null);
      // Declared outside the try because it is needed after it. It stays undefined when the answer
      // has no id; the lists are then still refreshed, but the page does not change.
      let id: number | undefined;
      try {
        id = (await createTeam(createTeamInput(form)))?.id;
      } catch (failure) {
        // Returns without touching the form, so the user can correct it and send again. The lists
        // are not refreshed here because the callback given to useKeyedCreate does that after a
        // failure.
        setError(failureText(failure, CREATE_FAILED));
        return;
      }
      // Lists that show the caller's teams now hold one more.
      void teamChanged();
      // Left before the answer came: the new team is in the lists, and the user stays put.
      if (id !== undefined && stillShown()) {
        // Asked for only when leaving. The refusals and the failure above return without it, so
        // the button works again for another try, while here a late press must not create a second
        // team.
        holdShut();
        // Replaces the form in the history, so going back from the new team does not return to a
        // filled form that could be sent twice. Route parameters are text, so an id of 41 travels
        // as '41'.
        router.replace({ pathname: '/team-detail', params: { teamId: String(id) } });
      }
    });

  // The fields show the form's own values, so what is on screen is what gets sent. The estimate
  // card depends on the saving per person: above zero it lists the total, the share of solo
  // spending and each item; at zero it asks the user to choose a mode. The note about the missing
  // end date sits inside the first case, because without a saving there is no figure to qualify.
  // The foot takes its busy state from the mutation, not from a flag kept here.
  return (
    <TeamPage testID="create-team" gap={18}>
      <IntroCard
        eyebrow="自主发起组队"
        title="把你的目的地、预算和队伍说明直接发成一个可邀请好友加入的约伴队伍。"
        text="创建成功后，系统会自动生成队伍邀请码，并可继续通过微信、WhatsApp 或链接邀请好友加入。"
      />

      <GlassCard>
        <View style={styles.form}>
          <TextField
            label="目的地"
            limit={TEAM_DESTINATION_MAX}
            value={form.destination}
            onChangeText={set('destination')}
            placeholder="例如：大阪、巴黎、曼谷"
          />
          <TextField
            label="集合城市"
            limit={TEAM_CITY_MAX}
            value={form.city}
            onChangeText={set('city')}
            placeholder="例如：大阪"
          />
          <View style={styles.pair}>
            <TextField
              style={fieldStyles.compact}
              label="出发日期"
              limit={DATE_TEXT_LENGTH}
              value={form.startDate}
              onChangeText={set('startDate')}
              placeholder="2026-10-01"
            />
            <TextField
              style={fieldStyles.compact}
              label="结束日期"
              limit={DATE_TEXT_LENGTH}
              value={form.endDate}
              onChangeText={set('endDate')}
              placeholder="2026-10-05"
            />
          </View>
          <View style={styles.pair}>
            <TextField
              style={fieldStyles.compact}
              label="人均预算"
              limit={digitsOf(TEAM_BUDGET)}
              value={form.budget}
              onChangeText={set('budget')}
              placeholder="3000"
              keyboardType="number-pad"
            />
            <TextField
              style={fieldStyles.compact}
              label="目标人数"
              limit={digitsOf(TEAM_MEMBERS)}
              value={form.headcount}
              onChangeText={set('headcount')}
              placeholder="4"
              keyboardType="number-pad"
            />
          </View>

          <View style={styles.group}>
            <Text style={styles.label}>打算一起拼什么</Text>
            <Text style={styles.hint}>
              只勾选你真的愿意和队友分摊的项目 —— 省钱数字按勾选项算，不会凭空给出你没答应的额度。
            </Text>
            <View style={styles.chips}>
              {SPLIT_MODES.map((mode) => (
                <TagChip
                  key={mode.code}
                  label={mode.label}
                  active={form.splitModes.includes(mode.code)}
                  onPress={() => toggleMode(mode.code)}
                />
              ))}
            </View>
            {chosenModes.length > 0 ? (
              chosenModes.map((mode) => (
                <Text key={mode.code} style={styles.modeHint}>
                  {`· ${mode.label}：${mode.hint}`}
                </Text>
              ))
            ) : (
              <Text style={styles.modeHint}>还没勾选，队伍将不展示省钱预估。</Text>
            )}
          </View>

          <GlassCard variant="inset" backgroundColor={LAYER.inset}>
            <SectionHeader
              title="同行能省多少（估算）"
              subtitle={`按 ${estimate.days} 天、${headcount} 人目标规模折算`}
            />
            {estimate.perPersonTotal > 0 ? (
              <View style={styles.estimate}>
                <View style={styles.amountRow}>
                  <Text style={styles.amount}>
                    {formatMoney(estimate.perPersonTotal, estimate.currency)}
                  </Text>
                  <Text style={styles.amountLabel}>人均可省</Text>
                </View>
                <Text style={styles.rateLine}>
                  {`约占单人独行花费的 ${percentOf(estimate.savingRate)}% · 全队合计 ${formatMoney(
                    estimate.teamTotal,
                    estimate.currency,
                  )}`}
                </Text>
                {estimate.items.map((item) => (
                  <View key={item.mode} style={styles.itemRow}>
                    <View style={styles.itemText}>
                      <Text style={styles.itemLabel}>{item.label}</Text>
                      <Text style={styles.itemNote} numberOfLines={1}>
                        {item.note}
                      </Text>
                    </View>
                    <Text style={styles.itemAmount}>
                      {formatMoney(item.perPersonTotal, estimate.currency)}
                    </Text>
                  </View>
                ))}
                {form.endDate.trim() === '' ? (
                  <Text style={styles.warning}>
                    还没填结束日期，暂时按 1 天估算 —— 填完会更准。
                  </Text>
                ) : null}
              </View>
            ) : (
              <Text style={styles.empty}>勾选上面的拼单项目后，这里会给出人均省钱预估。</Text>
            )}
          </GlassCard>

          <ChoiceField
            label="组队风格"
            options={TEAM_STYLES.map((style) => ({ id: style, label: style }))}
            chosen={form.travelStyle}
            onChoose={set('travelStyle')}
          />
          <ChoiceField
            label="出行节奏"
            options={TEAM_PACES.map((pace) => ({ id: pace, label: pace }))}
            chosen={form.pace}
            onChoose={set('pace')}
          />
          <ChoiceField
            label="首选沟通方式"
            options={CONTACT_CHANNELS}
            chosen={form.contactChannel}
            onChoose={set('contactChannel')}
          />

          <TextField
            multiline
            label="队伍说明"
            limit={TEAM_NOTE_MAX}
            value={form.note}
            onChangeText={set('note')}
            placeholder="写明你想找的旅伴类型、希望的玩法和预算规则。"
          />
          <TextField
            multiline
            label="邀请备注"
            limit={TEAM_INVITE_NOTE_MAX}
            value={form.inviteNote}
            onChangeText={set('inviteNote')}
            placeholder="给好友一句邀请语，例如：一起去看演唱会和夜景。"
          />

          <FormFoot
            error={error}
            busy={create.isPending}
            label="创建队伍并生成邀请码"
            busyLabel="创建中..."
            busyNote="正在写入数据库并生成队伍邀请码…"
            onSubmit={() => void handleCreate()}
            backLabel="返回组队大厅"
            onBack={goBack}
          />
        </View>
      </GlassCard>
    </TeamPage>
  );
}

/**
 * In an estimate row the text column takes the space left over, and its minWidth of 0 lets it
 * shrink below its content, so a long note is cut to one line and does not push the amount out of
 * the row. The amounts in the card share the gold colour, while the explanations beside them use
 * the dimmer text colour.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  group: { gap: 8 },
  label: { color: GOLD.base, fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  hint: { color: TEXT.mid, fontSize: 12.5, lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  modeHint: { color: TEXT.mid, fontSize: 12.5, lineHeight: 19 },
  estimate: { gap: 10, marginTop: 14 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  amount: { color: GOLD.base, fontSize: 34, lineHeight: 42, fontWeight: '900' },
  amountLabel: { color: TEXT.mid, fontSize: 13, fontWeight: '700' },
  rateLine: { color: TEXT.mid, fontSize: 13, lineHeight: 19 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: LINE.hair,
    paddingTop: 10,
  },
  itemText: { flex: 1, minWidth: 0 },
  itemLabel: { color: TEXT.hi, fontSize: 14, lineHeight: 20, fontWeight: '800' },
  itemNote: { color: TEXT.mid, fontSize: 12, lineHeight: 17 },
  itemAmount: { color: GOLD.base, fontSize: 15, fontWeight: '900' },
  warning: {
    color: GOLD.hi,
    fontSize: 12.5,
    lineHeight: 19,
    borderRadius: RADIUS.sm,
    backgroundColor: WASH.gold,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  empty: { color: TEXT.mid, fontSize: 13, lineHeight: 20, marginTop: 12 },
  buttons: { gap: 10 },
});
