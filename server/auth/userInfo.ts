/*
 * Turns a snake_case user row into the camelCase record sent to the app, naming the fields one by
 * one so that a column added to the row stays on the server until it is listed here.
 */
import type { ContactVisibility } from '@common/vocabulary';

import type { UserRow } from './store';

/** The user record the app caches; nothing secret goes in it. */
export type UserInfo = {
  id: number;
  openId: string;
  name: string | null;
  email: string | null;
  loginMethod: string;
  avatarUrl: string | null;
  wechatId: string | null;
  whatsapp: string | null;
  contactVisibility: ContactVisibility;
  lastSignedIn: Date;
};

export function toUserInfo(row: UserRow): UserInfo {
  return {
    id: row.id,
    openId: row.open_id,
    name: row.name,
    email: row.email,
    loginMethod: row.login_method,
    avatarUrl: row.avatar_url,
    wechatId: row.wechat_id,
    whatsapp: row.whatsapp,
    contactVisibility: row.contact_visibility,
    lastSignedIn: new Date(row.last_signed_in),
  };
}
