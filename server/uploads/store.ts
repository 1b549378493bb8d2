// Uploaded pictures, kept in the database with the type their bytes showed.
import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';

export type UploadRow = {
  key: string;
  owner_id: number;
  mime_type: string;
  bytes: number;
  data: Buffer;
  created_at: number;
};

export function insertUpload(
  db: Db,
  upload: { key: string; ownerId: number; mimeType: string; data: Buffer; now: number },
): void {
  stmt(
    db,
    `INSERT INTO uploads (key, owner_id, mime_type, bytes, data, created_at)
     VALUES (@key, @ownerId, @mimeType, @bytes, @data, @now)`,
  ).run({ ...upload, bytes: upload.data.length });
}

export function findUpload(db: Db, key: string): UploadRow | undefined {
  return stmt<[string], UploadRow>(db, 'SELECT * FROM uploads WHERE key = ?').get(key);
}

/** An upload as it is served by address: none once its owner asked to delete the account. */
export function findServedUpload(db: Db, key: string): UploadRow | undefined {
  return stmt<[string], UploadRow>(
    db,
    `SELECT * FROM uploads WHERE key = ? AND ${accountStands('uploads.owner_id')}`,
  ).get(key);
}

/** Bytes of all the pictures a user has uploaded. */
export function bytesUploadedBy(db: Db, ownerId: number): number {
  return (
    stmt<[number], { total: number }>(
      db,
      'SELECT COALESCE(SUM(bytes), 0) AS total FROM uploads WHERE owner_id = ?',
    ).get(ownerId)?.total ?? 0
  );
}

/**
 * Removes the uploads made before `cutoff` that no record refers to (photos, avatars, receipts,
 * listing covers, review pictures); their bytes leave their owners' quota with them.
 * `prefix` is the path uploads are served under, as records store their addresses.
 */
export function deleteUnusedUploads(db: Db, prefix: string, cutoff: number): number {
  return stmt<[{ prefix: string; cutoff: number }]>(
    db,
    `DELETE FROM uploads
     WHERE created_at < @cutoff
       AND @prefix || key NOT IN (
         SELECT image_url FROM photos WHERE image_url LIKE @prefix || '%'
         UNION ALL SELECT avatar_url FROM users WHERE avatar_url LIKE @prefix || '%'
         UNION ALL SELECT receipt_url FROM team_expenses WHERE receipt_url LIKE @prefix || '%'
         UNION ALL SELECT cover_image_url FROM home_swap_listings
           WHERE cover_image_url LIKE @prefix || '%'
         UNION ALL SELECT picture.value FROM reviews, json_each(reviews.photo_urls) AS picture
           WHERE picture.value LIKE @prefix || '%')`,
  ).run({ prefix, cutoff }).changes;
}
