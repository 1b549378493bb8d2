// Image addresses that records may carry: a picture uploaded to this service, or an absolute
// https address. Anything else (other schemes, paths elsewhere on this service) is refused.
import { z } from 'zod';

import type { Db } from '../db';
import { findUpload } from '../db/uploads';
import { UPLOADS_PATH } from '../http/upload';

const UPLOAD_ADDRESS = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png|webp|heic|heif))$/;
const MAX_ADDRESS_LENGTH = 2048;

export const IMAGE_ADDRESS_INVALID = '图片地址不正确：请先上传图片，或使用 https 图片地址。';
export const IMAGE_UPLOAD_MISSING = '找不到这张已上传的图片，请重新上传。';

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
  .string(IMAGE_ADDRESS_INVALID)
  .trim()
  .max(MAX_ADDRESS_LENGTH, IMAGE_ADDRESS_INVALID)
  .refine((text) => UPLOAD_ADDRESS.test(text) || isHttpsAddress(text), IMAGE_ADDRESS_INVALID);

/** The stored upload's key when the address points at this service's uploads. */
export function uploadKeyOf(address: string): string | null {
  const match = UPLOAD_ADDRESS.exec(address);
  return match && address.startsWith(`${UPLOADS_PATH}/`) ? (match[1] ?? null) : null;
}

/** An upload address must name a picture that was really uploaded. */
export function uploadExists(db: Db, address: string): boolean {
  const key = uploadKeyOf(address);
  return key === null || findUpload(db, key) !== undefined;
}
