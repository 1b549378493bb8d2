// Generated itineraries: the accessor, its mappers and the sample itinerary.
import { useCallback, useMemo } from 'react';

import { samplePlan } from '@/data/samples';
import type { MapProvider } from '@/data/vocabulary';
import { useAuth } from '@/service/useAuth';
import { procedureClient, type RouterOutputs } from '@/service/trpc';

import { useSingleFlight } from './accessorHooks';
import { errorMessage, useSourcedResult, type SourcedResult } from './framework';

/**
 * The service's stop lacks id, city and provider; toItineraryDay fills them in.
 */
export type ItineraryStop = {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
  mode: string;
  cost: number;
  note: string;
  city: string;
  provider: MapProvider;
};

export type ItineraryDay = {
  day: number;
  theme: string;
  morning: string;
  afternoon: string;
  evening: string;
  reason: string;
  estimatedDailyCost: number;
  stops?: ItineraryStop[];
};

// A generated itinerary. `source` is "cache" for stored records, the generator's own label
// (or "model") for a fresh generation and "demo" for the sample itinerary.
export type LiveItinerary = {
  /**
   * Null for the sample itinerary, so a caller has to check it before passing it to refine, which
   * takes a number.
   */
  planId: number | null;
  destination: string;
  days: number;
  travelStyle: string;
  budget: string;
  activities: string[];
  summary: string;
  /**
   * Empty when the record had no days, as with a list row whose detail has not arrived yet.
   */
  itinerary: ItineraryDay[];
  model: string | null;
  createdAt: string | null;
  source: string;
};

export const ITINERARY_LIST_STALE_MS = 15_000;

/**
 * generate cuts longer lists down to the first four without raising an error.
 */
const MAX_ACTIVITIES = 4;

/** A day of the service; its stops may be absent. */
export type ServiceDay = Omit<ItineraryDay, 'stops'> & {
  stops?: Omit<ItineraryStop, 'id' | 'city' | 'provider'>[];
};

/** An itinerary record of the service: a list row, a detail or a generation's answer. */
export type ServiceItinerary = {
  id: number;
  destination: string;
  days: number;
  travelStyle: string;
  budget: string;
  activities?: string[];
  summary?: string;
  itinerary?: ServiceDay[];
  model: string | null;
  createdAt: string | null;
  source?: string;
};

export type GenerationFields = {
  destination: string;
  days: number;
  travelStyle: string;
  budget: string;
  activities: string[];
};

/**
 * Taken from the mutation itself, so the casts in generate follow the service's input type when
 * that changes.
 */
type GenerateInput = Parameters<
  ReturnType<typeof procedureClient.itinerary.generate.useMutation>['mutateAsync']
>[0];
export type RefineAnswer = RouterOutputs['itinerary']['refine'];

/**
 * Adds stops only if the record has them, so a day without stops has no stops key at all. An empty
 * stops array is truthy and stays an empty array.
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
    // The id joins the day number and the one-based position: the third stop of day 2 is d2-s3. It
    // names a place in the order, so after a refinement the same id may belong to a different
    // stop.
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
 * The label comes from the caller; a source on the record itself is not read here. Missing
 * activities, summary and days become empty values, so pages need no null checks for them.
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
 * Built once at module level, so renders that fall back to it get the same object and memos
 * depending on it hold.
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

const NO_PLANS: LiveItinerary[] = [];

export type ItinerariesResult = SourcedResult<LiveItinerary> & {
  plans: LiveItinerary[];
  generate: (fields: GenerationFields) => Promise<LiveItinerary>;
  generating: boolean;
  refine: (planId: number, instruction: string) => Promise<RefineAnswer>;
  refining: boolean;
  generateError: string | null;
  refineError: string | null;
};

/**
 * Loads the list, then the detail of its first entry, and shows the fullest itinerary at hand.
 * generate and refine change records on the service and then invalidate queries, so new content
 * reaches data and plans through a refetch, not through state written here.
 */
export function useItineraries(): ItinerariesResult {
  const { isAuthenticated } = useAuth();
  const listQuery = procedureClient.itinerary.list.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: ITINERARY_LIST_STALE_MS,
  });
  // Rows cached before a sign-out stay in the query, so they are hidden here rather than by the
  // enabled flag.
  const rows = isAuthenticated ? listQuery.data : undefined;
  const plans = useMemo(
    () => (rows ? rows.map((row) => toLiveItinerary(row, 'cache')) : NO_PLANS),
    [rows],
  );
  // Zero stands for "no itinerary" and keeps the detail query from running by itself.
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

  const current = detail ?? plans[0] ?? sampleItinerary;
  // The whole of detail || plans.length > 0 is the first condition. A signed-in user without
  // itineraries gets 'empty' here, while data is still the sample, whose own source reads 'demo'.
  const source = detail || plans.length > 0 ? 'server' : isAuthenticated ? 'empty' : 'demo';
  const refetchList = listQuery.refetch;
  const refetchDetail = detailQuery.refetch;
  const refetch = useCallback(() => {
    void refetchList();
    void refetchDetail();
  }, [refetchList, refetchDetail]);
  // Loading and error describe the list alone; when the detail is pending or has failed, the list
  // row stays on show without an error.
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
    const answer = await generateAsync({
      destination: fields.destination,
      days: fields.days,
      // The service checks the texts against its vocabularies.
      travelStyle: fields.travelStyle as GenerateInput['travelStyle'],
      budget: fields.budget as GenerateInput['budget'],
      activities: fields.activities.slice(0, MAX_ACTIVITIES) as GenerateInput['activities'],
    });
    // Reached only after a successful answer, since a rejection leaves at the await above. The
    // refetch is not awaited, so the caller may hold the new itinerary before plans contains it.
    void utils.itinerary.list.invalidate();
    return toLiveItinerary(answer, answer.source ?? 'model');
  });

  const refinement = procedureClient.itinerary.refine.useMutation();
  const refineAsync = refinement.mutateAsync;
  const refine = useCallback(
    async (planId: number, instruction: string) => {
      const answer = await refineAsync({ planId, instruction });
      void utils.itinerary.list.invalidate();
      // A refinement works on an existing planId, so the detail's query key stays the same and its
      // cached copy has to be invalidated too.
      void utils.itinerary.detail.invalidate();
      return answer;
    },
    [refineAsync, utils],
  );

  const generating = generation.isPending;
  const refining = refinement.isPending;
  const generateError = errorMessage(generation.error);
  const refineError = errorMessage(refinement.error);
  // Each value used in the object is also in the dependency list; one added to the object alone
  // could go stale.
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
