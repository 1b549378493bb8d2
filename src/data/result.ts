// What every data accessor shares: the result record, the source rule and the failure texts.
import { useMemo } from 'react';

/** Where an accessor's data comes from. */
export type DataSource = 'server' | 'demo' | 'empty';

export type SourcedResult<T> = {
  data: T;
  source: DataSource;
  /** True exactly when `source` is "server". */
  live: boolean;
  loading: boolean;
  error: string | null;
  refetch: () => void;
};

export const GENERIC_FAILURE = '请求失败，请稍后重试。';

/**
 * Display text of a failure: none gives null; an error or an object with a message gives that
 * message; anything else, and a message that is empty, gives the generic sentence.
 */
export function errorMessage(failure: unknown): string | null {
  if (!failure) return null;
  let message: string;
  if (failure instanceof Error) {
    message = failure.message;
  } else if (typeof failure === 'object' && 'message' in failure && failure.message != null) {
    message = String(failure.message);
  } else {
    return GENERIC_FAILURE;
  }
  // An empty message would show as no failure at all.
  return message.trim() ? message : GENERIC_FAILURE;
}

/** The failure's own message, or the action's fixed sentence when it has none. */
export function failureText(failure: unknown, fallback: string): string {
  if (failure instanceof Error && failure.message.trim()) return failure.message;
  return fallback;
}

/** Signed out gives "demo"; signed in gives "server" with live data and "empty" without. */
export function resolveSource(signedIn: boolean, hasData: boolean): DataSource {
  if (!signedIn) return 'demo';
  return hasData ? 'server' : 'empty';
}

export function wrap<T>(
  data: T,
  source: DataSource,
  loading: boolean,
  error: string | null,
  refetch: () => void,
): SourcedResult<T> {
  return { data, source, live: source === 'server', loading, error, refetch };
}

/** `wrap`, keeping the result's identity while none of its parts change. */
export function useSourcedResult<T>(
  data: T,
  source: DataSource,
  loading: boolean,
  error: string | null,
  refetch: () => void,
): SourcedResult<T> {
  return useMemo(
    () => wrap(data, source, loading, error, refetch),
    [data, source, loading, error, refetch],
  );
}

/**
 * What a page may truthfully say of a signed-in user's read: still reading, failed, live, or
 * answered with nothing. A gated accessor reports the signed-out source until it has read the
 * signed-in state itself, so that source on a signed-in page means "not answered yet".
 */
export type ReadState = 'signedOut' | 'reading' | 'failed' | 'live' | 'empty';

export function readStateOf(
  result: Pick<SourcedResult<unknown>, 'source' | 'loading' | 'error'>,
  signedIn: boolean,
): ReadState {
  if (!signedIn) return 'signedOut';
  if (result.source === 'server') return 'live';
  if (result.error) return 'failed';
  if (result.source === 'demo' || result.loading) return 'reading';
  return 'empty';
}

export function sourceHint(source: DataSource): string | null {
  if (source === 'server') return null;
  if (source === 'empty') return '还没有数据，先去创建一条吧。';
  return '当前展示的是示例内容，登录后即可看到你的真实数据。';
}
