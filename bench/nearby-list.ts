// Latency of `nearby.list` at 10,000 presence rows, under 50 concurrent clients over loopback,
// against the trivial `auth.wechatStatus` on the same service in the same run:
// `npx tsx bench/nearby-list.ts` (options: --rows N --clients N --requests N).
//
// Two populations, each on its own database file and service process:
// - cities: most rows around ten cities of the atlas, the rest anywhere; callers in the cities;
// - crowd: every row within 20 km of one city centre, callers there too (the worst case: the
//   whole table lies inside every caller's radius).
// In both, a tenth of the rows is hidden, a tenth stale and one in twenty has no fix.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { insertUser } from '../server/auth/store';
import { openDatabase } from '../server/db';
import { PRESENCE_FRESH_MS, savePresence } from '../server/nearby/store';
import { DESTINATIONS } from '../server/places/catalog';
import { offsetKm, type LatLng } from '../server/places/geo';
import {
  freePort,
  mutate,
  option,
  query,
  random,
  runPhase,
  summary,
  waitUntilUp,
  type Caller,
} from './match-candidates';

const ROWS = option('rows', 10_000);
const CLIENTS = option('clients', 50);
const REQUESTS = option('requests', 4_000);
const WARMUP = 500;

type Layout = 'cities' | 'crowd';

const CENTRES: LatLng[] = DESTINATIONS.map((d) => ({
  latitude: d.latitude,
  longitude: d.longitude,
}));
const CROWD_CENTRE = CENTRES[0]!;

/** A point spread evenly over a disc of the given radius around a centre. */
function inDisc(next: () => number, centre: LatLng, radiusKm: number): LatLng {
  const distance = radiusKm * Math.sqrt(next());
  const angle = next() * 2 * Math.PI;
  return offsetKm(centre, distance * Math.cos(angle), distance * Math.sin(angle));
}

function rowPoint(next: () => number, layout: Layout): LatLng {
  if (layout === 'crowd') return inDisc(next, CROWD_CENTRE, 20);
  if (next() < 0.3) return { latitude: -60 + next() * 130, longitude: -180 + next() * 360 };
  return inDisc(next, CENTRES[Math.floor(next() * CENTRES.length)]!, 25);
}

function seedPresence(file: string, layout: Layout): void {
  const db = openDatabase(file);
  const next = random(20260516);
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < ROWS; i += 1) {
      const user = insertUser(db, {
        openId: `bench-nearby-${i}`,
        name: `附近的人 ${i}`,
        email: null,
        passwordHash: null,
        loginMethod: 'email',
        now,
      });
      const kind = next();
      savePresence(
        db,
        user.id,
        {
          position: kind < 0.05 ? null : rowPoint(next, layout),
          accuracyMeters: 20,
          city: '附近',
          headline: '当前可发起附近约伴',
          mapProvider: 'google',
          visibility: kind > 0.9 ? 'hidden' : 'online',
        },
        kind > 0.05 && kind < 0.15 ? now - 2 * PRESENCE_FRESH_MS : now,
      );
    }
  })();
  db.close();
}

/** The service in its own process on the file; rate limits off, as for every load test. */
async function startService(file: string, dir: string) {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      DB: file,
      DATA_DIR: dir,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_ORIGIN: base,
      SEED: '0',
      LOG_LEVEL: 'warn',
      RATE_LIMITS: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  };
  try {
    await waitUntilUp(base, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { base, stop };
}

/** Each client signed in and online at its own point; the list is asked around that point. */
async function makeCallers(base: string, layout: Layout): Promise<Map<Caller, LatLng>> {
  const next = random(11);
  const callers = new Map<Caller, LatLng>();
  for (let i = 0; i < CLIENTS; i += 1) {
    const account = (await mutate(base, {
      path: 'auth.register',
      input: { name: `压测 ${i}`, email: `nearby-${i}@bench.invalid`, password: `bench-pass-${i}` },
    })) as { sessionToken: string };
    const token = account.sessionToken;
    const centre = layout === 'crowd' ? CROWD_CENTRE : CENTRES[i % CENTRES.length]!;
    const point = inDisc(next, centre, 3);
    await mutate(base, {
      path: 'nearby.upsert',
      token,
      input: {
        ...point,
        accuracyMeters: 25,
        city: '附近',
        headline: '当前可发起附近约伴',
        mapProvider: 'google',
        visibility: 'online',
      },
    });
    callers.set({ token }, point);
  }
  return callers;
}

async function measure(layout: Layout) {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvanta-bench-nearby-'));
  const file = path.join(dir, 'bench.db');
  try {
    const seedStart = performance.now();
    seedPresence(file, layout);
    console.log(
      `${layout}: seeded ${ROWS} presence rows in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
    );
    const service = await startService(file, dir);
    try {
      const points = await makeCallers(service.base, layout);
      const callers = [...points.keys()];
      const trivial = () => query(service.base, { path: 'auth.wechatStatus' });
      let answered = 0;
      const list = async (caller: Caller) => {
        const rows = (await query(service.base, {
          path: 'nearby.list',
          token: caller.token,
          input: { ...points.get(caller), radiusKm: 20, mapProvider: 'google' },
        })) as unknown[];
        answered += rows.length;
      };
      await runPhase('warm-up', WARMUP, callers, trivial);
      await runPhase('warm-up', WARMUP, callers, list);
      answered = 0;
      const results = [
        await runPhase('auth.wechatStatus', REQUESTS, callers, trivial),
        await runPhase(`nearby.list (${layout})`, REQUESTS, callers, list),
        await runPhase('auth.wechatStatus (again)', REQUESTS, callers, trivial),
      ];
      const rows = results.map(summary);
      console.table(rows);
      const trivialP99 = Math.max(rows[0]!['p99 ms'], rows[2]!['p99 ms']);
      const ratio = rows[1]!['p99 ms'] / trivialP99;
      console.log(
        `${layout}: nearby.list p99 is ${ratio.toFixed(2)}x the trivial procedure's (aim: under 5x); ` +
          `${(answered / Math.max(1, rows[1]!.requests)).toFixed(1)} companions per answer`,
      );
    } finally {
      await service.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const chosen = process.argv.includes('--crowd')
    ? (['crowd'] as const)
    : process.argv.includes('--cities')
      ? (['cities'] as const)
      : (['cities', 'crowd'] as const);
  for (const layout of chosen) await measure(layout);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
