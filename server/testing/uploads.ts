// Uploaded pictures for service tests, stored as POST /api/upload stores them.
import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

import type { Db } from '../db';
import { UPLOADS_PATH } from '../uploads/imageAddress';
import { insertUpload } from '../uploads/store';
import type { Person } from './users';

/** An uploaded picture owned by `owner`, as POST /api/upload would store it; gives its address. */
export function makeUpload(db: Db, owner: Person): string {
  const key = `${randomBytes(16).toString('hex')}.jpg`;
  insertUpload(db, {
    key,
    ownerId: owner.user.id,
    mimeType: 'image/jpeg',
    data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
    now: Date.UTC(2026, 0, 1),
  });
  return `${UPLOADS_PATH}/${key}`;
}

/** Near Tokyo Station, as a camera writes it into EXIF. */
export const SAMPLE_GPS = { latitude: 35.68945, longitude: 139.6917 };
const GPS_TAGS = {
  GPSLatitudeRef: 'N',
  GPSLatitude: '35/1 41/1 2202/100',
  GPSLongitudeRef: 'E',
  GPSLongitude: '139/1 41/1 3012/100',
};

/**
 * A real 8×4 picture of one colour, with the position, a camera name and (for JPEG) an
 * orientation tag that turns it upright as 4×8, the way phones write them.
 */
export async function samplePicture(format: 'jpeg' | 'png' | 'webp' | 'heif'): Promise<Buffer> {
  const canvas = sharp({ create: { width: 8, height: 4, channels: 3, background: '#e7c66c' } });
  const tags = { IFD0: { Make: 'Corvanta Test Camera' }, IFD3: GPS_TAGS };
  switch (format) {
    case 'jpeg':
      return canvas.jpeg().withMetadata({ orientation: 6 }).withExif(tags).toBuffer();
    case 'png':
      return canvas.png().withExif(tags).toBuffer();
    case 'webp':
      return canvas.webp().withExif(tags).toBuffer();
    case 'heif': {
      // An AV1 HEIF file under the brand phones give HEIF stills.
      const file = await canvas.heif({ compression: 'av1' }).withExif(tags).toBuffer();
      file.write('mif1', 8, 'latin1');
      return file;
    }
  }
}
