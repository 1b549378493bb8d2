// The web build at "/", with the app's deep links falling back to its index page, and the
// sample images under "/assets/". Files whose names carry their content's hash are cached for a
// year; everything else is asked again each time (and answered 304 when unchanged). Text files
// go as the brotli or gzip copy the build wrote beside them, to callers that take one.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppConfig } from '../config';
import { MSG } from '../messages';
import { sendError } from './errors';
import { policyText } from './securityHeaders';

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

function isPagePath(request: FastifyRequest): boolean {
  const pathname = pathOf(request.url);
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !SERVICE_PREFIXES.some(
      (prefix) => pathname.startsWith(prefix) || pathname === prefix.slice(0, -1),
    )
  );
}

/** The page for an address no page can have (it does not even decode), in the app's look. */
export const NOT_FOUND_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>页面不存在 · Corvanta</title>
<style>
  body { margin: 0; background: #0a0a0b; color: #f6f3ec; font-family: system-ui, sans-serif;
         line-height: 1.7; }
  main { max-width: 26rem; margin: 0 auto; padding: 5rem 1.25rem; }
  p { color: #b9b2a4; }
  .eyebrow { color: #e9c96f; font-weight: 900; letter-spacing: 0.1em; margin: 0; }
  a { display: inline-block; margin-top: 1rem; padding: 0.7rem 1.4rem; border-radius: 999px;
      background: #e9c96f; color: #1c1608; font-weight: 800; text-decoration: none; }
</style>
</head>
<body>
<main>
<p class="eyebrow">404</p>
<h1>这个页面不存在</h1>
<p>链接可能已经失效，或者页面换了地址。回到首页继续出发吧。</p>
<a href="/">返回首页</a>
</main>
</body>
</html>
`;

/**
 * Failures of the framework before any route (an address that does not decode): a page address
 * gets the not-found page, any other one the service's sentence, never Fastify's own English.
 */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Answered before the hooks run, so the page carries its own policy.
  reply.headers({
    'content-security-policy': policyText(),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'same-origin',
  });
  if (error.code === 'FST_ERR_BAD_URL') {
    if (isPagePath(request)) {
      void reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
      return;
    }
    void sendError(request, reply, 404, MSG.notFound);
    return;
  }
  request.log.error({ err: error }, 'request failed before routing');
  void sendError(request, reply, 500, MSG.internal);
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
    if (!isPagePath(request)) return sendError(request, reply, 404, MSG.notFound);
    if (!hasWeb) {
      return reply.code(503).type('text/plain; charset=utf-8').send(MSG.webNotBuilt);
    }
    return reply.sendFile('index.html', config.webDist);
  });
}
