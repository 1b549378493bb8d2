/*
 * Shows a team's shared expenses: the settlement, a form for a new entry, and the list of entries
 * with their delete buttons. The route's team id feeds two sources, the team detail for the
 * members who can share a cost and the ledger hook for expenses, settlement and changes. Adding
 * validates locally before calling the ledger, while deleting first passes through a confirmation
 * dialog; both report through one notice with two places. The page is a single virtualised list
 * whose header holds everything above the rows, so the header's measured height is needed to place
 * them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { EXPENSE_TITLE_MAX } from '@common/limits';
import { shownTextRefusal } from '@common/shownText';
import { EXPENSE_CATEGORIES, type ExpenseCategory } from '@common/vocabulary';

import { failureText } from '@/data/result';
import type { TeamExpense } from '@/data/teams/types';
import { useTeamExpenses } from '@/data/teams/useTeamExpenses';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { idParam } from '@/lib/routeParams';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';
import {
  ALL_EDGES,
  FIELD_LOOK,
  GlassCard,
  GlassCardPart,
  GOLD,
  LAYER,
  LINE,
  PageBackButton,
  PrimaryButton,
  RADIUS,
  ScreenContainer,
  SectionHeader,
  TagChip,
  TEXT,
  TextField,
  useGoBack,
  useNoticeBeside,
  OUTCOME,
  ChoiceChips,
  choiceOptions,
  usePressGuard,
} from '@/ui';

import {
  amountOf,
  balanceLook,
  chosenParticipants,
  participantOptions,
  yuanText,
} from './ledgerModel';
import { ConfirmDialog, NoticeCard, ResultLine, TeamPage } from './parts';

const INVALID_ENTRY = '请填写项目与金额，并至少选择一个分摊人。';
const NOT_A_MEMBER = '你不是这个队伍的成员，不能查看或记录它的账单。请回到组队大厅加入队伍后再来。';

const CATEGORY_OPTIONS = choiceOptions(EXPENSE_CATEGORIES);
/**
 * Keyed by the tone that balanceLook returns, so a new tone there needs a colour here.
 */
const BALANCE_TINT = { owed: OUTCOME.ok, owes: OUTCOME.error, even: TEXT.mid } as const;

/**
 * The layout callback is optional because the list hands it to the first row alone, whose height
 * then stands for the others. The row is memoised, so typing in the form does not redraw it as
 * long as its expense object and callbacks stay the same.
 */
