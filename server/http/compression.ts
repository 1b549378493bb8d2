// Large text answers (a team's ledger, a long feed) go compressed to callers that take brotli or
// gzip. The web build is compressed once at build time and served as is (./static.ts); this
// covers what the service writes per request.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import negotiate from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Answers below this are sent as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

const ENCODINGS = ['br', 'gzip'] as const;
type Encoding = (typeof ENCODINGS)[number];

const COMPRESSIBLE = /^(?:application\/(?:[\w.+-]+\+)?json|text\/(?!event-stream))/i;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// A middling brotli level: near gzip's speed, a better ratio; the build's files get the best.
const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotliAsync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipAsync(data, { level: 6 }),
};

function headerValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return Array.isArray(value) ? value.join(', ') : undefined;
}

/**
 * The procedure layer hands Fastify a fetch Response; its status and headers are moved onto the
 * reply (as Fastify would do later) so that its body can be measured and replaced.
 */
async function unwrapResponse(reply: FastifyReply, response: Response): Promise<Buffer> {
  reply.code(response.status);
  response.headers.forEach((value, name) => {
    if (name !== 'content-length') reply.header(name, value);
  });
  return Buffer.from(await response.arrayBuffer());
}

function isResponse(payload: unknown): payload is Response {
  return Object.prototype.toString.call(payload) === '[object Response]';
}

function addVary(reply: FastifyReply): void {
  const vary = headerValue(reply.getHeader('vary'));
  if (!vary) reply.header('vary', 'accept-encoding');
  else if (!/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary)) {
    reply.header('vary', `${vary}, accept-encoding`);
  }
}

export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.getHeader('content-encoding') || request.method === 'HEAD') return payload;
    if (reply.statusCode === 204 || reply.statusCode === 206 || reply.statusCode === 304) {
      return payload;
    }
    let type = headerValue(reply.getHeader('content-type'));
    let body: Buffer;
    if (isResponse(payload)) {
      // Only whole answers: a stream of events is never read to its end here.
      type = payload.headers.get('content-type') ?? type;
      if (!type || !COMPRESSIBLE.test(type) || payload.headers.has('content-encoding')) {
        return payload;
      }
      body = await unwrapResponse(reply, payload);
    } else if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      if (!type || !COMPRESSIBLE.test(type)) return payload;
      body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    } else {
      return payload;
    }
    if (body.length < COMPRESS_MIN_BYTES) return body;
    addVary(reply);
    const encoding = negotiate(headerValue(request.headers['accept-encoding']) ?? '', [
      ...ENCODINGS,
    ]);
    if (!encoding) return body;
    const compressed = await compressors[encoding](body);
    reply.header('content-encoding', encoding);
    reply.header('content-length', compressed.length);
    return compressed;
  });
}
