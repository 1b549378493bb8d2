// Serves rendered trip videos by their unguessable key, with byte ranges so that players can
// start and seek before the whole clip has arrived.
import type { FastifyInstance } from 'fastify';

import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { TRIP_VIDEO_MSG } from './messages';
import { findTripVideo } from './store';

export const TRIP_VIDEO_PATH = '/api/trip-video';

const KEY = /^[0-9a-f]{32}\.mp4$/;

export type ByteRange = { start: number; end: number };

/**
 * One range of a Range header over `size` bytes; null when there is none or it is not one plain
 * byte range (the whole file is sent then), "unsatisfiable" when it lies past the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export function registerTripVideoRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(`${TRIP_VIDEO_PATH}/:key`, async (request, reply) => {
    const { key } = request.params as { key: string };
    const clip = KEY.test(key) ? findTripVideo(deps.db, key.slice(0, -4)) : undefined;
    if (!clip) throw new HttpError(404, TRIP_VIDEO_MSG.videoNotFound);
    reply
      .header('content-type', 'video/mp4')
      .header('accept-ranges', 'bytes')
      .header('x-content-type-options', 'nosniff')
      // A clip never changes under its key; it is the traveller's own, so no shared caches.
      .header('cache-control', 'private, max-age=86400, immutable');
    const size = clip.data.length;
    const range = parseRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    if (!range) return reply.send(clip.data);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(clip.data.subarray(range.start, range.end + 1));
  });
}
