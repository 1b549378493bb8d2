// What team detail shows a signed-in user who is not in an open team: the team as the hall
// shows it, its code, and a way to join with that code. The detail itself stays for members.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/data/result';
import type { TeamView } from '@/data/teams/types';
import { useOpenTeams } from '@/data/teams/useOpenTeams';
import { procedureClient } from '@/service/trpc';
import { GlassCard, GOLD, MetricPill, TEXT, usePressGuard } from '@/ui';

import { InviteCodeTile } from './InviteCodeTile';
import { FormFoot } from './parts';
import { useTeamChanged } from './teamQueries';

export const JOIN_FAILED = '加入队伍失败，请稍后重试。';

/** The error of a read the service refused because the caller is not in the team. */
export function isNotMember(error: { data?: { code?: string } | null } | null): boolean {
  return error?.data?.code === 'FORBIDDEN';
}

/**
 * The open team a refused detail read can be joined: asked of the open teams (the hall's own
 * list, so usually at hand) only once the read has been refused for want of a seat.
 */
export function useJoinableTeam(teamId: number | null, notMember: boolean): TeamView | null {
  const open = useOpenTeams({ enabled: notMember && teamId !== null });
  if (!notMember || !open.live) return null;
  return open.data.find((team) => team.teamId === teamId && team.inviteCode) ?? null;
}

export function JoinTeamOffer({ team, onHall }: { team: TeamView; onHall: () => void }) {
  const join = procedureClient.teams.joinByCode.useMutation();
  const teamChanged = useTeamChanged();
  const guard = usePressGuard();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const handleJoin = () =>
    guard(async () => {
      setError(null);
      setBusy(true);
      try {
        const answer = await join.mutateAsync({ inviteCode: team.inviteCode ?? '' });
        // Now a member: the detail is read again and takes this card's place.
        await teamChanged(answer.group.id);
      } catch (failure) {
        setError(failureText(failure, JOIN_FAILED));
      } finally {
        setBusy(false);
      }
    });

  return (
    <GlassCard variant="inset">
      <View testID="team-join-offer">
        <Text style={styles.kicker}>OPEN CREW</Text>
        <Text style={styles.title}>{`${team.destination} · ${team.city}`}</Text>
        <Text style={styles.date}>{team.date}</Text>
        <Text style={styles.body}>
          你还不是这个队伍的成员，队伍详情只对成员开放。队伍正在招募，用它的邀请码加入后，就能看到路线、成员和预算。
        </Text>
        <View style={styles.tiles}>
          <MetricPill label="当前人数" value={`${team.currentMembers}/${team.targetMembers}`} />
          <InviteCodeTile code={team.inviteCode ?? ''} />
        </View>
        <View style={styles.foot}>
          <FormFoot
            error={error}
            busy={busy}
            label="加入这个队伍"
            busyLabel="加入中…"
            busyNote="正在加入队伍…"
            onSubmit={() => void handleJoin()}
            backLabel="返回组队大厅"
            onBack={onHall}
          />
        </View>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  kicker: { color: GOLD.base, fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1.2 },
  title: { color: TEXT.hi, fontSize: 18, lineHeight: 25, fontWeight: '900', marginTop: 4 },
  date: { color: GOLD.base, fontSize: 13, lineHeight: 19, fontWeight: '700', marginTop: 2 },
  body: { color: TEXT.mid, fontSize: 13.5, lineHeight: 21, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 9, marginTop: 14 },
  foot: { marginTop: 14, gap: 10 },
});
