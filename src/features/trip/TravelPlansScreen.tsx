// The travel windows list: how many are open against the service's limit, one card per window
// with its savings in short, and close or reopen in one press.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { estimateSavings, formatMoney } from '@common/savings';

import { readStateOf } from '@/data/result';
import type { TravelPlan } from '@/data/travelPlans/types';
import { useTravelPlans } from '@/data/travelPlans/useTravelPlans';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { useAuth } from '@/service/useAuth';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  NOTICE,
  PageBackButton,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TagChip,
  TEXT,
  useColors,
  useGoBack,
} from '@/ui';
import type { RuntimePalette } from '@/ui';

import { listDaysBetween, openCount, statusLook, toggledStatus } from './planStatus';
import { CardTitle, PageIntro, SignInCard, TripPage, tripStyles } from './tripParts';

/**
 * The page gates on sign-in: PlanList is mounted only for a signed-in user, so the plans hook it
 * calls does not run from this page while nobody is signed in. The back button and the intro sit
 * outside the gate and show either way.
 */
export default function TravelPlansScreen() {
  const { isAuthenticated } = useAuth();
  const { translate } = useCorvantaLanguage();
  const goBack = useGoBack('/profile');

  return (
    <TripPage testID="plans-scroll">
      <PageBackButton label={translate('common.back')} onPress={goBack} />
      <PageIntro
        eyebrow="TRAVEL WINDOW"
        title="出行窗口"
        subtitle="一条窗口 = 一段时间 + 一个地方 + 一串兴趣。同一个人在北海道想滑雪、在清迈只想泡咖啡馆， 拆成两条窗口才能各自命中。"
      />
      {isAuthenticated ? (
        <PlanList />
      ) : (
        <SignInCard title="先登录再发布" body="出行窗口与账号绑定，登录后才会进入别人的候选池。" />
      )}
    </TripPage>
  );
}

/**
 * One useTravelPlans result feeds the whole list: its rows give the cards and the open count, its
 * read error replaces the cards, and its save error shows under them. Presses go back through the
 * same object (refetch, setStatus), while editing and creating leave for the edit route.
 */
