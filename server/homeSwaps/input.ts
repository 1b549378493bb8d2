// What the home exchange procedures take. The host and the verified mark are the service's own.
import { z } from 'zod';

import {
  SWAP_DESIRED_CITY_MAX,
  SWAP_HOME_TYPE_MAX,
  SWAP_HOST_CITY_MAX,
  SWAP_INTRODUCTION_LENGTH,
} from '@common/limits';
import {
  boundedText,
  calendarDate,
  optionalText,
  textOfLength,
  wholeNumber,
} from '../people/input';
import { imageAddressSchema } from '../uploads/imageAddress';
import { clientKeyInput } from '../writes/input';
import { UPLOAD_MSG } from '../uploads/messages';
import { shownText } from '../validation';
import { HOME_SWAPS_MSG as M } from './messages';

// The app's sample pictures, which this service serves itself. Only the path is kept: the
// origin in front is whatever address the app reached the service by.
const SAMPLE_PICTURE =
  /^(?:https?:\/\/[^/?#@\s]+)?(\/assets\/demo\/(?:people|scenery)\/[a-z0-9-]+\.jpg)$/;

const samplePictureSchema = z
  .string()
  .trim()
  .regex(SAMPLE_PICTURE)
  .transform((text) => SAMPLE_PICTURE.exec(text)?.[1] ?? text);

/** A cover: one of the sample pictures, or an image address that any record may carry. */
export const coverSchema = z.union(
  [samplePictureSchema, imageAddressSchema],
  UPLOAD_MSG.addressInvalid,
);

export function isSamplePicture(address: string): boolean {
  return SAMPLE_PICTURE.test(address);
}

// Fields in the order they are checked.
export const createListingInput = z
  .object({
    hostCity: shownText(
      boundedText(SWAP_HOST_CITY_MAX, M.hostCityRequired, M.hostCityTooLong),
      '房源城市',
    ),
    hostCountry: optionalText(40, M.hostCountryTooLong),
    homeType: shownText(
      boundedText(SWAP_HOME_TYPE_MAX, M.homeTypeRequired, M.homeTypeTooLong),
      '房屋类型',
    ),
    availableFrom: calendarDate(M.fromInvalid),
    availableTo: calendarDate(M.toInvalid),
    desiredCity: shownText(
      boundedText(SWAP_DESIRED_CITY_MAX, M.desiredCityRequired, M.desiredCityTooLong),
      '希望互换的城市',
    ),
    introduction: shownText(
      textOfLength(
        SWAP_INTRODUCTION_LENGTH.min,
        SWAP_INTRODUCTION_LENGTH.max,
        M.introductionTooShort,
        M.introductionTooLong,
      ),
      '住宿说明',
    ),
    bedrooms: wholeNumber(0, 20, M.bedroomsInvalid).nullish(),
    guestCapacity: wholeNumber(1, 20, M.guestsInvalid).nullish(),
    amenities: optionalText(200, M.amenitiesTooLong),
    coverImageUrl: coverSchema.nullish(),
    clientKey: clientKeyInput,
  })
  .refine((listing) => listing.availableTo >= listing.availableFrom, {
    message: M.toBeforeFrom,
    path: ['availableTo'],
  });

export const requestInput = z
  .object({
    listingId: wholeNumber(1, Number.MAX_SAFE_INTEGER, M.listingIdInvalid),
    requesterCity: optionalText(40, M.requesterCityTooLong),
    proposedFrom: calendarDate(M.proposedFromInvalid),
    proposedTo: calendarDate(M.proposedToInvalid),
    message: optionalText(500, M.messageTooLong),
    clientKey: clientKeyInput,
  })
  .refine((request) => request.proposedTo >= request.proposedFrom, {
    message: M.proposedToBeforeFrom,
    path: ['proposedTo'],
  });
