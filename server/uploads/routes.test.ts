/*
 * Drives the upload and picture routes over real HTTP and checks what comes back, and for refusals
 * also that the number of stored rows stays the same. Most tests share one server and one
 * signed-in account, made before the first test runs, so they compare counts before and after
 * instead of expecting fixed totals. Tests that need a small quota or a rate limit start a server
 * of their own and close it in a finally block. Small PNGs are built by hand from chunks, while
 * pictures with tags come from the shared samples.
 */
import { deflateSync } from 'node:zlib';

import { gps } from 'exifr';
import sharp from 'sharp';

import { MSG } from '../messages';
import {
  bearer,
  makeUser,
  SAMPLE_GPS,
  samplePicture,
  serverPerFile,
  startTestServer,
} from '../testing';
import { UPLOAD_MSG } from './messages';
import { UPLOAD_LIMIT_BYTES } from './routes';

/**
 * Bit-by-bit CRC-32, as PNG chunks require. The register starts as all ones, takes in one byte at
 * a time and is shifted right eight times for it.
 */
function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    // The negated low bit is a mask: 0 when the bit is clear, so nothing is mixed in, and all ones
    // when it is set, so the whole polynomial is.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift by zero makes the signed result unsigned; writeUInt32BE throws on a negative number.
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the four type letters and the data.
 * Mixing the two up gives a chunk that decoders reject.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real 2×2 gold PNG. */
