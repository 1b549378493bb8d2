// Image addresses that records may carry: a picture uploaded to this service, or an absolute
// https address. Anything else (other schemes, paths elsewhere on this service) is refused, and
// an uploaded picture only by the user who uploaded it.
import { z } from 'zod';

import type { Db } from '../db';
import { UPLOAD_MSG } from './messages';
import { findUpload } from './store';

/** Where uploaded pictures are served. */
export const UPLOADS_PATH = '/uploads';

const UPLOAD_ADDRESS = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png|webp|heic|heif))$/;
const MAX_ADDRESS_LENGTH = 2048;

function isHttpsAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password;
}

export const imageAddressSchema = z
  .string(UPLOAD_MSG.addressInvalid)
  .trim()
  .max(MAX_ADDRESS_LENGTH, UPLOAD_MSG.addressInvalid)
  .refine((text) => UPLOAD_ADDRESS.test(text) || isHttpsAddress(text), UPLOAD_MSG.addressInvalid);

/** Only a picture uploaded to this service (an avatar: never a foreign tracking pixel). */
export const uploadAddressSchema = z
  .string(UPLOAD_MSG.avatarNotUpload)
  .trim()
  .max(MAX_ADDRESS_LENGTH, UPLOAD_MSG.avatarNotUpload)
  .regex(UPLOAD_ADDRESS, UPLOAD_MSG.avatarNotUpload);

/** The stored upload's key when the address points at this service's uploads. */
export function uploadKeyOf(address: string): string | null {
  const match = UPLOAD_ADDRESS.exec(address);
  return match && address.startsWith(`${UPLOADS_PATH}/`) ? (match[1] ?? null) : null;
}

/**
 * An upload address must name a picture that `ownerId` really uploaded; another user's
 * upload counts as missing. Addresses elsewhere pass.
 */
export function uploadExists(db: Db, address: string, ownerId: number): boolean {
  const key = uploadKeyOf(address);
  return key === null || findUpload(db, key)?.owner_id === ownerId;
}

/** A stored address as the app may load it: paths on this service get its origin in front. */
export function absoluteImageAddress(address: string | null, origin: string): string | null {
  if (!address) return null;
  return address.startsWith('/') && !address.startsWith('//') ? `${origin}${address}` : address;
}
