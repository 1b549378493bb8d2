// E-mail accounts: registration and sign-in.
import { randomUUID } from 'node:crypto';

import { isUniqueViolation } from '../db';
import { findUserByEmail, insertUser, setPasswordHash, touchSignIn, type UserRow } from './store';
import type { ServiceDeps } from '../deps';
import { hashPassword, needsRehash, verifyAgainstDecoy, verifyPassword } from './passwords';

export type AccountError = 'email-taken' | 'wrong-credentials';

export type AccountResult = { ok: true; user: UserRow } | { ok: false; reason: AccountError };

/**
 * The lookup comes first so that a taken address costs no hash. It cannot settle the matter alone:
 * the hash is awaited between lookup and insert, and another registration may finish meanwhile, so
 * the table's unique rule has the last word.
 */
export async function registerWithEmail(
  deps: ServiceDeps,
  input: { name: string; email: string; password: string },
): Promise<AccountResult> {
  if (findUserByEmail(deps.db, input.email)) return { ok: false, reason: 'email-taken' };
  const passwordHash = await hashPassword(deps.hashPool, input.password, deps.config.passwordCost);
  try {
    const user = insertUser(deps.db, {
      openId: `email-${randomUUID()}`,
      name: input.name,
      email: input.email,
      passwordHash,
      loginMethod: 'email',
      now: deps.clock.now(),
    });
    return { ok: true, user };
  } catch (error) {
    // Two registrations of one address at once: the second loses here.
    if (isUniqueViolation(error)) return { ok: false, reason: 'email-taken' };
    throw error;
  }
}

export async function signInWithEmail(
  deps: ServiceDeps,
  input: { email: string; password: string },
): Promise<AccountResult> {
  const cost = deps.config.passwordCost;
  const found = findUserByEmail(deps.db, input.email);
  // An account without a password hash takes the decoy path as an unknown address does, and that
  // path always gives false.
  const valid = found?.password_hash
    ? await verifyPassword(deps.hashPool, input.password, found.password_hash)
    : await verifyAgainstDecoy(deps.hashPool, input.password, cost);
  if (!found || !valid) return { ok: false, reason: 'wrong-credentials' };
  // Only here is the right password known in plain form, so a stronger hash can be made. With a
  // stored N of 2^14 and a cost of 15, 16384 is below 32768 and the hash is replaced.
  if (found.password_hash && needsRehash(found.password_hash, cost)) {
    setPasswordHash(deps.db, found.id, await hashPassword(deps.hashPool, input.password, cost));
  }
  return { ok: true, user: touchSignIn(deps.db, found.id, deps.clock.now()) };
}
