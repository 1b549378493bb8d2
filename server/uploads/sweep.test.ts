// Uploads that no record took up within a day go, over HTTP with the test clock: at start and on
// the sweep's interval, giving their bytes back to the quota.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  bearer,
  listingFields,
  makeClock,
  makeUser,
  samplePicture,
  startTestServer,
  teamFields,
  TOKYO,
  type TestServer,
} from '../testing';
import { UNUSED_UPLOAD_AGE_MS } from './sweep';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is noon on the first of April.
 */
const START = Date.UTC(2026, 3, 1, 12);

/**
 * A refused upload has neither url nor bytes in its answer; the defaults let the caller read the
 * status without a failure here.
 */
async function upload(server: TestServer, token: string) {
  const picture = await samplePicture('png');
  const response = await fetch(`${server.baseUrl}/api/upload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...bearer(token) },
    body: JSON.stringify({ base64: picture.toString('base64'), mimeType: 'image/png' }),
  });
  const body = (await response.json()) as { url?: string; bytes?: number };
  return { status: response.status, url: body.url ?? '', bytes: body.bytes ?? 0 };
}

const served = async (server: TestServer, url: string) =>
  (await fetch(`${server.baseUrl}${url}`)).status;

/**
 * The sweep runs on a real timer even when the clock is a test one, so its effect has to be polled
 * for: up to 100 checks with 20 ms between them, then a failure that names the cause.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the sweep did not run');
}

describe('the sweep of unused uploads', () => {
  it('removes on its interval what no record took up within a day, and frees its quota', async () => {
    const clock = makeClock(START);
    // Two kinds of time are at work: the test clock decides how old an upload is, while the sweep
    // itself comes round every 25 real milliseconds.
    const server = await startTestServer({ clock, uploadSweepIntervalMs: 25 });
    try {
      const { token, user } = await makeUser(server);
      const api = server.client(token);
      const kept = [];
      // One picture for each place that can hold an upload's address: photo, avatar, receipt,
      // listing cover and review.
      for (let i = 0; i < 5; i += 1) kept.push((await upload(server, token)).url);
      const [photo, avatar, receipt, cover, review] = kept as [string, ...string[]];
      const forgotten = await upload(server, token);
      await api.photos.create.mutate({ imageUrl: photo, ...TOKYO });
      await api.users.updateProfile.mutate({ avatarUrl: avatar });
      const team = await api.teams.create.mutate(teamFields());
      await api.teamHub.addExpense.mutate({
        groupId: team.id,
        title: '门票',
        amountCents: 1000,
        participants: [{ userId: user.id, name: '我' }],
        receiptUrl: receipt,
      });
      await api.homeSwaps.create.mutate(listingFields({ coverImageUrl: cover }));
      // The review keeps its pictures as a list, so the uploaded one comes second, behind a
      // foreign address, to show that each entry is looked at.
      await api.reviews.create.mutate({
        poiName: '鸭川',
        rating: 5,
        content: '傍晚很美。',
        photoUrls: ['https://example.com/a.jpg', review!],
      });
      clock.advance(2 * HOUR);
      // Two hours younger than the others and also unused, so only its age can save it.
      const recent = await upload(server, token);
      // The account is full: seven pictures are all it may keep.
      server.config.uploadQuotaBytes = recent.bytes * 7;
      // Five kept, one forgotten and one recent make seven, so the eighth does not fit.
      expect((await upload(server, token)).status).toBe(413);

      // The first uploads are now one minute past the age limit, and the recent one is still two
      // hours less a minute short of it.
      clock.advance(UNUSED_UPLOAD_AGE_MS - 2 * HOUR + 60_000);
      await until(async () => (await served(server, forgotten.url)) === 404);
      for (const url of [...kept, recent.url]) expect(await served(server, url)).toBe(200);
      // Fits again only because the forgotten picture's bytes have left the sum.
      expect((await upload(server, token)).status).toBe(201);
    } finally {
      await server.close();
    }
  });

  it('runs once when the service starts', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'corvanta-sweep-'));
    const clock = makeClock(START);
    // A database on disk, so that the second server finds what the first one stored.
    const options = { clock, databasePath: path.join(dir, 'corvanta.db') };
    try {
      const first = await startTestServer(options);
      const { token } = await makeUser(first);
      const forgotten = await upload(first, token);
      // Closed before the clock moves, so the first server cannot be the one that removes the old
      // upload.
      await first.close();

      clock.advance(UNUSED_UPLOAD_AGE_MS + 60_000);
      const second = await startTestServer(options);
      try {
        // Asked once, without polling: the sweep at the start must be done by the time the server
        // is ready.
        expect(await served(second, forgotten.url)).toBe(404);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after the inner block has closed the second server, so the database is no longer in
      // use when its folder goes.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
