// What the profile tab derives from the signed-in state and the accessors' records.
import { DEFAULT_CONTACT_VISIBILITY } from '@common/vocabulary';

import type { XpOverview } from '@/data/xp/types';
import type { UserInfo } from '@/service/sessionStore';

export const DEFAULT_NAME = 'Corvanta 旅人';
export const SIGNED_OUT_NAME = '先登录再管理旅程';
/** Stands for the next stop of a signed-in user who has not named one. */
export const NEXT_STOP_PLACEHOLDER = '待定';
/** Said when this device signed out but the service did not confirm the end of the session. */
export const SIGN_OUT_UNCONFIRMED =
  '已在本机退出登录；服务端暂时没有确认结束会话，联网后会自动再试。';
/** The track's fill when there is no level percentage to show. */
export const SAMPLE_FILL_PERCENT = 68;

export const CONTACT_VISIBILITY_NOTES: Readonly<Record<string, string>> = {
  hidden: '当前：对他人隐藏 —— 任何人都看不到你的联系方式，队友也一样。',
  friends: '当前：仅好友可见 —— 互相匹配成功、或同队行程的旅伴才能看到。',
  public: '当前：公开 —— 所有查看你资料的人都能看到。',
};

export function headerName(user: UserInfo | null): string {
  if (!user) return SIGNED_OUT_NAME;
  return user.name ?? DEFAULT_NAME;
}

export function secondLine(user: UserInfo | null, reading: boolean): string {
  if (user) return user.email ?? '已接入账户会话';
  return reading ? '正在读取会话' : '登录后可编辑相册、组队和账单';
}

export function experienceLine(xp: XpOverview): string {
  return `LV${xp.level} ${xp.levelTitle} · ${xp.xp} XP · 信用分 ${xp.creditScore}`;
}

/** The share of the next level reached, 0 to 100, halves up; none without a next level. */
export function levelPercent(xp: XpOverview | null): number | null {
  if (!xp?.nextLevelXp) return null;
  // Points times 100 first: whole numbers keep an exact half exact (29 of 200 is 14.5, so 15).
  return Math.min(100, Math.round((xp.xp * 100) / xp.nextLevelXp));
}

export function progressText(xp: XpOverview | null): string {
  if (!xp?.nextLevelXp) return '补充头像、联系偏好和旅行标签后，可获得更准确的约伴推荐。';
  const remaining = Math.max(0, xp.nextLevelXp - xp.xp);
  return `距离「${xp.nextLevelTitle}」还需 ${remaining} XP。邀请朋友、发布评价、点亮新地区都能加分。`;
}

export function contactNote(visibility: string | null | undefined): string {
  return CONTACT_VISIBILITY_NOTES[visibility || DEFAULT_CONTACT_VISIBILITY] ?? '';
}

/**
 * The next stop: the one the user named in the preferences; else, signed out, the sample's,
 * and signed in a placeholder, since the sample's stop is not the user's own.
 */
export function nextStop(
  named: string | null | undefined,
  signedIn: boolean,
  sample: string,
): string {
  if (named) return named;
  return signedIn ? NEXT_STOP_PLACEHOLDER : sample;
}
