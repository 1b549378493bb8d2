// The user's travel windows: the list, the open-window limit and the writes. Every write also
// marks the match candidates stale, since matching reads the windows.
import { useCallback, useMemo } from 'react';

import {
  saveOrReload,
  useKeyedCreate,
  useRefetch,
  useSingleFlight,
} from '@/data/accessorHooks';
import { errorMessage, resolveSource, useSourcedResult } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import type { PlanAnswer, TravelPlan, TravelPlanFields, TravelPlansResult } from './types';

export const TRAVEL_PLANS_STALE_MS = 30_000;
/** The open-window limit when the service names none. */
export const DEFAULT_MAX_ACTIVE_PLANS = 5;

const NO_PLANS: TravelPlan[] = [];

export function useTravelPlans(): TravelPlansResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.travelPlan.list.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: TRAVEL_PLANS_STALE_MS,
  });

  // Marked stale without waiting for the fetches that follow.
  const onSuccess = () => {
    void utils.travelPlan.list.invalidate();
    void utils.match.candidates.invalidate();
  };
  const createMutation = procedureClient.travelPlan.create.useMutation({ onSuccess });
  const updateMutation = procedureClient.travelPlan.update.useMutation({ onSuccess });
  const statusMutation = procedureClient.travelPlan.setStatus.useMutation({ onSuccess });

  const plans: TravelPlan[] = query.data?.plans ?? NO_PLANS;
  const source = resolveSource(isAuthenticated, plans.length > 0);
  const refetch = useRefetch(query.refetch);
  const result = useSourcedResult(
    plans,
    source,
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );

  const sendCreate = createMutation.mutateAsync;
  const sendUpdate = updateMutation.mutateAsync;
  const sendStatus = statusMutation.mutateAsync;
  // After a failure the list is read again, so a window stored though its answer was lost shows.
  const sendKeyed = useKeyedCreate(sendCreate, () => utils.travelPlan.list.invalidate());
  // A second press while a new window is on its way gets that window, not another one.
  const create = useSingleFlight<[TravelPlanFields], PlanAnswer>((fields) => sendKeyed(fields));
  const refetchList = query.refetch;
  const update = useCallback<TravelPlansResult['update']>(
    (id, fields, basedOn) => {
      // A whole window passed as the fields must not send its own id or version in place of
      // the ones named.
      const { id: ignored, version: alsoIgnored, ...rest } = fields as TravelPlanFields & {
        id?: number;
        version?: number;
      };
      void ignored;
      void alsoIgnored;
      const input = { id, ...rest, ...(basedOn === undefined ? {} : { version: basedOn }) };
      return saveOrReload(
        () => sendUpdate(input),
        async () => {
          const read = await refetchList({ throwOnError: true });
          return read.data?.plans.find((plan) => plan.id === id);
        },
      );
    },
    [sendUpdate, refetchList],
  );
  const setStatus = useCallback<TravelPlansResult['setStatus']>(
    (id, status) => sendStatus({ id, status }),
    [sendStatus],
  );

  const maxActive = query.data?.maxActive ?? DEFAULT_MAX_ACTIVE_PLANS;
  const saving = createMutation.isPending || updateMutation.isPending || statusMutation.isPending;
  const saveError =
    errorMessage(createMutation.error) ??
    errorMessage(updateMutation.error) ??
    errorMessage(statusMutation.error);

  return useMemo(
    () => ({ ...result, maxActive, create, update, setStatus, saving, saveError }),
    [result, maxActive, create, update, setStatus, saving, saveError],
  );
}
