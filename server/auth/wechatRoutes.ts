// The WeChat sign-in stand-in's pages and the app's code exchange.
import type { FastifyInstance } from 'fastify';

import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { escapeHtml } from '../http/html';
import { requestSource } from '../http/guards';
import { addressKey, limitRequest } from '../http/rateLimits';
import { policyText } from '../http/securityHeaders';
import { AUTH_MSG as MSG } from './messages';
import { deletionRefusal, issueSession } from './sessions';
import { toUserInfo } from './userInfo';
import {
  allowedRedirect,
  confirmAuthorization,
  LOCAL_TESTER,
  redeemCode,
  startAuthorization,
} from './wechatStandin';

/**
 * Describes the usual shape without checking it: a parameter given twice arrives as an array,
 * which is why values pass through text() before use.
 */
type Query = Record<string, string | undefined>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The form carries the state alone; the redirect stays in the state's row on the server, so the
 * page cannot change it. The form's id must match the one STANDIN_SCRIPT looks up, or the script
 * finds nothing to attach to.
 */
function authorizePage(state: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>微信登录（本地模拟）</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #0a0a0b;
         color: #f4efe3; font-family: system-ui, sans-serif; }
  main { max-width: 22rem; padding: 2rem; border: 1px solid #3a3220; border-radius: 1.25rem;
         background: #141416; }
  h1 { font-size: 1.25rem; margin: 0 0 0.75rem; }
  p { color: #b9b2a2; line-height: 1.6; }
  button { width: 100%; padding: 0.9rem; border: 0; border-radius: 0.9rem; background: #e7c66c;
           color: #1a1408; font-size: 1rem; font-weight: 600; cursor: pointer; }
</style>
</head>
<body>
<main>
<h1>微信登录（本地模拟）</h1>
<p>这是本地开发环境的微信登录替身，不会连接微信。确认后将以测试账号“${escapeHtml(LOCAL_TESTER.name)}”登录，并回到 App。</p>
<form id="wechat-standin-form" method="post" action="/api/wechat/authorize">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<button type="submit" id="wechat-standin-confirm">确认登录</button>
</form>
</main>
<script src="/api/wechat/standin.js"></script>
</body>
</html>`;
}

// Confirms in the page's place: the browser's history keeps no entry of the stand-in, so back
// from the app leads where the user was before signing in. Without script the form still posts.
const STANDIN_SCRIPT = `document.getElementById('wechat-standin-form').addEventListener('submit', (event) => {
  event.preventDefault();
  const form = event.currentTarget;
  fetch(form.action, {
    method: 'POST',
    headers: { accept: 'application/json' },
    body: new URLSearchParams(new FormData(form)),
  })
    .then((response) => (response.ok ? response.json() : Promise.reject(response.status)))
    .then((answer) => window.location.replace(answer.location))
    .catch(() => form.submit());
});
`;

/**
 * Adds the page, its script, the confirmation and the code exchange in a Fastify scope of their
 * own, so the hook and the form parser below do not reach routes registered outside it.
 */
export function registerWechatRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const requireStandin = () => {
    if (!deps.config.wechatStandin) throw new HttpError(404, MSG.wechatOff);
  };

  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      requireStandin();
      await limitRequest(deps.limiter, 'wechat', [addressKey(request)], reply);
    });
    // The stand-in page posts an HTML form.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    scope.get('/api/wechat/authorize', async (request, reply) => {
      const query = request.query as Query;
      // From here on the canonical address is used, not the caller's text. Checking it before
      // startAuthorization means a refused redirect leaves no state behind.
      const redirect = allowedRedirect(deps.config, text(query.redirect));
      if (!redirect) throw new HttpError(400, MSG.redirectNotAllowed);
      // Stores the state, so loading the page again with the same app state is refused with 400.
      const started = startAuthorization(deps, redirect, text(query.state));
      if (!started.ok) throw new HttpError(started.status, started.message);
      const { state } = started.value;
      return (
        reply
          .header('cache-control', 'no-store')
          // Its own inline style, and a form whose answer redirects to the app's scheme.
          .header(
            'content-security-policy',
            policyText({
              'style-src': ["'unsafe-inline'"],
              'form-action': ["'self'", 'corvanta:'],
            }),
          )
          .type('text/html; charset=utf-8')
          .send(authorizePage(state))
      );
    });

    // A route of its own instead of inline code, as the page's policy asks for an inline exception
    // for styles only.
    scope.get('/api/wechat/standin.js', async (_request, reply) => {
      requireStandin();
      return reply.type('text/javascript; charset=utf-8').send(STANDIN_SCRIPT);
    });

    scope.post('/api/wechat/authorize', async (request, reply) => {
      // Only the stand-in's own page may confirm: a form elsewhere cannot sign anyone in.
      if (requestSource(request, deps.config) !== 'same') {
        throw new HttpError(403, MSG.confirmOriginInvalid);
      }
      // A post without a body becomes an empty object, so it ends as a missing state with 400
      // instead of a failed property read.
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Consumes the state, so it must stay behind the origin check; otherwise a refused post
      // would use up the attempt.
      const outcome = confirmAuthorization(deps, text(body.state));
      if (!outcome.ok) throw new HttpError(outcome.status, outcome.message);
      reply.header('cache-control', 'no-store');
      // The page's script asks for the address, to go there without a new history entry.
      if (request.headers.accept?.includes('application/json')) return { location: outcome.value };
      // 303 tells the browser to fetch the callback with GET; a 307 would post the form again.
      return reply.redirect(outcome.value, 303);
    });

    scope.get('/api/oauth/mobile', async (request, reply) => {
      const query = request.query as Query;
      // The code is spent here even if the account is refused below, so after a 403 the app needs
      // a new sign-in, not a retry.
      const outcome = redeemCode(deps, text(query.code), text(query.state));
      if (!outcome.ok) throw new HttpError(outcome.status, outcome.message);
      const refusal = deletionRefusal(deps, outcome.value.id);
      if (refusal) throw new HttpError(403, refusal);
      // The session is issued last, once code, state and account have all passed, so no refusal
      // leaves one behind.
      const token = issueSession(deps, outcome.value.id, reply);
      reply.header('cache-control', 'no-store');
      // Only the fields toUserInfo names leave the server; its lastSignedIn Date becomes an ISO
      // string in the JSON.
      return { app_session_id: token, user: toUserInfo(outcome.value) };
    });
  });
}
