// The trip video write: makes a clip of the user's footprints and keeps the last answer.
import { useMemo, useState } from 'react';

import { useSingleFlight } from '@/data/accessorHooks';
import { failureText } from '@/data/result';
import { procedureClient } from '@/service/trpc';

import type { TripVideo, TripVideoResult } from './types';

/**
 * Shown when the failure carries no message of its own.
 */
export const TRIP_VIDEO_FAILED = '生成失败，请稍后重试。';

/**
 * Failures don't reject: create resolves to null and the reason goes into error, so callers check
 * the answer instead of catching.
 */
export function useTripVideo(): TripVideo {
  const [result, setResult] = useState<TripVideoResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mutation = procedureClient.tripVideo.create.useMutation();
  const { mutateAsync } = mutation;
  const create = useSingleFlight(async (): Promise<TripVideoResult | null> => {
    // Clears the last attempt's message at the start; result is left alone, so the earlier clip
    // stays up while a new one is made.
    setError(null);
    try {
      const answer = await mutateAsync({});
      // Copies the fields by name, so anything else in the answer stays out of state.
      const video: TripVideoResult = {
        url: answer.url,
        durationSeconds: answer.durationSeconds,
        bytes: answer.bytes,
        pointsCount: answer.pointsCount,
        totalKm: answer.totalKm,
        routeSource: answer.routeSource,
      };
      setResult(video);
      return video;
    } catch (failure) {
      setError(failureText(failure, TRIP_VIDEO_FAILED));
      return null;
    }
  });
  const creating = mutation.isPending;
  return useMemo(() => ({ create, creating, error, result }), [create, creating, error, result]);
}
