/*
 * Shows one team, chosen from the route: a live team by teamId, or a bundled sample by demoTeamId.
 * The screen component does the reading and deciding, while the components above it just draw what
 * they are given and report presses through callbacks. A live team goes through sign-in, the
 * detail read and, if that is refused for lack of membership, a look among the open teams for one
 * that can be joined. Each way this can end has its own body, and all of them share one page
 * frame. Returning to the page makes the live team be read again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, StyleSheet, Text, View } from 'react-native';

import { estimateTeamSavings, formatMoney } from '@common/savings';

import { errorMessage } from '@/data/result';
import { samplePictureUrl } from '@/data/samples/photos';
import { travelTeams, type TravelTeamSample } from '@/data/samples/teams';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { procedureClient, type RouterOutputs } from '@/service/trpc';
import { firstParam, idParam } from '@/lib/routeParams';
import { useAuth } from '@/service/useAuth';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  MetricPill,
  PrimaryButton,
  RADIUS,
  TagChip,
  TEXT,
  useGoBack,
} from '@/ui';

import { InviteCodeTile } from './InviteCodeTile';
import { isNotMember, JoinTeamOffer, useJoinableTeam } from './JoinTeamOffer';
import { NoticeCard, TeamPage } from './parts';
import { useOnReturn } from './teamQueries';
import { dateSpan, percentOf } from './teamModel';

/**
 * The whole answer of the detail read: the group, its members and its invitations.
 */
type TeamDetail = RouterOutputs['teams']['detail'];

/**
 * The banner shared by sample and live teams. The picture is the same for every team and purely
 * decorative, so it is hidden from screen readers on both platforms.
 */
function TeamHero({
  eyebrow,
  title,
  subtitle,
  summary,
}: {
  eyebrow: string;
  title: string;
  subtitle: string;
  summary: string;
}) {
  // The order of the children is the paint order: picture, dark shade, then text. Moving the shade
  // to the end would dim the text as well.
  return (
    <GlassCard variant="hero" style={styles.hero}>
      <Image
        source={{ uri: samplePictureUrl('scenery-6') }}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.heroPicture}
      />
      <View style={styles.heroShade} />
      <View style={styles.heroText}>
        <Text style={styles.heroEyebrow}>{eyebrow}</Text>
        <Text style={styles.heroTitle}>{title}</Text>
        <Text style={styles.heroSubtitle}>{subtitle}</Text>
        <Text style={styles.heroSummary} numberOfLines={3}>
          {summary}
        </Text>
      </View>
    </GlassCard>
  );
}

/**
 * One line of the crew list, used for members and invitations alike. The mark is the first
 * character of the main text: spreading the string splits it by code point, so a name starting
 * with an emoji is not cut into half a surrogate pair. An empty name gives an empty mark.
 */
function CrewRow({ main, detail, value }: { main: string; detail: string; value: string }) {
  return (
    <View style={styles.crewRow}>
      <View style={styles.crewMark}>
        <Text style={styles.crewMarkText}>{[...main][0] ?? ''}</Text>
      </View>
      <View style={styles.crewText}>
        <Text style={styles.crewMain}>{main}</Text>
        <Text style={styles.crewDetail}>{detail}</Text>
      </View>
      <Text style={styles.crewValue}>{value}</Text>
    </View>
  );
}

/**
 * Works from bundled data alone, so it needs neither a user nor a request. Its main button leads
 * to creating a team, since a sample cannot be joined.
 */
