// The local stand-in for WeChat sign-in: a state per attempt, then a one-time code for the app.
import type { AppConfig } from '../config';
import type { ServiceDeps } from '../deps';
import { AUTH_MSG as MSG } from './messages';
import {
  consumeCode,
  consumeState,
  findState,
  findUserByOpenId,
  insertCode,
  insertState,
  insertUser,
  pruneOAuth,
  touchSignIn,
  type UserRow,
} from './store';
import { digest, randomToken, sameDigest } from './tokens';

export const STATE_TTL_MS = 10 * 60 * 1000;
export const CODE_TTL_MS = 5 * 60 * 1000;

export const APP_CALLBACK = 'corvanta://oauth/callback';
export const LOCAL_TESTER = { openId: 'wechat-local-tester', name: '微信测试旅人' } as const;

type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

const refuse = (status: number, message: string) => ({ ok: false, status, message }) as const;

/**
 * The app's own callback address in canonical form, or null for any other address:
 * the app scheme's "/oauth/callback", or the same path under the service's public origin.
 */
export function allowedRedirect(config: AppConfig, value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.search || url.hash || url.username || url.password || value.includes('?')) return null;
  if (url.protocol === 'corvanta:') {
    const path = `${url.host}${url.pathname}`.replace(/^\/+/, '');
    return path === 'oauth/callback' ? APP_CALLBACK : null;
  }
  if (url.origin === config.publicOrigin && url.pathname === '/oauth/callback') {
    return `${config.publicOrigin}/oauth/callback`;
  }
  return null;
}

/** A state the app made for its own sign-in: as long and as random-looking as ours. */
const APP_STATE = /^[A-Za-z0-9_-]{32,128}$/;

/**
 * Starts a sign-in attempt. The app may bring its own state, which it keeps to recognise the
 * callback it asked for; without one the stand-in makes it. A state is used for one attempt only.
 */
export function startAuthorization(
  deps: ServiceDeps,
  redirect: string,
  appState?: string,
): Outcome<{ state: string }> {
  if (appState !== undefined && !APP_STATE.test(appState)) return refuse(400, MSG.stateInvalid);
  const state = appState ?? randomToken();
  const now = deps.clock.now();
  pruneOAuth(deps.db, now);
  const stateHash = digest(state);
  if (findState(deps.db, stateHash)) return refuse(400, MSG.stateInvalid);
  insertState(deps.db, { stateHash, redirect, now, expiresAt: now + STATE_TTL_MS });
  return { ok: true, value: { state } };
}

function localTester(deps: ServiceDeps): UserRow {
  const existing = findUserByOpenId(deps.db, LOCAL_TESTER.openId);
  if (existing) return existing;
  return insertUser(deps.db, {
    openId: LOCAL_TESTER.openId,
    name: LOCAL_TESTER.name,
    email: null,
    passwordHash: null,
    loginMethod: 'wechat',
    now: deps.clock.now(),
  });
}

/** Signs the local test account in for a live state; gives the callback address with code and state. */
export function confirmAuthorization(
  deps: ServiceDeps,
  state: string | undefined,
): Outcome<string> {
  if (!state) return refuse(400, MSG.stateInvalid);
  const now = deps.clock.now();
  const stateHash = digest(state);
  const row = consumeState(deps.db, stateHash, now);
  if (!row) return refuse(400, MSG.stateInvalid);
  const user = localTester(deps);
  const code = randomToken();
  insertCode(deps.db, {
    codeHash: digest(code),
    stateHash,
    userId: user.id,
    now,
    expiresAt: now + CODE_TTL_MS,
  });
  const query = new URLSearchParams([
    ['code', code],
    ['state', state],
  ]);
  return { ok: true, value: `${row.redirect}?${query.toString()}` };
}

/** Trades a code for its user. A code is spent by its first presentation, right or wrong. */
export function redeemCode(
  deps: ServiceDeps,
  code: string | undefined,
  state: string | undefined,
): Outcome<UserRow> {
  if (!code || !state) return refuse(400, MSG.codeMissing);
  const now = deps.clock.now();
  const row = consumeCode(deps.db, digest(code), now);
  if (!row) return refuse(400, MSG.codeInvalid);
  if (row.expires_at <= now) return refuse(400, MSG.codeExpired);
  if (!sameDigest(row.state_hash, digest(state))) return refuse(400, MSG.stateMismatch);
  return { ok: true, value: touchSignIn(deps.db, row.user_id, now) };
}
