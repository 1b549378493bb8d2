// Password hashing with scrypt: a random salt per password, compared in constant time. The
// cost is a setting; hashes made at a lower cost are made again at the next right sign-in. The
// hashing itself runs on the service's pool of hashing workers.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { HashPool } from './hashPool';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const SCHEME = 'scrypt';
/** Costs a stored hash may name: from 2^10 to 2^20. */
const MIN_N = 2 ** 10;
const MAX_N = 2 ** 20;

type Params = { N: number; r: number; p: number };

function derive(pool: HashPool, password: string, salt: Buffer, params: Params): Promise<Buffer> {
  const { N, r, p } = params;
  // scrypt needs 128·N·r bytes; room for twice that.
  return pool.derive(password.normalize('NFC'), salt, KEY_LENGTH, { N, r, p, maxmem: 256 * N * r });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64; `cost` is log2 of N. */
export async function hashPassword(
  pool: HashPool,
  password: string,
  cost: number,
): Promise<string> {
  const salt = randomBytes(16);
  const params = { N: 2 ** cost, r: BLOCK_SIZE, p: PARALLELISM };
  const key = await derive(pool, password, salt, params);
  return [
    SCHEME,
    params.N,
    params.r,
    params.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

type Parsed = { N: number; r: number; p: number; salt: Buffer; key: Buffer };

function parse(stored: string): Parsed | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const usable =
    scheme === SCHEME &&
    salt &&
    key &&
    Number.isInteger(params.N) &&
    params.N >= MIN_N &&
    params.N <= MAX_N &&
    params.r >= 1 &&
    params.r <= 32 &&
    params.p >= 1 &&
    params.p <= 4;
  if (!usable) return null;
  return { ...params, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
}

export async function verifyPassword(
  pool: HashPool,
  password: string,
  stored: string,
): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const actual = await derive(pool, password, parsed.salt, parsed);
  return actual.length === parsed.key.length && timingSafeEqual(actual, parsed.key);
}

/** Whether a stored hash was made below the current cost (or in another form). */
export function needsRehash(stored: string, cost: number): boolean {
  const parsed = parse(stored);
  return !parsed || parsed.N < 2 ** cost || parsed.r !== BLOCK_SIZE;
}

const decoys = new Map<number, Promise<string>>();

/** Spends the time of one verification, so an unknown e-mail answers as slowly as a wrong password. */
export async function verifyAgainstDecoy(
  pool: HashPool,
  password: string,
  cost: number,
): Promise<false> {
  let decoy = decoys.get(cost);
  if (!decoy) {
    decoy = hashPassword(pool, randomBytes(16).toString('hex'), cost);
    // A decoy that could not be made (a full queue) is made again next time.
    decoy.catch(() => decoys.delete(cost));
    decoys.set(cost, decoy);
  }
  await verifyPassword(pool, password, await decoy);
  return false;
}
