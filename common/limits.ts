// The limits of the fields the app's forms fill in, once for both sides: the service's input
// schemas refuse a value past one, and the app's form checks and text-field caps take their
// figures from here. Lengths are in characters; a range includes both ends.

export type Range = { readonly min: number; readonly max: number };

/** A whole number inside the range: what a form's typed count or age must be. */
export function isWholeNumberIn(value: number, range: Range): boolean {
  return Number.isInteger(value) && value >= range.min && value <= range.max;
}

/** How many digits the range's largest number has: the length of a field that types one. */
export function digitsOf(range: Range): number {
  return String(range.max).length;
}

// Account: registration, sign-in and the account page.
export const NICKNAME_MAX = 40;
export const EMAIL_MAX = 254;
export const PASSWORD_LENGTH: Range = { min: 8, max: 128 };
export const WECHAT_ID_MAX = 64;
export const WHATSAPP_MAX = 32;

// The safety centre's emergency contact.
export const CONTACT_NAME_MAX = 40;
export const CONTACT_PHONE_LENGTH: Range = { min: 3, max: 32 };
export const CONTACT_RELATION_MAX = 20;

/** A calendar date as typed: "YYYY-MM-DD", its year, month and day captured. */
export const DATE_TEXT_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
export const DATE_TEXT_LENGTH = 'YYYY-MM-DD'.length;

/** Cost-sharing modes a preference, a travel window or a team may choose. */
export const SPLIT_MODES_MAX = 5;

// Travel preferences.
export const PREFERENCE_STYLES_MAX = 6;
export const PREFERENCE_ACTIVITIES_MAX = 8;
export const PREFERENCE_HOME_CITY_MAX = 128;
export const PREFERENCE_NEXT_DESTINATION_MAX = 128;
export const PREFERENCE_PHILOSOPHY_MAX = 255;
export const PREFERENCE_AGE: Range = { min: 16, max: 99 };

// The itinerary generator.
export const GENERATOR_DESTINATION_MAX = 128;
export const GENERATOR_DAYS: Range = { min: 1, max: 14 };
export const GENERATOR_ACTIVITIES_MAX = 4;

// Travel windows.
export const PLAN_DESTINATION_MAX = 128;
export const PLAN_INTERESTS_MAX = 8;
export const PLAN_NOTE_MAX = 500;

// Places: pins, reviews, check-ins and photos.
/** A pin's title and a reviewed place's name. */
export const PLACE_NAME_MAX = 200;
/** The city of a pin, a review, a check-in or a photo, and a city filter of their lists. */
export const PLACE_CITY_MAX = 128;
/** The country of a check-in or a photo. */
export const PLACE_COUNTRY_MAX = 128;
export const PIN_BEST_TIME_MAX = 64;
export const PIN_NOTE_MAX = 1000;
export const REGION_CODE_MAX = 64;
export const PHOTO_PLACE_NAME_MAX = 120;
export const PHOTO_CAPTION_MAX = 500;
/** The locale and the time zone the app names when it asks for its default map service. */
export const MAP_PROVIDER_HINT_MAX = 64;

// Teams, invitations and joining by code.
export const TEAM_DESTINATION_MAX = 40;
export const TEAM_CITY_MAX = 40;
export const TEAM_MEMBERS: Range = { min: 2, max: 20 };
/** The budget per person in whole yuan. */
export const TEAM_BUDGET: Range = { min: 0, max: 1_000_000 };
export const TEAM_NOTE_MAX = 500;
export const TEAM_INVITE_NOTE_MAX = 200;
export const INVITE_CODE_MAX = 40;
export const INVITEE_NAME_MAX = 40;
export const INVITEE_CONTACT_MAX = 100;
export const INVITE_MESSAGE_MAX = 300;

// The shared-expense ledger.
export const EXPENSE_TITLE_MAX = 80;

// Home exchange listings.
export const SWAP_HOST_CITY_MAX = 40;
export const SWAP_DESIRED_CITY_MAX = 40;
export const SWAP_HOME_TYPE_MAX = 40;
export const SWAP_INTRODUCTION_LENGTH: Range = { min: 10, max: 1000 };
