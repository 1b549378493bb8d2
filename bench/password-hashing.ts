// What sign-ins cost everything else: a static file and the trivial `auth.wechatStatus`, median
// and p99, each asked for by a client of its own, while the service is idle and while 16
// clients sign in over and over at the production password cost (scrypt, N = 2^17), with the
// service's peak memory, in one run: `npx tsx bench/password-hashing.ts` (options: --rounds N
// --seconds N --also DIR).
//
// The service runs in its own process, as in production, with an empty database and a web
// build of one 200 kB file made here; the load comes from this process. Idle and loaded phases
// alternate, round after round. --also DIR runs the service of another checkout (an earlier
// commit, say) beside this one, its phases taking turns with this one's in every round; each
// service's figures are over all its phases.
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  freePort,
  mutate,
  option,
  percentile,
  query,
  spawnService,
  stopServices,
  waitUntilUp,
} from './match-candidates';

const ROUNDS = option('rounds', 3);
const PHASE_MS = option('seconds', 8) * 1000;
const SIGN_INS = 16;
const STATIC_PATH = '/_expo/static/js/entry.js';
const SERVICE_ROOTS = [
  path.join(__dirname, '..'),
  ...process.argv.flatMap((arg, index) =>
    arg === '--also' ? [path.resolve(process.argv[index + 1] ?? '.')] : [],
  ),
];

type Account = { email: string; password: string };

type Service = {
  root: string;
  base: string;
  child: ChildProcess;
  accounts: Account[];
  samples: Record<'idle' | 'loaded', { file: number[]; trivial: number[] }>;
  signIns: number[];
  signInFailures: number;
  /** The most resident memory seen, in MiB, in the idle phases and in the loaded ones. */
  rssMiB: Record<'idle' | 'loaded', number>;
};

/** Resident memory of a process in MiB; NaN where /proc is missing. */
function rssMiB(pid: number | undefined): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
  } catch {
    return NaN;
  }
}

/** Samples the service's resident memory every 20 ms until stopped; keeps the most. */
function watchMemory(service: Service, phase: 'idle' | 'loaded'): () => void {
  const sample = () => {
    service.rssMiB[phase] = Math.max(service.rssMiB[phase], rssMiB(service.child.pid));
  };
  sample();
  const timer = setInterval(sample, 20);
  return () => {
    clearInterval(timer);
    sample();
  };
}

async function start(root: string, dir: string, web: string, index: number): Promise<Service> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawnService(root, port, {
    DB: path.join(dir, `service-${index}.db`),
    DATA_DIR: dir,
    WEB_DIST: web,
    // The setup registers fast from one address; what is measured is the hashing.
    RATE_LIMITS: '0',
  });
  await waitUntilUp(base, child);
  const accounts: Account[] = [];
  for (let i = 0; i < SIGN_INS; i += 1) {
    const account = { email: `signer-${i}@bench.invalid`, password: `bench-pass-${i}` };
    await mutate(base, { path: 'auth.register', input: { name: `登录 ${i}`, ...account } });
    accounts.push(account);
  }
  return {
    root,
    base,
    child,
    accounts,
    samples: { idle: { file: [], trivial: [] }, loaded: { file: [], trivial: [] } },
    signIns: [],
    signInFailures: 0,
    rssMiB: { idle: 0, loaded: 0 },
  };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

/** Two probers, one asking for the file and one for the trivial procedure, until `until`. */
async function probe(service: Service, phase: 'idle' | 'loaded', until: () => boolean) {
  const into = service.samples[phase];
  const file = async () => {
    const response = await fetch(`${service.base}${STATIC_PATH}`);
    if (!response.ok) throw new Error(`static file: HTTP ${response.status}`);
    await response.arrayBuffer();
  };
  const trivial = () => query(service.base, { path: 'auth.wechatStatus' });
  const loop = async (samples: number[], run: () => Promise<unknown>) => {
    while (!until()) samples.push(await timed(run));
  };
  await Promise.all([loop(into.file, file), loop(into.trivial, trivial)]);
}

async function idlePhase(service: Service): Promise<void> {
  const stopAt = performance.now() + PHASE_MS / 2;
  const stopWatching = watchMemory(service, 'idle');
  await probe(service, 'idle', () => performance.now() >= stopAt);
  stopWatching();
}

async function loadedPhase(service: Service): Promise<void> {
  const stopAt = performance.now() + PHASE_MS;
  const over = () => performance.now() >= stopAt;
  const stopWatching = watchMemory(service, 'loaded');
  const signers = service.accounts.map(async (account) => {
    while (!over()) {
      try {
        service.signIns.push(
          await timed(() => mutate(service.base, { path: 'auth.login', input: account })),
        );
      } catch {
        service.signInFailures += 1;
      }
    }
  });
  // The probes start once the sign-ins are under way.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await probe(service, 'loaded', over);
  await Promise.all(signers);
  stopWatching();
}

const figures = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    samples: sorted.length,
    'median ms': Number(percentile(sorted, 50).toFixed(2)),
    'p99 ms': Number(percentile(sorted, 99).toFixed(2)),
  };
};

function report(service: Service): void {
  console.log(`\nservice of ${service.root}`);
  const { idle, loaded } = service.samples;
  console.table([
    { measured: 'static file, idle', ...figures(idle.file) },
    { measured: `static file, ${SIGN_INS} sign-ins`, ...figures(loaded.file) },
    { measured: 'auth.wechatStatus, idle', ...figures(idle.trivial) },
    { measured: `auth.wechatStatus, ${SIGN_INS} sign-ins`, ...figures(loaded.trivial) },
    { measured: 'auth.login under load', ...figures(service.signIns) },
  ]);
  const ratio = (a: number[], b: number[]) =>
    (figures(a)['p99 ms'] / figures(b)['p99 ms']).toFixed(1);
  console.log(
    `p99 under ${SIGN_INS} sign-ins against idle: static file ${ratio(loaded.file, idle.file)}x, ` +
      `trivial procedure ${ratio(loaded.trivial, idle.trivial)}x; ${service.signInFailures} ` +
      `sign-ins refused; resident memory at most ${service.rssMiB.idle.toFixed(0)} MiB idle, ` +
      `${service.rssMiB.loaded.toFixed(0)} MiB under the sign-ins`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvanta-hashing-bench-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.dirname(path.join(web, STATIC_PATH)), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Corvanta</title>');
  writeFileSync(path.join(web, STATIC_PATH), `// ${'x'.repeat(200 * 1024)}\n`);
  const services: Service[] = [];
  try {
    for (const [index, root] of SERVICE_ROOTS.entries()) {
      services.push(await start(root, dir, web, index));
    }
    console.log(`${SIGN_INS} accounts ready on each of ${services.length} services`);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let turn = 0; turn < services.length; turn += 1) {
        const service = services[(round + turn) % services.length]!;
        await idlePhase(service);
        await loadedPhase(service);
      }
    }
    services.forEach(report);
  } finally {
    await stopServices(services.map(({ child }) => child));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
