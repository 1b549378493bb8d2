// Saved pins: the user's own and the public ones, their mapper and the sample pins.
import { useMemo } from 'react';

import { useKeyedCreate, useRefetch, useSingleFlight } from '@/data/accessorHooks';
import { errorMessage, resolveSource, useSourcedResult, type SourcedResult } from '@/data/result';
import { travelPins } from '@/data/samples/places';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import { present, trimmedOr } from './textFields';
import type {
  PinFields,
  PinRow,
  PinView,
  PublicPinsOptions,
  SavedPinsOptions,
  SavedPinsResult,
} from './types';

/**
 * A list younger than this is reused from the cache when a page mounts. createPin marks the lists
 * stale itself, so a new pin does not wait for the time to run out.
 */
export const SAVED_PINS_STALE_MS = 15_000;
export const PUBLIC_PINS_STALE_MS = 30_000;

const SAVED_PINS_LIMIT = 300;

/**
 * Row 7 becomes "pin-7". Sample ids have the same form, so pinId, null for samples, is what tells
 * a stored pin from a sample.
 */
export function toPinView(row: PinRow): PinView {
  const view: PinView = {
    id: `pin-${row.id}`,
    pinId: row.id,
    ownerUserId: row.ownerUserId,
    title: row.title,
    city: trimmedOr(row.city, '未标注城市'),
    type: row.poiType,
    note: trimmedOr(row.note, '还没有写备注。'),
    coordinate: { latitude: row.latitude, longitude: row.longitude },
    isPublic: row.isPublic,
    bestTime: trimmedOr(row.bestTime, '全天'),
    provider: row.mapProvider,
  };
  // Only null and undefined leave the key out; an estimate of 0 is kept.
  if (row.estimatedStayMinutes != null) view.estimatedStayMinutes = row.estimatedStayMinutes;
  if (row.estimatedCost != null) view.estimatedCost = row.estimatedCost;
  return view;
}

/**
 * Built once at load, so the fallback list keeps its identity between renders.
 */
const samplePins: PinView[] = travelPins.map((pin) => ({ ...pin, pinId: null }));

export function useSavedPins(options: SavedPinsOptions = {}): SavedPinsResult {
  const { isAuthenticated } = useAuth();
  const enabled = isAuthenticated && options.enabled !== false;
  const city = present(options.city);
  const poiType = present(options.poiType);
  // Empty filters are dropped from the input, which is also part of the cache key, so "" and no
  // filter share one entry.
  const query = procedureClient.pins.list.useQuery(
    { ...(city ? { city } : {}), ...(poiType ? { poiType } : {}), limit: SAVED_PINS_LIMIT },
    { enabled, staleTime: SAVED_PINS_STALE_MS },
  );
  // A query that is switched off still hands out its cached data. This drops the user's rows once
  // they are signed out.
  const rows = isAuthenticated ? query.data : undefined;
  const mapped = useMemo(() => (rows ?? []).map(toPinView), [rows]);
  const hasPins = mapped.length > 0;
  const refetch = useRefetch(query.refetch);
  const result = useSourcedResult(
    hasPins ? mapped : samplePins,
    resolveSource(isAuthenticated, hasPins),
    enabled && query.isLoading,
    errorMessage(query.error),
    refetch,
  );

  const utils = procedureClient.useUtils();
  const mutation = procedureClient.pins.create.useMutation();
  const { mutateAsync } = mutation;
  // After a failure the pins are read again, so a pin stored though its answer was lost shows.
  const sendKeyed = useKeyedCreate(mutateAsync, () => utils.pins.list.invalidate());
  // A press during a running write gets that write's answer, and its own fields are not sent.
  const createPin = useSingleFlight(async (fields: PinFields) => {
    // Only absent or empty texts are left out; a note of spaces is sent as it is and becomes a
    // placeholder when shown.
    const answer = await sendKeyed({
      title: fields.title,
      ...(present(fields.city) ? { city: fields.city } : {}),
      poiType: fields.poiType,
      ...(present(fields.note) ? { note: fields.note } : {}),
      latitude: fields.latitude,
      longitude: fields.longitude,
      isPublic: fields.isPublic ?? false,
      ...(present(fields.bestTime) ? { bestTime: fields.bestTime } : {}),
      mapProvider: fields.mapProvider ?? 'google',
    });
    // Reached only after a successful write. Neither refresh is awaited, so the caller has the
    // answer before the lists are up to date. Without an input, each call covers the lists under
    // every filter.
    void utils.pins.list.invalidate();
    void utils.pins.publicList.invalidate();
    return answer;
  });
  const creating = mutation.isPending;
  // Keeps the returned object the same until one of its parts changes, so it can serve as a
  // dependency.
  return useMemo(() => ({ ...result, createPin, creating }), [result, createPin, creating]);
}

/**
 * Takes no account of the session and has no samples to fall back on: no pins gives an empty list.
 */
export function usePublicPins(options: PublicPinsOptions = {}): SourcedResult<PinView[]> {
  const city = present(options.city);
  const query = procedureClient.pins.publicList.useQuery(
    { ...(city ? { city } : {}), limit: options.limit ?? 60 },
    { staleTime: PUBLIC_PINS_STALE_MS },
  );
  const mapped = useMemo(() => (query.data ?? []).map(toPinView), [query.data]);
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    mapped,
    mapped.length > 0 ? 'server' : 'empty',
    query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}
