// Generated itineraries: the accessor, its mappers and the sample itinerary.
import { useCallback, useMemo } from 'react';

import { useSingleFlight } from '@/data/accessorHooks';
import { errorMessage, useSourcedResult } from '@/data/result';
import { samplePlan } from '@/data/samples/trip';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type {
  GenerationFields,
  ItinerariesResult,
  ItineraryDay,
  LiveItinerary,
  ServiceDay,
  ServiceItinerary,
} from './types';

/**
 * A list younger than 15 seconds is not fetched again on mount; an invalidation overrides this.
 */
export const ITINERARY_LIST_STALE_MS = 15_000;

const MAX_ACTIVITIES = 4;

/**
 * Fields are named one by one, so a field the service adds to a day or a stop reaches the pages
 * only once it is copied here.
 */
export function toItineraryDay(day: ServiceDay, destination: string): ItineraryDay {
  const view: ItineraryDay = {
    day: day.day,
    theme: day.theme,
    morning: day.morning,
    afternoon: day.afternoon,
    evening: day.evening,
    reason: day.reason,
    estimatedDailyCost: day.estimatedDailyCost,
  };
  if (day.stops) {
    // The index starts at 0, hence the + 1: the first stop of day 1 becomes d1-s1.
    view.stops = day.stops.map((stop, index) => ({
      id: `d${day.day}-s${index + 1}`,
      title: stop.title,
      startTime: stop.startTime,
      endTime: stop.endTime,
      mode: stop.mode,
      cost: stop.cost,
      note: stop.note,
      city: destination,
      provider: 'google',
    }));
  }
  return view;
}

/**
 * Takes list rows, details and generation answers alike. Each stop gets the record's destination
 * as its city.
 */
export function toLiveItinerary(record: ServiceItinerary, source: string): LiveItinerary {
  return {
    planId: record.id,
    destination: record.destination,
    days: record.days,
    travelStyle: record.travelStyle,
    budget: record.budget,
    activities: record.activities ?? [],
    summary: record.summary ?? '',
    itinerary: (record.itinerary ?? []).map((day) => toItineraryDay(day, record.destination)),
    model: record.model,
    createdAt: record.createdAt,
    source,
  };
}

/**
 * Shares its activities and days with samplePlan, so changing them in place would change the
 * sample everywhere.
 */
const sampleItinerary: LiveItinerary = {
  planId: null,
  destination: samplePlan.destination,
  days: samplePlan.days,
  travelStyle: samplePlan.style,
  budget: samplePlan.budget,
  activities: samplePlan.activities,
  summary: samplePlan.summary,
  itinerary: samplePlan.itinerary,
  model: null,
  createdAt: null,
  source: 'demo',
};

/**
 * One array for every use of the hook, so it must not be changed in place.
 */
const NO_PLANS: LiveItinerary[] = [];

export function useItineraries(): ItinerariesResult {
  const { isAuthenticated } = useAuth();
  const listQuery = procedureClient.itinerary.list.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: ITINERARY_LIST_STALE_MS,
  });
  const rows = isAuthenticated ? listQuery.data : undefined;
  const plans = useMemo(
    () => (rows ? rows.map((row) => toLiveItinerary(row, 'cache')) : NO_PLANS),
    [rows],
  );
  const firstId = plans[0]?.planId ?? 0;
  const detailQuery = procedureClient.itinerary.detail.useQuery(
    { planId: firstId },
    { enabled: isAuthenticated && firstId !== 0 },
  );
  // A detail of an earlier first entry, still cached, is not the current itinerary.
  const detailRecord =
    isAuthenticated && firstId !== 0 && detailQuery.data?.id === firstId
      ? detailQuery.data
      : undefined;
  const detail = useMemo(
    () => (detailRecord ? toLiveItinerary(detailRecord, 'cache') : null),
    [detailRecord],
  );

  // The order goes from fullest to emptiest: the detail has the days, the list row has only the
  // heading fields, and the sample steps in when there is neither.
  const current = detail ?? plans[0] ?? sampleItinerary;
  // Describes where the result comes from; current.source is a separate label, so a stored
  // itinerary pairs 'server' here with 'cache' there.
  const source = detail || plans.length > 0 ? 'server' : isAuthenticated ? 'empty' : 'demo';
  const refetchList = listQuery.refetch;
  const refetchDetail = detailQuery.refetch;
  // Both are fetched because plans comes from the list while the days on show come from the
  // detail.
  const refetch = useCallback(() => {
    void refetchList();
    void refetchDetail();
  }, [refetchList, refetchDetail]);
  const result = useSourcedResult(
    current,
    source,
    isAuthenticated && listQuery.isLoading,
    errorMessage(listQuery.error),
    refetch,
  );

  const utils = procedureClient.useUtils();
  const generation = procedureClient.itinerary.generate.useMutation();
  const generateAsync = generation.mutateAsync;
  const generate = useSingleFlight(async (fields: GenerationFields) => {
    // Absent activities are sent as an empty list, and six are cut to the first four.
    const answer = await generateAsync({
      destination: fields.destination,
      days: fields.days,
      travelStyle: fields.travelStyle,
      budget: fields.budget,
      activities: (fields.activities ?? []).slice(0, MAX_ACTIVITIES),
    });
    // Invalidating the list is enough: if the new itinerary heads it, firstId changes and the
    // detail query follows through its key.
    void utils.itinerary.list.invalidate();
    return toLiveItinerary(answer, answer.source ?? 'model');
  });

  const refinement = procedureClient.itinerary.refine.useMutation();
  const refineAsync = refinement.mutateAsync;
  const refine = useCallback(
    async (planId: number, instruction: string) => {
      // A failure leaves here before either invalidation and rejects to the caller; refineError
      // then carries its text for the page.
      const answer = await refineAsync({ planId, instruction });
      void utils.itinerary.list.invalidate();
      // Without this the page would keep the days from before the refinement, since the detail is
      // still cached under the same planId.
      void utils.itinerary.detail.invalidate();
      return answer;
    },
    [refineAsync, utils],
  );

  const generating = generation.isPending;
  const refining = refinement.isPending;
  const generateError = errorMessage(generation.error);
  const refineError = errorMessage(refinement.error);
  // Keeps the result's identity between renders while nothing in it has changed, so components can
  // use it as a dependency.
  return useMemo(
    () => ({
      ...result,
      plans,
      generate,
      generating,
      refine,
      refining,
      generateError,
      refineError,
    }),
    [result, plans, generate, generating, refine, refining, generateError, refineError],
  );
}