function SampleTeam({
  team,
  onCreate,
  onBack,
}: {
  team: TravelTeamSample;
  onCreate: () => void;
  onBack: () => void;
}) {
  return (
    <>
      <TeamHero
        eyebrow="OPEN CREW"
        title={`${team.date} · ${team.city}`}
        subtitle={team.spot}
        summary={team.summary}
      />
      <View style={styles.metrics}>
        <View style={styles.metricCell}>
          <MetricPill label="当前人数" value={`${team.currentMembers}/${team.targetMembers}`} />
        </View>
        <View style={styles.metricCell}>
          <MetricPill label="共享地点" value={team.sharedPins} />
        </View>
      </View>
      <GlassCard variant="inset">
        <Text style={styles.kicker}>JOIN WHEN READY</Text>
        <Text style={styles.cardTitle}>约伴与组队服务</Text>
        <Text style={styles.body}>
          如果你想自己做队长、控制预算并邀请熟人一起加入，请先登录后发起一个专属队伍。
        </Text>
        <View style={styles.buttons}>
          <PrimaryButton label="我来发起组队" onPress={onCreate} />
          <PrimaryButton secondary label="返回组队大厅" onPress={onBack} />
        </View>
      </GlassCard>
    </>
  );
}

/**
 * The member's view of a team. It expects a detail that has already been read, and leaves
 * navigation to the callbacks, so loading, refusal and sign-in are settled by the screen before it
 * is rendered.
 */
function LiveTeam({
  detail,
  onLedger,
  onInvite,
  onHall,
}: {
  detail: TeamDetail;
  onLedger: () => void;
  onInvite: () => void;
  onHall: () => void;
}) {
  const { translate } = useCorvantaLanguage();
  const { group, members, invites } = detail;
  // The list can be absent from the record; an empty one keeps both the estimate and the join in
  // the caption working.
  const splitModes = group.splitModes ?? [];
  // The head count is the target size, maxMembers, and not the present number of members, so the
  // estimate does not move as people join. In the tests a team for two with an empty end date is
  // counted as 1 day and 2 people, and its saving rate is shown as 11%.
  const estimate = estimateTeamSavings({
    budgetPerPerson: group.budgetPerPerson ?? 0,
    startDate: group.startDate,
    endDate: group.endDate,
    headcount: group.maxMembers,
    splitModes,
  });
  // The savings card has two forms: amounts with their breakdown when the per-person total is
  // above zero, otherwise a hint to choose split modes. The invitation list does the same with its
  // length. Join times are cut to ten characters, so 2026-03-07T08:50:00.000Z shows as 2026-03-07.
  return (
    <>
      <TeamHero
        eyebrow="YOUR CREW"
        title={`${group.destination} · ${group.city}`}
        subtitle={dateSpan(group.startDate, group.endDate)}
        summary={group.note || '队长还没有补充更多说明，可继续编辑或邀请好友加入。'}
      />
      <View style={styles.metrics}>
        <View style={styles.metricCell}>
          <MetricPill label="当前人数" value={`${group.currentMembers}/${group.maxMembers}`} />
        </View>
        <View style={styles.metricCell}>
          <MetricPill label="人均估算" value={`¥${group.budgetPerPerson}`} />
        </View>
        <InviteCodeTile code={group.inviteCode} />
      </View>

      <GlassCard>
        <Text style={styles.kicker}>SAVINGS ESTIMATE</Text>
        <Text style={styles.cardTitle}>组队能省多少</Text>
        {estimate.perPersonTotal > 0 ? (
          <View style={styles.savings}>
            <View style={styles.savingsBoxes}>
              <View style={styles.savingsBox}>
                <Text style={styles.savingsAmount}>
                  {formatMoney(estimate.perPersonTotal, estimate.currency)}
                </Text>
                <Text style={styles.savingsLabel}>人均可省（预估）</Text>
              </View>
              <View style={styles.savingsBox}>
                <Text style={styles.savingsAmount}>
                  {formatMoney(estimate.teamTotal, estimate.currency)}
                </Text>
                <Text style={styles.savingsLabel}>全队合计</Text>
              </View>
            </View>
            <Text style={styles.caption}>
              {`按 ${estimate.days} 天、${group.maxMembers} 人目标规模估算，约占单人独行花费的 ${percentOf(
                estimate.savingRate,
              )}%`}
            </Text>
            <Text style={styles.note}>{translate('legal.estimateNote')}</Text>
            {estimate.items.map((item) => (
              <View key={item.mode} style={styles.itemRow}>
                <View style={styles.itemText}>
                  <Text style={styles.itemLabel}>{item.label}</Text>
                  <Text style={styles.itemNote}>{item.note}</Text>
                </View>
                <Text style={styles.itemAmount}>
                  {formatMoney(item.perPersonTotal, estimate.currency)}
                </Text>
              </View>
            ))}
            <Text style={styles.note}>
              {`依据队伍勾选的「${splitModes.join(' / ')}」计算，实际金额以成行后的 AA 记账为准。`}
            </Text>
          </View>
        ) : (
          <Text style={styles.body}>
            队长还没有勾选拼单项目，暂时无法估算节省金额。可在发起组队时选择拼房、拼车、拼餐等项目。
          </Text>
        )}
      </GlassCard>

      <GlassCard variant="inset">
        <Text style={styles.kicker}>TRAVEL AGREEMENT</Text>
        <Text style={styles.cardTitle}>同行约定与约伴说明</Text>
        <View style={styles.chips}>
          <TagChip active label={group.travelStyle} />
          <TagChip label={group.pace} />
          <TagChip label={`沟通：${group.contactChannel}`} />
          <TagChip label={group.status === 'full' ? '已满员' : '开放加入'} />
        </View>
        <Text style={styles.body}>
          {group.inviteNote ||
            '登录用户可通过邀请码加入，也可以由队长通过微信、WhatsApp 或通用链接邀请好友加入。'}
        </Text>
        <Text style={styles.note}>{translate('legal.toolOnly')}</Text>
      </GlassCard>

      <GlassCard>
        <Text style={styles.kicker}>CREW LIST</Text>
        <Text style={styles.cardTitle}>成员与邀请记录</Text>
        <View style={styles.crew}>
          {members.map((member) => (
            <CrewRow
              key={`member-${member.id}`}
              main={member.displayName}
              detail={`${member.role} · ${member.inviteStatus}`}
              value={String(member.joinedAt).slice(0, 10)}
            />
          ))}
          {invites.length > 0 ? (
            invites.map((invite) => (
              <CrewRow
                key={`invite-${invite.id}`}
                main={invite.inviteeName || '待填写好友名称'}
                detail={`${invite.channel} · ${contactLine(invite)}`}
                value={invite.inviteCode}
              />
            ))
          ) : (
            <Text style={styles.body}>
              还没有发出好友邀请。你可以现在就创建一个邀请码发给朋友。
            </Text>
          )}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton label="AA 分账记账" onPress={onLedger} />
          <PrimaryButton label="邀请好友加入" onPress={onInvite} />
          <PrimaryButton secondary label="返回组队大厅" onPress={onHall} />
        </View>
      </GlassCard>
    </>
  );
}

