// Stores the session that a sign-in or registration returned: the token first, then the
// user record with its last sign-in time as a date.
import { getUserInfo, setSessionToken, setUserInfo, type UserInfo } from '@/service/sessionStore';
import { isDifferentUser } from '@/service/sessionCache';

function lastSignedInDate(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return null;
}

/** Resolves to whether the stored session now belongs to another user than before. */
export async function storeSignIn(answer: {
  sessionToken?: string | null;
  user: UserInfo;
}): Promise<boolean> {
  const previous = await getUserInfo();
  await setSessionToken(answer.sessionToken);
  const record: UserInfo = {
    ...answer.user,
    lastSignedIn: lastSignedInDate(answer.user.lastSignedIn),
  };
  await setUserInfo(record);
  return isDifferentUser(previous?.id, record.id);
}
