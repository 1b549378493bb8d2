/*
 * Draws the team hall: a hero with a start button, an invite-code form, a map of candidates, the
 * user's own teams, group modes and open teams. The match feed and the open teams are read for
 * everyone, the own teams only when signed in. Starting or joining a team while signed out leads
 * to the login page instead. A successful join and a return to the page both go through
 * teamChanged, which has the team queries read again. After a join that refresh is awaited before
 * the team's detail opens.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FORM_MSG } from '@common/formMessages';
import { INVITE_CODE_MAX } from '@common/limits';

import { errorMessage, failureText } from '@/data/result';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { samplePictureUrl } from '@/data/samples/photos';
import { groupModePresets } from '@/data/samples/teams';
import { useOpenTeams } from '@/data/teams/useOpenTeams';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';
import {
  AvatarCluster,
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  SignalDot,
  TagChip,
  TEXT,
  TextField,
  useGoBack,
  useStillShown,
  usePressGuard,
  FIELD_LOOK,
} from '@/ui';

import { GroupModeCard, OpenTeamCard, OwnTeamRow, ShadedPicture } from './hallParts';
import { JOIN_FAILED } from './JoinTeamOffer';
import { refusalOf, ResultLine, TeamPage } from './parts';
import { useOnReturn, useTeamChanged } from './teamQueries';
import { presetAt, starMapCentre, starMapNodes } from './teamModel';

const FILTER_CHIPS = ['全部目的地', '预算友好', '摄影采风', '可分账'] as const;

/** What the open-teams section says of the teams it shows. */
function openTeamsLine(live: boolean, signedIn: boolean, loading: boolean, failed: boolean) {
  // Live teams win over every other state. With live and failed both true the line still describes
  // real teams, while a signed-in user also gets the error and a reload button below it.
  if (live) return '看清目的地、行程规模和人均预算，再决定是否同行。';
  // Tested before failed and loading, so a signed-out user is told to sign in and hears nothing of
  // a failed read. The error block in the page has the same condition.
  if (!signedIn) return '示例队伍 · 登录后可创建或用自己的邀请码加入真实队伍。';
  // Signed in, the samples stand in for teams that could not be read, or that do not exist.
  if (failed) return '示例队伍 · 正在招募的真实队伍没有读到。';
  // Comes after failed: if an error is still held while a new read runs, the failure stays on
  // screen until it is cleared.
  if (loading) return '示例队伍 · 正在读取正在招募的真实队伍…';
  // Left for a signed-in user whose read ended without an error and without live teams, for
  // example when the server answers with an empty list.
  return '示例队伍 · 现在还没有正在招募的真实队伍，你可以自主发起一支。';
}

