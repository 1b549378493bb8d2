/*
 * Renders the profile tab, from the identity card down to the next-trip panel, for signed-in and
 * signed-out users alike. Hooks supply account, experience, footprints, preference, contact
 * profile and language; the component first turns them into a few display values, with wording
 * helpers from the profile model, and the markup then only chooses between those. Sign-in state
 * and the origin of the data decide whether sample values may appear: a signed-out visitor sees
 * them, a signed-in user gets dashes or a reading or error text until their own arrive. Gaining
 * focus triggers a refresh of the stored user, and the small panels at the end all share one tile
 * layout.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import { useTravelPreference } from '@/data/personal/useTravelPreference';
import { useUserProfile } from '@/data/personal/useUserProfile';
import { readStateOf } from '@/data/result';
import { groupModePresets, mapProviderMeta, supportedLanguages } from '@/data/samples';
import { useXpOverview } from '@/data/xp/useXpOverview';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { resolveMediaUrl } from '@/lib/media';
import { useAuth } from '@/service/useAuth';
import {
  GOLD,
  GlassCard,
  LAYER,
  LINE,
  MetricPill,
  ObsidianPanel,
  PrimaryButton,
  RADIUS,
  SectionHeader,
  TagChip,
  TextLink,
  useColors,
} from '@/ui';

import { AvatarTile, PageColumn, decorative, firstCharacter, sharedStyles } from './parts';
import {
  SAMPLE_FILL_PERCENT,
  SIGN_OUT_UNCONFIRMED,
  contactNote,
  experienceLine,
  headerName,
  levelPercent,
  nextStop,
  progressText,
  secondLine,
} from './profileModel';

/**
 * Display only: these chips get no press handler, and changing the language happens on the page
 * behind 管理语言. When the current language is not among the first five, such as French, no chip is
 * active.
 */
const languageChips = supportedLanguages.slice(0, 5);
/**
 * Cut once at module load, as the presets do not depend on the user.
 */
const groupModes = groupModePresets.slice(0, 3);
/** Stands in a metric pill while a signed-in user's own figures have not arrived. */
const NO_FIGURE = '—';
// Two blanks before the arrow.
const TEAMS_LINK = '去组队大厅看看  →';
/**
 * Tests look this label up by its exact text, both blanks included.
 */
const FOOTPRINTS_LINK = '足迹与成就  →';

/**
 * Shown only when the preference is known to be unfilled. It tells the user the fields are blank,
 * which would be wrong after a failed or unfinished read.
 */
const REMINDER_TEXT =
  '偏好是匹配度的唯一输入 —— 空着的话推荐顺序基本是随机的，你看到的「相似旅伴」并不真的相似。 ' +
  '花 1 分钟填 4 项：旅行风格、常去活动、预算档位、出行节奏。改完立刻生效，之后随时能改。';
const SAFETY_TEXT =
  '约伴最难的从来不是「找谁」，而是「敢不敢」。开启筛选后候选池会立即收窄， ' +
  '只留下符合条件的人 —— 这也是你唯一能主动控制「看到谁」的地方。';
const WINDOWS_TEXT =
  '平均偏好只能回答「两个人像不像」，回答不了「下个月去大阪能不能一起」。 ' +
  '建 2 到 3 条窗口，命中的人更可能是真能同行、还能一起拼单省钱的那个。';

/**
 * Everything above the return is derived afresh on each render; the only state held here is the
 * sign-out notice. A change of user, figures or language therefore shows up without any syncing
 * code.
 */
