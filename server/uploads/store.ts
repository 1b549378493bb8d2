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