function tinyPng(): Buffer {
  const header = Buffer.alloc(13);
  // Width goes in bytes 0 to 3 and height in bytes 4 to 7, both big-endian.
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  // Eight bits per channel and colour type 2 (plain RGB), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The leading 0 says the row is unfiltered; two pixels of three bytes follow. A row is thus 7
  // bytes, and the two rows give the compressor 14.
  const row = [0, 0xe7, 0xc6, 0x6c, 0xe7, 0xc6, 0x6c];
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([...row, ...row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Bytes that form no picture data, put after a genuine beginning so that the type check passes and
 * decoding fails.
 */
const filler = Buffer.from('corvanta sample bytes');
/** The leading bytes of a HEVC HEIC file, which cannot be decoded here. */
const hevcHeic = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from('ftypheic\0\0\0\0mif1heic'),
  filler,
]);

/**
 * Shared by the tests below, so rows stored by one test are still there in the next.
 */
const server = serverPerFile();
let token: string;

beforeAll(async () => {
  token = (await makeUser(server)).token;
});

/**
 * Counts the rows of every owner, so it is only useful as a difference around one request.
 */
const uploadCount = () =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;

/**
 * The default headers are worked out at each call, by which time beforeAll has set the token.
 * Headers passed in replace the bearer header instead of adding to it, and a string body is sent
 * as it is, so that broken JSON can reach the server.
 */
function upload(body: unknown, headers: Record<string, string> = bearer(token)) {
  return fetch(`${server.baseUrl}/api/upload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

// The last column is the type served afterwards: HEIF is the one format that changes, since it is
// stored as JPEG.
describe('POST /api/upload: accepted images', () => {
  it.each([
    ['JPEG', 'jpeg', 'image/jpeg', 'image/jpeg'],
    ['PNG', 'png', 'image/png', 'image/png'],
    ['WebP', 'webp', 'image/webp', 'image/webp'],
    ['HEIF', 'heif', 'image/heif', 'image/jpeg'],
  ] as const)(
    'keeps a %s picture drawn again without its position and camera tags',
    async (_label, format, declared, servedType) => {
      const original = await samplePicture(format);
      // Makes sure the sample has tags to lose; without this the checks for missing tags could
      // pass on a picture that never had them.
      expect((await sharp(original).metadata()).exif).toBeDefined();
      const response = await upload({ base64: original.toString('base64'), mimeType: declared });
      expect(response.status).toBe(201);
      const body = (await response.json()) as { url: string; key: string; bytes: number };
      expect(body.url).toBe(`/uploads/${body.key}`);
      expect(body.key).toMatch(/^[0-9a-f]{32}\.\w+$/);

      const served = await fetch(`${server.baseUrl}${body.url}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(servedType);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      const file = Buffer.from(await served.arrayBuffer());
      // The reported size is that of the redrawn file, which is also what the quota counts, not
      // that of the data sent.
      expect(body.bytes).toBe(file.length);
      const meta = await sharp(file).metadata();
      expect(meta.exif).toBeUndefined();
      expect(meta.xmp).toBeUndefined();
      // Searches the raw bytes, so the camera name would be found even in a place the metadata
      // reader does not look.
      expect(file.includes(Buffer.from('Corvanta Test Camera'))).toBe(false);
      // A rejection by the GPS reader counts as no position, because a file without tags may give
      // it nothing to parse.
      expect(await gps(file).catch(() => undefined)).toBeUndefined();
    },
  );

  it('applies the orientation tag to the pixels, so the cleaned photo still stands upright', async () => {
    const original = await samplePicture('jpeg');
    // The sample must hold a readable position first, to show that the reader works on this kind
    // of file.
    expect(await gps(original)).toMatchObject({
      latitude: expect.closeTo(SAMPLE_GPS.latitude, 4),
      longitude: expect.closeTo(SAMPLE_GPS.longitude, 4),
    });
    const response = await upload({ base64: original.toString('base64'), mimeType: 'image/jpeg' });
    const { url } = (await response.json()) as { url: string };
    const file = Buffer.from(await (await fetch(`${server.baseUrl}${url}`)).arrayBuffer());
    const meta = await sharp(file).metadata();
    // Sharp reports the size as stored, without applying a tag. A width of 4 and a height of 8
    // with no orientation left mean the pixels themselves stand upright.
    expect([meta.width, meta.height, meta.orientation]).toEqual([4, 8, undefined]);
  });

  it('serves the type its bytes show, not the declared one', async () => {
    const png = tinyPng();
    const response = await upload({ base64: png.toString('base64'), mimeType: 'image/jpeg' });
    const { url, key } = (await response.json()) as { url: string; key: string };
    // The key's ending follows the bytes too, because it is taken from the checked type and not
    // from the JSON.
    expect(key.endsWith('.png')).toBe(true);
    expect((await fetch(`${server.baseUrl}${url}`)).headers.get('content-type')).toBe('image/png');
  });

  it('accepts the session cookie', async () => {
    // These headers take the place of the default ones, so the cookie is the only thing that
    // carries the token.
    const response = await upload(
      { base64: tinyPng().toString('base64'), mimeType: 'image/png' },
      { cookie: `app_session_id=${token}` },
    );
    expect(response.status).toBe(201);
  });

  it('accepts exactly 7 MiB of decoded data, keeping only the picture itself', async () => {
    // The PNG is copied over the start of a buffer of spaces. The size is then exactly the limit,
    // which passes because only larger sizes are refused, and the spaces after the PNG's end chunk
    // are ignored by the decoder.
    const data = Buffer.alloc(UPLOAD_LIMIT_BYTES, 0x20);
    tinyPng().copy(data);
    const response = await upload({ base64: data.toString('base64'), mimeType: 'image/png' });
    expect(response.status).toBe(201);
    // Redrawing writes only the picture, so 7 MiB of input shrinks to less than 1 KiB.
    expect(((await response.json()) as { bytes: number }).bytes).toBeLessThan(1024);
  });
});

