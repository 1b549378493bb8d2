// The match tab's sections around the deck: where the cards come from, what the last swipe
// did, the current card's plan window and habits, and the guide. Each is a function of the
// feed, the current card and the screen's feedback and message.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SwipeDecision } from '@common/vocabulary';

import type { MatchCardView } from '@/data/matching/types';
import { formatMoney } from '@common/savings';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  ObsidianPanel,
  PrimaryButton,
  RADIUS,
  TagChip,
  TEXT,
  TextLink,
  useColors,
} from '@/ui';

import {
  coldStartText,
  conflictText,
  interestPercent,
  overlapText,
  placeHint,
  preferenceRows,
  SWIPE_FEEDBACK,
} from './matchTexts';

/**
 * Marks the label over the conflicts in PlanWindowPanel, where the other labels keep their dim
 * default.
 */
export const WARNING_TINT = '#E39A9A';

/**
 * Shown only for a live feed with neither a plan nor a profile window, the case in which the
 * candidates carry no time or place to compare.
 */
const PREFERENCE_WINDOW_BODY =
  '现在只比对了旅行类型和活动偏好。在旅行偏好里填上「大致哪几天、去哪个城市」， ' +
  '匹配就会算上时间和地点，并给出组队能省多少。';

const GUIDE_BODY =
  '在旅行偏好里填上「大致哪几天去哪个城市」，系统就按「时间 × 地点 × 兴趣」给你匹配同行的人； ' +
  '匹配上之后会按拼房、拼车、拼餐给出省钱预估，成行后用队内 AA 记账，谁垫了多少一目了然。 ' +
  '这些功能全部免费 —— 我们靠把行程做厚来活下去，不靠拦着不让你聊天。';

/**
 * Serves the banners that are just a title and a body. The failure, preference, feedback and
 * message banners are written out in MatchBanners because they add a button, a press, another
 * background or have no body.
 */
function Banner({ title, body, testID }: { title: string; body: string; testID: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={styles.banner}>
      <Text style={[styles.bannerTitle, { color: colors.primary }]}>{title}</Text>
      <Text style={[styles.bannerBody, { color: colors.muted }]}>{body}</Text>
    </View>
  );
}

export type MatchBannersProps = {
  /**
   * 'demo' brings up the sample banner unless there is an error, 'empty' the card at the end, and
   * 'server' neither of them.
   */
  source: 'server' | 'demo' | 'empty';
  /**
   * Picks the wording of a read failure: true says the cards below are the last ones read, false
   * says they are samples whose swipes are not saved. It also gates the preference banner.
   */
  live: boolean;
  /** The candidates' read failure; only a signed-in feed has one. */
  error: string | null;
  /**
   * Reached only through the button in the failure banner, so it has no effect while error is
   * null.
   */
  onRetry: () => void;
  coldStart: boolean;
  /**
   * Read only while coldStart is true, as the input of coldStartText.
   */
  swipedCount: number;
  /**
   * Either this or hasProfileWindow is enough to hide the preference banner; both must be false
   * for it to show.
   */
  hasPlan: boolean;
  hasProfileWindow: boolean;
  /**
   * The last swipe's decision, used as a key into SWIPE_FEEDBACK; null leaves the feedback banner
   * out.
   */
  feedback: SwipeDecision | null;
  /**
   * Shown as a title without a body. An empty string is treated like null and draws nothing.
   */
  message: string | null;
  /**
   * Shared by two places: the whole preference banner, which is itself a button, and the button of
   * the empty card.
   */
  onOpenPreferences: () => void;
};

