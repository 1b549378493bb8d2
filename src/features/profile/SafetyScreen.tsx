/*
 * Lets a signed-in user set candidate filters, request identity verification, see a credit score
 * with recent events, and save an emergency contact. Stored values come from useSafetyOverview and
 * useCreditHistory and are passed straight to the display, while only the contact fields are held
 * as local form state. Switches and the contact form both write through updateSettings;
 * verification has its own call. Every action clears the shared notice and reports its failure
 * beside its own card, whereas a read error gets a separate line at the bottom. Until an overview
 * exists, placeholders take the place of the status and score.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { FORM_MSG } from '@common/formMessages';
import { CONTACT_NAME_MAX, CONTACT_PHONE_LENGTH, CONTACT_RELATION_MAX } from '@common/limits';

import type { SafetyOverview } from '@/data/personal/types';
import { useCreditHistory } from '@/data/personal/useCreditHistory';
import { useSafetyOverview } from '@/data/personal/useSafetyOverview';
import { failureText } from '@/data/result';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { useAuth } from '@/service/useAuth';
import {
  FormNotice,
  GOLD,
  GlassCard,
  LAYER,
  OUTCOME,
  PageIntro,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TEXT,
  TextField,
  useColors,
  useNoticeBeside,
  usePressGuard,
  type NoticeTints,
} from '@/ui';

import { BackButton, FIELD, PageColumn, decorative, sharedStyles } from './parts';
import { creditLabel, deltaColor, deltaText, verificationKey } from './safetyModel';

/**
 * One set of tints for all three notices, so an outcome looks the same beside each card.
 */
const OUTCOME_NOTICE: NoticeTints = {
  refused: OUTCOME.error,
  refusedEdge: OUTCOME.errorEdge,
  done: OUTCOME.ok,
  doneEdge: OUTCOME.okEdge,
};

/**
 * Passed to the history hook as the number of events to ask for. The test spells out 20, so both
 * have to change together.
 */
export const CREDIT_EVENT_LIMIT = 20;
/**
 * Used only when an overview has arrived without a creditScore. With no overview at all the score
 * shows a dash, so this number never stands in for a failed or unfinished read.
 */
const CREDIT_START = 100;

/**
 * These names serve twice: storedSwitch reads them from the overview, and handleToggle uses them
 * as the key of the update. A new name has to be valid in both places.
 */
type SwitchField = 'safetyFemaleOnly' | 'safetyVerifiedOnly' | 'safetyShareLocation';

/**
 * Order here is display order. The field is also the React key, so it must be unique, and the
 * title doubles as the switch's accessibility label, by which the tests find it.
 */
const FILTER_ROWS: readonly { field: SwitchField; title: string; description: string }[] = [
  {
    field: 'safetyFemaleOnly',
    title: '只看女性同行',
    description: '未填写性别的人不会出现 —— 宁可候选池小一点，也不推一个你没要求的人。',
  },
  {
    field: 'safetyVerifiedOnly',
    title: '只看已验证的人',
    description: '排除未验证用户。验证徽章的价值全在于这个排除 —— 没有它，徽章只是一张贴图。',
  },
  {
    field: 'safetyShareLocation',
    title: '向同队共享行程位置',
    description: '仅对已加入的队伍生效，随时可关。行程位置属于敏感个人信息，默认不开。',
  },
];

/**
 * The signed-in part is a component of its own so that the overview and history hooks run only for
 * a signed-in user. Signing out unmounts it, which also drops any contact details typed but not
 * saved.
 */
export default function SafetyScreen() {
  const { isAuthenticated } = useAuth();

  return (
    <PageColumn testID="safety-scroll">
      <BackButton />
      {isAuthenticated ? <SafetyCentre /> : <SignedOut />}
    </PageColumn>
  );
}

function SignedOut() {
  const colors = useColors();
  return <Text style={[sharedStyles.body, { color: colors.muted }]}>登录后才能设置安全选项。</Text>;
}

/**
 * Holds the four cards and their handlers. Data flows one way, from the hooks into the cards; the
 * handlers call the service functions and touch only the notice, never a local copy of the
 * overview.
 */