export default function TeamsScreen() {
  const router = useRouter();
  const goBack = useGoBack('/');
  const { translate } = useCorvantaLanguage();
  const { isAuthenticated } = useAuth();
  const teamChanged = useTeamChanged();

  // Only the data is taken from the feed. Its loading and failure are not reported here; the map
  // is simply left out while there are fewer than three nodes.
  const { data: cards } = useMatchFeed();
  const openTeams = useOpenTeams();
  // Signed out, this query never starts by itself, so no request is made that needs a user.
  const mine = procedureClient.teams.mine.useQuery(undefined, { enabled: isAuthenticated });
  const join = procedureClient.teams.joinByCode.useMutation();

  // Others join the user's teams meanwhile, and open teams fill up.
  useOnReturn(() => void teamChanged());

  // The text exactly as typed. Trimming and capitals are applied to a copy on submit, so the field
  // does not change under the user's hands.
  const [joinCode, setJoinCode] = useState('');
  // Holds both the local message for an empty code and the server's refusal; null leaves the line
  // under the row empty.
  const [joinError, setJoinError] = useState<string | null>(null);
  // The keyboard's submit key starts a join too, and the button's disabled state does not cover
  // it. Both ways in go through this one guard.
  const guardJoin = usePressGuard();

  // Typing a code renders the page on every character; the memo keeps the map from being worked
  // out again until the cards change.
  const nodes = useMemo(() => starMapNodes(cards), [cards]);
  const centre = useMemo(() => starMapCentre(cards), [cards]);
  // A disabled query can still hold data cached from an earlier sign-in, so the sign-in state is
  // checked here as well. Until the first answer the list is empty, and null entries are dropped
  // because each row reads the team's id.
  const ownTeams = isAuthenticated ? (mine.data ?? []).filter((team) => team != null) : [];

  /** Runs the action only for a signed-in user; anyone else is sent to sign in. */
  const signedIn = (action: () => void) => () => {
    // Evaluated on the press, not when the handler is built. The action is dropped rather than
    // remembered: the login page is told nothing of it.
    if (!isAuthenticated) {
      router.push('/login');
      return;
    }
    action();
  };

  // Shared by the hero button and the group-mode cards. The create page is not told which card was
  // pressed.
  const startTeam = signedIn(() => router.push('/create-team'));

  const stillShown = useStillShown();
  // Runs a join from start to end: sign-in check, code check, request, refresh, navigation. Each
  // early return leaves the typed code in the field. The steps share one guarded async function,
  // so the guard spans the refresh as well as the request.
  const handleJoinByCode = () =>
    guardJoin(async () => {
      // Comes before the code check, so a signed-out user with an empty field goes to sign in and
      // sees no message about the code.
      if (!isAuthenticated) {
        router.push('/login');
        return;
      }
      // A field holding only spaces becomes empty here and is turned away without a request.
      const code = joinCode.trim();
      if (!code) {
        setJoinError(FORM_MSG.inviteCodeRequired);
        return;
      }
      // Clears the last refusal before the new attempt, so an old message does not stand beside a
      // join that is still running.
      setJoinError(null);
      // Declared outside the try because the refresh and the navigation below need it. It stays
      // undefined when the answer carries no group.
      let groupId: number | undefined;
      try {
        // The field's capitals setting only guides the on-screen keyboard, and pasted text can be
        // lower case, so capitals are made here: ab12cd is sent as AB12CD.
        const answer = await join.mutateAsync({ inviteCode: code.toUpperCase() });
        groupId = answer?.group?.id;
      } catch (failure) {
        // JOIN_FAILED is handed over as the fallback text. Returning here skips the clearing of
        // the field, so the user can correct the code and try again.
        setJoinError(failureText(failure, JOIN_FAILED));
        return;
      }
      // Reached only after the server accepted the code.
      setJoinCode('');
      // The joined team's numbers changed everywhere it is shown; the own teams are read before
      // its detail opens.
      await teamChanged(groupId);
      // Without an id there is no page to open, though the lists have been refreshed. The second
      // check is made after the waiting: a user who left the hall during the request or the
      // refresh is not pulled to the team's page.
      if (groupId !== undefined && stillShown()) {
        router.push({ pathname: '/team-detail', params: { teamId: String(groupId) } });
      }
    });

  // The own-teams section tests for an error before it looks at the list, so a failed re-read
  // replaces rows read earlier, and a failure is never mistaken for having no teams. While the
  // first read runs, or when there are no teams, the section is absent. In the open list a null
  // teamId marks a sample, which opens by demoTeamId; other teams open by their id as text. An
  // open team's group mode comes from its position in the list, not from the team, so a new order
  // changes the pairing.
  return (
    <TeamPage testID="team-hall" gap={0}>
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.eyebrow}>TRAVEL CREW</Text>
            <Text style={styles.title}>组队大厅</Text>
            <Text style={styles.subtitle}>
              把同一段旅程交给彼此靠谱的人，一起定路线、管预算、共享沿途的灵感。
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.backPill}>
            <Text style={styles.backText}>{translate('common.back')}</Text>
          </Pressable>
        </View>

        <GlassCard variant="hero" style={styles.heroCard}>
          <ShadedPicture uri={samplePictureUrl('scenery-4')} height={246} />
          <View style={styles.heroFoot}>
            <View style={styles.heroBar} />
            <Text style={styles.heroKicker}>从一条路线，变成一支队伍</Text>
            <Text style={styles.heroTitle}>和真正能出发的人同行。</Text>
            <Text style={styles.heroText}>发起属于自己的目的地，或用朋友的邀请码直接加入。</Text>
            <View style={styles.heroButton}>
              <PrimaryButton label="自主发起组队" onPress={startTeam} />
            </View>
          </View>
        </GlassCard>

        <GlassCard variant="inset">
          <View style={styles.joinHead}>
            <View style={styles.goldDot} />
            <Text style={styles.cardTitle}>已有好友邀请码？</Text>
          </View>
          <Text style={styles.help}>输入邀请码后即可进入同一份路线、成员和预算空间。</Text>
          <View style={styles.joinRow}>
            <TextField
              look={JOIN_FIELD}
              labelHidden
              label="好友邀请码"
              limit={INVITE_CODE_MAX}
              value={joinCode}
              onChangeText={setJoinCode}
              placeholder="例如：INVITE-7A2B3C"
              autoCapitalize="characters"
              autoCorrect={false}
              onSubmitEditing={() => void handleJoinByCode()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: join.isPending }}
              disabled={join.isPending}
              onPress={() => void handleJoinByCode()}
              style={[styles.joinButton, join.isPending && styles.joinButtonBusy]}
            >
              <Text style={styles.joinButtonText}>{join.isPending ? '加入中…' : '加入'}</Text>
            </Pressable>
          </View>
          <View style={styles.joinError}>
            <ResultLine notice={refusalOf(joinError)} />
          </View>
        </GlassCard>

        {nodes.length >= 3 ? (
          <GlassCard>
            <SectionHeader
              title="同行候选星图"
              subtitle="中心是这批人最集中的目的地取向，四周是正在找队伍的人。"
            />
            <AvatarCluster
              nodes={nodes}
              centerLabel={centre.label}
              centerSublabel={centre.sublabel}
              size={292}
              style={styles.cluster}
            />
            <View style={styles.swipePill}>
              <SignalDot size={6} />
              <Text style={styles.swipeText}>滑动「匹配」可把这些候选逐个看过去</Text>
            </View>
          </GlassCard>
        ) : null}

        {isAuthenticated && mine.isError ? (
          <GlassCard>
            <SectionHeader title="我的队伍" subtitle="你的队伍没有读到，重新读取后再看。" />
            <View style={styles.readFailure}>
              <ResultLine notice={refusalOf(errorMessage(mine.error))} />
              <PrimaryButton
                label={translate('common.refresh')}
                secondary
                onPress={() => void mine.refetch()}
              />
            </View>
          </GlassCard>
        ) : ownTeams.length > 0 ? (
          <GlassCard>
            <SectionHeader title="我的队伍" subtitle="继续邀请好友，统一路线与预算。" />
            <View style={styles.ownList}>
              {ownTeams.map((team) => (
                <OwnTeamRow
                  key={team.id}
                  team={team}
                  onOpen={() =>
                    router.push({ pathname: '/team-detail', params: { teamId: String(team.id) } })
                  }
                  onLedger={() =>
                    router.push({
                      pathname: '/team-expenses',
                      params: { teamId: String(team.id) },
                    })
                  }
                />
              ))}
            </View>
          </GlassCard>
        ) : null}

        <View style={styles.section}>
          <SectionHeader title="同行方式" subtitle="先确定同行逻辑，再去找目的地和日期。" />
          {groupModePresets.slice(0, 3).map((preset, position) => (
            <GroupModeCard
              key={preset.id}
              preset={preset}
              position={position}
              onPress={startTeam}
            />
          ))}
        </View>

        <View style={styles.section}>
          <SectionHeader
            title="正在等你加入"
            subtitle={openTeamsLine(
              openTeams.live,
              isAuthenticated,
              openTeams.loading,
              openTeams.error !== null,
            )}
          />
          {openTeams.error && isAuthenticated ? (
            <View style={styles.readFailure}>
              <ResultLine notice={refusalOf(openTeams.error)} />
              <PrimaryButton
                label={translate('common.refresh')}
                secondary
                onPress={openTeams.refetch}
              />
            </View>
          ) : null}
          <Text style={styles.note}>{translate('legal.estimateNote')}</Text>
          <View style={styles.filterRow}>
            {FILTER_CHIPS.map((label, index) => (
              <TagChip key={label} label={label} active={index === 0} />
            ))}
          </View>
          {openTeams.data.map((team, position) => (
            <OpenTeamCard
              key={team.id}
              team={team}
              preset={presetAt(position)}
              onOpen={() =>
                router.push(
                  team.teamId === null
                    ? { pathname: '/team-detail', params: { demoTeamId: team.id } }
                    : { pathname: '/team-detail', params: { teamId: String(team.teamId) } },
                )
              }
            />
          ))}
        </View>

        <View style={styles.legal}>
          <Text style={styles.legalText}>{translate('legal.toolOnly')}</Text>
        </View>
      </View>
    </TeamPage>
  );
}

