// Image upload: signed-in callers send Base64 JSON; the service checks the bytes, stores them
// under a name of its own and serves them back with the checked type.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { resolveSession } from '../auth/sessions';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { addressKey, limitRequest } from '../http/rateLimits';
import { cleanImage } from './clean';
import { UPLOADS_PATH } from './imageAddress';
import { DECLARED_IMAGE_TYPES, sniffImageType } from './imageType';
import { UPLOAD_MSG } from './messages';
import { bytesUploadedBy, findServedUpload, insertUpload } from './store';

/**
 * Counts decoded bytes, 7,340,032 of them; the request body has its own, larger limit.
 */
export const UPLOAD_LIMIT_BYTES = 7 * 1024 * 1024;
/** Room for 7 MiB as Base64 (4/3 of it) plus the JSON around it. */
export const UPLOAD_BODY_LIMIT = Math.ceil((UPLOAD_LIMIT_BYTES * 4) / 3) + 64 * 1024;

/**
 * Also matches an empty text, which therefore decodes to an empty buffer and gets its own message
 * in the route.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * Must keep matching the keys made at upload: 16 random bytes as 32 hex digits, then the
 * extension.
 */
const KEY = /^[0-9a-f]{32}\.(jpg|png|webp|heic|heif)$/;

/**
 * Node skips characters outside the alphabet instead of throwing, so the text is checked first.
 * Line breaks and spaces are allowed; nine characters such as iVBORw0KG give null, not being a
 * multiple of four.
 */
export function decodeBase64(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

/**
 * Finds the size without decoding. For 7,340,033 bytes the text has 9,786,712 characters ending in
 * one equals sign: three quarters is 7,340,034, less 1 for the padding.
 */
function decodedLength(text: string): number {
  const compact = text.replace(/\s+/g, '');
  const padding = compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0;
  return Math.floor((compact.length * 3) / 4) - padding;
}

function quotaOf(deps: ServiceDeps) {
  const quotaBytes = deps.config.uploadQuotaBytes;
  return { quotaBytes, quotaMb: Math.round(quotaBytes / 1024 / 1024) };
}

export function registerUploadRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post(
    '/api/upload',
    {
      bodyLimit: UPLOAD_BODY_LIMIT,
      config: { errorShape: 'nested', tooLargeMessage: UPLOAD_MSG.tooLargeBody },
      // Refuse strangers before their body is read.
      onRequest: async (request, reply) => {
        const session = resolveSession(deps, request);
        if (!session) throw new HttpError(401, UPLOAD_MSG.signInRequired);
        // Runs after the session check because one of its two keys needs the user's id; the other
        // is the caller's address.
        await limitRequest(
          deps.limiter,
          'upload',
          [addressKey(request), `user:${session.user.id}`],
          reply,
        );
      },
    },
    async (request, reply) => {
      // The hook hands nothing on, so the session is resolved again, now that the body has
      // arrived.
      const session = resolveSession(deps, request);
      if (!session) throw new HttpError(401, UPLOAD_MSG.signInRequired);

      const body = request.body as { base64?: unknown; mimeType?: unknown } | null | undefined;
      if (
        !body ||
        typeof body !== 'object' ||
        typeof body.base64 !== 'string' ||
        typeof body.mimeType !== 'string'
      ) {
        throw new HttpError(400, UPLOAD_MSG.malformed);
      }
      if (!DECLARED_IMAGE_TYPES.has(body.mimeType.trim().toLowerCase())) {
        throw new HttpError(415, UPLOAD_MSG.typeNotAllowed);
      }
      // Measured before decoding, so an oversized text never gets a second buffer.
      const size = decodedLength(body.base64);
      if (size > UPLOAD_LIMIT_BYTES) throw new HttpError(413, UPLOAD_MSG.tooLarge(size));
      const data = decodeBase64(body.base64);
      if (!data) throw new HttpError(400, UPLOAD_MSG.badBase64);
      if (data.length === 0) throw new HttpError(400, UPLOAD_MSG.empty);
      // From here on the declared type plays no part.
      const sniffed = sniffImageType(data);
      if (!sniffed) throw new HttpError(415, UPLOAD_MSG.notAnImage);
      const cleaned = await cleanImage(data, sniffed);
      if (!cleaned.ok) {
        if (cleaned.reason === 'uncleanable') throw new HttpError(415, UPLOAD_MSG.uncleanable);
        if (cleaned.reason === 'tooManyPixels') throw new HttpError(413, UPLOAD_MSG.tooManyPixels);
        throw new HttpError(415, UPLOAD_MSG.notAnImage);
      }
      const { quotaMb, quotaBytes } = quotaOf(deps);
      // Counts the redrawn size, and landing exactly on the quota is allowed. Nothing is awaited
      // between this sum and the insert, so two uploads handled by one process cannot both pass on
      // the same total.
      if (bytesUploadedBy(deps.db, session.user.id) + cleaned.data.length > quotaBytes) {
        throw new HttpError(413, UPLOAD_MSG.quotaFull(quotaMb));
      }

      // The extension is that of the cleaned picture, so a HEIF redrawn as JPEG gets a key ending
      // in jpg.
      const key = `${randomBytes(16).toString('hex')}.${cleaned.type.extension}`;
      insertUpload(deps.db, {
        key,
        ownerId: session.user.id,
        mimeType: cleaned.type.mimeType,
        data: cleaned.data,
        now: deps.clock.now(),
      });
      return reply.code(201).send({
        url: `${UPLOADS_PATH}/${key}`,
        key,
        bytes: cleaned.data.length,
        mimeType: cleaned.type.mimeType,
      });
    },
  );

  app.get(`${UPLOADS_PATH}/:key`, { config: { errorShape: 'nested' } }, async (request, reply) => {
    const { key } = request.params as { key: string };
    // A name of the wrong shape never reaches the database and gets the same 404 as an unknown
    // one.
    const upload = KEY.test(key) ? findServedUpload(deps.db, key) : undefined;
    if (!upload) throw new HttpError(404, UPLOAD_MSG.notFound);
    // A picture's bytes never change under its key, but it can stop being served (a deletion
    // request, the sweep of unused uploads): caches ask again each time and get a 304.
    const tag = `"${key}"`;
    // Set before the tag is compared, so the 304 carries these headers as well.
    reply.header('cache-control', 'no-cache').header('etag', tag);
    if (request.headers['if-none-match'] === tag) return reply.code(304).send();
    return reply
      .header('content-type', upload.mime_type)
      .header('x-content-type-options', 'nosniff')
      .send(upload.data);
  });
}
