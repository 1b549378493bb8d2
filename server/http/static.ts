// The web build at "/", with the app's deep links falling back to its index page, and the
// sample images under "/assets/". Files whose names carry their content's hash are cached for a
// year; everything else is asked again each time (and answered 304 when unchanged). Text files
// go as the brotli or gzip copy the build wrote beside them, to callers that take one.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { AppConfig } from '../config';
import { MSG } from '../messages';
import { sendError } from './errors';

const SERVICE_PREFIXES = ['/api/', '/assets/', '/uploads/', '/_expo/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The bundler's output under /_expo/static/ and its assets named `name.<md5>.ext`
// (`name.<md5>@2x.ext` for scaled images).
const HASHED = /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.\w+$/;
const PRECOMPRESSED = /\.(?:br|gz)$/;

/** The cache rule of one file of the build or the sample images, by its path. */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(filePath.replace(/\\/g, '/')) ? IMMUTABLE : REVALIDATE;
}

type HeaderTarget = { setHeader(name: string, value: string): unknown };

function setAssetHeaders(res: HeaderTarget, file: string): void {
  res.setHeader('cache-control', cacheControlFor(file));
}

// With a compressed copy the path is the copy's; the rule is the original's.
function setBuildHeaders(res: HeaderTarget, file: string): void {
  setAssetHeaders(res, file.replace(PRECOMPRESSED, ''));
  res.setHeader('vary', 'accept-encoding');
}

function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export function registerStatic(app: FastifyInstance, config: AppConfig): void {
  const index = path.join(config.webDist, 'index.html');
  const hasWeb = existsSync(index);

  // Sample images first; the web build keeps its own fonts and images under assets/ too.
  const assetRoots = [config.assetsDir, path.join(config.webDist, 'assets')].filter((dir) =>
    existsSync(dir),
  );
  if (assetRoots.length > 0) {
    app.register(fastifyStatic, {
      root: assetRoots,
      prefix: '/assets/',
      decorateReply: false,
      index: false,
      list: false,
      cacheControl: false,
      setHeaders: setAssetHeaders,
    });
  }

  if (hasWeb) {
    app.register(fastifyStatic, {
      root: config.webDist,
      prefix: '/',
      index: ['index.html'],
      list: false,
      preCompressed: true,
      // The index page names the current bundles: asked again every time.
      cacheControl: false,
      setHeaders: setBuildHeaders,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = pathOf(request.url);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PREFIXES.some(
        (prefix) => pathname.startsWith(prefix) || pathname === prefix.slice(0, -1),
      );
    if (!isPage) return sendError(request, reply, 404, MSG.notFound);
    if (!hasWeb) {
      return reply.code(503).type('text/plain; charset=utf-8').send(MSG.webNotBuilt);
    }
    return reply.sendFile('index.html', config.webDist);
  });
}
