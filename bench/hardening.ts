// What the service's protections cost `match.candidates`: p99 at 10,000 travellers and 50
// clients, against two service processes in one run, one with the limits, headers and
// request guards on (the defaults) and one with them turned off by the benchmark settings
// SECURITY_HEADERS=0 and RATE_LIMITS=0. Phases alternate between the two, so both see the same
// machine: `npx tsx bench/hardening.ts` (options: --users N --clients N --requests N --rounds N).
//
// The protected service keeps every limit on, with room for the setup's registrations and
// writes from this one address; the measured calls are reads, which no rate limit counts.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  freePort,
  makeCallers,
  option,
  query,
  runPhase,
  seedPopulation,
  summary,
  waitUntilUp,
  type Caller,
} from './match-candidates';

const REQUESTS = option('requests', 4_000);
const ROUNDS = option('rounds', 3);
const WARMUP = 500;

type Service = { label: string; base: string; child: ChildProcess; callers: Caller[] };

async function start(
  label: string,
  file: string,
  dir: string,
  settings: Record<string, string>,
  today: number,
): Promise<Service> {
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
      ...settings,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitUntilUp(base, child);
  const callers = await makeCallers(base, today);
  return { label, base, child, callers };
}

async function stop(service: Service | undefined): Promise<void> {
  const child = service?.child;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvanta-hardening-'));
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const services: Service[] = [];
  try {
    const seeded = path.join(dir, 'seeded.db');
    seedPopulation(seeded, today);
    // One copy each: the two services register their own callers.
    const files = ['on.db', 'off.db'].map((name) => path.join(dir, name));
    for (const file of files) copyFileSync(seeded, file);

    services.push(
      await start(
        'protections on',
        files[0]!,
        dir,
        { LIMIT_REGISTER: '1000/1h', LIMIT_WRITES: '10000/1m' },
        today,
      ),
      await start(
        'protections off',
        files[1]!,
        dir,
        { SECURITY_HEADERS: '0', RATE_LIMITS: '0' },
        today,
      ),
    );
    const head = await fetch(`${services[0]!.base}/api/trpc/auth.wechatStatus`);
    const bare = await fetch(`${services[1]!.base}/api/trpc/auth.wechatStatus`);
    console.log(
      'policy header on / off:',
      Boolean(head.headers.get('content-security-policy')),
      '/',
      Boolean(bare.headers.get('content-security-policy')),
    );

    const candidates = (service: Service) => (caller: Caller) =>
      query(service.base, {
        path: 'match.candidates',
        token: caller.token,
        input: { limit: 20 },
      });

    for (const service of services) {
      await runPhase('warm-up', WARMUP, service.callers, candidates(service));
    }
    const pooled = new Map(services.map((service) => [service.label, [] as number[]]));
    const rows = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = round % 2 === 1 ? services : [...services].reverse();
      for (const service of order) {
        const result = await runPhase(
          `${service.label}, round ${round}`,
          REQUESTS,
          service.callers,
          candidates(service),
        );
        pooled.get(service.label)!.push(...result.latencies);
        rows.push(summary(result));
      }
    }
    console.table(rows);
    const p99 = (label: string) =>
      summary({ label, latencies: pooled.get(label)!, seconds: 1, failures: 0 })['p99 ms'];
    const on = p99('protections on');
    const off = p99('protections off');
    console.log(
      `match.candidates p99 over ${ROUNDS} rounds: ${on.toFixed(2)} ms with the protections, ` +
        `${off.toFixed(2)} ms without: ${(((on - off) / off) * 100).toFixed(1)} % ` +
        '(aim: no more than 10 % slower)',
    );
  } finally {
    for (const service of services) await stop(service);
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