function PlanList() {
  const router = useRouter();
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const plans = useTravelPlans();
  const rows = plans.data;
  const state = readStateOf(plans, true);

  // The branch order matters. The error test comes before the empty test, so a failed read with no
  // rows is not shown as having no windows. A read that runs while rows are already held skips the
  // first branch, so the cards stay up instead of giving way to the reading card.
  let body;
  if (state === 'reading' && rows.length === 0) {
    body = <StateCard title="正在读取出行窗口…" body="马上就好。窗口不多，一般不会超过一两秒。" />;
  } else if (plans.error) {
    // A read error takes the place of the cards even when rows are held. The hook's error text is
    // shown as it is, and the button asks for the list again.
    body = (
      <StateCard title="出行窗口没加载出来" body={plans.error}>
        <PrimaryButton label={translate('common.refresh')} onPress={plans.refetch} />
      </StateCard>
    );
  } else if (rows.length === 0) {
    // Reached with no rows, no error and no read under way, so the text can say there is no window
    // yet.
    body = (
      <StateCard
        title="还没有出行窗口"
        body="不建窗口时，系统只能按「旅行类型、活动偏好」这些平均标签给你推荐， 回答不了「下个月去大阪能不能一起」。建一条窗口，匹配才会算上时间与地点。"
      />
    );
  } else {
    // The edit route gets the id as text, because route parameters travel as strings. The status
    // to send is worked out from the row as rendered: an open window sends closed, any other sends
    // open. The empty catch keeps a failed save from becoming an unhandled rejection; what the
    // user sees of a failure is plans.saveError below the list.
    body = rows.map((plan) => (
      <PlanCard
        key={plan.id}
        plan={plan}
        colors={colors}
        onEdit={() =>
          router.push({ pathname: '/travel-plan-edit', params: { planId: String(plan.id) } })
        }
        onToggle={() =>
          void plans.setStatus(plan.id, toggledStatus(plan.status)).catch(() => undefined)
        }
      />
    ));
  }

  // The header card with its create button is drawn in every state, so a new window can be started
  // even when the list is empty or did not load. The save error has its own line after the body,
  // so a failed toggle does not replace the cards the way a read error does.
  return (
    <>
      <GlassCard style={tripStyles.card}>
        <SectionHeader
          title={
            // The count and the limit are the service's: none before its answer.
            state === 'live' || state === 'empty'
              ? `开放中 ${openCount(rows)} / ${plans.maxActive} 条`
              : '开放中的出行窗口'
          }
          subtitle="窗口越多命中的面越广，但同一张脸反复出现反而干扰判断 —— 建议 2 到 3 条。"
        />
        <View style={styles.gapTop}>
          <PrimaryButton label="新建出行窗口" onPress={() => router.push('/travel-plan-edit')} />
        </View>
      </GlassCard>
      {body}
      {plans.saveError ? (
        <Text testID="plans-save-error" aria-live="polite" style={styles.saveError}>
          {plans.saveError}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The shared shell for the reading, failed and empty states. The spaced wrapper is rendered only
 * when children are given, so a card without a button gets no extra gap at the bottom.
 */
function StateCard({
  title,
  body,
  children,
}: {
  title: string;
  body: string;
  children?: ReactNode;
}) {
  const colors = useColors();
  return (
    <GlassCard style={tripStyles.card}>
      <CardTitle>{title}</CardTitle>
      <Text style={[styles.stateBody, { color: colors.muted }]}>{body}</Text>
      {children ? <View style={styles.gapTop}>{children}</View> : null}
    </GlassCard>
  );
}

/**
 * Draws one window from its props alone. The day count, status look and savings are derived afresh
 * on each render, so they follow the plan that is passed in and there is no local state to keep in
 * step.
 */
export function PlanCard({
  plan,
  colors,
  onEdit,
  onToggle,
}: {
  plan: TravelPlan;
  colors: RuntimePalette;
  onEdit: () => void;
  /**
   * Carries no status: the caller decides from the plan which one to send, and the card only
   * supplies the label.
   */
  onToggle: () => void;
}) {
  // Both end dates count, and the result is at least 1: 2026-12-20 to 2026-12-26 gives 7, while
  // reversed or unreadable dates give 1. The same number is printed and passed to the estimate, so
  // the two agree and the estimate gets no zero or negative length.
  const days = listDaysBetween(plan.startDate, plan.endDate);
  // Pill text, accent and toggle label come from one lookup. Its label offers closing for an open
  // window and reopening otherwise, which must stay in line with what toggledStatus sends. An
  // unknown status such as "paused" is shown as its own text, without the accent.
  const look = statusLook(plan.status);
  // The estimate covers the whole stay, for the target group size and not for people who have
  // joined. For example 600 a day, 7 days, 2 people and the modes 拼房 and 拼餐 give 469 + 126 = 595 a
  // person.
  const savings = estimateSavings({
    budgetPerDay: plan.budgetPerDay,
    days,
    headcount: plan.groupSizeTarget,
    splitModes: plan.splitModes,
    currency: plan.currency,
  });
  // Binds the plan's currency once, so the budget, the total and each savings item are formatted
  // alike.
  const money = (amount: number) => formatMoney(amount, plan.currency);

  // Interests, split modes and savings each drop out when there is nothing to show, so no empty
  // heading or box remains. The savings box depends on the total and not on the chosen modes: 拼票
  // alone for two people at 600 a day over 7 days comes to 0, so its chip shows but the box does
  // not.
  return (
    <GlassCard style={tripStyles.card}>
      <View testID="plan-card">
        <View style={styles.head}>
          <View style={styles.grow}>
            <Text style={styles.destination}>{plan.destination}</Text>
            <Text style={[styles.dates, { color: colors.muted }]}>
              {`${plan.startDate} → ${plan.endDate} · ${days} 天`}
            </Text>
          </View>
          <View style={[styles.pill, { borderColor: look.accent ? GOLD.base : colors.border }]}>
            <Text style={[styles.pillText, { color: look.accent ? GOLD.base : colors.muted }]}>
              {look.label}
            </Text>
          </View>
        </View>

        <Text style={[styles.meta, { color: colors.muted }]}>
          {`预算 ${money(plan.budgetPerDay)}/天 · 想凑 ${plan.groupSizeTarget} 人`}
        </Text>
        <Text style={[styles.meta, { color: colors.muted }]}>
          {plan.flexDays > 0 ? `日期可前后挪 ${plan.flexDays} 天` : '日期固定'}
        </Text>

        {plan.interests.length > 0 ? (
          <View style={[tripStyles.chipRow, styles.gapTop]}>
            {plan.interests.map((interest) => (
              <TagChip key={interest} label={interest} />
            ))}
          </View>
        ) : null}

        {plan.splitModes.length > 0 ? (
          <View style={styles.gapTop}>
            <Text style={[styles.small, { color: colors.muted }]}>想拼</Text>
            <View style={[tripStyles.chipRow, styles.gapSmall]}>
              {plan.splitModes.map((code) => (
                <TagChip key={code} label={code} active />
              ))}
            </View>
          </View>
        ) : null}

        {savings.perPersonTotal > 0 ? (
          <View testID="plan-card-savings" style={styles.savings}>
            <Text style={[styles.savingsHead, { color: colors.primary }]}>
              {`按 ${plan.groupSizeTarget} 人估算，人均参考省 ${money(savings.perPersonTotal)}`}
            </Text>
            <Text style={[styles.small, { color: colors.muted }]}>
              {savings.items
                .map((item) => `${item.label} ${money(item.perPersonTotal)}`)
                .join(' · ')}
            </Text>
          </View>
        ) : null}

        <View style={[styles.actions, styles.gapTop]}>
          <ActionChip label="编辑" onPress={onEdit} />
          <ActionChip label={look.toggleLabel} onPress={onToggle} />
        </View>
      </View>
    </GlassCard>
  );
}

/** An outlined chip that acts. */
function ActionChip({ label, onPress }: { label: string; onPress: () => void }) {
  // The role is set by hand so that a screen reader announces the chip as a button and not as
  // plain text.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * This sheet is built once when the module loads, so it can hold only fixed tokens. Colours from
 * the runtime palette are added inline where each style is used.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 14 },
  gapSmall: { marginTop: 6 },
  stateBody: { fontSize: 14, lineHeight: 22, fontWeight: '500', marginTop: 8 },
  saveError: { color: NOTICE.error, fontSize: 13.5, lineHeight: 20, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  destination: { color: TEXT.hi, fontSize: 22, lineHeight: 29, fontWeight: '800' },
  dates: { fontSize: 13, lineHeight: 19, fontWeight: '600', marginTop: 4 },
  pill: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  pillText: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
  meta: { fontSize: 13, lineHeight: 20, fontWeight: '600', marginTop: 8 },
  small: { fontSize: 12, lineHeight: 18, fontWeight: '600' },
  savings: {
    marginTop: 14,
    backgroundColor: LAYER.inset,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.hair,
    padding: 12,
    gap: 5,
  },
  savingsHead: { fontSize: 13.5, lineHeight: 20, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    borderWidth: 1,
    borderColor: LINE.gold,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  actionText: { color: GOLD.base, fontSize: 13, lineHeight: 18, fontWeight: '800' },
});
