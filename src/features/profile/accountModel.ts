// The account page's option table and the rules it shows its values by.
import type { ContactVisibility } from '@common/vocabulary';

import type { UserProfile } from '@/data/personal/types';
import type { UserInfo } from '@/service/sessionStore';

import { DEFAULT_NAME } from './profileModel';

export const CONTACT_VISIBILITY_OPTIONS: readonly {
  id: ContactVisibility;
  label: string;
  note: string;
}[] = [
  { id: 'hidden', label: '对他人隐藏', note: '任何人都看不到你的联系方式 —— 包括同队旅伴。' },
  { id: 'friends', label: '仅好友可见', note: '互相匹配成功、或同属一支行程队伍的旅伴才能看到。' },
  { id: 'public', label: '公开', note: '所有查看你资料的人都能看到联系方式。' },
];

/** The word a user types to confirm the deletion. */
export const CONFIRM_WORD = '注销';

export const ACCOUNT_DELETION_PATH = '/privacy/account-delete.html';

export function loginMethodLabel(profile: UserProfile | null): string {
  if (!profile) return '—';
  if (profile.isWechatOpenAccount) return '微信一键登录';
  if (profile.isWechatAccount) return '微信登录';
  if (profile.loginMethod.toLowerCase().includes('email')) return '邮箱密码';
  return profile.loginMethod || '邮箱密码';
}

/** The avatar card's name: the nickname being typed, else the stored one. */
export function avatarCardName(nickname: string, user: UserInfo | null): string {
  return nickname.trim() || user?.name || DEFAULT_NAME;
}

export function visibilityNote(visibility: string): string {
  return CONTACT_VISIBILITY_OPTIONS.find((option) => option.id === visibility)?.note ?? '';
}