/** The banners and the empty card above the deck, in their fixed order. */
export const MatchBanners = memo(function MatchBanners({
  source,
  live,
  error,
  onRetry,
  coldStart,
  swipedCount,
  hasPlan,
  hasProfileWindow,
  feedback,
  message,
  onOpenPreferences,
}: MatchBannersProps) {
  const colors = useColors();
  const feedbackRow = feedback ? SWIPE_FEEDBACK[feedback] : null;
  // The conditions are tested one by one, so several banners can stand together; their order here
  // is their order on the page. Only the sample and failure banners exclude each other: with
  // source 'demo' and an error set, the failure banner alone appears, and when live is false its
  // own text already says that the cards are samples. With source 'empty' and an error, the
  // failure banner and the empty card both show.
  return (
    <>
      {source === 'demo' && !error ? (
        <Banner
          testID="banner-sample"
          title="示例旅伴"
          body="登录后这里会换成真实候选池，按旅行偏好排序，滑动结果会实时保存。"
        />
      ) : null}
      {error ? (
        <View testID="banner-read-failed" style={styles.banner}>
          <Text style={[styles.bannerTitle, { color: colors.primary }]}>
            {live ? '候选池没能刷新' : '候选池没有读到 · 下面是示例旅伴'}
          </Text>
          <Text style={[styles.bannerBody, { color: colors.muted }]}>
            {live ? `${error} 下面是上次读到的候选。` : `${error} 示例旅伴的滑动不会保存。`}
          </Text>
          <View style={styles.retry}>
            <PrimaryButton label="重新读取候选" secondary onPress={onRetry} />
          </View>
        </View>
      ) : null}
      {coldStart ? (
        <Banner testID="banner-cold-start" title="冷启动阶段" body={coldStartText(swipedCount)} />
      ) : null}
      {live && !hasPlan && !hasProfileWindow ? (
        <Pressable
          testID="banner-preference-window"
          accessibilityRole="button"
          onPress={onOpenPreferences}
          style={[styles.banner, { borderWidth: 1, borderColor: colors.primary }]}
        >
          <Text style={[styles.bannerTitle, { color: colors.primary }]}>
            当前按平均偏好推荐 · 补上时间与下一站会更准
          </Text>
          <Text style={[styles.bannerBody, { color: colors.muted }]}>{PREFERENCE_WINDOW_BODY}</Text>
          <Text style={[styles.call, { color: colors.primary }]}>{'去补充  →'}</Text>
        </Pressable>
      ) : null}
      {feedbackRow ? (
        <View testID="banner-feedback" style={[styles.banner, { backgroundColor: LAYER.surface }]}>
          <Text style={[styles.bannerTitle, { color: colors.foreground }]}>
            {feedbackRow.title}
          </Text>
          <Text style={[styles.bannerBody, { color: colors.muted }]}>{feedbackRow.message}</Text>
        </View>
      ) : null}
      {message ? (
        <View testID="banner-message" style={styles.banner}>
          <Text style={[styles.bannerTitle, { color: colors.primary }]}>{message}</Text>
        </View>
      ) : null}
      {source === 'empty' ? (
        <GlassCard backgroundColor={LAYER.surface}>
          <View testID="match-empty" style={styles.stack}>
            <Text style={[styles.cardTitle, { color: colors.foreground }]}>
              暂时没有可推荐的旅伴
            </Text>
            <Text style={[styles.bannerBody, { color: colors.muted }]}>
              候选池按旅行偏好计算。先补全你的旅行类型、活动偏好和节奏，匹配度才会算得出来。
            </Text>
            <PrimaryButton label="完善旅行偏好" onPress={onOpenPreferences} />
          </View>
        </GlassCard>
      ) : null}
    </>
  );
});

