// The end of a sign-in that ran in the system browser: when the link carries the state this
// app kept, store the session it carries or buys with the one-time code, with the account the
// service names for it. Logs tell which parts are present, never them.
import * as Linking from 'expo-linking';

import { failureText } from '@/data/result';
import { exchangeOAuthCode, getMeWithToken } from '@/service/http';
import { isAbsoluteAddress, formEncode, readQuery } from '@/service/query';
import { readUserInfo } from '@/service/userInfo';

import { pendingSignIn } from './pendingSignIn';
import { storeSignIn } from './storeSession';

export type CallbackParams = {
  sessionToken?: string;
  user?: string;
  code?: string;
  state?: string;
  error?: string;
};

export type CallbackOutcome =
  { status: 'success'; userChanged: boolean } | { status: 'error'; message: string };

export const CALLBACK_TEXT = {
  missingCode: '登录链接缺少必要的信息，请回到登录页重新登录。',
  noToken: '服务端没有返回登录会话，请回到登录页重新登录。',
  notStartedHere: '这次登录不是从本 App 发起的，请回到登录页重新登录。',
  noAccount: '没有读到登录的账号，请回到登录页重新登录。',
  fallback: '登录没有完成，请稍后重试。',
} as const;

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

/**
 * Completes only the sign-in this app started: the link must carry the state it kept. The
 * session comes from the link's token or the code's exchange; who signed in comes from the
 * service, asked with that token, never from the link.
 */
export async function handleCallback(params: CallbackParams): Promise<CallbackOutcome> {
  console.log('[OAuth] Callback parameters present:', {
    sessionToken: Boolean(params.sessionToken),
    user: Boolean(params.user),
    code: Boolean(params.code),
    state: Boolean(params.state),
    error: Boolean(params.error),
  });
  try {
    const queryText = await callbackQueryText(params);
    console.log('[OAuth] Query text found:', Boolean(queryText));

    const error = params.error || (queryText ? readQuery(queryText).get('error') : null) || null;
    if (error) {
      console.error('[OAuth] Service reported an error');
      return { status: 'error', message: error };
    }

    let keys: CallbackKeys = queryText
      ? readCallbackKeys(queryText)
      : { code: null, state: null, sessionToken: null };
    keys = {
      code: params.code || keys.code,
      state: params.state || keys.state,
      sessionToken: params.sessionToken || keys.sessionToken,
    };
    console.log(
      '[OAuth] Found code:',
      Boolean(keys.code),
      'state:',
      Boolean(keys.state),
      'token:',
      Boolean(keys.sessionToken),
    );

    if (!keys.sessionToken && (!keys.code || !keys.state)) {
      return { status: 'error', message: CALLBACK_TEXT.missingCode };
    }
    if (!(await pendingSignIn.matches(keys.state))) {
      console.error('[OAuth] The state is not the one this app kept: callback ignored');
      return { status: 'error', message: CALLBACK_TEXT.notStartedHere };
    }

    let token = keys.sessionToken;
    if (token) {
      console.log('[OAuth] Way A: session token in the link');
    } else {
      console.log('[OAuth] Way C: exchanging the code');
      const result = await exchangeOAuthCode(keys.code as string, keys.state as string);
      console.log('[OAuth] Exchange gave token:', Boolean(result.sessionToken));
      token = result.sessionToken;
    }
    if (!token) return { status: 'error', message: CALLBACK_TEXT.noToken };

    const account = await getMeWithToken(token);
    console.log('[OAuth] Account read from the service:', Boolean(account));
    const user = account ? readUserInfo(account) : null;
    if (!user) return { status: 'error', message: CALLBACK_TEXT.noAccount };
    // Exactly the ten fields the app keeps; a record without a sign-in time is given this one.
    const userChanged = await storeSignIn({
      sessionToken: token,
      user: { ...user, lastSignedIn: user.lastSignedIn || new Date() },
    });
    await pendingSignIn.finish();
    return { status: 'success', userChanged };
  } catch (failure) {
    console.error('[OAuth] Callback failed:', failure);
    return { status: 'error', message: failureText(failure, CALLBACK_TEXT.fallback) };
  }
}
