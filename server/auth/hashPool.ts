// Password hashing on worker threads of its own. scrypt at the production cost takes about 280 ms
// of CPU and 128 MiB; on libuv's thread pool it would hold the threads that file reads wait
// for, and as many hashes would run at once as sign-ins arrive. Here a few workers hash one at
// a time each, sign-ins beyond them wait in a queue of bounded length, and past that a sign-in
// is refused with the wait it would have had.
import { Worker } from 'node:worker_threads';

export type ScryptParams = { N: number; r: number; p: number; maxmem: number };

export type HashPool = {
  /** scrypt's key of the password and salt. */
  derive(password: string, salt: Buffer, keyLength: number, params: ScryptParams): Promise<Buffer>;
  /** Ends the workers; queued hashes fail. */
  close(): Promise<void>;
};

export class HashQueueFull extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('the password hashing queue is full');
    this.name = 'HashQueueFull';
  }
}

// Plain JavaScript: the worker runs no TypeScript loader.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, params }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength, params) });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

type Job = {
  message: { password: string; salt: Buffer; keyLength: number; params: ScryptParams };
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
};

type Slot = { worker: Worker | null; job: Job | null };

// What a hash is taken to last until one has been timed.
const FIRST_HASH_GUESS_MS = 300;

export function makeHashPool(options: { workers: number; queue: number }): HashPool {
  const slots: Slot[] = Array.from({ length: options.workers }, () => ({
    worker: null,
    job: null,
  }));
  const waiting: Job[] = [];
  let hashMs = FIRST_HASH_GUESS_MS;
  let closed = false;

  const start = (slot: Slot): Worker => {
    const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] });
    // Idle workers do not keep the process alive.
    worker.unref();
    const fail = (error: Error) => {
      const job = slot.job;
      slot.worker = null;
      slot.job = null;
      job?.reject(error);
      next(slot);
    };
    worker.on('error', fail);
    worker.on('exit', (code) => {
      if (slot.worker === worker) fail(new Error(`password hashing worker exited (${code})`));
    });
    return worker;
  };

  const next = (slot: Slot) => {
    const job = closed ? undefined : waiting.shift();
    if (!job) return;
    const worker = slot.worker ?? start(slot);
    slot.worker = worker;
    slot.job = job;
    const startedAt = Date.now();
    worker.ref();
    worker.once('message', (answer: { key?: Uint8Array; error?: string }) => {
      worker.unref();
      hashMs = Date.now() - startedAt;
      slot.job = null;
      if (answer.key)
        job.resolve(Buffer.from(answer.key.buffer, answer.key.byteOffset, answer.key.length));
      else job.reject(new Error(answer.error ?? 'password hashing failed'));
      next(slot);
    });
    worker.postMessage(job.message);
  };

  return {
    derive(password, salt, keyLength, params) {
      if (closed) return Promise.reject(new Error('the password hashing pool is closed'));
      const free = slots.find((slot) => slot.job === null);
      if (!free && waiting.length >= options.queue) {
        const rounds = Math.ceil((waiting.length + 1) / slots.length);
        return Promise.reject(new HashQueueFull(Math.ceil((rounds * hashMs) / 1000)));
      }
      return new Promise<Buffer>((resolve, reject) => {
        waiting.push({ message: { password, salt, keyLength, params }, resolve, reject });
        if (free) next(free);
      });
    },
    async close() {
      closed = true;
      const gone = new Error('the password hashing pool is closed');
      for (const job of waiting.splice(0)) job.reject(gone);
      await Promise.all(
        slots.map(async (slot) => {
          const { worker, job } = slot;
          slot.worker = null;
          slot.job = null;
          job?.reject(gone);
          await worker?.terminate();
        }),
      );
    },
  };
}
