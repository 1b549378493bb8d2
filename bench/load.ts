// Pieces of a service load test: the service in its own process on a database file, procedure
// calls over loopback HTTP, closed-loop clients and latency percentiles.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { performance } from 'node:perf_hooks';

import { deserialize, serialize } from 'superjson';

/** A fixed pseudo-random sequence, so every run measures the same population. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The sum can leave the signed 32-bit range; `>>> 0` wraps it back to 0 … 2^32 − 1, which
    // keeps the result in [0, 1). Seed 0 gives state 1013904223 first, so about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  // A missing, non-numeric, zero or negative value gives the fallback; fractions pass through.
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose; the promise resolves only after the probe has closed, so the
    // service can bind the port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export type Call = { path: string; input?: unknown; token?: string };

function callUrl(base: string, call: Call): string {
  const url = `${base}/api/trpc/${call.path}`;
  if (call.input === undefined) return url;
  // The JSON is escaped because a `&` or `#` inside a value would otherwise cut the parameter
  // short.
  return `${url}?input=${encodeURIComponent(JSON.stringify(serialize(call.input)))}`;
}

export async function query(base: string, call: Call): Promise<unknown> {
  const response = await fetch(callUrl(base, call), {
    headers: call.token ? { authorization: `Bearer ${call.token}` } : {},
  });
  const body = (await response.json()) as { result?: { data: unknown } };
  // Throwing here is what lets `runPhase` count a refused call as a failure instead of timing it
  // as a success.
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

/** Registers the i-th load client and gives its session token. */
export async function registerCaller(base: string, prefix: string, i: number): Promise<string> {
  const account = (await mutate(base, {
    path: 'auth.register',
    input: {
      name: `压测 ${i}`,
      email: `${prefix}-${i}@bench.invalid`,
      password: `bench-pass-${i}`,
    },
  })) as { sessionToken: string };
  return account.sessionToken;
}

export type RunningService = { base: string; stop: () => Promise<void> };

/** The service on a free port, on the given database file, without seeds; up when resolved. */
export async function startService(
  file: string,
  dir: string,
  nodeArgs: string[] = [],
): Promise<RunningService> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // `nodeArgs` come before the script path so that Node takes them as its own flags. No `cwd` is
  // set, so `server/main.ts` resolves against the directory the benchmark is run from.
  const child: ChildProcess = spawn(
    process.execPath,
    [...nodeArgs, '--import', 'tsx', 'server/main.ts'],
    {
      env: {
        ...process.env,
        DB: file,
        DATA_DIR: dir,
        PORT: String(port),
        HOST: '127.0.0.1',
        SEED: '0',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stop = async () => {
    // A process that has already exited emits no second `exit`, so waiting for one would hang.
    if (child.exitCode !== null) return;
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 30_000;
  for (;;) {
    // Checked on each pass, so a crash at startup is reported at once rather than after the 30 s.
    if (child.exitCode !== null) throw new Error('the service stopped while starting');
    try {
      // Needs no token; a refused connection and an HTTP error both throw and lead to another try
      // 200 ms later.
      await query(base, { path: 'auth.wechatStatus' });
      return { base, stop };
    } catch {
      if (Date.now() > deadline) {
        // The caller has no handle yet, so the child must be stopped here or it would be left
        // running.
        await stop();
        throw new Error('the service did not start within 30 s');
      }
      await new Promise((done) => setTimeout(done, 200));
    }
  }
}

/**
 * `latencies` holds milliseconds of successful requests only, in order of completion; `seconds` is
 * the wall time of the whole phase.
 */
export type PhaseResult = { label: string; latencies: number[]; seconds: number; failures: number };

/** One loop per client, each sending its next request when the last one has answered. */
export async function runPhase<C>(
  label: string,
  requests: number,
  clients: readonly C[],
  send: (client: C) => Promise<unknown>,
  limitMs = 90_000,
): Promise<PhaseResult> {
  const latencies: number[] = [];
  let issued = 0;
  let failures = 0;
  const started = performance.now();
  const stopAt = started + limitMs;
  await Promise.all(
    clients.map(async (client) => {
      // The loops share `issued`, and nothing is awaited between this check and the increment, so
      // the phase cannot exceed `requests`. A faster client simply takes more of them. The time
      // limit stops new requests only: those under way still finish, so a phase can last longer
      // than `limitMs`.
      while (issued < requests && performance.now() < stopAt) {
        issued += 1;
        const t0 = performance.now();
        try {
          await send(client);
          latencies.push(performance.now() - t0);
        } catch {
          // The error is swallowed so that one failed request does not reject `Promise.all` and
          // end the phase; it still uses up one of `requests`.
          failures += 1;
        }
      }
    }),
  );
  return { label, latencies, seconds: (performance.now() - started) / 1000, failures };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  // Nearest rank, on values sorted ascending: of 10 values, p50 is index ceil(5) − 1 = 4 and p99
  // is index ceil(9.9) − 1 = 9, the largest. The clamp keeps p = 0 at index 0.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

export function summary(result: PhaseResult) {
  // Sorts a copy, leaving the caller's latencies in order of completion. With no successes the
  // rate is 0 and the times are NaN.
  const sorted = [...result.latencies].sort((a, b) => a - b);
  return {
    phase: result.label,
    requests: sorted.length,
    failures: result.failures,
    'req/s': Math.round(sorted.length / result.seconds),
    'median ms': Number(percentile(sorted, 50).toFixed(2)),
    'p99 ms': Number(percentile(sorted, 99).toFixed(2)),
    'max ms': Number((sorted[sorted.length - 1] ?? NaN).toFixed(2)),
  };
}
