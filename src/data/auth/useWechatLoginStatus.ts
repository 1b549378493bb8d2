// Whether the service offers WeChat sign-in; read by the sign-in page.
import { useMemo } from 'react';

import { errorMessage } from '@/data/result';
import { procedureClient } from '@/service/trpc';

import type { WechatLoginStatus } from './types';

export const WECHAT_STATUS_STALE_MS = 300_000;

export function useWechatLoginStatus(): WechatLoginStatus {
  // A failed status check is not retried: the page falls back to e-mail sign-in at once.
  const query = procedureClient.auth.wechatStatus.useQuery(undefined, {
    staleTime: WECHAT_STATUS_STALE_MS,
    retry: false,
  });
  const enabled = Boolean(query.data?.enabled);
  const loading = query.isLoading;
  const error = errorMessage(query.error);
  return useMemo(() => ({ enabled, loading, error }), [enabled, loading, error]);
}
