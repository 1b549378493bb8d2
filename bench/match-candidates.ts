// Latency and throughput of `match.candidates` with 10,000 travellers, under 50 concurrent
// clients over loopback, against the trivial `auth.wechatStatus` on the same service in the same
// run: `npx tsx bench/match-candidates.ts` (options: --users N[,N...] --clients N --requests N
// --rounds N --also DIR --profile DIR).
//
// The service runs in its own process, as in production, on a database file seeded here; the
// load comes from this process. Each client is its own signed-in caller (with preferences, some
// with travel windows, filters and earlier swipes) and sends its requests one after another.
// The two procedures are measured in alternating phases, round after round, the first of each
// round taking turns, so neither gets the quieter stretch of the run; each one's figures are
// over all its phases. Every phase is bounded by a request count and a time limit, and the
// service is stopped at the end. Besides latency and throughput it reads the CPU time the service
// process spent on each procedure (on Linux), which a busy machine disturbs least. --also DIR runs
// the service of another checkout (an earlier commit, say) beside this one, on a copy of the same
// population, its phases taking turns with this one's in every round. --users 10000,50000 runs a
// service of each checkout on each population, all taking turns, and says how the CPU a request
// grows from the first population to the others.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { deserialize, serialize } from 'superjson';

import { SPLIT_MODE_CODES } from '@common/savings';
import {
  ACTIVITY_OPTIONS,
  BUDGET_TIERS,
  PACE_OPTIONS,
  TRAVEL_STYLES,
  type Gender,
} from '@common/vocabulary';

import { insertUser } from '../server/auth/store';
import type { openDatabase as OpenDatabase } from '../server/db';
import { ATLAS } from '../server/people/atlas';
import { savePreference } from '../server/preferences/store';
import { setSafetyFacts } from '../server/safety/store';
import { insertPlan } from '../server/travelPlan/store';

export function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const POPULATIONS = (() => {
  const index = process.argv.indexOf('--users');
  const counts = (index >= 0 ? (process.argv[index + 1] ?? '') : '')
    .split(',')
    .map(Number)
    .filter((count) => Number.isInteger(count) && count > 0);
  return counts.length > 0 ? counts : [10_000];
})();
const CLIENTS = option('clients', 50);
const REQUESTS = option('requests', 4_000);
const ROUNDS = option('rounds', 8);
const WARMUP = 500;
const SERVICE_ROOTS = [
  path.join(__dirname, '..'),
  ...process.argv.flatMap((arg, index) =>
    arg === '--also' ? [path.resolve(process.argv[index + 1] ?? '.')] : [],
  ),
];
const PHASE_LIMIT_MS = 90_000;
const DAY_MS = 86_400_000;

// A fixed pseudo-random sequence, so every run measures the same population.
export function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pickSome<T>(next: () => number, values: readonly T[], min: number, max: number): T[] {
  const count = min + Math.floor(next() * (max - min + 1));
  const pool = [...values];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(pool.splice(Math.floor(next() * pool.length), 1)[0]!);
  }
  return chosen;
}

function pickOne<T>(next: () => number, values: readonly T[]): T {
  return values[Math.floor(next() * values.length)]!;
}

const dateIn = (base: number, days: number) =>
  new Date(base + days * DAY_MS).toISOString().slice(0, 10);

const INTERESTS = [
  '滑雪',
  '温泉',
  '徒步',
  '摄影',
  '咖啡馆',
  '美食',
  '看展',
  '古城',
  '夜景',
  '潜水',
];

/**
 * Seeds a population into a new database file, its schema that of the service of `root` (this
 * checkout by default), so that an earlier checkout's service can open it too.
 */