describe('POST /api/upload: refusals store nothing', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  const html = '<!doctype html><html><body><script>alert(1)</script></body></html>';
  const b64 = (text: string | Buffer) => Buffer.from(text).toString('base64');
  const overLimit = Buffer.alloc(UPLOAD_LIMIT_BYTES + 1, 0x20);
  // Starts as a valid PNG, so its size is the only reason left to refuse it.
  tinyPng().copy(overLimit);

  // Null headers mean the signed-in account; an empty object means no credentials at all. Each row
  // is meant to fail one check, so it has to pass those that come earlier in the route: the SVG
  // declared as PNG gets past the declared type and fails on its bytes.
  it.each<[string, unknown, Record<string, string> | null, number, string]>([
    [
      'no session',
      { base64: b64(tinyPng()), mimeType: 'image/png' },
      {},
      401,
      UPLOAD_MSG.signInRequired,
    ],
    [
      'a wrong token',
      { base64: b64(tinyPng()), mimeType: 'image/png' },
      bearer('forged'),
      401,
      UPLOAD_MSG.signInRequired,
    ],
    [
      'one byte over 7 MiB',
      { base64: overLimit.toString('base64'), mimeType: 'image/png' },
      null,
      413,
      UPLOAD_MSG.tooLarge(UPLOAD_LIMIT_BYTES + 1),
    ],
    [
      'wrong leading bytes under an image type',
      { base64: b64(Buffer.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])), mimeType: 'image/png' },
      null,
      415,
      UPLOAD_MSG.notAnImage,
    ],
    [
      'HTML under an image type',
      { base64: b64(html), mimeType: 'image/jpeg' },
      null,
      415,
      UPLOAD_MSG.notAnImage,
    ],
    [
      'SVG under an image type',
      { base64: b64(svg), mimeType: 'image/png' },
      null,
      415,
      UPLOAD_MSG.notAnImage,
    ],
    [
      'SVG as itself',
      { base64: b64(svg), mimeType: 'image/svg+xml' },
      null,
      415,
      UPLOAD_MSG.typeNotAllowed,
    ],
    [
      'an image declared as HTML',
      { base64: b64(tinyPng()), mimeType: 'text/html' },
      null,
      415,
      UPLOAD_MSG.typeNotAllowed,
    ],
    [
      'a HEIC picture that cannot be cleaned of its tags',
      { base64: b64(hevcHeic), mimeType: 'image/heic' },
      null,
      415,
      UPLOAD_MSG.uncleanable,
    ],
    [
      'bytes that only start like a PNG',
      { base64: b64(Buffer.concat([tinyPng().subarray(0, 16), filler])), mimeType: 'image/png' },
      null,
      415,
      UPLOAD_MSG.notAnImage,
    ],
    [
      'bad Base64',
      { base64: 'iVBOR*w0KGgo!!', mimeType: 'image/png' },
      null,
      400,
      UPLOAD_MSG.badBase64,
    ],
    [
      'Base64 of a wrong length',
      { base64: 'iVBORw0KG', mimeType: 'image/png' },
      null,
      400,
      UPLOAD_MSG.badBase64,
    ],
    ['empty data', { base64: '', mimeType: 'image/png' }, null, 400, UPLOAD_MSG.empty],
    ['no type', { base64: b64(tinyPng()) }, null, 400, UPLOAD_MSG.malformed],
    ['a number as data', { base64: 42, mimeType: 'image/png' }, null, 400, UPLOAD_MSG.malformed],
    ['a body that is not JSON', '{"base64": ', null, 400, MSG.badJson],
  ])('refuses %s', async (_label, body, headers, status, message) => {
    // Taken just before the request, since earlier tests have already stored pictures.
    const before = uploadCount();
    const response = await upload(body, headers ?? bearer(token));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: { message } });
    expect(uploadCount()).toBe(before);
  });

  it('refuses a body beyond the JSON limit before storing anything', async () => {
    const before = uploadCount();
    // 11 MiB is 11,534,336 characters, above the body limit of 9,852,246 bytes. The body is turned
    // away before the handler can work out a decoded size, so the message names none.
    const response = await upload({ base64: 'A'.repeat(11 * 1024 * 1024), mimeType: 'image/png' });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ error: { message: UPLOAD_MSG.tooLargeBody } });
    expect(uploadCount()).toBe(before);
  });
});

