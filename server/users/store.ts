// Storage of the account fields that the profile page shows and edits.
import type { ContactVisibility } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';

export type UserProfile = {
  userId: number;
  name: string;
  avatarUrl: string;
  wechatId: string | null;
  whatsapp: string | null;
  contactVisibility: ContactVisibility;
  loginMethod: string;
  isWechatAccount: boolean;
  isWechatOpenAccount: boolean;
  /** Counts the saves of the name and contacts: a save of them names the one it was made from. */
  version: number;
};

type ProfileRow = {
  id: number;
  open_id: string;
  name: string | null;
  avatar_url: string | null;
  wechat_id: string | null;
  whatsapp: string | null;
  contact_visibility: ContactVisibility;
  login_method: string;
  profile_version: number;
};

export type ProfilePatch = {
  name?: string;
  avatarUrl?: string;
  wechatId?: string | null;
  whatsapp?: string | null;
  contactVisibility?: ContactVisibility;
};

export function userProfileOf(db: Db, userId: number): UserProfile | null {
  const row = stmt<[number], ProfileRow>(
    db,
    `SELECT id, open_id, name, avatar_url, wechat_id, whatsapp, contact_visibility, login_method,
            profile_version
     FROM users WHERE id = ?`,
  ).get(userId);
  if (!row) return null;
  const wechat = row.login_method.toLowerCase().startsWith('wechat');
  return {
    userId: row.id,
    name: row.name ?? '',
    avatarUrl: row.avatar_url ?? '',
    wechatId: row.wechat_id,
    whatsapp: row.whatsapp,
    contactVisibility: row.contact_visibility,
    loginMethod: row.login_method,
    isWechatAccount: wechat,
    // Signed in through the WeChat open platform (the app's one-tap sign-in).
    isWechatOpenAccount: wechat && row.open_id.startsWith('wechat-'),
    version: row.profile_version,
  };
}

/** Whether a patch changes the name or the contacts, the fields the settings form saves whole. */
export function patchesFormFields(patch: ProfilePatch): boolean {
  return (['name', 'wechatId', 'whatsapp', 'contactVisibility'] as const).some(
    (key) => patch[key] !== undefined,
  );
}

/**
 * Applies the fields present in the patch; an empty avatar address removes the avatar. A change
 * of the name or the contacts counts the profile's version up; the avatar alone does not.
 */
export function updateUserProfile(db: Db, userId: number, patch: ProfilePatch, now: number): void {
  const has = (key: keyof ProfilePatch) => (patch[key] !== undefined ? 1 : 0);
  stmt<[Record<string, unknown>]>(
    db,
    `UPDATE users SET
       name = CASE WHEN @hasName THEN @name ELSE name END,
       avatar_url = CASE WHEN @hasAvatar THEN @avatarUrl ELSE avatar_url END,
       wechat_id = CASE WHEN @hasWechat THEN @wechatId ELSE wechat_id END,
       whatsapp = CASE WHEN @hasWhatsapp THEN @whatsapp ELSE whatsapp END,
       contact_visibility = COALESCE(@contactVisibility, contact_visibility),
       profile_version = profile_version + @formFields,
       updated_at = @now
     WHERE id = @userId`,
  ).run({
    userId,
    hasName: has('name'),
    name: patch.name ?? null,
    hasAvatar: has('avatarUrl'),
    avatarUrl: patch.avatarUrl ? patch.avatarUrl : null,
    hasWechat: has('wechatId'),
    wechatId: patch.wechatId ?? null,
    hasWhatsapp: has('whatsapp'),
    whatsapp: patch.whatsapp ?? null,
    contactVisibility: patch.contactVisibility ?? null,
    formFields: patchesFormFields(patch) ? 1 : 0,
    now,
  });
}

export type PublicUserRow = {
  id: number;
  name: string | null;
  avatar_url: string | null;
  wechat_id: string | null;
  whatsapp: string | null;
  contact_visibility: ContactVisibility;
};

/** What anyone may learn of an account; none once it has asked to be deleted. */
export function publicUserOf(db: Db, userId: number): PublicUserRow | undefined {
  return stmt<[number], PublicUserRow>(
    db,
    `SELECT id, name, avatar_url, wechat_id, whatsapp, contact_visibility FROM users
     WHERE id = ? AND ${accountStands('users.id')}`,
  ).get(userId);
}
