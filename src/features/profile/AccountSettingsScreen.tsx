/*
 * Lets a signed-in user edit avatar, nickname and contacts, sign out, or ask for the account to be
 * deleted; signed-out visitors get sign-in buttons and the web deletion page. Stored data comes
 * from hooks, while the form keeps its own draft, copied from the profile once per user and sent
 * back only on save. Saves name the version the draft came from, so a refusal because of a newer
 * record reloads the form instead of overwriting that record. Profile writes are followed by a
 * refresh of the signed-in user, whom the account card shows. Deletion runs in a fixed order:
 * typed confirmation, recorded request, sign-out, done card.
 */
import { NICKNAME_MAX, WECHAT_ID_MAX, WHATSAPP_MAX } from '@common/limits';
import type { ContactVisibility } from '@common/vocabulary';
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isStaleSave } from '@/data/accessorHooks';
import type { UserProfile } from '@/data/personal/types';
import { useAccountDeletion } from '@/data/personal/useAccountDeletion';
import { useUserProfile } from '@/data/personal/useUserProfile';
import { failureText } from '@/data/result';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { isPickCancelled, pickAndUpload, resolveMediaUrl } from '@/lib/media';
import { getApiBaseUrl, getSupportEmail } from '@/service/config';
import { useAuth } from '@/service/useAuth';
import {
  FormNotice,
  GlassCard,
  LAYER,
  NOTICE,
  PageIntro,
  PrimaryButton,
  SectionHeader,
  TagChip,
  TextField,
  TextLink,
  useColors,
  useNoticeBeside,
  usePressGuard,
} from '@/ui';

import {
  ACCOUNT_DELETION_PATH,
  CONFIRM_WORD,
  CONTACT_VISIBILITY_OPTIONS,
  avatarCardName,
  loginMethodLabel,
  visibilityNote,
} from './accountModel';
import {
  AvatarTile,
  BackButton,
  FIELD,
  FieldLabel,
  PageColumn,
  firstCharacter,
  sharedStyles,
} from './parts';
import { DEFAULT_NAME, SIGN_OUT_UNCONFIRMED } from './profileModel';

/**
 * Moves from idle to confirm when the card's button is pressed, back to idle on cancel, and to
 * done only from a completed request. Nothing on the screen leaves done except unmounting it.
 */
type DeletionStep = 'idle' | 'confirm' | 'done';

/** Where a notice stands: beside the avatar buttons, the save button or the sign-out button. */
type NoticePlace = 'avatar' | 'save' | 'account';

const DELETION_FACE = '#161011';
/**
 * Used when the failure carries no message of its own.
 */
const DELETION_FAILED = '注销申请没有提交成功，请稍后重试。';

/** The deletion web page: the service origin (an http or https address) and the page's path. */
function deletionPageUrl(): `${string}:${string}` {
  // The compiler cannot tell that the joined string has a scheme, so the cast states it. It checks
  // nothing at run time: the configured base address must really begin with one.
  return `${getApiBaseUrl()}${ACCOUNT_DELETION_PATH}` as `${string}:${string}`;
}

// Nothing is shown when the page cannot be opened.
function openDeletionPage() {
  // openURL returns a promise, and without the catch a refusal would surface as an unhandled
  // rejection.
  Linking.openURL(deletionPageUrl()).catch(() => undefined);
}

/**
 * Two records of the same person are in play: user, from the session, and profile, from the data
 * hook. The account card shows name and email from user, the form is filled from profile, and the
 * avatar and sign-in method are read from profile directly. A write that skips refresh would leave
 * the account card on the old name.
 */
