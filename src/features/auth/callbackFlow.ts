// The end of a sign-in that ran in the system browser: store the session that the link
// carries, or buy one with the one-time code. Logs tell which parts are present, never them.
import * as Linking from 'expo-linking';

import { failureText } from '@/data/result';
import { exchangeOAuthCode } from '@/service/http';
import { isAbsoluteAddress, formEncode, readQuery } from '@/service/query';
import { isDifferentUser } from '@/service/sessionCache';
import { getUserInfo, setSessionToken, setUserInfo, type UserInfo } from '@/service/sessionStore';

export type CallbackParams = {
  sessionToken?: string;
  user?: string;
  code?: string;
  state?: string;
  error?: string;
};

export type CallbackOutcome =
  { status: 'success'; userChanged: boolean } | { status: 'error'; message: string };

export const FALLBACK_FAILURE = 'Failed to complete authentication';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Base64 (standard or URL-safe) of UTF-8 JSON text to the record it holds. */
export function decodeUserParam(encoded: string): Record<string, unknown> {
  // A "+" that travelled unescaped in a query comes back as a space.
  const normalised = encoded.trim().replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
  const padded = normalised.padEnd(normalised.length + ((4 - (normalised.length % 4)) % 4), '=');
  const binary = atob(padded);
  let percent = '';
  for (let i = 0; i < binary.length; i += 1) {
    percent += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  const parsed: unknown = JSON.parse(decodeURIComponent(percent));
  if (!isRecord(parsed)) throw new Error('User data is not a record');
  return parsed;
}

function orNull(value: unknown): string | null {
  return value === undefined || value === null ? null : (value as string);
}

/** The ten fields that the app keeps of a user record; anything else is dropped. */
export function toCallbackUser(raw: Record<string, unknown>, now: Date = new Date()): UserInfo {
  const signedIn = raw.lastSignedIn;
  const hasTime =
    signedIn instanceof Date || (signedIn !== undefined && signedIn !== null && signedIn !== '');
  return {
    id: raw.id as number,
    openId: raw.openId as string,
    name: orNull(raw.name),
    email: orNull(raw.email),
    loginMethod: raw.loginMethod as string,
    avatarUrl: orNull(raw.avatarUrl),
    wechatId: orNull(raw.wechatId),
    whatsapp: orNull(raw.whatsapp),
    contactVisibility: raw.contactVisibility as UserInfo['contactVisibility'],
    lastSignedIn: hasTime ? new Date(signedIn as string | number | Date) : now,
  };
}

/** "?" and the code, state and error parameters that are present, else the launch address. */
export async function callbackQueryText(params: CallbackParams): Promise<string | null> {
  const pairs = (['code', 'state', 'error'] as const)
    .filter((key) => params[key])
    .map((key) => [key, params[key] as string] as const);
  if (pairs.length > 0) return `?${formEncode(pairs)}`;
  return Linking.getInitialURL();
}

type CallbackKeys = { code: string | null; state: string | null; sessionToken: string | null };

/** Reads code, state and token from a query text, absolute address or not. */
export function readCallbackKeys(text: string): CallbackKeys {
  const keys: CallbackKeys = { code: null, state: null, sessionToken: null };
  if (isAbsoluteAddress(text)) {
    const query = readQuery(text);
    for (const key of ['code', 'state', 'sessionToken'] as const) {
      keys[key] = query.get(key) || null;
    }
    return keys;
  }
  for (const match of text.matchAll(/[?&](code|state|sessionToken)=([^&]*)/g)) {
    const key = match[1] as keyof CallbackKeys;
    const raw = match[2] ?? '';
    let value: string;
    try {
      value = decodeURIComponent(raw);
    } catch {
      value = raw;
    }
    keys[key] = value || null;
  }
  return keys;
}

async function storeUser(raw: Record<string, unknown>): Promise<boolean> {
  const previous = await getUserInfo();
  const record = toCallbackUser(raw);
  await setUserInfo(record);
  return isDifferentUser(previous?.id, record.id);
}

export async function handleCallback(params: CallbackParams): Promise<CallbackOutcome> {
  console.log('[OAuth] Callback parameters present:', {
    sessionToken: Boolean(params.sessionToken),
    user: Boolean(params.user),
    code: Boolean(params.code),
    state: Boolean(params.state),
    error: Boolean(params.error),
  });
  try {
    if (params.sessionToken) {
      console.log('[OAuth] Way A: session token in the link');
      await setSessionToken(params.sessionToken);
      let userChanged = true;
      if (params.user) {
        try {
          userChanged = await storeUser(decodeUserParam(params.user));
          console.log('[OAuth] User record stored');
        } catch (failure) {
          console.error('[OAuth] Failed to parse user data:', failure);
        }
      }
      return { status: 'success', userChanged };
    }

    const queryText = await callbackQueryText(params);
    console.log('[OAuth] Query text found:', Boolean(queryText));

    const error = params.error || (queryText ? readQuery(queryText).get('error') : null) || null;
    if (error) {
      console.error('[OAuth] Service reported an error');
      return { status: 'error', message: error };
    }

    let keys: CallbackKeys = { code: null, state: null, sessionToken: null };
    if (params.code && params.state) {
      keys = { code: params.code, state: params.state, sessionToken: null };
    } else if (queryText) {
      keys = readCallbackKeys(queryText);
    }
    console.log(
      '[OAuth] Found code:',
      Boolean(keys.code),
      'state:',
      Boolean(keys.state),
      'token:',
      Boolean(keys.sessionToken),
    );

    if (keys.sessionToken) {
      console.log('[OAuth] Way B: session token in the launch address');
      await setSessionToken(keys.sessionToken);
      return { status: 'success', userChanged: true };
    }

    if (!keys.code || !keys.state) {
      return { status: 'error', message: 'Missing code or state parameter' };
    }

    console.log('[OAuth] Way C: exchanging the code');
    const result = await exchangeOAuthCode(keys.code, keys.state);
    console.log(
      '[OAuth] Exchange gave token:',
      Boolean(result.sessionToken),
      'user:',
      Boolean(result.user),
    );
    if (!result.sessionToken) {
      return { status: 'error', message: 'No session token received' };
    }
    await setSessionToken(result.sessionToken);
    let userChanged = true;
    if (result.user) {
      userChanged = await storeUser(result.user);
    } else {
      console.log('[OAuth] No user record came with the session');
    }
    return { status: 'success', userChanged };
  } catch (failure) {
    console.error('[OAuth] Callback failed:', failure);
    return { status: 'error', message: failureText(failure, FALLBACK_FAILURE) };
  }
}
