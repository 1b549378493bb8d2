/*
 * Drives a running service over HTTP and checks what it refuses before, or instead of, doing the
 * work: wrong content types, oversized bodies and heads, slow clients, unusual methods and writes
 * from foreign origins. Most tests share one server with a 64 KiB body limit, and those that need
 * other settings start their own. Where timing, malformed heads or the bytes sent matter, a raw
 * socket replaces fetch and gathers the answer until the connection closes. The write tests also
 * read the account's state back, so a refusal is shown to have changed nothing.
 */
import { connect, type Socket } from 'node:net';

import { MSG } from '../messages';
import { makeUser, serverPerFile, startTestServer, type TestServer } from '../testing';

const server = serverPerFile({ bodyLimitBytes: 64 * 1024 });

/**
 * The answer is kept as raw text, head and body together. bytesSent covers body chunks only, not
 * the head.
 */
type RawAnswer = { text: string; closedAfterMs: number; bytesSent: number };

/**
 * Sends a request by hand: its head, then `chunks` of the body with `gapMs` between them, and
 * reads until the service closes the connection. Tells how much of the body got out.
 */
function rawRequest(
  target: TestServer,
  head: string,
  chunks: string[] = [],
  gapMs = 0,
  giveUpMs = 8000,
): Promise<RawAnswer> {
  const { port } = new URL(target.baseUrl);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket: Socket = connect(Number(port), '127.0.0.1');
    let text = '';
    let bytesSent = 0;
    let timer: NodeJS.Timeout | undefined;
    // Runs on 'close', so the promise settles once the service hangs up, not when the first answer
    // arrives. Clearing the timer stops any chunk still waiting.
    const finish = () => {
      clearTimeout(timer);
      resolve({ text, closedAfterMs: Date.now() - started, bytesSent });
    };
    socket.on('data', (data) => (text += data.toString('utf8')));
    socket.on('close', finish);
    // A socket error without a listener would be thrown and end the test run. A reset is expected
    // when the service closes early, and 'close' follows it and settles the promise.
    socket.on('error', () => undefined);
    const giveUp = setTimeout(() => {
      // destroy() emits 'close' only later, after the reject below has settled the promise, so the
      // resolve in finish then has no effect.
      socket.destroy();
      reject(new Error(`still open after ${giveUpMs} ms; got: ${text}`));
    }, giveUpMs);
    socket.on('close', () => clearTimeout(giveUp));
    socket.write(head);
    const queue = [...chunks];
    const next = () => {
      const chunk = queue.shift();
      if (chunk === undefined || socket.destroyed) return;
      // The callback counts a chunk only when its write went through without error. The sum
      // therefore says what left this socket, not what the service read.
      socket.write(chunk, (error) => {
        if (!error) bytesSent += Buffer.byteLength(chunk);
      });
      timer = setTimeout(next, gapMs);
    };
    // Even the first chunk waits one gap after the head, which gives the service time to answer
    // from the head alone.
    timer = setTimeout(next, gapMs);
  });
}

const head = (method: string, path: string, headers: Record<string, string | number>) =>
  `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('')}\r\n`;

/**
 * Gives NaN when no status line came back, so a comparison with an expected status fails instead
 * of passing by accident.
 */
const statusOf = (answer: RawAnswer) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer.text)?.[1]);