export function seedPopulation(
  file: string,
  today: number,
  users = POPULATIONS[0]!,
  root = SERVICE_ROOTS[0]!,
): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { openDatabase } = require(path.join(root, 'server/db')) as {
    openDatabase: typeof OpenDatabase;
  };
  const db = openDatabase(file);
  const next = random(20260101);
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < users; i += 1) {
      const user = insertUser(db, {
        openId: `bench-${i}`,
        name: `旅人 ${i}`,
        email: `bench-${i}@bench.invalid`,
        passwordHash: null,
        loginMethod: 'email',
        now,
      });
      const dated = next() < 0.6;
      const start = Math.floor(next() * 300);
      savePreference(
        db,
        user.id,
        {
          travelStyles: pickSome(next, TRAVEL_STYLES, 1, 2),
          activities: pickSome(next, ACTIVITY_OPTIONS, 0, 2),
          budget: pickOne(next, BUDGET_TIERS),
          pace: pickOne(next, PACE_OPTIONS),
          philosophy: null,
          homeCity: pickOne(next, ATLAS).name,
          nextDestination: next() < 0.4 ? pickOne(next, ATLAS).name : null,
          bio: `基准旅人 ${i} 的简介。`,
          saveModes: pickSome(next, SPLIT_MODE_CODES, 0, 3),
          age: 18 + Math.floor(next() * 40),
          tripStartDate: dated ? dateIn(today, start) : null,
          tripEndDate: dated ? dateIn(today, start + 5) : null,
          tripFlexDays: dated ? pickOne(next, [0, 3, 7]) : null,
        },
        now,
      );
      setSafetyFacts(
        db,
        user.id,
        {
          gender: pickOne<Gender>(next, ['female', 'male', 'other']),
          verificationStatus: next() < 0.3 ? 'verified' : 'none',
        },
        now,
      );
      if (next() < 0.3) {
        const planStart = Math.floor(next() * 330);
        insertPlan(
          db,
          user.id,
          {
            destination: pickOne(next, ATLAS).name,
            startDate: dateIn(today, planStart),
            endDate: dateIn(today, planStart + 2 + Math.floor(next() * 9)),
            flexDays: pickOne(next, [0, 1, 3, 7]),
            budgetPerDay: pickOne(next, [200, 400, 600, 1000, 1500]),
            currency: 'CNY',
            interests: pickSome(next, INTERESTS, 1, 4),
            mustHave: [],
            avoid: [],
            splitModes: pickSome(next, SPLIT_MODE_CODES, 0, 3),
            groupSizeTarget: pickOne(next, [2, 3, 4, 6]),
          },
          now,
        );
      }
    }
  })();
  db.close();
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The service of a checkout in a process of its own, on a local port, with these settings. */
export function spawnService(
  root: string,
  port: number,
  settings: Record<string, string>,
  nodeArgs: string[] = [],
): ChildProcess {
  return spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_ORIGIN: `http://127.0.0.1:${port}`,
      SEED: '0',
      LOG_LEVEL: 'warn',
      ...settings,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Stops service processes and waits until they have exited. */
export async function stopServices(children: ChildProcess[]): Promise<void> {
  await Promise.all(
    children.map(async (child) => {
      if (child.exitCode !== null) return;
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }),
  );
}

type Call = { path: string; input?: unknown; token?: string };

function callUrl(base: string, call: Call): string {
  const url = `${base}/api/trpc/${call.path}`;
  if (call.input === undefined) return url;
  return `${url}?input=${encodeURIComponent(JSON.stringify(serialize(call.input)))}`;
}

export async function query(base: string, call: Call): Promise<unknown> {
  const response = await fetch(callUrl(base, call), {
    headers: call.token ? { authorization: `Bearer ${call.token}` } : {},
  });
  const body = (await response.json()) as { result?: { data: unknown }; error?: unknown };
  if (!response.ok || !body.result) throw new Error(`${call.path}: HTTP ${response.status}`);
  return deserialize(body.result.data as Parameters<typeof deserialize>[0]);
}

export async function mutate(base: string, call: Call): Promise<unknown> {
  const response = await fetch(`${base}/api/trpc/${call.path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
    },
    body: JSON.stringify(serialize(call.input)),
  });
  const body = (await response.json()) as { result?: { data: unknown } };
  if (!response.ok || !body.result) throw new Error(`${call.path}: HTTP ${response.status}`);
  return deserialize(body.result.data as Parameters<typeof deserialize>[0]);
}

export async function waitUntilUp(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the service stopped while starting');
    try {
      await query(base, { path: 'auth.wechatStatus' });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error('the service did not start within 30 s');
}

export type Caller = { token: string };

export async function makeCallers(base: string, today: number): Promise<Caller[]> {
  const next = random(7);
  const callers: Caller[] = [];
  for (let i = 0; i < CLIENTS; i += 1) {
    const account = (await mutate(base, {
      path: 'auth.register',
      input: { name: `压测 ${i}`, email: `caller-${i}@bench.invalid`, password: `bench-pass-${i}` },
    })) as { sessionToken: string };
    const token = account.sessionToken;
    await mutate(base, {
      path: 'preferences.update',
      token,
      input: {
        travelStyles: pickSome(next, TRAVEL_STYLES, 1, 2),
        activities: pickSome(next, ACTIVITY_OPTIONS, 0, 2),
        budget: pickOne(next, BUDGET_TIERS),
        pace: pickOne(next, PACE_OPTIONS),
        saveModes: ['拼房', '拼餐'],
        ...(i % 3 === 0 ? { nextDestination: pickOne(next, ATLAS).name } : {}),
      },
    });
    if (i % 2 === 0) {
      const start = Math.floor(next() * 200);
      await mutate(base, {
        path: 'travelPlan.create',
        token,
        input: {
          destination: pickOne(next, ATLAS).name,
          startDate: dateIn(today, start),
          endDate: dateIn(today, start + 6),
          flexDays: 3,
          budgetPerDay: 600,
          currency: 'CNY',
          interests: pickSome(next, INTERESTS, 1, 3),
          mustHave: [],
          avoid: [],
          splitModes: ['拼房', '拼餐'],
          groupSizeTarget: 2,
        },
      });
    }
    if (i % 5 === 0) {
      await mutate(base, {
        path: 'safety.updateSettings',
        token,
        input: { safetyFemaleOnly: true },
      });
    }
    // Some decisions already made: the list leaves them out.
    const first = (await query(base, {
      path: 'match.candidates',
      token,
      input: { limit: 20 },
    })) as { candidates: { userId: number }[] };
    for (const candidate of first.candidates.slice(0, 10)) {
      await mutate(base, {
        path: 'match.swipe',
        token,
        input: { targetUserId: candidate.userId, decision: next() < 0.5 ? 'like' : 'pass' },
      });
    }
    callers.push({ token });
  }
  return callers;
}

type PhaseResult = {
  label: string;
  latencies: number[];
  seconds: number;
  failures: number;
  /** CPU time the service spent in the phase, when it was read. */
  cpuMs?: number;
};

// Clock ticks a second of /proc/<pid>/stat's CPU times; 100 on every Linux build in use.
const TICKS_PER_SECOND = 100;

/** CPU time (user and system) the process has used so far, in ms; NaN where /proc is missing. */
function cpuMsOf(pid: number | undefined): number {
  const file = `/proc/${pid}/stat`;
  if (pid === undefined || !existsSync(file)) return NaN;
  // The command name may hold spaces; the fields after it are fixed.
  const fields = readFileSync(file, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS_PER_SECOND;
}

/** CLIENTS loops, each sending its next request when the last one has answered. */
export async function runPhase(
  label: string,
  requests: number,
  callers: Caller[],
  send: (caller: Caller) => Promise<unknown>,
  servicePid?: number,
): Promise<PhaseResult> {
  const latencies: number[] = [];
  let issued = 0;
  let failures = 0;
  const cpuBefore = cpuMsOf(servicePid);
  const started = performance.now();
  const stopAt = started + PHASE_LIMIT_MS;
  await Promise.all(
    callers.map(async (caller) => {
      while (issued < requests && performance.now() < stopAt) {
        issued += 1;
        const t0 = performance.now();
        try {
          await send(caller);
          latencies.push(performance.now() - t0);
        } catch {
          failures += 1;
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  return { label, latencies, seconds, failures, cpuMs: cpuMsOf(servicePid) - cpuBefore };
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

/** One procedure's phases taken together: its latencies, its time under load, its failures. */
function merge(label: string, phases: PhaseResult[]): PhaseResult {
  return {
    label,
    latencies: phases.flatMap((phase) => phase.latencies),
    seconds: phases.reduce((sum, phase) => sum + phase.seconds, 0),
    failures: phases.reduce((sum, phase) => sum + phase.failures, 0),
    cpuMs: phases.reduce((sum, phase) => sum + (phase.cpuMs ?? NaN), 0),
  };
}

export function summary(result: PhaseResult) {
  const sorted = [...result.latencies].sort((a, b) => a - b);
  return {
    phase: result.label,
    requests: sorted.length,
    failures: result.failures,
    'req/s': Math.round(sorted.length / result.seconds),
    'median ms': Number(percentile(sorted, 50).toFixed(2)),
    'p99 ms': Number(percentile(sorted, 99).toFixed(2)),
    'max ms': Number((sorted[sorted.length - 1] ?? NaN).toFixed(2)),
    'CPU ms/req': Number(((result.cpuMs ?? NaN) / sorted.length).toFixed(3)),
  };
}

type Service = {
  root: string;
  users: number;
  base: string;
  child: ChildProcess;
  callers: Caller[];
  trivial: PhaseResult[];
  candidates: PhaseResult[];
};

async function startService(root: string, users: number, file: string, dir: string, today: number) {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // --profile DIR writes a CPU profile of the service there.
  const profile = process.argv.indexOf('--profile');
  const profileArgs =
    profile >= 0 ? ['--cpu-prof', `--cpu-prof-dir=${process.argv[profile + 1] ?? '.'}`] : [];
  const child = spawnService(
    root,
    port,
    // The setup writes fast (registrations, swipes); what is measured here is the procedure.
    { DB: file, DATA_DIR: dir, RATE_LIMITS: '0' },
    profileArgs,
  );
  try {
    await waitUntilUp(base, child);
    const callers = await makeCallers(base, today);
    return { root, users, base, child, callers, trivial: [], candidates: [] } satisfies Service;
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
}

const trivialCall = (service: Service) => () => query(service.base, { path: 'auth.wechatStatus' });
const candidatesCall = (service: Service) => (caller: Caller) =>
  query(service.base, { path: 'match.candidates', token: caller.token, input: { limit: 20 } });

const p99Of = (result: PhaseResult) =>
  percentile(
    [...result.latencies].sort((a, b) => a - b),
    99,
  );

function report(service: Service) {
  const baseline = summary(merge('auth.wechatStatus', service.trivial));
  const measured = summary(merge('match.candidates', service.candidates));
  console.log(`\nservice of ${service.root}, ${service.users} users`);
  console.table([baseline, measured]);
  // Each round's own ratio too, so a noisy stretch shows as spread rather than hiding in one figure.
  const byRound = service.candidates
    .map((phase, round) => p99Of(phase) / p99Of(service.trivial[round]!))
    .sort((a, b) => a - b);
  const spread = [byRound[0]!, byRound[Math.floor(byRound.length / 2)]!, byRound.at(-1)!]
    .map((ratio) => ratio.toFixed(2))
    .join(' / ');
  console.log(
    `match.candidates p99 is ${(measured['p99 ms'] / baseline['p99 ms']).toFixed(2)}x the trivial ` +
      `procedure's (aim: within 5x; by round, min / median / max: ${spread}); its throughput is ` +
      `${(baseline['req/s'] / measured['req/s']).toFixed(2)}x lower and it costs ` +
      `${(measured['CPU ms/req'] / baseline['CPU ms/req']).toFixed(2)}x the CPU a request ` +
      `(${measured['CPU ms/req']} ms), with ${service.users} users and ${CLIENTS} concurrent ` +
      'clients',
  );
  return measured['CPU ms/req'];
}

/** How the CPU a request grows with the population, for each checkout. */
function reportGrowth(services: Service[], cpuMs: number[]) {
  for (const root of SERVICE_ROOTS) {
    const own = services.flatMap((service, index) =>
      service.root === root ? [{ users: service.users, cpu: cpuMs[index]! }] : [],
    );
    const [first, ...others] = own;
    for (const other of others) {
      console.log(
        `service of ${root}: match.candidates costs ${(other.cpu / first!.cpu).toFixed(2)}x ` +
          `the CPU a request with ${other.users} users (${other.cpu} ms) that it costs with ` +
          `${first!.users} (${first!.cpu} ms) (aim: at most 1.3x)`,
      );
    }
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvanta-bench-'));
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const services: Service[] = [];
  try {
    for (const users of POPULATIONS) {
      for (const root of SERVICE_ROOTS) {
        // Each service on its own copy, so one's swipes never reach the other's candidates.
        const own = path.join(dir, `service-${services.length}.db`);
        const seedStart = performance.now();
        seedPopulation(own, today, users, root);
        const seconds = ((performance.now() - seedStart) / 1000).toFixed(1);
        console.log(`seeded ${users} travellers for ${root} in ${seconds} s`);
        services.push(await startService(root, users, own, dir, today));
      }
    }
    console.log(`${CLIENTS} signed-in clients ready on each of ${services.length} services`);

    for (const service of services) {
      await runPhase('warm-up', WARMUP, service.callers, trivialCall(service));
      await runPhase('warm-up', WARMUP, service.callers, candidatesCall(service));
    }
    const perRound = Math.ceil(REQUESTS / ROUNDS);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let turn = 0; turn < services.length; turn += 1) {
        const service = services[(round + turn) % services.length]!;
        const pid = service.child.pid;
        const runTrivial = async () =>
          service.trivial.push(
            await runPhase('trivial', perRound, service.callers, trivialCall(service), pid),
          );
        const runCandidates = async () =>
          service.candidates.push(
            await runPhase('candidates', perRound, service.callers, candidatesCall(service), pid),
          );
        if (round % 2 === 0) {
          await runTrivial();
          await runCandidates();
        } else {
          await runCandidates();
          await runTrivial();
        }
      }
    }
    reportGrowth(services, services.map(report));
  } finally {
    await stopServices(services.map(({ child }) => child));
    rmSync(dir, { recursive: true, force: true });
  }
}

// Run, unless another benchmark imported the helpers above.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
