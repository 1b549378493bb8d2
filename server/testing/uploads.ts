// Uploaded pictures for service tests, stored as POST /api/upload stores them.
import { randomBytes } from 'node:crypto';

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
