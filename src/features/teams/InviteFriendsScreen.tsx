/*
 * Collects a channel and three optional entries for an invitation, sends them for the team named
 * in the route, and shows the code that comes back. A press runs through a guard, then the sign-in
 * and team checks, then a keyed mutation. Its outcome lands in two separate states, code and
 * error, which the form renders side by side. Both success and failure lead to the team's data
 * being read again, so that the detail page underneath does not keep an old list of invitations.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INVITE_MESSAGE_MAX, INVITEE_CONTACT_MAX, INVITEE_NAME_MAX } from '@common/limits';
import { CONTACT_CHANNELS, DEFAULT_CONTACT_CHANNEL, type ContactChannel } from '@common/vocabulary';

import { useKeyedCreate } from '@/data/accessorHooks';
import { failureText } from '@/data/result';
import { procedureClient, type RouterInputs } from '@/service/trpc';
import { idParam } from '@/lib/routeParams';
import { useAuth } from '@/service/useAuth';
import {
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  RADIUS,
  TEXT,
  TextField,
  useGoBack,
  usePressGuard,
} from '@/ui';

import { ChoiceField, FormFoot, IntroCard, TeamPage } from './parts';
import { useTeamChanged } from './teamQueries';

/**
 * This is the starting value of the message field and not a placeholder, so it is sent with the
 * invitation unless the user edits or clears it.
 */
export const DEFAULT_INVITE_MESSAGE = '一起加入这个 Corvanta 队伍，路线和预算我都先整理好了。';
/**
 * The fallback handed to failureText along with whatever was thrown.
 */
const INVITE_FAILED = '创建邀请失败，请稍后重试。';

/**
 * Taken from the router's own types, so a change to the procedure's input shows up here as a type
 * error.
 */
type InviteInput = RouterInputs['teams']['createInvite'];

/** Trimmed entries, each left out when nothing is left of it. */
export function inviteInput(
  teamId: number,
  channel: ContactChannel,
  entries: { inviteeName: string; inviteeContact: string; message: string },
): InviteInput {
  // Team and channel are always present; the loop adds the optional entries. With a name of three
  // spaces, a contact of " +86 139 " and an empty message, the result holds just teamId, channel
  // and inviteeContact "+86 139".
  const input: InviteInput = { teamId, channel };
  for (const key of ['inviteeName', 'inviteeContact', 'message'] as const) {
    const text = entries[key].trim();
    // Leaving the key out, instead of sending an empty string, lets the detail page fall back to
    // its own wording for a missing name or contact.
    if (text) input[key] = text;
  }
  return input;
}

export default function InviteFriendsScreen() {
  const router = useRouter();
  const goBack = useGoBack('/');
  const params = useLocalSearchParams<{ teamId?: string | string[] }>();
  // Null when the parameter is missing or is no usable id, such as "0" or "abc". The form still
  // renders then, and the problem is reported on the press.
  const teamId = idParam(params.teamId);
  const { isAuthenticated } = useAuth();
  const teamChanged = useTeamChanged();
  // The mutation is used in two ways: its mutateAsync is wrapped by useKeyedCreate for sending,
  // and its isPending drives the busy state of the button.
  const create = procedureClient.teams.createInvite.useMutation();
  // After a failure the team's invitations are read again: one stored though its answer was lost.
  const sendInvite = useKeyedCreate(create.mutateAsync, () => teamChanged(teamId ?? undefined));
  // Drops a press made while the previous one is still being handled. The busy label alone would
  // not do, since two quick presses can arrive before the next render.
  const guard = usePressGuard();

  const [channel, setChannel] = useState<ContactChannel>(DEFAULT_CONTACT_CHANNEL);
  const [inviteeName, setInviteeName] = useState('');
  const [inviteeContact, setInviteeContact] = useState('');
  const [message, setMessage] = useState(DEFAULT_INVITE_MESSAGE);
  // Kept apart from the error so that a later refusal does not wipe a code the user may not have
  // passed on yet. The next success replaces it.
  const [code, setCode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const handleInvite = () =>
    guard(async () => {
      // Sign-in is checked before the team, so a signed-out user is sent to the login page and
      // never sees the missing team message.
      if (!isAuthenticated) {
        router.push('/login');
        return;
      }
      // This check also narrows teamId to a number for the calls below.
      if (teamId === null) {
        setError('未找到可邀请的队伍。请先创建队伍再邀请好友。');
        return;
      }
      // Clears the old error alone; the last code stays visible while the next one is being made.
      setError(null);
      try {
        const answer = await sendInvite(
          inviteInput(teamId, channel, { inviteeName, inviteeContact, message }),
        );
        // Set before the team is read again, and that read is not awaited, so the code shows at
        // once and the guard is released without waiting for it.
        setCode(answer.inviteCode);
        // The team's detail lists its invitations.
        void teamChanged(teamId);
      } catch (failure) {
        // The failure ends here and is not thrown on, which is why the submit handler can ignore
        // the returned promise.
        setError(failureText(failure, INVITE_FAILED));
      }
    });

  return (
    <TeamPage testID="invite-friends" gap={18}>
      <IntroCard
        eyebrow="邀请好友加入"
        title="把约伴队伍的邀请发给朋友，系统会生成一个可加入的专属邀请码。"
        text="你可以先选择微信、WhatsApp、邮箱或通用链接，再填写好友备注与邀请说明。"
      />

      <GlassCard>
        <View style={styles.form}>
          <ChoiceField
            label="邀请方式"
            options={CONTACT_CHANNELS}
            chosen={channel}
            onChoose={setChannel}
          />
          <TextField
            label="好友称呼"
            limit={INVITEE_NAME_MAX}
            value={inviteeName}
            onChangeText={setInviteeName}
            placeholder="例如：小满"
          />
          <TextField
            label="联系方式"
            limit={INVITEE_CONTACT_MAX}
            value={inviteeContact}
            onChangeText={setInviteeContact}
            placeholder="微信号、WhatsApp 号码或邮箱"
            autoCapitalize="none"
          />
          <TextField
            multiline
            inputStyle={styles.message}
            label="邀请说明"
            limit={INVITE_MESSAGE_MAX}
            value={message}
            onChangeText={setMessage}
            placeholder="写一句邀请好友加入的说明。"
          />
          {code ? (
            <View style={styles.result} testID="invite-result">
              <Text style={styles.resultLabel}>已生成邀请码</Text>
              <Text selectable style={styles.resultCode} testID="invite-code">
                {code}
              </Text>
              <Text style={styles.resultHint}>
                好友注册并登录后，可在组队大厅输入邀请码直接加入你的队伍。
              </Text>
            </View>
          ) : null}
          <FormFoot
            error={error}
            busy={create.isPending}
            label="生成好友邀请码"
            busyLabel="生成中..."
            busyNote="正在为好友创建加入入口…"
            onSubmit={() => void handleInvite()}
            backLabel="返回队伍详情"
            onBack={goBack}
          />
        </View>
      </GlassCard>
    </TeamPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  result: {
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.inset,
    padding: 16,
    gap: 6,
  },
  resultLabel: { color: GOLD.base, fontSize: 12.5, fontWeight: '800' },
  resultCode: { color: TEXT.hi, fontSize: 26, lineHeight: 34, fontWeight: '900', letterSpacing: 1 },
  resultHint: { color: TEXT.mid, fontSize: 12.5, lineHeight: 19 },
  buttons: { gap: 10 },
  message: { minHeight: 120 },
});
