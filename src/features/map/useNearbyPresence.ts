// The nearby map's presence: the stored choice, the service's suggestion, the position fix,
// the automatic publication after a fix and the manual changes, on the four nearby procedures.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { preferDomesticMapProvider } from '@common/mapProviderGuess';
import type { MapProvider, PresenceVisibility } from '@common/vocabulary';

import { readLocation, type PositionFix } from '@/lib/location';
import { procedureClient, type RouterInputs, type RouterOutputs } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import {
  accuracyToSend,
  FALLBACK_POINT,
  headlineFor,
  NEARBY_RADIUS_KM,
  PRESENCE_CITY,
  readDeviceContext,
  resolvePresence,
  shownCompanions,
  STATUS,
  type PresenceSources,
  type PresenceValues,
  type ShownCompanions,
} from './presenceModel';

type StoredPresence = RouterOutputs['nearby']['state'];
type PresenceInput = RouterInputs['nearby']['upsert'];

export type NearbyPresence = PresenceValues & {
  signedIn: boolean;
  /** The fix, else the fallback point. */
  ownPoint: { latitude: number; longitude: number };
  hasFix: boolean;
  /**
   * Whether what the page shows may be claimed as the user's presence: false for a signed-in
   * user of whom the service holds nothing the page could read, and whose publication failed.
   */
  confirmed: boolean;
  statusText: string;
  suggested: MapProvider | null;
  shown: ShownCompanions;
  changePresence: (visibility: PresenceVisibility, mapProvider?: MapProvider) => Promise<void>;
};

function storedValues(stored: StoredPresence | undefined): PresenceValues | null {
  return stored ? { visibility: stored.visibility, mapProvider: stored.mapProvider } : null;
}

function presenceInput(values: PresenceValues, fix: PositionFix | null): PresenceInput {
  return {
    // Without a real fix nothing is said about where the user is.
    ...(fix
      ? {
          latitude: fix.latitude,
          longitude: fix.longitude,
          accuracyMeters: accuracyToSend(fix.accuracyMeters),
        }
      : {}),
    city: PRESENCE_CITY,
    headline: headlineFor(values.visibility),
    mapProvider: values.mapProvider,
    visibility: values.visibility,
  };
}

export function useNearbyPresence(): NearbyPresence {
  const { isAuthenticated, loading: authLoading } = useAuth();
  const router = useRouter();
  const utils = procedureClient.useUtils();
  const [device] = useState(readDeviceContext);
  const guess = useMemo(() => preferDomesticMapProvider(device), [device]);

  const suggestion = procedureClient.nearby.defaultProvider.useQuery(device);
  const state = procedureClient.nearby.state.useQuery(undefined, { enabled: isAuthenticated });
  const { mutateAsync: send } = procedureClient.nearby.upsert.useMutation();

  const [local, setLocal] = useState<Partial<PresenceValues>>({});
  const [pending, setPending] = useState<(PresenceValues & { seq: number }) | null>(null);
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [statusText, setStatusText] = useState<string>(STATUS.initial);
  const [publishFailed, setPublishFailed] = useState(false);

  const stored = isAuthenticated ? storedValues(state.data ?? undefined) : null;
  const suggested = suggestion.data?.provider || null;
  const sources: PresenceSources = { pending, stored, local, suggested, guess };
  const values = resolvePresence(sources);

  // What a publication started earlier reads when it is sent.
  const latest = useRef({ sources, fix });
  useLayoutEffect(() => {
    latest.current = { sources, fix };
  });

  const list = procedureClient.nearby.list.useQuery(
    {
      latitude: (fix ?? FALLBACK_POINT).latitude,
      longitude: (fix ?? FALLBACK_POINT).longitude,
      radiusKm: NEARBY_RADIUS_KM,
      mapProvider: values.mapProvider,
    },
    { enabled: isAuthenticated && fix !== null },
  );

  const published = useCallback(
    (answer: NonNullable<StoredPresence>) => {
      setPublishFailed(false);
      utils.nearby.state.setData(undefined, answer);
      void utils.nearby.list.invalidate();
      void utils.nearby.state.invalidate();
    },
    [utils],
  );

  useEffect(() => {
    if (authLoading) return;
    let active = true;
    const signedIn = isAuthenticated;
    void (async () => {
      const read = await readLocation();
      if (!active || read.status === 'off' || read.status === 'denied') return;
      if (read.status === 'failed') {
        setStatusText(STATUS.unavailable);
        return;
      }
      setFix(read.fix);
      setStatusText(STATUS.refreshed);
      if (!signedIn) return;
      try {
        // The stored choice first: a user who is hidden must never be published as online,
        // and nothing is published while it is unknown.
        const storedNow = await utils.nearby.state.fetch();
        if (!active) return;
        const values = resolvePresence({
          ...latest.current.sources,
          stored: storedValues(storedNow ?? undefined),
        });
        published(await send(presenceInput(values, read.fix)));
      } catch {
        if (!active) return;
        setStatusText(STATUS.unavailable);
        setPublishFailed(true);
      }
    })();
    return () => {
      active = false;
    };
  }, [authLoading, isAuthenticated, published, send, utils]);

  const sequence = useRef(0);
  const changePresence = useCallback(
    async (visibility: PresenceVisibility, mapProvider?: MapProvider) => {
      const chosen = {
        visibility,
        mapProvider: mapProvider ?? resolvePresence(latest.current.sources).mapProvider,
      };
      // Before the stored user is read nobody is known to be signed out: no detour to sign-in.
      if (authLoading) return;
      if (!isAuthenticated) {
        setLocal(chosen);
        router.push('/login');
        return;
      }
      sequence.current += 1;
      const seq = sequence.current;
      setPending({ ...chosen, seq });
      try {
        published(await send(presenceInput(chosen, latest.current.fix)));
      } catch {
        setStatusText(STATUS.changeFailed);
        setPublishFailed(true);
      } finally {
        setPending((current) => (current?.seq === seq ? null : current));
      }
    },
    [authLoading, isAuthenticated, published, router, send],
  );

  const signedIn = isAuthenticated;
  const answer = signedIn && fix ? list.data : undefined;
  const shown = useMemo(
    () => shownCompanions(signedIn, fix !== null, answer),
    [signedIn, fix, answer],
  );

  return {
    ...values,
    signedIn,
    ownPoint: fix ? { latitude: fix.latitude, longitude: fix.longitude } : FALLBACK_POINT,
    hasFix: fix !== null,
    confirmed: !signedIn || stored !== null || !(state.isError || publishFailed),
    statusText,
    suggested,
    shown,
    changePresence,
  };
}