/**
 * The column fills a narrow screen and stops at 430 points, centred, on a wide one. The hero card
 * has no padding so that its picture reaches the edges, and heroFoot is laid over the picture's
 * lower part. The code field and its button share a minimum height of 46 to line up in their row;
 * change both together. JOIN_FIELD stands below this sheet because it reads two of these styles as
 * the module loads.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', gap: 18 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1 },
  eyebrow: {
    color: GOLD.base,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '900',
    letterSpacing: 1.4,
  },
  title: { color: TEXT.hi, fontSize: 28, lineHeight: 36, fontWeight: '900', marginTop: 4 },
  subtitle: { color: TEXT.mid, fontSize: 14, lineHeight: 21, marginTop: 6 },
  backPill: {
    minHeight: 38,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.raised,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  backText: { color: TEXT.hi, fontSize: 13, fontWeight: '800' },
  heroCard: { padding: 0 },
  heroFoot: { position: 'absolute', left: 18, right: 18, bottom: 18, gap: 6 },
  heroBar: { width: 26, height: 3, borderRadius: RADIUS.pill, backgroundColor: GOLD.base },
  heroKicker: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '800' },
  heroTitle: { color: TEXT.hi, fontSize: 22, lineHeight: 29, fontWeight: '900' },
  heroText: { color: TEXT.mid, fontSize: 13, lineHeight: 19 },
  heroButton: { maxWidth: 195, marginTop: 6 },
  joinHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  goldDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GOLD.base },
  cardTitle: { color: TEXT.hi, fontSize: 17, lineHeight: 24, fontWeight: '800' },
  help: { color: TEXT.mid, fontSize: 13, lineHeight: 19, marginTop: 6 },
  joinRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  joinField: { flex: 1, minWidth: 0 },
  joinInput: {
    minHeight: 46,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.surface,
    color: TEXT.hi,
    fontSize: 15,
    paddingHorizontal: 14,
  },
  joinButton: {
    minHeight: 46,
    minWidth: 76,
    borderRadius: RADIUS.pill,
    backgroundColor: GOLD.base,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinButtonBusy: { opacity: 0.6 },
  joinButtonText: { color: GOLD.ink, fontSize: 15, fontWeight: '800' },
  joinError: { marginTop: 10 },
  readFailure: { gap: 10, marginTop: 10 },
  cluster: { marginVertical: 12 },
  swipePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: LINE.base,
    backgroundColor: LAYER.inset,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  swipeText: { color: TEXT.mid, fontSize: 12, lineHeight: 17, fontWeight: '700' },
  ownList: { marginTop: 12 },
  section: { gap: 12 },
  note: { color: TEXT.mid, fontSize: 12, lineHeight: 18 },
  filterRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  legal: {
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.base,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  legalText: { color: TEXT.mid, fontSize: 12, lineHeight: 18 },
});

/** The code's input takes what its row leaves beside the button. */
const JOIN_FIELD = {
  field: styles.joinField,
  input: styles.joinInput,
  placeholder: FIELD_LOOK.placeholder,
};