describe('bodies of the procedure endpoint', () => {
  // Each case declares 200 MiB but has only 40 chunks of 64 KiB, 2.5 MiB, to send, one every 25
  // ms. Fewer bytes sent than that means the connection closed while chunks were still queued.
  it.each([
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['a plain-text form', 'text/plain'],
    ['a urlencoded form', 'application/x-www-form-urlencoded'],
    ['no type at all', null],
  ])('refuses %s with 415 before reading its 200 MiB body', async (_label, type) => {
    const headers: Record<string, string | number> = {
      'content-length': 200 * 1024 * 1024,
      connection: 'close',
    };
    // The null case leaves the header out altogether; isJson treats that as an empty type and
    // refuses it too.
    if (type) headers['content-type'] = type;
    const answer = await rawRequest(
      server,
      head('POST', '/api/trpc/safety.requestVerification', headers),
      Array.from({ length: 40 }, () => 'x'.repeat(64 * 1024)),
      25,
    );
    expect(statusOf(answer)).toBe(415);
    expect(answer.text).toContain(JSON.stringify({ error: MSG.unsupportedMediaType }));
    expect(answer.bytesSent).toBeLessThan(40 * 64 * 1024);
  });

  // No chunks are passed, so the body never arrives. The 413 can only come from comparing the
  // declared 2 MiB with the 64 KiB limit.
  it('refuses a JSON body over the limit from its declared length, unread', async () => {
    const answer = await rawRequest(
      server,
      head('POST', '/api/trpc/auth.login', {
        'content-type': 'application/json',
        'content-length': 2 * 1024 * 1024,
        connection: 'close',
      }),
    );
    expect(statusOf(answer)).toBe(413);
  });

  it('cuts a chunked JSON body off at the limit', async () => {
    const response = await fetch(`${server.baseUrl}/api/trpc/auth.login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ json: { email: 'a@example.test', password: 'x'.repeat(70 * 1024) } }),
    });
    expect(response.status).toBe(413);
  });

  it('still takes JSON with a charset', async () => {
    const response = await fetch(`${server.baseUrl}/api/trpc/auth.wechatStatus`, {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(response.status).toBe(200);
  });
});

describe('slow clients', () => {
  // A second server with timeouts well under a second, so that the other tests keep the usual
  // ones.
  const slow = serverPerFile({ requestTimeoutMs: 600, headersTimeoutMs: 400 });

  // Forty single spaces, 200 ms apart, would take 8 seconds and still fall short of the declared
  // 1000 bytes. Closing within 4 seconds with chunks left over shows that the service ended it,
  // since the 600 ms limit covers the whole request and not the pause between bytes.
  it('cuts off a body that trickles in', async () => {
    const answer = await rawRequest(
      slow,
      head('POST', '/api/trpc/auth.login', {
        'content-type': 'application/json',
        'content-length': 1000,
      }),
      Array.from({ length: 40 }, () => ' '),
      200,
    );
    expect(answer.closedAfterMs).toBeLessThan(4000);
    expect(answer.bytesSent).toBeLessThan(40);
  });

  // The head lacks the blank line that ends headers, and each chunk adds one more complete header
  // line, so the request never becomes ready to route.
  it('cuts off headers that never end', async () => {
    const answer = await rawRequest(
      slow,
      'GET /api/trpc/auth.wechatStatus HTTP/1.1\r\nHost: 127.0.0.1\r\n',
      Array.from({ length: 40 }, (_, i) => `X-Slow-${i}: 1\r\n`),
      200,
    );
    expect(answer.closedAfterMs).toBeLessThan(4000);
  });
});

describe('batches and methods', () => {
  // A size of 2 gives /api/trpc/auth.wechatStatus,auth.wechatStatus?batch=1.
  const batchPath = (size: number) =>
    `/api/trpc/${Array.from({ length: size }, () => 'auth.wechatStatus').join(',')}?batch=1`;

  it('answers a batch at the cap and refuses one call more, in Chinese', async () => {
    // Read from the running config, so the test follows the cap when it is changed.
    const cap = server.config.maxBatchSize;
    expect((await fetch(`${server.baseUrl}${batchPath(cap)}`)).status).toBe(200);
    const refused = await fetch(`${server.baseUrl}${batchPath(cap + 1)}`);
    expect(refused.status).toBe(400);
    expect(JSON.stringify(await refused.json())).toContain(MSG.batchTooLarge);
  });

  // Sent by hand because fetch refuses to send TRACE.
  it('answers TRACE with 405 and logs no failure', async () => {
    const answer = await rawRequest(
      server,
      head('TRACE', '/api/trpc/auth.me', { connection: 'close' }),
    );
    expect(statusOf(answer)).toBe(405);
    // The last alternative catches any pino line at error level, which is 50, whatever its message
    // says.
    expect(server.logs()).not.toMatch(/request failed|procedure failed|"level":50/);
  });

  it('answers other methods on the procedure endpoint with 405 and the methods it takes', async () => {
    const response = await fetch(`${server.baseUrl}/api/trpc/auth.me`, { method: 'PUT' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, POST');
    expect(await response.json()).toEqual({ error: MSG.methodNotAllowed });
  });
});

describe('requests too large to parse', () => {
  // The path alone is 100 KiB, so the head is refused while it is being parsed and no route or
  // hook gets to see the request.
  const request = (method: string) =>
    head(method, `/${'a'.repeat(100 * 1024)}`, { connection: 'close' });
  // Skips the four characters of the blank line between head and body.
  const bodyOf = (answer: RawAnswer) => answer.text.slice(answer.text.indexOf('\r\n\r\n') + 4);
  // Sent in pieces, the piece Node fails on no longer starts with the method.
  const inPieces = (text: string) => text.match(/[^]{1,10000}/g) ?? [];

  // A HEAD answer must carry no body. A GET sent in pieces expects none either, because the method
  // can no longer be told from the piece that fails.
  it.each([
    ['HEAD, sent at once', 'HEAD', false, ''],
    ['HEAD, sent in pieces', 'HEAD', true, ''],
    ['GET, sent at once', 'GET', false, JSON.stringify({ error: MSG.headTooLarge })],
    ['GET, sent in pieces', 'GET', true, ''],
  ])(
    'answers %s with a 100 kB path with 431 and a body it can read',
    async (_, method, split, body) => {
      // The first piece is written as the head and the others follow 5 ms apart, so that they
      // reach the parser separately.
      const [first = '', ...rest] = split ? inPieces(request(method)) : [request(method)];
      const answer = await rawRequest(server, first, rest, 5);
      expect(statusOf(answer)).toBe(431);
      // The length is counted in bytes, since the Chinese sentence takes more bytes than
      // characters. The line break after the number keeps 5 from matching 57.
      expect(answer.text).toMatch(
        new RegExp(`content-length: ${Buffer.byteLength(body)}\r\n`, 'i'),
      );
      expect(bodyOf(answer)).toBe(body);
    },
  );
});

describe('security headers', () => {
  it('sends the policy and the other headers on pages, procedures and refusals alike', async () => {
    // A page, a procedure and an unknown path: headers set only on successful routes would miss
    // the last.
    for (const path of ['/', '/api/trpc/auth.wechatStatus', '/api/nothing-here']) {
      const response = await fetch(`${server.baseUrl}${path}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("default-src 'self'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("img-src 'self' data: blob:");
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('same-origin');
      expect(response.headers.get('strict-transport-security')).toBeNull();
    }
  });

  // The origin is a start option, so this needs a server of its own. The finally closes it even
  // when an expectation fails.
  it('adds HSTS when the public origin is https', async () => {
    const https = await startTestServer({ publicOrigin: 'https://corvanta.example' });
    try {
      const response = await fetch(`${https.baseUrl}/api/trpc/auth.wechatStatus`);
      expect(response.headers.get('strict-transport-security')).toMatch(/max-age=\d+/);
    } finally {
      await https.close();
    }
  });

  // The same setting also switches off the foreign-origin check in installRequestGuards, so a
  // service run this way accepts cookie writes from other origins.
  it('sends none of them when turned off for benchmarks', async () => {
    const bare = await startTestServer({ securityHeaders: false });
    try {
      const response = await fetch(`${bare.baseUrl}/api/trpc/auth.wechatStatus`);
      expect(response.headers.get('content-security-policy')).toBeNull();
    } finally {
      await bare.close();
    }
  });
});

describe('writes authorised by the session cookie', () => {
  const requestVerification = (headers: Record<string, string>, contentType = 'application/json') =>
    fetch(`${server.baseUrl}/api/trpc/safety.requestVerification`, {
      method: 'POST',
      headers: { 'content-type': contentType, ...headers },
      body: contentType === 'application/json' ? '{}' : 'json={}',
    });
  // Reads the stored state back. A new account stands at 'none' and an accepted request moves it
  // to 'pending'.
  const status = async (token: string) =>
    (await server.client(token).safety.overview.query()).verificationStatus;

  // Origins are compared as whole strings, so another port on the same host is foreign.
  // Sec-Fetch-Site decides only when Origin is absent or "null", and same-site is not enough
  // there: only same-origin and none pass. A "null" origin with no such header counts as foreign.
  it.each([
    ['another site', { origin: 'https://evil.example' }],
    ['a page of the same site on another port', { origin: 'http://127.0.0.1:1' }],
    ['a request the browser marks same-site', { 'sec-fetch-site': 'same-site' }],
    ['a hidden origin without Sec-Fetch-Site', { origin: 'null' }],
  ])('refuses one from %s and changes nothing', async (_label, from) => {
    const { token } = await makeUser(server);
    const response = await requestVerification({ cookie: `app_session_id=${token}`, ...from });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: MSG.foreignOrigin });
    expect(await status(token)).toBe('none');
  });

  // The content type is checked ahead of the origin in the hook, so the answer is 415 and not 403,
  // even with a valid session cookie.
  it('refuses the same-site HTML form, whatever its encoding, before reading it', async () => {
    const { token } = await makeUser(server);
    for (const type of ['application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      const response = await requestVerification({ cookie: `app_session_id=${token}` }, type);
      expect(response.status).toBe(415);
    }
    expect(await status(token)).toBe('none');
  });

  it('takes one from the service’s own page, and one with a bearer token', async () => {
    const { token } = await makeUser(server);
    const own = await requestVerification({
      cookie: `app_session_id=${token}`,
      origin: server.config.publicOrigin,
    });
    expect(own.status).toBe(200);
    const other = await makeUser(server);
    // An authorization header means the cookie is not what signs the request in, so the origin
    // check is skipped and the foreign origin does not matter.
    const bearer = await requestVerification({
      authorization: `Bearer ${other.token}`,
      origin: 'https://evil.example',
    });
    expect(bearer.status).toBe(200);
    expect(await status(other.token)).toBe('pending');
  });
});
