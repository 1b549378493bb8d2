// The signed-in user's record as the device keeps it, and the reader that turns what storage holds
// back into one: a stored text is outside input (an older app version, a damaged value), so it is
// checked field by field rather than trusted.
import {
  CONTACT_VISIBILITIES,
  DEFAULT_CONTACT_VISIBILITY,
  type ContactVisibility,
} from '@common/vocabulary';

import type { RouterOutputs } from './trpc';

type ServiceUser = RouterOutputs['auth']['me'];

/** The signed-in user as cached on the device: the service's record of them. */
export type UserInfo = Omit<ServiceUser, 'lastSignedIn'> & {
  /** A date when stored; ISO 8601 text (or null) when read back. */
  lastSignedIn: Date | string | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isContactVisibility(value: unknown): value is ContactVisibility {
  return (CONTACT_VISIBILITIES as readonly unknown[]).includes(value);
}

/**
 * The user a stored record (parsed JSON) describes, or null when it names none (no positive whole
 * id). Fields of the wrong kind read as absent; fields the app does not keep are left out.
 */
export function readUserInfo(value: unknown): UserInfo | null {
  if (!isRecord(value)) return null;
  const { id, contactVisibility } = value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return {
    id,
    openId: textOrNull(value.openId) ?? '',
    name: textOrNull(value.name),
    email: textOrNull(value.email),
    loginMethod: textOrNull(value.loginMethod) ?? '',
    avatarUrl: textOrNull(value.avatarUrl),
    wechatId: textOrNull(value.wechatId),
    whatsapp: textOrNull(value.whatsapp),
    contactVisibility: isContactVisibility(contactVisibility)
      ? contactVisibility
      : DEFAULT_CONTACT_VISIBILITY,
    lastSignedIn: textOrNull(value.lastSignedIn),
  };
}
