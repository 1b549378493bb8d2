// What a review and the review lists take. Like counts, verification and trust are the
// service's own.
import { z } from 'zod';

import { PLACE_CITY_MAX, PLACE_NAME_MAX } from '@common/limits';
import { REVIEW_SORTS } from '@common/vocabulary';
import { latitude, limit, longitude, optionalText } from '../places/input';
import { PLACES_MSG } from '../places/messages';
import { REVIEWS_MSG } from './messages';

/**
 * Prefault feeds the empty object through the schema when a call has no input, so the field
 * defaults, such as sort 'latest', still apply.
 */
export const reviewListInput = z
  .object({
    city: optionalText(PLACE_CITY_MAX, PLACES_MSG.cityTooLong),
    poiKey: optionalText(330, REVIEWS_MSG.poiNameRequired),
    sort: z.enum(REVIEW_SORTS).default('latest'),
    limit: limit(100, 30),
  })
  .prefault({});

/**
 * Can be called without input for the same reason.
 */
export const reviewMineInput = z.object({ limit: limit(100, 30) }).prefault({});

// Pictures are shown to everyone: only web addresses or the service's own paths.
const photoUrl = z
  .string(REVIEWS_MSG.photoUrlInvalid)
  .trim()
  .max(2048, REVIEWS_MSG.photoUrlInvalid)
  .refine(
    (url) => /^https?:\/\/[^\s]+$/i.test(url) || /^\/(?!\/)[^\s]*$/.test(url),
    REVIEWS_MSG.photoUrlInvalid,
  );

/**
 * Texts are trimmed before their minimum is checked, so a name of spaces is refused. A photo may
 * be an http or https address or a path with a single leading slash: /uploads/a.jpg passes, but
 * //host/x.jpg does not, since browsers read that as another host. Latitude and longitude are
 * optional separately, and createReview judges a review with only one of them as having no
 * position.
 */
export const reviewCreateInput = z.object({
  poiName: z
    .string(REVIEWS_MSG.poiNameRequired)
    .trim()
    .min(1, REVIEWS_MSG.poiNameRequired)
    .max(PLACE_NAME_MAX, PLACES_MSG.placeNameTooLong),
  poiKey: optionalText(330, REVIEWS_MSG.poiNameRequired),
  city: optionalText(PLACE_CITY_MAX, PLACES_MSG.cityTooLong),
  rating: z
    .number(REVIEWS_MSG.ratingInvalid)
    .int(REVIEWS_MSG.ratingInvalid)
    .min(1, REVIEWS_MSG.ratingInvalid)
    .max(5, REVIEWS_MSG.ratingInvalid),
  content: z
    .string(REVIEWS_MSG.contentRequired)
    .trim()
    .min(1, REVIEWS_MSG.contentRequired)
    .max(2000, REVIEWS_MSG.contentTooLong),
  photoUrls: z.array(photoUrl).max(9, REVIEWS_MSG.tooManyPhotos).default([]),
  latitude: latitude.optional(),
  longitude: longitude.optional(),
});
