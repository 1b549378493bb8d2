// What presence and the nearby list take. Who is asking comes from the session, never the input.
import { z } from 'zod';

import { MAP_PROVIDER_HINT_MAX } from '@common/limits';
import { MAP_PROVIDERS, PRESENCE_VISIBILITIES } from '@common/vocabulary';
import { optionalText } from '../people/input';
import { latitude, longitude } from '../places/input';
import { NEARBY_MSG as M } from './messages';

const mapProvider = z.enum(MAP_PROVIDERS, M.mapProviderInvalid);

export const presenceInput = z
  .object({
    // Both or neither: a device without a fix publishes its choice and no position.
    latitude: latitude.nullish(),
    longitude: longitude.nullish(),
    accuracyMeters: z
      .number(M.accuracyInvalid)
      .min(0, M.accuracyInvalid)
      .max(100_000, M.accuracyInvalid)
      .nullish(),
    city: optionalText(64, M.cityTooLong),
    headline: optionalText(120, M.headlineTooLong),
    mapProvider,
    visibility: z.enum(PRESENCE_VISIBILITIES, M.visibilityInvalid),
  })
  .refine((input) => (input.latitude == null) === (input.longitude == null), {
    message: M.positionIncomplete,
  })
  .transform(({ latitude: lat, longitude: lng, accuracyMeters, ...rest }) => ({
    ...rest,
    position: lat != null && lng != null ? { latitude: lat, longitude: lng } : null,
    accuracyMeters: accuracyMeters == null ? null : Math.round(accuracyMeters),
  }));

export const nearbyListInput = z.object({
  latitude,
  longitude,
  radiusKm: z
    .number(M.radiusInvalid)
    .min(0.5, M.radiusInvalid)
    .max(50, M.radiusInvalid)
    .default(20),
  // Accepted as the caller's current choice; it does not change who is near.
  mapProvider: mapProvider.optional(),
});

export const defaultProviderInput = z
  .object({
    locale: z.string(M.localeInvalid).max(MAP_PROVIDER_HINT_MAX, M.localeInvalid).optional(),
    timeZone: z.string(M.timeZoneInvalid).max(MAP_PROVIDER_HINT_MAX, M.timeZoneInvalid).optional(),
  })
  .prefault({});
