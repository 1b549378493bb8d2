// The signed-in user's request to delete the account. The service records it and ends every
// session of the account; the caller then clears the device's session.
import { useMemo } from 'react';

import { useSingleFlight } from '@/data/accessorHooks';
import { errorMessage } from '@/data/result';
import { procedureClient } from '@/service/trpc';

import type { AccountDeletionResult } from './types';

export function useAccountDeletion(): AccountDeletionResult {
  const mutation = procedureClient.users.requestDeletion.useMutation();
  const send = mutation.mutateAsync;
  // A second press while the request is on its way gets the first one's answer.
  const requestDeletion = useSingleFlight(() => send());
  const deleting = mutation.isPending;
  const error = errorMessage(mutation.error);
  return useMemo(
    () => ({ requestDeletion, deleting, error }),
    [requestDeletion, deleting, error],
  );
}
