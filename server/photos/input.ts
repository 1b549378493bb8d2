// What the album's procedures take. The owner comes from the session, never the input.
import { z } from 'zod';

import { FORM_MSG } from '@common/formMessages';
import {
  PHOTO_CAPTION_MAX,
  PHOTO_PLACE_NAME_MAX,
  PLACE_CITY_MAX,
  PLACE_COUNTRY_MAX,
} from '@common/limits';
import { ALBUM_SCOPES, PHOTO_VISIBILITIES } from '@common/vocabulary';
import { imageAddressSchema } from '../uploads/imageAddress';
import { clientKeyInput } from '../writes/input';
import { shownText } from '../validation';
import { PHOTO_MSG } from './messages';

/**
 * Spreading a string walks it by code point, so an emoji stored as two UTF-16 units counts once:
 * '😀a' gives 2 here, where `length` would give 3.
 */
const codePoints = (text: string) => [...text].length;

/** Trimmed text of at most `max` characters, named `field` in its refusal. */
const text = (max: number, field: string) =>
  z
    .string()
    .trim()
    .refine((value) => codePoints(value) <= max, FORM_MSG.textTooLong(field, max));

// What others see of a photo: the place it names and its caption.
const caption = shownText(text(PHOTO_CAPTION_MAX, '说明'), '说明');
const placeName = shownText(text(PHOTO_PLACE_NAME_MAX, '地点名称'), '地点名称');

/**
 * One message covers a wrong type, a fraction and a value below 1, so '7', 1.5 and 0 are all
 * refused with the same sentence.
 */
const idSchema = (message: string) => z.number(message).int(message).positive(message);

const visibilitySchema = z.enum(PHOTO_VISIBILITIES, PHOTO_MSG.visibilityInvalid);

/**
 * The outer default is returned as it stands when the call has no input at all, so it must repeat
 * the defaults of the fields. An input of {} takes the field defaults instead, and both end as the
 * same three values.
 */
export const photoListInput = z
  .object({
    scope: z.enum(ALBUM_SCOPES, PHOTO_MSG.scopeInvalid).default('mine'),
    groupId: idSchema(PHOTO_MSG.groupIdInvalid).optional(),
    city: z.string().trim().max(PLACE_CITY_MAX).optional(),
    onlyGeotagged: z.boolean().default(false),
    limit: z.number().int().min(1).max(300).default(300),
  })
  .default({ scope: 'mine', onlyGeotagged: false, limit: 300 });

/**
 * The pairing check compares with undefined rather than testing for truth, so a coordinate of 0
 * counts as given. A time may carry an offset such as +08:00; the router turns it into UTC before
 * storing it.
 */
export const photoCreateInput = z
  .object({
    imageUrl: imageAddressSchema,
    caption: caption.optional(),
    placeName: placeName.optional(),
    city: text(PLACE_CITY_MAX, '城市').optional(),
    country: text(PLACE_COUNTRY_MAX, '国家 / 地区').optional(),
    latitude: z
      .number(PHOTO_MSG.latitudeInvalid)
      .min(-90, PHOTO_MSG.latitudeInvalid)
      .max(90, PHOTO_MSG.latitudeInvalid)
      .optional(),
    longitude: z
      .number(PHOTO_MSG.longitudeInvalid)
      .min(-180, PHOTO_MSG.longitudeInvalid)
      .max(180, PHOTO_MSG.longitudeInvalid)
      .optional(),
    takenAt: z.iso.datetime({ offset: true, message: PHOTO_MSG.takenAtInvalid }).optional(),
    visibility: visibilitySchema.default('private'),
    groupId: idSchema(PHOTO_MSG.groupIdInvalid).optional(),
    clientKey: clientKeyInput,
  })
  .refine((input) => (input.latitude === undefined) === (input.longitude === undefined), {
    message: PHOTO_MSG.coordinatesPaired,
  });

/**
 * No field has a default here, because a default would overwrite the stored value whenever the
 * caller left the field out. `groupId` has three meanings: left out keeps the team, null clears
 * it, and a number files the photo under that team.
 */
export const photoUpdateInput = z.object({
  photoId: idSchema(PHOTO_MSG.photoIdInvalid),
  caption: caption.optional(),
  placeName: placeName.optional(),
  visibility: visibilitySchema.optional(),
  groupId: idSchema(PHOTO_MSG.groupIdInvalid).nullable().optional(),
});

export const photoRemoveInput = z.object({ photoId: idSchema(PHOTO_MSG.photoIdInvalid) });
