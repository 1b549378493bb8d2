// The service as someone runs it on a laptop: `npm start` stops when its process is told to,
// leaving no process and a closed database behind; a taken port is said in words; the terminal
// shows the address, not a line per request; and the browser-test harness leaves nothing running
// when the browser cannot start.
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startApp } from './harness';

/**
 * The working directory of every started process, so that the relative path scripts/start.mjs
 * resolves.
 */
const root = join(__dirname, '..');
let dataDir: string;

// One folder for the whole file, outside the project; tests that write a database file pick a name
// of their own within it.
before(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'corvanta-laptop-'));
});
after(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

async function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The address is read before closing,
  // because a closed server has none.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // Closed at once, since a lingering probe connection could hold up the very shutdown being
      // watched.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid`, from the process table (less the `ps` that reads it). */
function descendants(pid: number): number[] {
  // The equals signs drop the column headers, so every row is data.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,comm='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , command]) => command !== 'ps')
    .map(([child, parent]) => [Number(child), Number(parent)] as const);
  const found: number[] = [];
  // Follows the parent links down to any depth. With rows 20 under 10, 30 under 20 and 40 under 1,
  // walking from 10 finds 20 and 30 but not 40.
  const walk = (parent: number) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signalled; for one that
    // has gone it throws.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * output is a function because the text keeps growing after the start; a plain string would freeze
 * it at that moment.
 */
type Started = { child: ChildProcess; output: () => string; port: number };

/** Runs the start command on a free port with its own data folder until it prints its address. */
async function start(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<Started> {
  const port = await freePort();
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, SEED: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Both streams go into one text. Reading them also keeps the pipes from filling up, which could
  // block the child.
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 60_000;
  // The printed address is the sign of readiness. An early exit or 60 seconds without it throws
  // with everything printed so far, so the cause is in the error.
  while (!output.includes(`running at http://127.0.0.1:${port}`)) {
    if (child.exitCode !== null) throw new Error(`exited with ${child.exitCode}:\n${output}`);
    if (Date.now() > deadline) throw new Error(`did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { child, output: () => output, port };
}

async function waitUntil(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last look after the deadline, so a condition that came true during the final pause still
  // counts.
  return check();
}

describe('npm start', () => {
  for (const [label, command, args] of [
    ['npm start', 'npm', ['start']],
    ['node scripts/start.mjs', process.execPath, ['scripts/start.mjs']],
  ] as const) {
    it(`${label} stops on SIGTERM to its own id: port closed, database closed, no process left`, async () => {
      // Gives each command its own file: "npm start" becomes npm-start.db and the other
      // node-scripts-start-mjs.db.
      const db = `${label.replace(/\W+/g, '-')}.db`;
      const { child, output, port } = await start(command, [...args], { DB: db });
      // Has to be taken while all of them run: once a parent has gone, its children get another
      // parent and can no longer be found from this id.
      const below = descendants(child.pid!);
      assert.ok(below.length >= 1, 'the service runs as a child');
      assert.equal((await fetch(`http://127.0.0.1:${port}/`)).status, 200);
      // SQLite keeps this file beside an open database in write-ahead mode. Seeing it now gives
      // its absence at the end a meaning.
      assert.ok(existsSync(join(dataDir, `${db}-wal`)), 'the database is open');

      // Listens before the signal is sent; an exit that came first would be missed and the await
      // below would never end.
      const exited = once(child, 'exit');
      // Signals this one process and not its group, so the launcher itself has to bring down the
      // service beneath it.
      child.kill('SIGTERM');
      assert.ok(await waitUntil(async () => !(await portOpen(port)), 5000), 'port still open');
      assert.ok(
        await waitUntil(() => [child.pid!, ...below].every((pid) => !alive(pid)), 5000),
        `left running: ${[child.pid!, ...below].filter(alive).join(', ')}\n${output()}`,
      );
      await exited;
      // SQLite removes the write-ahead log when the last connection closes cleanly.
      assert.ok(!existsSync(join(dataDir, `${db}-wal`)), 'the database was not closed');
    });
  }

  it('prints its address and no line per request; LOG_LEVEL=info adds them', async () => {
    for (const [level, perRequest] of [
      [undefined, false],
      ['info', true],
    ] as const) {
      const { child, output, port } = await start(
        process.execPath,
        ['scripts/start.mjs'],
        level ? { DB: ':memory:', LOG_LEVEL: level } : { DB: ':memory:' },
      );
      try {
        await fetch(`http://127.0.0.1:${port}/`);
        await fetch(`http://127.0.0.1:${port}/api/trpc/auth.wechatStatus`);
        // A line that should not appear cannot be waited for, so the log gets a fixed time to
        // arrive before it is checked.
        await new Promise((resolve) => setTimeout(resolve, 300));
        assert.equal(output().includes('"incoming request"'), perRequest, output());
        if (!level) {
          // Compares the whole output, so any extra line, a warning included, fails the quiet
          // case.
          assert.equal(output().trim(), `Corvanta service running at http://127.0.0.1:${port}`);
        }
      } finally {
        // In finally, so that a failed assertion does not leave the service running.
        const exited = once(child, 'exit');
        child.kill('SIGTERM');
        await exited;
      }
    }
  });

  it('says in words that a taken port is taken and that PORT picks another', async () => {
    // Holds the port for the whole test, so the service is certain to find it taken.
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const address = holder.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      // Spawned directly because start() waits for the address and treats an exit as an error,
      // while here the exit is the expected result.
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, PORT: String(port), DB: ':memory:', SEED: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      const [code] = (await once(child, 'exit')) as [number | null];
      assert.equal(code, 1);
      assert.match(output, new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is already in use`));
      // The hint names the next port up: with 40000 taken it must say PORT=40001.
      assert.match(output, new RegExp(`PORT=${port + 1} npm start`));
      // Neither the system's error code nor a stack line may reach the user.
      assert.doesNotMatch(output, /EADDRINUSE|at .*\.ts:\d+/);
    } finally {
      holder.close();
    }
  });
});

describe('the browser-test harness', () => {
  it('stops the service it started when the browser cannot start, and starts none without one', async () => {
    // The test runner may have children of its own; only processes that are not in this list count
    // as left behind.
    const before = descendants(process.pid);
    const saved = process.env.CHROMIUM_PATH;
    try {
      // A program, but not a browser: the launch fails after the service is up.
      process.env.CHROMIUM_PATH = '/bin/false';
      await assert.rejects(startApp());
      assert.ok(
        await waitUntil(() => descendants(process.pid).every((pid) => before.includes(pid)), 5000),
        'a service was left running',
      );

      // A path where nothing exists. The browser is looked up before the service is spawned, so
      // the list of processes is compared at once, without polling.
      process.env.CHROMIUM_PATH = join(dataDir, 'no-chromium');
      await assert.rejects(startApp(), /apt-get install -y chromium/);
      assert.deepEqual(
        descendants(process.pid).filter((pid) => !before.includes(pid)),
        [],
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    }
  });
});
