// Uploaded pictures are drawn again before they are kept: the new file carries no EXIF, XMP
// or text chunks (so no position, device or time), its orientation applied to the pixels so it
// still shows upright, and its colour profile kept.
import sharp, { type Sharp } from 'sharp';

import type { ImageType } from './imageType';

/** Larger pictures are refused before they are decoded (a 48-megapixel photo passes). */
export const MAX_INPUT_PIXELS = 50_000_000;
const JPEG_QUALITY = 90;

export type CleanResult =
  | { ok: true; data: Buffer; type: ImageType }
  | { ok: false; reason: 'unreadable' | 'uncleanable' | 'tooManyPixels' };

const JPEG: ImageType = { mimeType: 'image/jpeg', extension: 'jpg' };

export async function cleanImage(data: Buffer, type: ImageType): Promise<CleanResult> {
  const animated = type.mimeType === 'image/webp';
  let image: Sharp;
  let pages = 1;
  try {
    // The header alone gives the size; nothing is decoded before it is checked.
    image = sharp(data, { limitInputPixels: false, animated, failOn: 'error' });
    const meta = await image.metadata();
    pages = meta.pages ?? 1;
    if ((meta.width ?? 0) * (meta.pageHeight ?? meta.height ?? 0) > MAX_INPUT_PIXELS) {
      return { ok: false, reason: 'tooManyPixels' };
    }
  } catch {
    // HEIC of the HEVC kind cannot be decoded here, so its tags cannot be taken out.
    const heif = type.mimeType === 'image/heic' || type.mimeType === 'image/heif';
    return { ok: false, reason: heif ? 'uncleanable' : 'unreadable' };
  }
  // An animation keeps its frames; a still picture is turned upright by its own tag.
  const upright = pages > 1 ? image : image.rotate();
  const kept = upright.keepIccProfile();
  try {
    switch (type.mimeType) {
      case 'image/png':
        return { ok: true, data: await kept.png().toBuffer(), type };
      case 'image/webp':
        return { ok: true, data: await kept.webp({ quality: JPEG_QUALITY }).toBuffer(), type };
      case 'image/jpeg':
        return { ok: true, data: await kept.jpeg({ quality: JPEG_QUALITY }).toBuffer(), type };
      default:
        // HEIF that decodes (the AV1 kind) is kept as JPEG, which every platform shows.
        return {
          ok: true,
          data: await kept.jpeg({ quality: JPEG_QUALITY }).toBuffer(),
          type: JPEG,
        };
    }
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
}