/** What the crew list says of an invitee's contact: the contact, or why none is shown. */
function contactLine(invite: { inviteeContact?: string; contactHidden?: true }): string {
  // A contact that is present wins, whatever the flag says.
  if (invite.inviteeContact) return invite.inviteeContact;
  // Keeps two cases apart that both arrive without a contact: one withheld from this reader, and
  // one that was never entered.
  return invite.contactHidden ? '联系方式仅邀请人和队长可见' : '未填写联系方式';
}

/**
 * The order of the branches below is the rule of this page: a team that has been read comes first,
 * then the reasons a live team cannot be shown, then samples, then the missing id. A sample never
 * takes the place of a live team that failed to load.
 */
export default function TeamDetailScreen() {
  const router = useRouter();
  const goBack = useGoBack('/');
  const { translate } = useCorvantaLanguage();
  const params = useLocalSearchParams<{
    teamId?: string | string[];
    demoTeamId?: string | string[];
  }>();
  // Null for a missing parameter and also for one that is no id, such as "0" or "abc".
  const teamId = idParam(params.teamId);
  // Tells a parameter that is absent from one that is present but unusable, which teamId cannot
  // do. With teamId "abc" and a demoTeamId together, the page reports the missing team instead of
  // showing the sample.
  const hasTeamParam = firstParam(params.teamId) !== undefined;
  const { isAuthenticated, loading: authLoading } = useAuth();
  // The zero merely satisfies the input type: with a null teamId the query is disabled. A manual
  // refetch would ignore that switch, so the reload button is offered only in a branch where a
  // user and an id are both present.
  const detail = procedureClient.teams.detail.useQuery(
    { teamId: teamId ?? 0 },
    { enabled: isAuthenticated && teamId !== null },
  );

  // Others join and invite while this page lies under another: read the team again on return.
  const utils = procedureClient.useUtils();
  // Invalidating marks the cached answer as stale and makes the mounted query fetch again, while
  // the old data stays on screen until the new arrives. The conditions repeat those of the query,
  // as there is nothing to refresh without a user and an id.
  useOnReturn(() => {
    if (isAuthenticated && teamId !== null) void utils.teams.detail.invalidate({ teamId });
  });
  // The open teams are asked for only after a membership refusal. Other failures, such as a lost
  // connection, leave this null and end in the notice with the reload button.
  const joinable = useJoinableTeam(teamId, isAuthenticated && isNotMember(detail.error));

  const toHall = () => router.push('/teams');
  // A disabled query can still hold data from the cache, so the answer is dropped here once the
  // user is signed out.
  const answer = isAuthenticated ? detail.data : undefined;

  let body;
  // Tested before loading and errors, so a team already on screen stays there while it is read
  // again, even if that later read fails.
  if (teamId !== null && answer?.group) {
    // Route parameters are text, so the numeric id is turned into a string once for both links.
    const id = String(answer.group.id);
    body = (
      <LiveTeam
        detail={answer}
        onLedger={() => router.push({ pathname: '/team-expenses', params: { teamId: id } })}
        onInvite={() => router.push({ pathname: '/invite-friends', params: { teamId: id } })}
        onHall={toHall}
      />
    );
  } else if (teamId !== null) {
    // A live team is never stood in for by a sample: the page says why it has none.
    if (authLoading || (isAuthenticated && detail.isLoading)) {
      // Waiting for the sign-in state first keeps the login card from flashing up for a user whose
      // session is still being restored. The line also returns when a read that never succeeded is
      // tried again.
      body = <Text style={styles.loading}>{translate('common.loading')}</Text>;
    } else if (!isAuthenticated) {
      // The login page is pushed on top, so this page stays below it and can show the team once
      // the user is signed in.
      body = (
        <NoticeCard title="登录后查看队伍" text="队伍详情只对队伍成员开放，请先登录。">
          <PrimaryButton
            label={translate('common.goLogin')}
            onPress={() => router.push('/login')}
          />
          <PrimaryButton secondary label="返回组队大厅" onPress={toHall} />
        </NoticeCard>
      );
    } else if (joinable) {
      // After a successful join the offer has the detail read again; the answer then meets the
      // first branch and the team replaces the offer.
      body = <JoinTeamOffer team={joinable} onHall={toHall} />;
    } else {
      // Also covers a membership refusal for a team that is not among the open ones, and the time
      // until that list is available. The fixed text is used when there is no error message to
      // show.
      body = (
        <NoticeCard
          title="暂时无法打开这个队伍"
          text={errorMessage(detail.error) ?? '没有读到这个队伍的详情。'}
        >
          <PrimaryButton
            label={translate('common.refresh')}
            onPress={() => void detail.refetch()}
          />
          <PrimaryButton secondary label="返回组队大厅" onPress={toHall} />
        </NoticeCard>
      );
    }
  } else if (!hasTeamParam && firstParam(params.demoTeamId) !== undefined) {
    // An unknown id, or a parameter given more than once and so arriving as an array, falls back
    // to the first sample. This relies on the bundled list having at least one entry.
    const demoId = params.demoTeamId;
    const sample =
      (typeof demoId === 'string' && travelTeams.find((team) => team.id === demoId)) ||
      travelTeams[0]!;
    body = (
      <SampleTeam team={sample} onCreate={() => router.push('/create-team')} onBack={goBack} />
    );
  } else {
    // Reached with an unusable teamId, or with neither parameter given. Reloading could not help,
    // so the hall is the one way on.
    body = (
      <NoticeCard title="缺少队伍信息" text="缺少队伍信息，无法打开队伍详情。">
        <PrimaryButton label="返回组队大厅" onPress={toHall} />
      </NoticeCard>
    );
  }

  return <TeamPage testID="team-detail">{body}</TeamPage>;
}

