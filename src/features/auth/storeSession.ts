// Stores the session that a sign-in or registration returned: the token first, then the
// user record with its last sign-in time as a date.
import { getUserInfo, setSessionToken, setUserInfo, type UserInfo } from '@/service/sessionStore';
import { isDifferentUser } from '@/service/sessionCache';

export type SignInAnswer = {
  sessionToken?: string | null;
  user?: Record<string, unknown> | null;
};

export function lastSignedInDate(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return null;
}

/** Resolves to whether the stored session now belongs to another user than before. */
export async function storeSignIn(
  answer: SignInAnswer & { user: Record<string, unknown> },
): Promise<boolean> {
  const previous = await getUserInfo();
  await setSessionToken(answer.sessionToken);
  const record = {
    ...answer.user,
    lastSignedIn: lastSignedInDate(answer.user.lastSignedIn),
  } as UserInfo;
  await setUserInfo(record);
  return isDifferentUser(previous?.id, record.id);
}