function Label({ children, color = TEXT.low }: { children: string; color?: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

/**
 * The index is part of the key because the items may repeat: ['海边', '海边'] gives the keys 0-海边 and
 * 1-海边, where the text alone would clash.
 */
function Chips({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.chips}>
      {items.map((item, index) => (
        <TagChip key={`${index}-${item}`} label={item} />
      ))}
    </View>
  );
}

/**
 * The hint may shrink and is cut to one line, so a long one, such as a hint holding a traveller's
 * name, gives way to the kicker instead of pushing it out.
 */
function PanelHead({ kicker, hint }: { kicker: string; hint: string }) {
  const colors = useColors();
  return (
    <View style={styles.panelHead}>
      <Text style={styles.kicker}>{kicker}</Text>
      <Text style={[styles.hint, { color: colors.muted }]} numberOfLines={1}>
        {hint}
      </Text>
    </View>
  );
}

/**
 * Each tile takes an equal share of the row. The zero minimum width in its style lets a long value
 * be cut with an ellipsis rather than widen its tile at the cost of the others.
 */
function Tile({ label, value }: { label: string; value: string }) {
  const colors = useColors();
  return (
    <View style={styles.tile}>
      <Label>{label}</Label>
      <Text style={[styles.tileValue, { color: colors.foreground }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes savings that are known to exist; PlanWindowPanel makes that check, and also leaves this
 * section out when the amount per person is not above zero. The totals are printed as they arrive,
 * so nothing here makes the item rows add up to the headline.
 */
function Savings({ savings }: { savings: NonNullable<MatchCardView['savings']> }) {
  const colors = useColors();
  // Binds the one currency of the savings, so the headline, the item rows and the team total
  // cannot be formatted in different ones.
  const money = (amount: number) => formatMoney(amount, savings.currency);
  return (
    <View testID="plan-savings" style={styles.section}>
      <Label color={GOLD.dim}>组队能省（预估）</Label>
      <Text style={[styles.headline, { color: colors.primary }]}>
        {`人均省 ${money(savings.perPersonTotal)} · ${savings.days} 天 · ${savings.headcount} 人`}
      </Text>
      {savings.items.map((item, index) => (
        <View key={`${index}-${item.mode}`} style={styles.savingsRow}>
          <Text style={[styles.savingsLabel, { color: colors.foreground }]}>{item.label}</Text>
          <Text style={[styles.rowValue, { color: colors.muted }]} numberOfLines={1}>
            {`${money(item.perPersonTotal)} · ${item.note}`}
          </Text>
        </View>
      ))}
      <Text style={[styles.note, { color: colors.muted }]}>
        {`全队合计 ${money(savings.teamTotal)}。数字按预算结构与人数估算，实际以 AA 记账为准。`}
      </Text>
    </View>
  );
}

/**
 * The three tiles are drawn for every card, with an empty destination shown as 待定, while each
 * section below them needs a non-empty list or a positive saving. memo compares the card by
 * reference, so a changed card has to arrive as a new object; one altered in place would keep its
 * old panel.
 */
export const PlanWindowPanel = memo(function PlanWindowPanel({ card }: { card: MatchCardView }) {
  const colors = useColors();
  return (
    <ObsidianPanel faceColor={LAYER.surface}>
      <View testID="panel-plan-window" style={styles.stack}>
        <PanelHead kicker="同行窗口" hint={placeHint(card.placeKind)} />
        <View style={styles.tiles}>
          <Tile label="时间" value={overlapText(card)} />
          <Tile label="地点" value={card.destination || '待定'} />
          <Tile label="兴趣" value={interestPercent(card.interestScore)} />
        </View>
        {card.sharedMustHave.length > 0 ? (
          <View style={styles.section}>
            <Label>两人都一定要做</Label>
            <Chips items={card.sharedMustHave} />
          </View>
        ) : null}
        {card.sharedInterests.length > 0 ? (
          <View style={styles.section}>
            <Label>共同兴趣</Label>
            <Chips items={card.sharedInterests} />
          </View>
        ) : null}
        {card.conflicts.length > 0 ? (
          <View style={styles.section}>
            <Label color={WARNING_TINT}>要提前说清楚</Label>
            <Text style={[styles.note, { color: colors.foreground }]}>
              {conflictText(card.conflicts)}
            </Text>
          </View>
        ) : null}
        {card.savings && card.savings.perPersonTotal > 0 ? (
          <Savings savings={card.savings} />
        ) : null}
      </View>
    </ObsidianPanel>
  );
});

export const PreferencePanel = memo(function PreferencePanel({ card }: { card: MatchCardView }) {
  const colors = useColors();
  // The rows are keyed by their label further down, so preferenceRows has to return labels that
  // differ from one another.
  const rows = preferenceRows(card);
  const { mustDo, avoid } = card.preferences;
  // Trimmed only to decide whether there is something to show: a text of three spaces becomes ''
  // and hides the section. The section itself prints the text as it was stored.
  const ideal = card.preferences.idealCompanion.trim();
  // True only when all four sources are empty, so the fallback text never stands beside a section.
  // One entry in avoid, with the rest blank, is enough to turn it off.
  const nothing = rows.length === 0 && mustDo.length === 0 && avoid.length === 0 && !ideal;
  return (
    <ObsidianPanel faceColor={LAYER.surface}>
      <View testID="panel-preferences" style={styles.stack}>
        <PanelHead kicker="旅行偏好明细" hint={`${card.name} 的出行习惯`} />
        {rows.length > 0 ? (
          <View>
            {rows.map((row, index) => (
              <View key={row.label} style={[styles.prefRow, index > 0 ? styles.hairline : null]}>
                <Text style={[styles.prefLabel, { color: TEXT.low }]}>{row.label}</Text>
                <Text style={[styles.rowValue, { color: colors.foreground }]}>{row.value}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {mustDo.length > 0 ? (
          <View style={styles.section}>
            <Label>这趟一定要做</Label>
            <Chips items={mustDo} />
          </View>
        ) : null}
        {avoid.length > 0 ? (
          <View style={styles.section}>
            <Label>明确不接受</Label>
            <Chips items={avoid} />
          </View>
        ) : null}
        {ideal ? (
          <View style={styles.section}>
            <Label>想找的旅伴</Label>
            <Text style={[styles.note, { color: colors.foreground }]}>
              {card.preferences.idealCompanion}
            </Text>
          </View>
        ) : null}
        {nothing ? (
          <Text style={[styles.note, { color: colors.muted }]}>
            TA 还没填偏好。先打个招呼，问清楚预算和节奏再决定要不要同行。
          </Text>
        ) : null}
      </View>
    </ObsidianPanel>
  );
});

/**
 * Takes no props, so a redraw of the parent passes it by. Unlike the banners, which call
 * onOpenPreferences, it links to the preferences route itself.
 */
export const GuideCard = memo(function GuideCard() {
  const colors = useColors();
  return (
    <GlassCard backgroundColor={LAYER.surface}>
      <View testID="match-guide" style={styles.stack}>
        <Text style={[styles.cardTitle, { color: colors.foreground }]}>把一次旅行花得更少</Text>
        <Text style={[styles.bannerBody, { color: colors.muted }]}>{GUIDE_BODY}</Text>
        <TextLink
          href="/travel-preferences"
          label={'完善旅行偏好  →'}
          color={colors.primary}
          style={styles.call}
        />
      </View>
    </GlassCard>
  );
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render. The fixed widths of savingsLabel and prefLabel line up the values of their rows in a
 * column, so a longer label wraps inside its width instead of shifting the value.
 */
const styles = StyleSheet.create({
  retry: { marginTop: 10 },
  banner: {
    borderRadius: RADIUS.md,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 4,
  },
  bannerTitle: { fontSize: 14, lineHeight: 20, fontWeight: '800' },
  bannerBody: { fontSize: 13, lineHeight: 20 },
  call: { fontSize: 13, lineHeight: 18, fontWeight: '800', marginTop: 6 },
  cardTitle: { fontSize: 17, lineHeight: 24, fontWeight: '900' },
  stack: { gap: 12 },
  section: { gap: 8 },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  kicker: { color: GOLD.dim, fontSize: 11, lineHeight: 15, fontWeight: '800', letterSpacing: 1.2 },
  hint: { flexShrink: 1, fontSize: 12, lineHeight: 16, fontWeight: '700' },
  label: { fontSize: 11.5, lineHeight: 16, fontWeight: '800' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minWidth: 0,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: LINE.hair,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 4,
  },
  tileValue: { fontSize: 15, lineHeight: 20, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  headline: { fontSize: 16, lineHeight: 22, fontWeight: '900' },
  savingsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  savingsLabel: { width: 40, fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  rowValue: { flex: 1, fontSize: 13, lineHeight: 19 },
  note: { fontSize: 13, lineHeight: 20 },
  prefRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE.base },
  prefLabel: { width: 52, fontSize: 12.5, lineHeight: 19, fontWeight: '800' },
});