/**
 * The banner has no padding, and its text and shade are positioned absolutely, so the picture's
 * height alone sets the height of the card. Metric cells start from zero width and grow equally,
 * sharing a row, while the invite code tile asks for the full width and wraps onto its own. The
 * zero minWidth on text columns lets long names shrink and wrap instead of pushing the value
 * beside them out of the row.
 */
const styles = StyleSheet.create({
  hero: { padding: 0, borderRadius: 32 },
  heroPicture: { width: '100%', height: 244 },
  heroShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.52)' },
  heroText: { position: 'absolute', left: 20, right: 20, bottom: 18, gap: 4 },
  heroEyebrow: {
    color: GOLD.dim,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '900',
    letterSpacing: 1.6,
  },
  heroTitle: { color: TEXT.hi, fontSize: 24, lineHeight: 31, fontWeight: '900' },
  heroSubtitle: { color: GOLD.base, fontSize: 13.5, lineHeight: 19, fontWeight: '700' },
  heroSummary: { color: TEXT.mid, fontSize: 13, lineHeight: 19 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  metricCell: { flexGrow: 1, flexBasis: 0, minWidth: 96 },
  kicker: { color: GOLD.base, fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1.2 },
  cardTitle: { color: TEXT.hi, fontSize: 18, lineHeight: 25, fontWeight: '900', marginTop: 4 },
  body: { color: TEXT.mid, fontSize: 13.5, lineHeight: 21, marginTop: 10 },
  note: { color: TEXT.mid, fontSize: 12, lineHeight: 18, marginTop: 10 },
  caption: { color: TEXT.mid, fontSize: 12.5, lineHeight: 19, marginTop: 10 },
  savings: { marginTop: 12 },
  savingsBoxes: { flexDirection: 'row', gap: 10 },
  savingsBox: {
    flex: 1,
    borderRadius: RADIUS.md,
    backgroundColor: LAYER.inset,
    borderWidth: 1,
    borderColor: LINE.gold,
    padding: 14,
  },
  savingsAmount: { color: GOLD.base, fontSize: 24, lineHeight: 31, fontWeight: '900' },
  savingsLabel: { color: TEXT.mid, fontSize: 12, lineHeight: 17, marginTop: 4 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: LINE.hair,
    paddingTop: 10,
    marginTop: 10,
  },
  itemText: { flex: 1, minWidth: 0 },
  itemLabel: { color: TEXT.hi, fontSize: 14, lineHeight: 20, fontWeight: '800' },
  itemNote: { color: TEXT.mid, fontSize: 12, lineHeight: 17 },
  itemAmount: { color: GOLD.base, fontSize: 15, fontWeight: '900' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  crew: { marginTop: 8 },
  crewRow: {
    minHeight: 63,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: LINE.hair,
    paddingVertical: 10,
  },
  crewMark: {
    width: 32,
    height: 32,
    borderRadius: 12,
    backgroundColor: LAYER.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crewMarkText: { color: GOLD.base, fontSize: 14, fontWeight: '900' },
  crewText: { flex: 1, minWidth: 0 },
  crewMain: { color: TEXT.hi, fontSize: 14.5, lineHeight: 20, fontWeight: '800' },
  crewDetail: { color: TEXT.mid, fontSize: 12, lineHeight: 17, marginTop: 2 },
  crewValue: {
    color: GOLD.base,
    fontSize: 12,
    lineHeight: 17,
    fontWeight: '800',
    maxWidth: 86,
    textAlign: 'right',
  },
  buttons: { gap: 10, marginTop: 16 },
  loading: { color: TEXT.mid, fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 40 },
});
