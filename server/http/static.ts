// The web build at "/", with the app's deep links falling back to its index page, and the
// sample images under "/assets/".
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { AppConfig } from '../config';
import { MSG } from '../messages';
import { sendError } from './errors';

const SERVICE_PREFIXES = ['/api/', '/assets/', '/uploads/', '/_expo/'];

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
    });
  }

  if (hasWeb) {
    app.register(fastifyStatic, {
      root: config.webDist,
      prefix: '/',
      index: ['index.html'],
      list: false,
      setHeaders(res, filePath) {
        // The index page names the current bundles; it must not be cached.
        if (filePath === index) res.setHeader('cache-control', 'no-cache');
      },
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
    return reply.header('cache-control', 'no-cache').sendFile('index.html', config.webDist);
  });
}