type ExpenseRowProps = {
  expense: TeamExpense;
  onDelete: (expense: TeamExpense) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One line of the list, inside the sides of the list's card. */
const ExpenseRow = memo(function ExpenseRow({ expense, onDelete, onLayout }: ExpenseRowProps) {
  // Both texts are held to one line because the list assumes equal row heights; a wrapped title
  // would shift the rows after it from their computed places. The middle part joins the card top
  // that ends the header and the card bottom in the footer.
  return (
    <GlassCardPart part="middle">
      <View style={styles.row} testID={`expense-${expense.id}`} onLayout={onLayout}>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {expense.title}
          </Text>
          <Text style={styles.rowMeta} numberOfLines={1}>
            {`${expense.category} · ${expense.paidByName} 垫付 · ${expense.participants.length} 人分摊`}
          </Text>
        </View>
        <Text style={styles.amount}>{`¥${expense.amount}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除账单 ${expense.title}`}
          hitSlop={8}
          onPress={() => onDelete(expense)}
        >
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      </View>
    </GlassCardPart>
  );
});

const expenseKey = (expense: TeamExpense) => String(expense.id);

/**
 * Serves as the page's top padding and as the start of the row offsets. The two must agree, or the
 * computed positions are off by the difference.
 */
const PAGE_TOP = 12;
// Both lines of a row are one line high: 10 + 20 + 2 + 17 + 10, and the rule under it.
const ROW_HEIGHT = 60;

export default function TeamExpensesScreen() {
  const goBack = useGoBack('/');
  const router = useRouter();
  const { translate } = useCorvantaLanguage();
  const params = useLocalSearchParams<{ teamId?: string | string[] }>();
  // Null stands for an id that is missing or unusable, such as '0', '-3' or 'abc'. The queries
  // below are switched off by it, and the render stops at the short page.
  const teamId = idParam(params.teamId);
  const { isAuthenticated, loading: authLoading } = useAuth();

  // The 0 merely satisfies the input type: with a null id the query is disabled, so it is not
  // sent.
  const detail = procedureClient.teams.detail.useQuery(
    { teamId: teamId ?? 0 },
    { enabled: isAuthenticated && teamId !== null },
  );
  const ledger = useTeamExpenses(teamId);
  // Adding and deleting have separate guards, so the two actions do not share one guard's state.
  const guardAdd = usePressGuard();
  const guardRemove = usePressGuard();

  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  const [category, setCategory] = useState<ExpenseCategory>('餐饮');
  // The choices are stored with the membership they were made for. With members loaded and nothing
  // toggled yet, forKeys is still empty and does not match, so everyone counts as chosen without
  // an effect to fill the set.
  const [selection, setSelection] = useState<{ forKeys: string; chosen: Set<string> }>({
    forKeys: '',
    chosen: new Set(),
  });
  // One notice: under the add button for an add, under the list for a delete.
  const notice = useNoticeBeside<'add' | 'list'>();
  // Holds the expense awaiting confirmation: a value opens the dialog and supplies its message,
  // null closes it.
  const [confirming, setConfirming] = useState<TeamExpense | null>(null);
  // Every row is as high as the first one drawn, and the rows start under the blocks above
  // them: the list places each row from these two lengths, without measuring rows as they come
  // and go (with guesses in their place, a fast scroll could draw a thousand rows in one frame).
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT);
  const [rowsTop, setRowsTop] = useState(PAGE_TOP);
  // Stable callbacks matter here: a new function on each render would defeat the first row's memo.
  const measureRow = useCallback(
    (event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height),
    [],
  );
  // The layout height of the header leaves out the page's top padding, so it is added back. The
  // header grows when chips or a notice appear, and each new layout event moves the row start with
  // it.
  const measureBlocks = useCallback(
    (event: LayoutChangeEvent) => setRowsTop(PAGE_TOP + event.nativeEvent.layout.height),
    [],
  );
  // With a header 700 high the rows start at 712, and at a row height of 60 row 3 lies at 712 +
  // 180 = 892. A new measurement changes the callback, so the list gets the new lengths.
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: rowsTop + rowHeight * index,
      index,
    }),
    [rowHeight, rowsTop],
  );
  // Pressing delete in a row just stores the expense, which opens the dialog; nothing is sent from
  // here.
  const renderExpense = useCallback(
    ({ item, index }: { item: TeamExpense; index: number }) => (
      <ExpenseRow
        expense={item}
        onDelete={setConfirming}
        onLayout={index === 0 ? measureRow : undefined}
      />
    ),
    [measureRow],
  );

  // A disabled query can still return cached data, so the sign-in state is checked again before
  // members are shown.
  const members = isAuthenticated && teamId !== null ? detail.data?.members : undefined;
  // The fallback array sits inside the memo so that the dependency stays undefined while loading;
  // a fresh [] as dependency would recompute the options on every render.
  const options = useMemo(() => participantOptions(members ?? []), [members]);
  // Joined into a string, memberships compare by content, so a refetch that returns equal members
  // in a new array keeps the user's choices. The order counts too: the same members in another
  // order select everyone again.
  const optionKeys = options.map((option) => option.key).join('\n');
  // A new membership selects everyone; the user's choices last while it stays the same.
  const chosen =
    selection.forKeys === optionKeys ? selection.chosen : new Set(options.map((o) => o.key));

  // Works on a copy, since the current set may be the one held in state. Members with the same
  // key, such as two of one name with user id 0, switch together.
  const toggle = (key: string) => {
    const next = new Set(chosen);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setSelection({ forKeys: optionKeys, chosen: next });
  };

  const handleAdd = () =>
    guardAdd(async () => {
      // Cleared before the checks, so an old success or error does not stand beside a new attempt.
      notice.clear();
      const amountYuan = amountOf(amount);
      const participants = chosenParticipants(options, chosen);
      // The finite test is needed beside the comparison, because NaN <= 0 is false and an
      // unreadable amount would pass. An amount like 0.004 does pass here, and the service decides
      // on it.
      if (
        !title.trim() ||
        !Number.isFinite(amountYuan) ||
        amountYuan <= 0 ||
        !participants.length
      ) {
        notice.show('add', { kind: 'error', text: INVALID_ENTRY });
        return;
      }
      // Runs after the empty check and on the trimmed title. Any text it returns is the reason for
      // refusal and is shown as it is.
      const unseen = shownTextRefusal([['消费项目', title.trim()]]);
      if (unseen) {
        notice.show('add', { kind: 'error', text: unseen });
        return;
      }
      try {
        await ledger.addExpense({ title, category, amountYuan, participants });
      } catch (failure) {
        // Leaving here keeps title and amount in the fields, so the user can press again with the
        // same entry after a lost answer.
        const text = failureText(failure, '记账失败，请稍后重试。');
        notice.show('add', { kind: 'error', text });
        return;
      }
      // Reached after a successful add. Category and participants are kept, which suits several
      // entries in a row for the same people.
      setTitle('');
      setAmount('');
      notice.show('add', { kind: 'ok', text: '已记账，结算已更新。' });
    });

  // Closes the dialog before the request starts. The expense comes in as an argument, so clearing
  // the confirming state does not lose it. Success shows no notice of its own; a failure is
  // reported under the list.
  const handleRemove = (expense: TeamExpense) => {
    setConfirming(null);
    void guardRemove(async () => {
      try {
        await ledger.removeExpense(expense.id);
      } catch (failure) {
        notice.show('list', {
          kind: 'error',
          text: failureText(failure, '删除失败，请稍后重试。'),
        });
      }
    });
  };

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on every render.
  if (teamId === null) {
    return (
      <TeamPage testID="team-expenses">
        <PageBackButton onPress={goBack} />
        <Text style={styles.missing}>缺少队伍信息，无法打开账单。</Text>
      </TeamPage>
    );
  }

  // The service refuses a caller who is not in the team: that is the reason, not a failed load.
  if (isAuthenticated && detail.error?.data?.code === 'FORBIDDEN') {
    // Returning the whole page here also keeps the ledger's own refusal from appearing as a failed
    // load with a retry button.
    return (
      <TeamPage testID="team-expenses">
        <PageBackButton onPress={goBack} />
        <NoticeCard title="你不在这个队伍里" text={NOT_A_MEMBER}>
          <PrimaryButton label="返回组队大厅" onPress={() => router.push('/teams')} />
        </NoticeCard>
      </TeamPage>
    );
  }

  // Null means no answer is at hand. Signed out, with sign-in no longer loading, that counts as
  // known and gives the empty texts; signed in, it counts as reading. An error wins over both,
  // even if an earlier settlement is still held.
  const settlement = ledger.settlement;
  // Not yet known is not "no expenses": a signed-in ledger that has not answered says it is loading.
  const ledgerState: 'failed' | 'reading' | 'known' = ledger.error
    ? 'failed'
    : authLoading || (isAuthenticated && settlement === null)
      ? 'reading'
      : 'known';
  // Chips win whenever members are known, so a failed refetch that leaves earlier members in place
  // does not take them away. The index is part of the React key because two members may share one
  // option key.
  let memberArea;
  if (options.length > 0) {
    memberArea = (
      <View style={styles.chips}>
        {options.map((option, index) => (
          <TagChip
            key={`${option.key}-${index}`}
            label={option.name}
            active={chosen.has(option.key)}
            onPress={() => toggle(option.key)}
          />
        ))}
      </View>
    );
  } else {
    // The checks run in order, and the empty-team text comes last: it is reached when nothing is
    // loading and nothing failed, which includes a signed-out user.
    const memberState =
      isAuthenticated && detail.isLoading
        ? '加载成员中…'
        : isAuthenticated && detail.isError
          ? '成员加载失败，请返回重试。'
          : authLoading
            ? '加载成员中…'
            : '这个队伍还没有成员。';
    memberArea = (
      <>
        <Text style={styles.muted}>{memberState}</Text>
        {isAuthenticated && detail.isError ? (
          <PrimaryButton
            secondary
            label={translate('common.refresh')}
            onPress={() => void detail.refetch()}
          />
        ) : null}
      </>
    );
  }

  // Built as an element, not as a component defined inside this function. Such a component would
  // be a new type on each render, and React would remount the fields, dropping focus while the
  // user types. It ends with the top part of the list's card, which the rows continue.
  const header = (
    <View style={styles.blocks} onLayout={measureBlocks}>
      <PageBackButton onPress={goBack} />
      <View>
        <Text style={styles.title}>AA 分账</Text>
        <Text style={styles.subtitle}>
          谁垫了谁该补，实时算清楚。金额以「分」计算，不会出现几毛钱的对不上账。
        </Text>
      </View>
      <View style={styles.legal}>
        <Text style={styles.legalText}>{translate('legal.noFunds')}</Text>
      </View>

      <GlassCard>
        <SectionHeader
          title="当前结算"
          subtitle={
            ledgerState === 'failed'
              ? '账单没加载出来'
              : ledgerState === 'reading'
                ? '正在读取账单…'
                : settlement
                  ? `${settlement.expenseCount} 笔账单`
                  : '还没有账单'
          }
        />
        {ledgerState === 'failed' ? (
          <View style={styles.settlement}>
            <Text style={styles.failed}>{ledger.error}</Text>
            <PrimaryButton label={translate('common.refresh')} onPress={ledger.refetch} />
          </View>
        ) : ledgerState === 'reading' ? (
          <Text style={styles.muted}>{translate('common.loading')}</Text>
        ) : settlement && settlement.expenseCount > 0 ? (
          <View style={styles.settlement}>
            <View style={styles.totals}>
              <View style={styles.totalBox}>
                <Text style={styles.totalValue}>{`¥${yuanText(settlement.total)}`}</Text>
                <Text style={styles.totalLabel}>全队总支出</Text>
              </View>
              <View style={styles.totalBox}>
                <Text style={styles.totalValue}>{`¥${yuanText(settlement.perPerson)}`}</Text>
                <Text style={styles.totalLabel}>人均</Text>
              </View>
            </View>
            {settlement.members.map((member) => {
              // The look carries both wording and tone: the -3550 cents of a member who owes read
              // 应付 ¥35.5, and a balance of zero reads ¥0.
              const look = balanceLook(member.balance);
              return (
                <View key={member.key} style={styles.row} testID={`settlement-${member.key}`}>
                  <View style={styles.rowText}>
                    <Text style={styles.rowTitle} numberOfLines={1}>
                      {member.name}
                    </Text>
                    <Text style={styles.rowMeta}>
                      {`垫付 ¥${yuanText(member.paid)} · 应付 ¥${yuanText(member.shouldPay)}`}
                    </Text>
                  </View>
                  <Text style={[styles.balance, { color: BALANCE_TINT[look.tone] }]}>
                    {look.text}
                  </Text>
                </View>
              );
            })}
            <Text style={styles.footnote}>
              「应收」= 垫付多于应付，队友该补给他；「应付」=
              该补给队友。以上金额仅为记账结果，请你们自行转账结清。
            </Text>
          </View>
        ) : (
          <Text style={styles.muted}>
            还没有任何账单。记下第一笔之后，这里会实时算出谁该补给谁。
          </Text>
        )}
      </GlassCard>

      <GlassCard>
        <SectionHeader title="记一笔" subtitle="默认全员分摊，也可以只勾实际参与的人。" />
        <View style={styles.form}>
          <TextField
            look={FIELD}
            labelHidden
            label="消费项目"
            limit={EXPENSE_TITLE_MAX}
            value={title}
            onChangeText={setTitle}
            placeholder="消费项目，如 打车去机场"
          />
          <TextField
            look={FIELD}
            labelHidden
            label="金额（元）"
            value={amount}
            onChangeText={setAmount}
            placeholder="金额（元）"
            keyboardType="decimal-pad"
          />
          <Text style={styles.label}>分类</Text>
          <ChoiceChips options={CATEGORY_OPTIONS} chosen={category} onChoose={setCategory} />
          <Text style={styles.label}>分摊给谁</Text>
          {memberArea}
          <PrimaryButton
            label={ledger.adding ? '记账中…' : '记一笔'}
            onPress={() => void handleAdd()}
          />
          <ResultLine notice={notice.at('add')} />
        </View>
      </GlassCard>

      <GlassCardPart part="top">
        <SectionHeader title="账单明细" subtitle="点右侧「删除」可移除自己记的账，会二次确认。" />
        <View style={styles.list}>
          {ledgerState === 'reading' ? (
            <Text style={styles.muted}>{translate('common.loading')}</Text>
          ) : null}
          {ledgerState === 'failed' && ledger.expenses.length === 0 ? (
            <Text style={styles.muted}>账单明细没加载出来，重新加载后再看。</Text>
          ) : null}
          {ledgerState === 'known' && ledger.expenses.length === 0 ? (
            <Text style={styles.muted}>还没有账单记录。</Text>
          ) : null}
        </View>
      </GlassCardPart>
    </View>
  );

  // Closes the card that the header opened and the rows continued, also when there are no rows.
  // The delete notice follows beneath it, after the last row.
  const footer = (
    <View style={styles.blocks}>
      <GlassCardPart part="bottom" />
      <ResultLine notice={notice.at('list')} />
    </View>
  );

  // The rows are drawn as they come into view: a ledger of thousands stays quick to open.
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <FlatList
        testID="team-expenses"
        data={ledger.expenses}
        keyExtractor={expenseKey}
        renderItem={renderExpense}
        getItemLayout={rowLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        windowSize={11}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
      />
      <ConfirmDialog
        visible={confirming !== null}
        title="删除这笔账单？"
        message={
          confirming
            ? `「${confirming.title}」¥${confirming.amount}\n删除后全队结算会重新计算。`
            : ''
        }
        cancelLabel={translate('common.cancel')}
        confirmLabel="删除"
        onCancel={() => setConfirming(null)}
        onConfirm={() => confirming && handleRemove(confirming)}
      />
    </ScreenContainer>
  );
}

