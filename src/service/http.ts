// Plain HTTP calls for the few service paths that are not remote procedures. Every call
// includes the service's cookies and, when one is stored, the session token as a bearer header.
import { getApiBaseUrl } from './config';
import { formEncode } from './query';
import { serviceReached } from './serviceReached';
import { sessionHeader } from './sessionHeader';
import { getSessionToken } from './sessionStore';
import {
  parseReply,
  sendWithin,
  TIME_LIMITS_MS,
  TRANSPORT_TEXT,
  TransportFailure,
} from './transport';

export type ApiCallOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
};

export type OAuthExchangeResult = {
  sessionToken: string | null;
  user: Record<string, unknown> | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

function pathOf(endpoint: string): string {
  const cut = endpoint.search(/[?#]/);
  return cut === -1 ? endpoint : endpoint.slice(0, cut);
}

export function buildUrl(endpoint: string): string {
  const origin = getApiBaseUrl();
  if (!origin) return endpoint;
  return `${origin}${endpoint.startsWith('/') ? '' : '/'}${endpoint}`;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The service's sentence in a failure body; a body without one is not the service's. */
function failureMessage(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (isRecord(parsed)) {
      const sentence = nonEmptyText(parsed.error) ?? nonEmptyText(parsed.message);
      if (sentence) return sentence;
    }
  } catch {
    // not JSON: an error page of something between the app and the service
  }
  return TRANSPORT_TEXT.foreign;
}

/** Reads and writes of the plain calls have the procedures' time limits. */
export function plainSend(address: string, init: RequestInit): ReturnType<typeof sendWithin> {
  const write = (init.method ?? 'GET').toUpperCase() !== 'GET';
  return sendWithin((input, options) => fetch(input, options), address, init, {
    limitMs: write ? TIME_LIMITS_MS.write : TIME_LIMITS_MS.read,
    write,
  });
}

export async function apiCall<T = unknown>(
  endpoint: string,
  options: ApiCallOptions = {},
): Promise<T> {
  const method = options.method ?? 'GET';
  const token = await getSessionToken();
  console.log('[API] Request:', method, pathOf(endpoint), 'token present:', Boolean(token));
  // The caller's headers over the JSON default, and the session's over both, whatever their case.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries({ ...options.headers, ...sessionHeader(token) }))
    setHeader(headers, name, value);
  if (token) console.log('[API] Authorization header added');

  const write = method.toUpperCase() !== 'GET';
  try {
    const { response, text: body } = await plainSend(buildUrl(endpoint), {
      method,
      headers,
      body: options.body,
      credentials: 'include',
    });
    console.log('[API] Response status:', response.status);
    console.log('[API] Set-Cookie header received:', response.headers.has('set-cookie'));

    if (response.ok) {
      serviceReached();
      const contentType = response.headers.get('content-type') ?? '';
      if (contentType.includes('application/json')) {
        console.log('[API] Body read as JSON');
        return parseReply(body, write) as T;
      }
      console.log('[API] Body read as text');
      return (body ? parseReply(body, write) : {}) as T;
    }

    console.log('[API] Failure body:', body);
    throw new Error(failureMessage(body));
  } catch (error) {
    console.error('[API] Request failed:', error);
    if (error instanceof Error) throw error;
    throw new TransportFailure('network', write);
  }
}

export async function exchangeOAuthCode(code: string, state: string): Promise<OAuthExchangeResult> {
  console.log('[API] exchangeOAuthCode called');
  const query = formEncode([
    ['code', code],
    ['state', state],
  ]);
  const body = await apiCall(`/api/oauth/mobile?${query}`);
  const record = isRecord(body) ? body : {};
  const sessionToken = nonEmptyText(record.app_session_id);
  const user = isRecord(record.user) ? record.user : null;
  console.log(
    '[API] exchangeOAuthCode result: token',
    Boolean(sessionToken),
    'user',
    Boolean(user),
  );
  return { sessionToken, user };
}

export async function logout(): Promise<void> {
  await apiCall('/api/auth/logout', { method: 'POST' });
}

export async function getMe(): Promise<Record<string, unknown> | null> {
  try {
    const body = await apiCall('/api/auth/me');
    return isRecord(body) && isRecord(body.user) ? body.user : null;
  } catch (error) {
    console.error('[API] getMe failed:', error);
    return null;
  }
}

/**
 * The account a given token signs in, asked of the service with that token alone (not the
 * stored one): a sign-in callback learns who signed in from here, never from its link.
 */
export async function getMeWithToken(token: string): Promise<Record<string, unknown> | null> {
  try {
    const { response, text } = await plainSend(buildUrl('/api/auth/me'), {
      headers: { 'Content-Type': 'application/json', ...sessionHeader(token) },
      credentials: 'include',
    });
    if (!response.ok) {
      console.error('[API] getMeWithToken failed:', response.status);
      return null;
    }
    const body: unknown = JSON.parse(text);
    return isRecord(body) && isRecord(body.user) ? body.user : null;
  } catch (error) {
    console.error('[API] getMeWithToken error:', error);
    return null;
  }
}

export async function establishSession(token: string): Promise<boolean> {
  try {
    const { response } = await plainSend(`${getApiBaseUrl()}/api/auth/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...sessionHeader(token) },
      credentials: 'include',
    });
    if (response.ok) return true;
    console.error('[API] establishSession failed:', response.status);
    return false;
  } catch (error) {
    console.error('[API] establishSession error:', error);
    return false;
  }
}
