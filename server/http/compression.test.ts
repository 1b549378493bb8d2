/*
 * Checks on the wire that large procedure answers are compressed as the caller accepts, that small
 * ones are left alone, and that compression disturbs neither status nor headers. One server and
 * one ledger are set up for the whole file and the tests only read that ledger. Requests go
 * through a raw HTTP helper, so the encoded bytes and their headers can be compared with the plain
 * answer.
 */
import { PROCEDURE_PREFIX } from '../app';
import {
  bearer,
  decodedBody,
  makeUser,
  rawHttp,
  startTestServer,
  teamFields,
  type TestServer,
  type TestUser,
} from '../testing';
import { COMPRESS_MIN_BYTES } from './compression';

let server: TestServer;
let leader: TestUser;
let ledgerUrl: string;

/**
 * Builds a batch of one call, with the input under key 0. An undefined input vanishes in
 * JSON.stringify, leaving {"0":{}}.
 */
const query = (path: string, input: unknown) =>
  `${server.baseUrl}${PROCEDURE_PREFIX}/${path}?batch=1&input=${encodeURIComponent(
    JSON.stringify({ 0: { json: input } }),
  )}`;

beforeAll(async () => {
  server = await startTestServer();
  leader = await makeUser(server, { name: '记账人' });
  const client = server.client(leader.token);
  const team = await client.teams.create.mutate(teamFields());
  // Forty entries lift the ledger over the compression threshold, and their repeated fields make
  // it shrink well.
  for (let i = 0; i < 40; i += 1) {
    await client.teamHub.addExpense.mutate({
      groupId: team.id,
      title: `晚餐 ${i}`,
      amountCents: 1000 + i,
      participants: [{ userId: leader.user.id, name: '记账人' }],
    });
  }
  ledgerUrl = query('teamHub.expenses', { groupId: team.id });
});

afterAll(async () => {
  await server.close();
});

describe('procedure answers', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.2, gzip;q=0.9', 'gzip'],
    ['deflate', 'plain'],
    ['identity', 'plain'],
    ['', 'plain'],
  ])(
    'a ledger asked for with Accept-Encoding %j goes %s, the same bytes once decoded',
    async (accepted, sent) => {
      // In the table, plain stands for an answer without a content-encoding header. When several
      // encodings are equally welcome brotli wins, but a higher q value for gzip overrides that.
      const encoding = sent === 'plain' ? undefined : sent;
      const plain = await rawHttp(ledgerUrl, { headers: bearer(leader.token) });
      // Guards the test itself: a ledger under the threshold would go out plain whatever was
      // accepted.
      expect(plain.body.length).toBeGreaterThan(COMPRESS_MIN_BYTES);
      expect(plain.headers['content-encoding']).toBeUndefined();

      const answer = await rawHttp(ledgerUrl, {
        headers: { ...bearer(leader.token), 'accept-encoding': accepted },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on plain answers too, since a cache must not hand one caller's encoding to
      // another.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      // The length has to be that of the bytes sent, not of the text before compression.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decodedBody(answer).equals(plain.body)).toBe(true);
      if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
    },
  );

  it('sends a small answer as it is', async () => {
    const answer = await rawHttp(query('auth.wechatStatus', undefined), {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.status).toBe(200);
    // Below the threshold the hook returns the body before it looks at the accepted encodings.
    expect(answer.body.length).toBeLessThan(COMPRESS_MIN_BYTES);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toEqual([
      { result: { data: { json: { enabled: false } } } },
    ]);
  });

  it('keeps the status, the security headers and the refusals of a compressed call', async () => {
    const stranger = await makeUser(server);
    const refused = await rawHttp(ledgerUrl, {
      headers: { ...bearer(stranger.token), 'accept-encoding': 'br' },
    });
    expect(refused.status).toBe(403);
    // Decoded first, since the refusal may or may not be compressed. The closing Chinese full stop
    // marks a sentence meant for the user.
    expect(JSON.parse(decodedBody(refused).toString())[0].error.json.message).toMatch(/。$/);

    const answer = await rawHttp(ledgerUrl, {
      headers: { ...bearer(leader.token), 'accept-encoding': 'br' },
    });
    // Confirms that this answer really was compressed, so the header checks below cover the path
    // where the hook replaces the body.
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');

    // Guards answer before the procedure layer reads a byte, compressed or not.
    const wrongType = await fetch(`${server.baseUrl}${PROCEDURE_PREFIX}/auth.login?batch=1`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', 'accept-encoding': 'br' },
      body: 'x',
    });
    expect(wrongType.status).toBe(415);
  });
});