export default function ProfileScreen() {
  const router = useRouter();
  const colors = useColors();
  const { user, loading, isAuthenticated, logout, refresh } = useAuth();
  // The data hooks run for signed-out visitors too, because React needs the same hooks in the same
  // order on each render. Sign-in is applied to their results further down.
  const xpResult = useXpOverview();
  const footprints = useFootprintSummary();
  const preference = useTravelPreference();
  const { profile } = useUserProfile();
  const { language } = useCorvantaLanguage();
  // A sign-out the service did not confirm is not shown as done.
  const [signOutUnconfirmed, setSignOutUnconfirmed] = useState(false);
  // logout resolves to false when the service did not confirm, which turns the notice on; true
  // turns it off again. The notice also requires the user to be signed out, so signing in hides it
  // without a reset here.
  const signOut = async () => {
    setSignOutUnconfirmed(!(await logout()));
  };

  // The tab stays mounted under pushed pages: read the stored user again on every return,
  // so a sign-in, a sign-out or a renamed account shows at once.
  const readUserAgain = useCallback(() => {
    // The braces and void keep the promise from being returned: a focus effect may only return
    // nothing or a cleanup function.
    void refresh();
  }, [refresh]);
  // The callback has to keep its identity between renders. An inline function would count as a new
  // effect on each render and call refresh again while the tab is focused.
  useFocusEffect(readUserAgain);

  const signedIn = isAuthenticated;
  // Null whenever nobody is signed in, whatever the hook holds. That hides the experience line and
  // makes the level row and progress text use their signed-out form.
  const xp = signedIn ? xpResult.data : null;
  // A number such as 75 for 450 of 600 XP, or null when there is no experience data or no next
  // level. Null has to stay distinct from 0: zero draws an empty bar labelled 0%, null draws the
  // sample bar labelled 示例.
  const percent = levelPercent(xp);
  // Signed out, this yields the prompt 先登录再管理旅程, whose first character also becomes the avatar
  // letter.
  const name = headerName(signedIn ? user : null);
  const avatarUri = resolveMediaUrl(profile?.avatarUrl);
  const record = preference.data;
  // A preference that did not load is not one that was never filled in.
  const preferenceState = readStateOf(preference, signedIn);
  // The user's own next destination is preferred: with 大阪 in the preference the panel names 大阪. A
  // signed-out visitor sees the sample's stop, while a signed-in user who has only sample figures
  // gets 待定 instead of a place they did not choose.
  const destination = nextStop(
    record?.nextDestination,
    signedIn,
    footprints.data.upcomingDestination,
  );
  // True if the numbers may be shown as they are: a signed-out visitor may see the sample, a
  // signed-in user only live data. A sample of 18 regions thus reads 18 when signed out and a dash
  // when signed in but not live.
  const ownFigures = !signedIn || footprints.live;
  // Returns the number itself, so a genuine 0 is shown as 0 and not mistaken for a missing figure.
  const figure = (value: number) => (ownFigures ? value : NO_FIGURE);
  // The order matters. No note is needed when the figures are shown, and a read in progress hides
  // an earlier error, so a retry does not look failed. The last text covers a read that ended with
  // neither live data nor an error.
  const figuresNote = ownFigures
    ? null
    : footprints.loading
      ? '正在读取你的足迹数据…'
      : (footprints.error ?? '你的足迹数据还没有读到。');
  // Each flag mounts one contact panel, and the fill-in hint appears only if both are false.
  // Boolean does not narrow the optional profile for the type checker, which is why the panels
  // still pass their value with a fallback.
  const hasWechat = Boolean(profile?.wechatId);
  const hasWhatsapp = Boolean(profile?.whatsapp);
  // Theme colours come from a hook, so they cannot live in the static sheet below. These three
  // objects are placed after the sheet styles in the arrays, where a later entry wins.
  const primary = { color: colors.primary };
  const muted = { color: colors.muted };
  const foreground = { color: colors.foreground };

  // The level bar applies the same sample fallback to its width and to its accessibility value, so
  // sight and screen reader get the same number; change both together. The buttons depend on
  // sign-in: album, settings and sign-out, or sign-in and registration. In the preference card the
  // header follows whether the data is live, while the body follows the record and then the read
  // state. Map panels compare provider ids with the record's preferred maps, so without a record
  // none is marked as a main map.
  return (
    <PageColumn testID="profile-scroll" bottomSpace={150}>
      <GlassCard backgroundColor={LAYER.surface}>
        <Text style={[styles.eyebrow, primary]}>TRAVEL IDENTITY</Text>
        <View style={styles.identityRow}>
          <AvatarTile
            testID="profile-avatar"
            uri={avatarUri}
            letter={firstCharacter(name)}
            size={61}
            label="我的头像"
          />
          <View style={styles.identityText}>
            <Text testID="profile-name" style={[styles.name, foreground]}>
              {name}
            </Text>
            <Text testID="profile-second-line" style={[styles.secondLine, muted]}>
              {secondLine(signedIn ? user : null, loading)}
            </Text>
            {xp ? (
              <Text testID="profile-xp-line" style={[styles.xpLine, primary]}>
                {experienceLine(xp)}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.levelRow}>
          <Text style={[styles.levelLabel, muted]}>等级进度</Text>
          <Text testID="profile-level-percent" style={[styles.levelValue, primary]}>
            {percent === null ? '示例' : `${percent}%`}
          </Text>
        </View>
        <View
          testID="profile-level-track"
          accessibilityRole="progressbar"
          accessibilityLabel="等级进度"
          accessibilityValue={{ min: 0, max: 100, now: percent ?? SAMPLE_FILL_PERCENT }}
          style={styles.track}
        >
          <View
            testID="profile-level-fill"
            style={[
              styles.fill,
              { width: `${percent ?? SAMPLE_FILL_PERCENT}%`, backgroundColor: colors.primary },
            ]}
          />
        </View>
        <Text testID="profile-progress-text" style={[sharedStyles.body, muted, styles.gapTop]}>
          {progressText(xp)}
        </Text>
        <View style={[sharedStyles.buttons, styles.gapTop]}>
          {signedIn ? (
            <>
              <PrimaryButton label="相册与拍摄地点" onPress={() => router.push('/album')} />
              <PrimaryButton
                label="账号设置"
                secondary
                onPress={() => router.push('/account-settings')}
              />
              <PrimaryButton label="退出登录" secondary onPress={() => void signOut()} />
            </>
          ) : (
            <>
              <PrimaryButton label="邮箱登录" onPress={() => router.push('/login')} />
              <PrimaryButton label="创建账号" secondary onPress={() => router.push('/register')} />
            </>
          )}
        </View>
        {signOutUnconfirmed && !signedIn ? (
          <Text accessibilityRole="alert" style={[sharedStyles.hint, muted, styles.gapTop]}>
            {SIGN_OUT_UNCONFIRMED}
          </Text>
        ) : null}
      </GlassCard>

      <View>
        <View style={styles.metricRow}>
          <MetricPill label="已点亮地区" value={figure(footprints.data.regions)} />
          <MetricPill label="挑战完成" value={figure(footprints.data.completedChallenges)} />
          <MetricPill label="收藏地点" value={figure(footprints.data.savedPins)} />
        </View>
        {figuresNote ? (
          <Text testID="profile-figures-note" style={[sharedStyles.hint, muted, styles.gapTop]}>
            {figuresNote}
          </Text>
        ) : null}
        <View style={styles.gapTop}>
          <TextLink
            testID="profile-footprints-link"
            href="/footprints"
            label={FOOTPRINTS_LINK}
            style={styles.pillLink}
          />
        </View>
      </View>

      {preferenceState === 'empty' ? (
        <View testID="profile-preference-reminder">
          <GlassCard backgroundColor={LAYER.surface}>
            <View style={styles.reminderHead}>
              <View {...decorative} style={styles.reminderBadge}>
                <Text style={styles.reminderBadgeText}>!</Text>
              </View>
              <Text style={[styles.cardTitle, foreground]}>还没填旅行偏好</Text>
            </View>
            <Text style={[sharedStyles.body, muted, styles.gapTop]}>{REMINDER_TEXT}</Text>
            <View style={styles.gapTop}>
              <PrimaryButton
                label="花 1 分钟填偏好"
                onPress={() => router.push('/travel-preferences')}
              />
            </View>
          </GlassCard>
        </View>
      ) : null}

      <GlassCard backgroundColor={LAYER.surface}>
        <SectionHeader
          title="我的旅行偏好"
          subtitle={
            preference.live
              ? '候选池按这里的设定计算匹配度，改动会立刻影响推荐顺序。'
              : '登录并填写后，候选池才会按你的偏好算匹配度。'
          }
          actionLabel={preference.live ? '重新填写' : '去填写'}
          onActionPress={() => router.push('/travel-preferences')}
        />
        {record ? (
          <View style={[sharedStyles.cardGap, styles.gapTop]}>
            <View style={sharedStyles.chipRow}>
              {record.travelStyles.map((style, index) => (
                <TagChip key={`style-${style}-${index}`} label={style} active />
              ))}
              {record.activities.map((activity, index) => (
                <TagChip key={`activity-${activity}-${index}`} label={activity} />
              ))}
            </View>
            <PreferencePanel
              index={1}
              title={`预算档位 · ${record.budget}`}
              description={record.pace}
              footer={record.homeCity ? `常住城市：${record.homeCity}` : undefined}
            />
            {record.nextDestination ? (
              <PreferencePanel
                index={2}
                title="下一次出发"
                description={record.nextDestination}
                footer={record.philosophy}
              />
            ) : null}
          </View>
        ) : preferenceState === 'failed' ? (
          <View style={[sharedStyles.cardGap, styles.gapTop]}>
            <Text style={[sharedStyles.body, muted]}>
              {`你的旅行偏好没有读到：${preference.error}`}
            </Text>
            <PrimaryButton label="重新读取偏好" secondary onPress={preference.refetch} />
          </View>
        ) : preferenceState === 'reading' ? (
          <Text style={[sharedStyles.body, muted, styles.gapTop]}>正在读取你的旅行偏好…</Text>
        ) : (
          <Text style={[sharedStyles.body, muted, styles.gapTop]}>
            还没有填写旅行偏好。补全旅行类型、活动与节奏后，匹配度才算得出来。
          </Text>
        )}
      </GlassCard>

      <GlassCard backgroundColor={LAYER.surface}>
        <SectionHeader
          title="安全中心"
          subtitle="女性优先筛选、身份验证、履约信用分与紧急联系人。"
          actionLabel="去设置"
          onActionPress={() => router.push('/safety')}
        />
        <Text style={[sharedStyles.body, muted, styles.gapTop]}>{SAFETY_TEXT}</Text>
      </GlassCard>

      <GlassCard backgroundColor={LAYER.surface}>
        <SectionHeader
          title="出行窗口"
          subtitle="一条窗口 = 一段时间 + 一个地方 + 一串兴趣。有窗口，匹配才算得上时间和地点。"
          actionLabel="去管理"
          onActionPress={() => router.push('/travel-plans')}
        />
        <Text style={[sharedStyles.body, muted, styles.gapTop]}>{WINDOWS_TEXT}</Text>
      </GlassCard>

      <GlassCard backgroundColor={LAYER.surface}>
        <SectionHeader
          title="联系方式管理"
          subtitle="微信与 WhatsApp 由你自己填写，并可设置为「对他人隐藏」或「仅好友可见」。"
          actionLabel="去管理"
          onActionPress={() => router.push('/account-settings')}
        />
        <View style={[sharedStyles.cardGap, styles.gapTop]}>
          {hasWechat ? (
            <ContactPanel
              badge="微"
              title="微信"
              detail="确认同行后核对路线与账单的首选方式"
              value={profile?.wechatId ?? ''}
            />
          ) : null}
          {hasWhatsapp ? (
            <ContactPanel
              badge="W"
              title="WhatsApp"
              detail="跨国旅行的集合提醒与即时路线更新"
              value={profile?.whatsapp ?? ''}
            />
          ) : null}
          {!hasWechat && !hasWhatsapp ? (
            <Text style={[sharedStyles.body, muted]}>
              还没有填写联系方式。补上微信或 WhatsApp，约定同行后队友才找得到你。
            </Text>
          ) : null}
          <Text testID="profile-visibility-note" style={[styles.note, primary]}>
            {contactNote(profile?.contactVisibility)}
          </Text>
        </View>
      </GlassCard>

      <GlassCard backgroundColor={LAYER.surface}>
        <SectionHeader
          title="语言与地图偏好"
          subtitle="语言会同步到行程清单；地图偏好会影响推荐的路线排序。"
          actionLabel="管理语言"
          onActionPress={() => router.push('/language-settings')}
        />
        <View style={[sharedStyles.chipRow, styles.gapTop]}>
          {languageChips.map((row) => (
            <TagChip key={row.code} label={row.nativeLabel} active={row.code === language} />
          ))}
        </View>
        <View style={[sharedStyles.cardGap, styles.gapTop]}>
          {mapProviderMeta.map((row, index) => (
            <PreferencePanel
              key={row.id}
              index={index + 1}
              title={row.label}
              description={row.note}
              footer={record?.preferredMaps.includes(row.id) ? '已设为主地图' : undefined}
            />
          ))}
        </View>
      </GlassCard>

      <GlassCard backgroundColor={LAYER.surface}>
        <SectionHeader
          title="我偏好的组队方式"
          subtitle="每种模式都会影响队伍、预算和后续沟通方式。"
          actionLabel="查看队伍"
          onActionPress={() => router.push('/teams')}
        />
        <View style={[sharedStyles.cardGap, styles.gapTop]}>
          {groupModes.map((mode, index) => (
            <PreferencePanel
              key={mode.id}
              index={index + 1}
              title={mode.title}
              description={mode.summary}
              footer={mode.fitFor}
            />
          ))}
        </View>
      </GlassCard>

      <ObsidianPanel faceColor={LAYER.surface}>
        <Text style={[styles.eyebrow, primary]}>NEXT ACTION</Text>
        <Text style={[styles.cardTitle, foreground, styles.gapTop]}>把下一次旅行变成一支队伍</Text>
        <Text testID="profile-next-action" style={[sharedStyles.body, muted, styles.gapTop]}>
          {`下一站：${destination}。登录后即可邀请朋友、建立分工并共享费用账单。`}
        </Text>
        <View style={styles.gapTop}>
          <TextLink href="/teams" label={TEAMS_LINK} style={styles.pillLink} />
        </View>
      </ObsidianPanel>
    </PageColumn>
  );
}

/**
 * Puts the contact value in the gold footer, the most prominent line after the title, with the
 * fixed explanation above it. The screen mounts this panel only for a contact that is filled in.
 */
function ContactPanel({
  badge,
  title,
  detail,
  value,
}: {
  badge: string;
  title: string;
  detail: string;
  value: string;
}) {
  return <TilePanel mark={badge} title={title} detail={detail} footer={value} />;
}

/**
 * Numbers its tile instead of taking a letter. It serves the preference record, the map providers
 * and the team modes, and each of those lists starts again at 01.
 */
function PreferencePanel({
  index,
  title,
  description,
  footer,
}: {
  /**
   * Counted from 1, so callers that map over an array pass index + 1.
   */
  index: number;
  title: string;
  description: string;
  /**
   * Left out or undefined drops the footer line altogether, as for a map that is not a main map or
   * a preference without a home city.
   */
  footer?: string;
}) {
  // Padding keeps the marks two characters wide: 1 becomes 01 and 3 becomes 03, while 12 would
  // stay as it is.
  const mark = String(index).padStart(2, '0');
  return <TilePanel mark={mark} title={title} detail={description} footer={footer} />;
}

/** A compact panel: a square tile with a gold mark, the title, a muted line and a gold footer. */
function TilePanel({
  mark,
  title,
  detail,
  footer,
}: {
  /**
   * Has to be short, since the tile is a fixed 40 by 40. Callers here pass one letter or a
   * two-digit number. Screen readers skip it, so it must not carry anything the title lacks.
   */
  mark: string;
  title: string;
  detail: string;
  footer?: string;
}) {
  // Read here rather than passed down, so both panel kinds follow the theme without extra props.
  const colors = useColors();
  // The text column takes the remaining width, so long details wrap beside the tile rather than
  // pushing it. The footer is chosen with a conditional that yields null, because React Native
  // does not accept a bare string inside a View.
  return (
    <ObsidianPanel compact faceColor={LAYER.surface}>
      <View style={styles.panelRow}>
        <View {...decorative} style={styles.panelTile}>
          <Text style={styles.panelMark}>{mark}</Text>
        </View>
        <View style={styles.panelText}>
          <Text style={[styles.panelTitle, { color: colors.foreground }]}>{title}</Text>
          <Text style={[styles.panelDetail, { color: colors.muted }]}>{detail}</Text>
          {footer ? (
            <Text style={[styles.panelFooter, { color: colors.primary }]}>{footer}</Text>
          ) : null}
        </View>
      </View>
    </ObsidianPanel>
  );
}

/**
 * Holds layout and fixed colours; theme-dependent text colours are added in the markup. The fill
 * has no width here because it comes from the level percentage, and it shares the track's height
 * of 10 so that it covers the track from top to bottom. The track hides overflow to keep the fill
 * within its rounded ends. The reminder badge is a circle because its radius of 12 is half its 24
 * side.
 */
const styles = StyleSheet.create({
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1.2 },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 14 },
  identityText: { flex: 1, gap: 3 },
  name: { fontSize: 21, lineHeight: 28, fontWeight: '900' },
  secondLine: { fontSize: 13, lineHeight: 19, fontWeight: '600' },
  xpLine: { fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  levelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
  },
  levelLabel: { fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  levelValue: { fontSize: 13, lineHeight: 18, fontWeight: '900' },
  track: {
    height: 10,
    borderRadius: RADIUS.pill,
    backgroundColor: LAYER.inset,
    overflow: 'hidden',
    marginTop: 8,
  },
  fill: { height: 10, borderRadius: RADIUS.pill },
  gapTop: { marginTop: 12 },
  metricRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  reminderHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  reminderBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: GOLD.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reminderBadgeText: { color: GOLD.ink, fontSize: 14, lineHeight: 18, fontWeight: '900' },
  cardTitle: { fontSize: 18, lineHeight: 25, fontWeight: '900' },
  note: { fontSize: 13, lineHeight: 20, fontWeight: '700' },
  panelRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  panelTile: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.sm,
    backgroundColor: LAYER.raised,
    borderWidth: 1,
    borderColor: LINE.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelMark: { color: GOLD.base, fontSize: 14, lineHeight: 19, fontWeight: '900' },
  panelText: { flex: 1, gap: 3 },
  panelTitle: { fontSize: 15, lineHeight: 21, fontWeight: '800' },
  panelDetail: { fontSize: 13, lineHeight: 19, fontWeight: '500' },
  panelFooter: { fontSize: 12.5, lineHeight: 18, fontWeight: '800', marginTop: 2 },
  pillLink: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.raised,
    paddingHorizontal: 16,
    paddingVertical: 9,
    overflow: 'hidden',
  },
});