export default function AccountSettingsScreen() {
  const router = useRouter();
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  const { user, isAuthenticated, logout, refresh } = useAuth();
  const { profile, loading, update, saving, saveError } = useUserProfile();
  const deletion = useAccountDeletion();
  const supportEmail = getSupportEmail();

  // Drafts are plain strings for the text fields. A missing stored value is shown as an empty
  // string, and save turns an emptied contact back into null.
  const [nickname, setNickname] = useState('');
  const [wechatId, setWechatId] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  // Held as a string and cast to ContactVisibility on save. The starting value shows only until a
  // profile fills the form.
  const [visibility, setVisibility] = useState<string>('friends');
  // The userId the draft was copied from; null matches no user, so the first profile to arrive
  // fills the form. The comparison happens during render, and storing the id there is what stops
  // it from repeating: null then 7 fills, a refetch of 7 is skipped, 8 fills again.
  const [filledFrom, setFilledFrom] = useState<number | null>(null);
  // The version of the name and contacts the form was filled from, which a save names.
  const [basedOn, setBasedOn] = useState<number | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const notice = useNoticeBeside<NoticePlace>();
  const [step, setStep] = useState<DeletionStep>('idle');
  const [confirmText, setConfirmText] = useState('');
  // The screen tracks this itself, and it spans the request and the sign-out that follows, so the
  // button keeps its busy label through both.
  const [deleting, setDeleting] = useState(false);
  const [deletionError, setDeletionError] = useState<string | null>(null);
  // Each write runs once per press, also for two presses in the same frame.
  const guardAvatar = usePressGuard();
  const guardRestore = usePressGuard();
  const guardSave = usePressGuard();
  const guardDeletion = usePressGuard();

  // Replaces the whole draft together with the version it belongs to. The two must move together:
  // a new version on old text would let a save overwrite changes the user has not seen. Used for a
  // newly seen user and for the newer record that comes with a refused save.
  const fillFrom = (record: UserProfile) => {
    setFilledFrom(record.userId);
    setNickname(record.name ?? '');
    setWechatId(record.wechatId ?? '');
    setWhatsapp(record.whatsapp ?? '');
    setVisibility(record.contactVisibility);
    setBasedOn(record.version);
  };
  // Copies a newly seen user's profile once; refetches of the same user leave typed text alone.
  if (profile && profile.userId !== filledFrom) fillFrom(profile);

  // Stored addresses can be relative, such as /uploads/a.jpg, and are turned into a full address
  // under the service origin before an image can load them.
  const avatarUri = resolveMediaUrl(profile?.avatarUrl);
  // Built from the draft nickname, so the name on the card and the letter handed to the avatar
  // tile can follow the typing before anything is saved.
  const cardName = avatarCardName(nickname, user);

  // Upload, store the address, refresh the user, then report success. Each step waits for the one
  // before, so the success text appears only when all three have worked, and a failure in any of
  // them ends in the same catch.
  const changeAvatar = () =>
    guardAvatar(async () => {
      notice.clear();
      setUploading(true);
      try {
        // Closing the picker arrives as a rejection too, so a resolved call means there is an
        // uploaded address.
        const { uploaded } = await pickAndUpload({ square: true, quality: 0.8 });
        await update({ avatarUrl: uploaded.url });
        await refresh();
        notice.show('avatar', { kind: 'info', text: '头像已更新。' });
      } catch (failure) {
        // Cancelling is the user's own choice and leaves no message; other failures show their own
        // text or the fallback.
        if (!isPickCancelled(failure)) {
          notice.show('avatar', { kind: 'error', text: failureText(failure, '头像更新失败。') });
        }
      } finally {
        // In finally, so the button also gets its normal label back after a cancelled pick or an
        // error.
        setUploading(false);
      }
    });

  // A failure shows only as the red line under the save button.
  const restoreAvatar = () =>
    guardRestore(() =>
      update({ avatarUrl: '' })
        .then(() => refresh())
        .catch(() => undefined),
    );

  // Sends the trimmed draft and follows one of three paths: stored, refused because a newer record
  // exists, or failed for another reason. The draft is replaced only in the second case, so after
  // an ordinary failure the typed text is still there to correct.
  const save = () =>
    guardSave(async () => {
      notice.clear();
      const name = nickname.trim();
      try {
        // A blank nickname is left out of the call, while a blank contact is sent as null to clear
        // it. For example, a nickname of three spaces, WeChat ' ' and WhatsApp ' +44 7700 900123 '
        // give no name key, wechatId null and whatsapp '+44 7700 900123'. The version key is
        // likewise left out while no profile has filled the form.
        const saved = await update({
          ...(name ? { name } : {}),
          wechatId: wechatId.trim() || null,
          whatsapp: whatsapp.trim() || null,
          contactVisibility: visibility as ContactVisibility,
          ...(basedOn === undefined ? {} : { version: basedOn }),
        });
        // The form is not refilled for the same user, so the new version has to be taken over
        // here. If a save based on version 2 returns version 3, the next save must name 3, or it
        // would be refused as stale by the user's own change.
        if (saved) setBasedOn(saved.version);
        await refresh();
        notice.show('save', { kind: 'info', text: '资料已保存。' });
      } catch (failure) {
        // Saved elsewhere meanwhile: the form now shows the stored profile, to check and save.
        if (isStaleSave<UserProfile | null>(failure) && failure.latest) {
          // The typed changes give way to the stored record and nothing is sent again: the user
          // sees the newer values and decides whether to save. That next save names the newer
          // version.
          fillFrom(failure.latest);
          await refresh();
        }
        // A stale save reaches this point as well, so its own message appears beside the button
        // together with the refilled form.
        const text = failureText(failure, translate('common.saveFailed'));
        notice.show('save', { kind: 'error', text });
      }
    });

  // "Done" only once the service has recorded the request; then this device signs out.
  const confirmDeletion = () => {
    // Only outer spaces are forgiven: '  注销 ' passes, '注 销' and an empty field do not. A mismatch
    // returns without a message and without taking the guard.
    if (confirmText.trim() !== CONFIRM_WORD) return;
    void guardDeletion(async () => {
      setDeleting(true);
      // Clears the previous attempt's error, so a retry does not show an old failure beside the
      // busy label.
      setDeletionError(null);
      try {
        // The request comes before the sign-out because a rejection here skips the rest: the user
        // stays signed in and can try again. Signing out first would drop the session before the
        // request was recorded.
        await deletion.requestDeletion();
        await logout();
        // Set after logout has resolved. The done card is chosen before the signed-in check, so it
        // stays visible although the user is now signed out.
        setStep('done');
        setConfirmText('');
      } catch (failure) {
        // The step and the typed word are left as they are, so trying again takes a single press.
        setDeletionError(failureText(failure, DELETION_FAILED));
      } finally {
        setDeleting(false);
      }
    });
  };

  // A sign-out the service did not confirm is not shown as done.
  const signOut = async () => {
    // logout resolves to false when the service did not confirm the end of the session. On true no
    // notice is needed, as the screen changes to its signed-out form.
    if (!(await logout())) notice.show('account', { kind: 'info', text: SIGN_OUT_UNCONFIRMED });
  };

  // Read once because it serves twice: as the notice beside the save button and to keep the hook's
  // saveError from repeating the same sentence in red below it. When the texts differ, or there is
  // no notice there, the red line is shown.
  const saveNotice = notice.at('save');
  // A refused save already says why beside the button.
  const shownSaveError = saveError && saveError !== saveNotice?.text ? saveError : null;

  // Empties the word as well as the step, so reopening the confirmation asks for it to be typed
  // again, and an old error does not come back with it.
  const cancelDeletion = () => {
    setStep('idle');
    setConfirmText('');
    setDeletionError(null);
  };

  // Theme colours come from a hook, so they are joined to the static styles on each render.
  const muted = { color: colors.muted };
  const foreground = { color: colors.foreground };

  // Two separate choices shape the page. isAuthenticated picks the form cards or the sign-in card.
  // The deletion card tests step 'done' first, then the signed-out case, then idle or confirm;
  // testing the session first would hide the done card as soon as the deletion's sign-out took
  // effect. The avatar button's label also depends on order: uploading wins over whether a picture
  // exists, and only a stored picture brings the restore button.
  return (
    <PageColumn testID="account-scroll">
      <BackButton label={translate('common.back')} />
      <PageIntro
        style={sharedStyles.intro}
        eyebrow="ACCOUNT"
        title="账号设置"
        subtitle="在这里修改头像与联系方式、设置谁能看到你的联系方式，或申请删除账号及其关联数据。"
      />

      {isAuthenticated ? (
        <>
          <GlassCard variant="hero">
            <SectionHeader
              title="头像与昵称"
              subtitle="头像会显示在组队大厅、队友列表和你的相册里。"
            />
            <View style={styles.avatarRow}>
              <AvatarTile
                testID="account-avatar"
                uri={avatarUri}
                letter={firstCharacter(cardName)}
                size={78}
                label="我的头像"
              />
              <View style={styles.avatarText}>
                <Text style={[styles.cardName, foreground]}>{cardName}</Text>
                <Text style={[sharedStyles.hint, muted]}>
                  {loading ? '正在读取资料…' : '建议使用人脸清晰的方形照片，其他用户更容易记住你。'}
                </Text>
              </View>
            </View>
            <View style={[sharedStyles.buttons, styles.gapTop]}>
              <PrimaryButton
                label={uploading ? '正在上传…' : profile?.avatarUrl ? '更换头像' : '上传头像'}
                onPress={() => void changeAvatar()}
              />
              {profile?.avatarUrl ? (
                <PrimaryButton
                  label="恢复默认头像"
                  secondary
                  onPress={() => void restoreAvatar()}
                />
              ) : null}
              <FormNotice notice={notice.at('avatar')} />
            </View>
            <View style={[styles.field, styles.gapTop]}>
              <TextField
                look={FIELD}
                label="昵称"
                limit={NICKNAME_MAX}
                value={nickname}
                onChangeText={setNickname}
                placeholder="给自己起个名字"
              />
            </View>
          </GlassCard>

          <GlassCard>
            <SectionHeader
              title="联系方式管理"
              subtitle="填写微信和 WhatsApp，约定同行后队友能更快确认路线与账单。"
            />
            <View style={[styles.field, styles.gapTop]}>
              <TextField
                look={FIELD}
                label="微信"
                limit={WECHAT_ID_MAX}
                value={wechatId}
                onChangeText={setWechatId}
                placeholder="微信号 / 手机号，例如 corvanta_team"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <TextField
                look={FIELD}
                label="WhatsApp"
                limit={WHATSAPP_MAX}
                value={whatsapp}
                onChangeText={setWhatsapp}
                placeholder="含国家码，例如 +44 7700 900123"
                keyboardType="phone-pad"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <FieldLabel>谁可以看到我的联系方式</FieldLabel>
              <View style={sharedStyles.chipRow}>
                {CONTACT_VISIBILITY_OPTIONS.map((option) => (
                  <TagChip
                    key={option.id}
                    label={option.label}
                    active={visibility === option.id}
                    onPress={() => setVisibility(option.id)}
                  />
                ))}
              </View>
              <Text testID="account-visibility-note" style={[sharedStyles.body, muted]}>
                {visibilityNote(visibility)}
              </Text>
              <Text style={[sharedStyles.hint, muted]}>
                · 留空的联系方式不会下发给任何人；选了「隐藏」则连队友也看不到。
              </Text>
            </View>
            <View style={[sharedStyles.buttons, styles.gapTop]}>
              <PrimaryButton
                label={saving ? '保存中…' : '保存资料与联系方式'}
                onPress={() => void save()}
              />
              <FormNotice testID="account-save-notice" notice={saveNotice} />
            </View>
            {shownSaveError ? (
              <Text accessibilityRole="alert" style={[styles.errorLine, { color: NOTICE.error }]}>
                {shownSaveError}
              </Text>
            ) : null}
          </GlassCard>
        </>
      ) : (
        <GlassCard>
          <SectionHeader title="尚未登录" subtitle="登录后才能修改头像和联系方式。" />
          <View style={[sharedStyles.buttons, styles.gapTop]}>
            <PrimaryButton label="邮箱登录" onPress={() => router.push('/login')} />
            <PrimaryButton
              label="还没有账号，去注册"
              secondary
              onPress={() => router.push('/register')}
            />
          </View>
        </GlassCard>
      )}

      <GlassCard>
        <SectionHeader title="当前账号" subtitle="注销后此账号将无法登录。" />
        <View style={[styles.rows, styles.gapTop]}>
          <AccountRow
            testID="account-name"
            label="昵称"
            value={isAuthenticated ? (user?.name ?? DEFAULT_NAME) : '未登录'}
          />
          <AccountRow
            testID="account-email"
            label="邮箱"
            value={isAuthenticated ? (user?.email ?? '—') : '—'}
          />
          <AccountRow testID="account-login" label="登录方式" value={loginMethodLabel(profile)} />
        </View>
        {isAuthenticated ? (
          <View style={[sharedStyles.buttons, styles.gapTop]}>
            <PrimaryButton label="退出登录" secondary onPress={() => void signOut()} />
          </View>
        ) : null}
        <FormNotice notice={notice.at('account')} style={styles.gapTop} />
      </GlassCard>

      {step === 'done' ? (
        <GlassCard>
          <SectionHeader
            title="删除申请已提交"
            subtitle="你的本地会话与缓存数据已清除。账号及其关联数据将在 30 日内完成删除。"
          />
          <Text style={[sharedStyles.body, muted, styles.gapTop]}>
            {`如需加急或查询进度，可发送邮件至 ${supportEmail}，或在网页端再次提交申请。`}
          </Text>
          <View style={[sharedStyles.buttons, styles.gapTop]}>
            <PrimaryButton label="打开网页申请页" onPress={openDeletionPage} />
            <PrimaryButton label="返回首页" secondary onPress={() => router.replace('/')} />
          </View>
        </GlassCard>
      ) : (
        <GlassCard backgroundColor={DELETION_FACE}>
          <SectionHeader
            title="注销账号"
            subtitle="删除账号后，你的行程、相册、偏好与账单数据将一并清除，且无法恢复。"
          />
          {!isAuthenticated ? (
            <>
              <Text style={[sharedStyles.body, muted, styles.gapTop]}>
                {`未登录时无法在 App 内提交注销申请：请打开网页申请页，或发送邮件至 ${supportEmail} 申请删除账号。`}
              </Text>
              <View style={styles.gapTop}>
                <PrimaryButton label="打开网页申请页" onPress={openDeletionPage} />
              </View>
            </>
          ) : step === 'idle' ? (
            <>
              <View style={styles.gapTop}>
                <PrimaryButton label="注销账号" onPress={() => setStep('confirm')} />
              </View>
              <View style={styles.gapTop}>
                <TextLink href={deletionPageUrl()} label="无法登录？改用网页版提交删除申请 →" />
              </View>
            </>
          ) : (
            <View style={[styles.field, styles.gapTop]}>
              <Text style={[sharedStyles.body, { color: NOTICE.error }]}>
                {`此操作不可撤销。请在下方输入「${CONFIRM_WORD}」以确认。`}
              </Text>
              <TextField
                look={FIELD}
                labelHidden
                label="确认注销"
                value={confirmText}
                onChangeText={setConfirmText}
                placeholder={CONFIRM_WORD}
                autoCapitalize="none"
                autoCorrect={false}
                inputStyle={{ borderColor: NOTICE.errorEdge }}
              />
              <View style={sharedStyles.buttons}>
                <PrimaryButton
                  label={deleting ? '正在提交…' : '确认注销账号'}
                  onPress={confirmDeletion}
                />
                <PrimaryButton
                  label={translate('common.cancel')}
                  secondary
                  onPress={cancelDeletion}
                />
              </View>
              {deletionError ? (
                <Text accessibilityRole="alert" style={[styles.errorLine, { color: NOTICE.error }]}>
                  {deletionError}
                </Text>
              ) : null}
            </View>
          )}
        </GlassCard>
      )}

      <GlassCard>
        <SectionHeader title="其他说明" subtitle="删除范围与保留规则" />
        <View style={[styles.rows, styles.gapTop]}>
          {NOTES.map((line) => (
            <Text key={line} style={[sharedStyles.body, muted]}>
              {line}
            </Text>
          ))}
        </View>
      </GlassCard>
    </PageColumn>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. Each line is also its own React key, so two equal lines would clash.
 */
const NOTES = [
  '· 被删除：账号资料、旅行偏好、行程与地点、共享相册中你上传的照片、语音手记、位置记录。',
  '· 与他人共同创建的组队行程：你退出后，其余同行者的数据不受影响，你的署名将显示为「已注销用户」。',
  '· 依法需要保留的最少必要记录（如财务留档）将在法定期限届满后删除，且不再与你的身份关联。',
];

/**
 * One label and value line of the account card. The testID sits on the value's text, so a lookup
 * by it reads the value without the label.
 */
function AccountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.accountRow}>
      <Text style={[styles.rowLabel, { color: colors.muted }]}>{label}</Text>
      <Text testID={testID} style={[styles.rowValue, { color: colors.foreground }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Created once at module load, so theme-dependent colours cannot live here and are added where the
 * styles are used. rowValue may shrink, which lets a long email wrap inside its row instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  gapTop: { marginTop: 14 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 16 },
  avatarText: { flex: 1, gap: 4 },
  cardName: { fontSize: 19, lineHeight: 26, fontWeight: '900' },
  field: { gap: 8 },
  errorLine: { fontSize: 13, lineHeight: 19, fontWeight: '700', marginTop: 10 },
  rows: { gap: 10 },
  accountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    backgroundColor: LAYER.inset,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  rowLabel: { fontSize: 13, lineHeight: 19, fontWeight: '700' },
  rowValue: { flexShrink: 1, fontSize: 14, lineHeight: 20, fontWeight: '700', textAlign: 'right' },
});