/**
 * Declared after the component, which is fine because styles are read at render time, once the
 * module has finished loading. The row style is shared by settlement lines and expense rows. Its
 * padding, rule and line heights make up the starting row height of 60, so changing them calls for
 * changing that constant. The zero minimum width lets long names shrink and be cut off instead of
 * pushing the amount out.
 */
const styles = StyleSheet.create({
  missing: { color: TEXT.mid, fontSize: 15, lineHeight: 22, marginTop: 12 },
  failed: { color: OUTCOME.error, fontSize: 13.5, lineHeight: 20 },
  title: { color: TEXT.hi, fontSize: 26, lineHeight: 34, fontWeight: '900' },
  subtitle: { color: TEXT.mid, fontSize: 13.5, lineHeight: 21, marginTop: 6 },
  legal: {
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: 'rgba(233,201,111,0.05)',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  legalText: { color: TEXT.mid, fontSize: 12.5, lineHeight: 19 },
  settlement: { marginTop: 12, gap: 4 },
  totals: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  totalBox: {
    flex: 1,
    borderRadius: RADIUS.md,
    backgroundColor: LAYER.inset,
    padding: 14,
  },
  totalValue: { color: GOLD.base, fontSize: 22, lineHeight: 29, fontWeight: '900' },
  totalLabel: { color: TEXT.mid, fontSize: 12, lineHeight: 17, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: LINE.hair,
  },
  rowText: { flex: 1, minWidth: 0 },
  rowTitle: { color: TEXT.hi, fontSize: 14.5, lineHeight: 20, fontWeight: '800' },
  rowMeta: { color: TEXT.mid, fontSize: 12, lineHeight: 17, marginTop: 2 },
  balance: { fontSize: 14, fontWeight: '900' },
  footnote: { color: TEXT.mid, fontSize: 12, lineHeight: 18, marginTop: 8 },
  muted: { color: TEXT.mid, fontSize: 13.5, lineHeight: 21, marginTop: 10 },
  form: { gap: 12, marginTop: 12 },
  input: {
    minHeight: 48,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.inset,
    color: TEXT.hi,
    fontSize: 15,
    paddingHorizontal: 14,
  },
  label: { color: GOLD.base, fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  list: { marginTop: 4 },
  // The frame of a team page: a page 16 in from the sides, blocks 16 apart.
  page: { paddingHorizontal: 16, paddingTop: PAGE_TOP, paddingBottom: 48 },
  blocks: { gap: 16 },
  amount: { color: GOLD.base, fontSize: 15, fontWeight: '900' },
  delete: { color: OUTCOME.error, fontSize: 13, fontWeight: '800' },
});

/** The entry's inputs name themselves by their placeholders. */
const FIELD = { input: styles.input, placeholder: FIELD_LOOK.placeholder };