function SafetyCentre() {
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const { overview, loading, error, updating, updateSettings, requestVerification } =
    useSafetyOverview();
  const { events } = useCreditHistory(CREDIT_EVENT_LIMIT);
  // The fields start empty even when a contact is stored, because the overview tells only that one
  // exists. They are not cleared after a save, so the user still sees what was entered.
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  const [contactRelation, setContactRelation] = useState('');
  // One notice, beside the card whose action set it.
  const notice = useNoticeBeside<'filters' | 'verify' | 'contact'>();
  // Each of the two actions has its own guard, so a verification request on its way does not hold
  // back a contact save.
  const guardVerify = usePressGuard();
  const guardContact = usePressGuard();

  // Falls back to 'none' so that the code below has a status to compare. That fallback selects the
  // plain request button but is not shown as the status text, since statusLabel tests the overview
  // first.
  const status = overview?.verificationStatus ?? 'none';
  const verified = overview !== null && status === 'verified';
  // All three switches lock together while a write runs or the overview loads. After a failed read
  // neither flag is set, so they stay usable and show false.
  const switchesLocked = updating || loading;
  const muted = { color: colors.muted };
  const foreground = { color: colors.foreground };

  // The switch shows the stored value only: a failed save leaves it where the service has it.
  const handleToggle = async (field: SwitchField, value: boolean) => {
    // Removes the previous outcome first, whichever card it belongs to, so an old error is not
    // read as the result of this change.
    notice.clear();
    try {
      // The computed key sends one field only: switching on the second row gives {
      // safetyVerifiedOnly: true }, leaving the other settings out of the write. Success shows no
      // notice, as the switch itself displays the stored value.
      await updateSettings({ [field]: value });
    } catch (failure) {
      // The sentence given here is the fallback; an error that carries its own message has that
      // message shown instead.
      const text = failureText(failure, '设置没保存成功，请重新开关一次。');
      notice.show('filters', { kind: 'error', text });
    }
  };

  // A request files a record: a second press while one is on its way is ignored.
  const handleVerify = () =>
    guardVerify(async () => {
      // Clearing happens inside the guard, so a press that is ignored leaves the screen as it is.
      notice.clear();
      try {
        const answer = await requestVerification();
        // The text comes from the service's answer, so asking again while pending shows whatever
        // the service replies this time.
        notice.show('verify', { kind: 'ok', text: answer.message });
      } catch (failure) {
        const text = failureText(failure, '提交失败，请稍后重试。');
        notice.show('verify', { kind: 'error', text });
      }
    });

  // Checks the form first and takes the guard only for the write. A refused form therefore never
  // occupies the guard, and the user can correct it and press again at once.
  const handleSaveContact = () => {
    notice.clear();
    // Trimming comes before the check, so a name or phone made only of spaces counts as missing.
    const name = contactName.trim();
    const phone = contactPhone.trim();
    const relation = contactRelation.trim();
    if (!name || !phone) {
      notice.show('contact', { kind: 'error', text: FORM_MSG.contactRequired });
      return;
    }
    // The promise can be dropped with void because the callback catches a failed save itself and
    // turns it into a notice.
    void guardContact(async () => {
      try {
        // An empty relation is left out, not sent as a blank: ' 林母 ' with a phone and a relation
        // of two spaces sends just name and phone.
        await updateSettings({
          emergencyContact: { name, phone, ...(relation ? { relation } : {}) },
        });
        notice.show('contact', { kind: 'ok', text: '紧急联系人已保存，仅在触发求助时使用。' });
      } catch (failure) {
        const text = failureText(failure, translate('common.saveFailed'));
        notice.show('contact', { kind: 'error', text });
      }
    });
  };

  // Without an overview the status and the score are unknown, not "unverified" and 100.
  const statusLabel = overview
    ? translate(verificationKey(status))
    : error
      ? '暂时读不到验证状态'
      : translate('common.loading');

  // Both verification buttons call handleVerify, and a verified user gets neither. Where the
  // overview is missing, error decides between a "cannot be read" text and a loading text. If an
  // overview is present together with an error, the stored values stay visible and the error line
  // appears below the cards.
  return (
    <>
      <PageIntro
        style={sharedStyles.intro}
        title="安全中心"
        subtitle="约伴最难的从来不是「找谁」，而是「敢不敢」。这里的每一项都是为了把这件事变简单。"
      />

      <GlassCard>
        <SectionHeader title="我想看到谁" subtitle="开启后候选池会立即收窄，只留下符合条件的人。" />
        <View style={styles.rows}>
          {FILTER_ROWS.map((row) => (
            <SwitchRow
              key={row.field}
              title={row.title}
              description={row.description}
              value={storedSwitch(overview, row.field)}
              disabled={switchesLocked}
              onChange={(value) => void handleToggle(row.field, value)}
            />
          ))}
          <FormNotice notice={notice.at('filters')} tints={OUTCOME_NOTICE} />
        </View>
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="身份验证"
          subtitle="通过后资料上会显示徽章，也才能被「只看已验证」的用户看到。"
        />
        <View style={styles.verifyRow}>
          <View
            {...decorative}
            style={[styles.badge, { borderColor: verified ? GOLD.base : colors.border }]}
          >
            <Text style={[styles.badgeText, { color: verified ? GOLD.base : colors.muted }]}>
              {verified ? '✓' : '?'}
            </Text>
          </View>
          <View style={styles.verifyText}>
            <Text testID="safety-status" style={[styles.rowTitle, foreground]}>
              {statusLabel}
            </Text>
            <Text style={[styles.rowDescription, muted]}>
              {verified
                ? '你的资料已带验证徽章。'
                : '验证需要实名核身，我们只保存核验流水号，不保存你的证件内容。'}
            </Text>
          </View>
        </View>
        {verified ? null : (
          <View style={styles.gapTop}>
            {overview && status === 'pending' ? (
              <PrimaryButton
                label={translate('safety.submitted')}
                secondary
                onPress={() => void handleVerify()}
              />
            ) : (
              <PrimaryButton
                label={translate('safety.requestVerify')}
                onPress={() => void handleVerify()}
              />
            )}
          </View>
        )}
        <FormNotice notice={notice.at('verify')} tints={OUTCOME_NOTICE} style={styles.gapTop} />
        <Text style={[sharedStyles.hint, styles.gapTop, { color: TEXT.low }]}>
          当前是人工审核登记：提交后由我们核对并回执，期间资料不会显示徽章。
        </Text>
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="履约信用分"
          subtitle="成行、守约会加分；爽约、被举报会扣分。低于阈值将限制发布。"
        />
        <View style={styles.scoreRow}>
          <Text testID="safety-score" style={styles.score}>
            {overview ? String(overview.creditScore ?? CREDIT_START) : '—'}
          </Text>
          <Text style={[styles.scoreMax, muted]}> / 100</Text>
        </View>
        {overview ? null : (
          <Text style={[sharedStyles.hint, muted]}>
            {error ? '信用分暂时读不到，稍后再来看看。' : translate('common.loading')}
          </Text>
        )}
        <View style={[styles.rows, styles.gapTop]}>
          {events.length > 0 ? (
            events.map((event) => (
              <View key={event.id} testID="credit-event" style={styles.eventRow}>
                <Text numberOfLines={1} style={[styles.eventLabel, foreground]}>
                  {creditLabel(event, translate)}
                </Text>
                <Text style={[styles.eventDelta, { color: deltaColor(event.delta) }]}>
                  {deltaText(event.delta)}
                </Text>
                <Text style={[styles.eventBalance, muted]}>{String(event.balance)}</Text>
              </View>
            ))
          ) : (
            <Text style={[sharedStyles.body, muted]}>
              还没有信用变动记录。完成一次同行就会开始积累。
            </Text>
          )}
        </View>
      </GlassCard>

      <GlassCard>
        <SectionHeader
          title="紧急联系人"
          subtitle={
            overview?.hasEmergencyContact
              ? '已保存。仅在触发求助时才会使用。'
              : '仅在你主动求助时使用，平时任何人看不到。'
          }
        />
        <View style={[styles.fields, styles.gapTop]}>
          <TextField
            look={FIELD}
            labelHidden
            label="紧急联系人姓名"
            limit={CONTACT_NAME_MAX}
            value={contactName}
            onChangeText={setContactName}
            placeholder="姓名"
          />
          <TextField
            look={FIELD}
            labelHidden
            label="紧急联系人电话"
            limit={CONTACT_PHONE_LENGTH.max}
            value={contactPhone}
            onChangeText={setContactPhone}
            placeholder="电话"
            keyboardType="phone-pad"
          />
          <TextField
            look={FIELD}
            labelHidden
            label="与联系人的关系（选填）"
            limit={CONTACT_RELATION_MAX}
            value={contactRelation}
            onChangeText={setContactRelation}
            placeholder="关系（选填，如 家人 / 朋友）"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={handleSaveContact}
            style={styles.outlineButton}
          >
            <Text style={styles.outlineButtonText}>保存联系人</Text>
          </TouchableOpacity>
          <FormNotice notice={notice.at('contact')} tints={OUTCOME_NOTICE} />
        </View>
      </GlassCard>

      {error ? (
        <Text testID="safety-error" accessibilityRole="alert" style={styles.errorLine}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Without an overview every switch reads as off. That is a display fallback, not a stored choice,
 * and it is not written back.
 */
function storedSwitch(overview: SafetyOverview | null, field: SwitchField): boolean {
  return overview?.[field] ?? false;
}

/**
 * A fully controlled row: it keeps no state and only passes the wanted value to onChange. If the
 * parent does not supply a new value, the switch stays with the old one, which is how a failed
 * save ends up showing the stored setting.
 */
function SwitchRow({
  title,
  description,
  value,
  disabled,
  onChange,
}: {
  /**
   * Shown as text and also read out as the switch's label, since the visible text is a separate
   * element.
   */
  title: string;
  description: string;
  /**
   * The stored setting, which also picks the thumb colour.
   */
  value: boolean;
  disabled: boolean;
  /**
   * Receives the value the user asked for, before anything has been saved.
   */
  onChange: (value: boolean) => void;
}) {
  const colors = useColors();
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={[styles.rowTitle, { color: colors.foreground }]}>{title}</Text>
        <Text style={[styles.rowDescription, { color: colors.muted }]}>{description}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: GOLD.base, false: LAYER.inset }}
        thumbColor={value ? GOLD.hi : TEXT.mid}
      />
    </View>
  );
}

/**
 * Only fixed palette colours are set here; those from useColors depend on a hook and are added
 * inline at render. The badge is a circle because its radius of 21 is half its side of 42. In an
 * event row the label takes the free width, while minimum widths of 40 and 36 with right alignment
 * keep short deltas and balances in columns.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 14 },
  rows: { gap: 12, marginTop: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1, gap: 3 },
  rowTitle: { fontSize: 15, lineHeight: 21, fontWeight: '800' },
  rowDescription: { fontSize: 13, lineHeight: 19, fontWeight: '500' },
  verifyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  verifyText: { flex: 1, gap: 3 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LAYER.inset,
  },
  badgeText: { fontSize: 18, lineHeight: 22, fontWeight: '900' },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  score: { color: GOLD.base, fontSize: 44, lineHeight: 50, fontWeight: '900' },
  scoreMax: { fontSize: 16, lineHeight: 26, fontWeight: '700' },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  eventLabel: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '700' },
  eventDelta: { minWidth: 40, textAlign: 'right', fontSize: 14, lineHeight: 20, fontWeight: '900' },
  eventBalance: { minWidth: 36, textAlign: 'right', fontSize: 13, lineHeight: 19 },
  fields: { gap: 10 },
  outlineButton: {
    minHeight: 48,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: GOLD.base,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outlineButtonText: { color: GOLD.base, fontSize: 15, lineHeight: 20, fontWeight: '800' },
  errorLine: { color: OUTCOME.error, fontSize: 13, lineHeight: 19, fontWeight: '700' },
});