describe('GET /uploads/:key', () => {
  // The encoded slashes keep the second path a single segment, so it reaches the route and fails
  // the key pattern there. Both cases get the same answer, which does not tell a malformed name
  // from an unknown one.
  it.each([
    ['an unknown name', '/uploads/0123456789abcdef0123456789abcdef.png'],
    ['a name the service never makes', '/uploads/..%2F..%2Fetc%2Fpasswd'],
  ])('answers 404 for %s', async (_label, path) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: { message: UPLOAD_MSG.notFound } });
  });
  it('asks caches to check again each time, answering 304 while the picture is still served', async () => {
    const stored = await upload({ base64: tinyPng().toString('base64'), mimeType: 'image/png' });
    const { url } = (await stored.json()) as { url: string };
    const first = await fetch(`${server.baseUrl}${url}`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const tag = first.headers.get('etag');
    expect(tag).toBeTruthy();

    // The tag is sent back exactly as received, quotes included, because the route compares the
    // whole string.
    const again = await fetch(`${server.baseUrl}${url}`, { headers: { 'if-none-match': tag! } });
    expect(again.status).toBe(304);

    // Deletes the row behind the service's back. The route looks the picture up before it compares
    // tags, so a matching tag must now give 404; the other order would go on answering 304.
    server.db.prepare('DELETE FROM uploads WHERE key = ?').run(url.split('/').pop());
    const gone = await fetch(`${server.baseUrl}${url}`, { headers: { 'if-none-match': tag! } });
    expect(gone.status).toBe(404);
  });
});

describe('POST /api/upload: per-account bounds', () => {
  // The same picture each time: every upload gets a new key and a row of its own, so repeats still
  // add to the quota.
  const png = () => ({ base64: tinyPng().toString('base64'), mimeType: 'image/png' });

  it('refuses an upload past the account quota, and counts each account on its own', async () => {
    // 200 bytes leaves room for very few of these tiny pictures.
    const bounded = await startTestServer({ uploadQuotaBytes: 200 });
    try {
      const [first, second] = [await makeUser(bounded), await makeUser(bounded)];
      const send = (account: { token: string }) =>
        fetch(`${bounded.baseUrl}/api/upload`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...bearer(account.token) },
          body: JSON.stringify(png()),
        });
      const statuses: number[] = [];
      for (let i = 0; i < 6; i += 1) statuses.push((await send(first)).status);
      // How many fit depends on the size the encoder gives the redrawn PNG, so the test asks only
      // for at least one success and a refusal at the end.
      expect(statuses.filter((status) => status === 201).length).toBeGreaterThan(0);
      expect(statuses.at(-1)).toBe(413);
      const refused = await send(first);
      // The message rounds the quota to whole megabytes, and 200 bytes rounds to 0.
      expect(await refused.json()).toEqual({ error: { message: UPLOAD_MSG.quotaFull(0) } });
      expect((await send(second)).status).toBe(201);
    } finally {
      await bounded.close();
    }
  });

  it('refuses a picture of too many pixels before decoding it', async () => {
    // 10,000 by 6,000 is 60 million pixels, over the limit of 50 million. A single colour
    // compresses so well that the file stays under the byte limit, leaving the pixel count as the
    // reason for refusal.
    const huge = await sharp({
      create: { width: 10_000, height: 6_000, channels: 3, background: '#000' },
    })
      .png({ compressionLevel: 9 })
      .toBuffer();
    const response = await upload({ base64: huge.toString('base64'), mimeType: 'image/png' });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ error: { message: UPLOAD_MSG.tooManyPixels } });
  });

  it('limits uploads per account with 429 and Retry-After, and lifts the limit afterwards', async () => {
    // Keeps the shared server's other limits and narrows only uploads, to two per second.
    const limited = await startTestServer({
      rateLimits: true,
      limits: { ...server.config.limits, upload: { max: 2, windowMs: 1000 } },
    });
    try {
      const { token: own } = await makeUser(limited);
      const send = () =>
        fetch(`${limited.baseUrl}/api/upload`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...bearer(own) },
          body: JSON.stringify(png()),
        });
      // The array's entries are awaited from left to right, so the two uploads go one after the
      // other and use up the allowance.
      expect([(await send()).status, (await send()).status]).toEqual([201, 201]);
      const refused = await send();
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      expect(await refused.json()).toEqual({
        error: { message: expect.stringMatching(/^操作太频繁了，请在 \d+ 秒后再试。$/) },
      });
      // Waits in real time, slightly longer than the window of 1000 ms.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await send()).status).toBe(201);
    } finally {
      await limited.close();
    }
  });
});
