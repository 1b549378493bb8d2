// Accounts for service tests, registered over HTTP as the app registers them.
import type { AuthResult } from '../auth/router';
import type { TestServer } from './server';

let userCount = 0;

export type TestUser = AuthResult & { token: string; email: string; password: string };

/** Anyone a fixture is made for: a test user, or a row with the same id and name. */
export type Person = { user: { id: number; name: string | null } };

/** Registers an account over HTTP and gives its session token and record. */
export async function makeUser(
  server: Pick<TestServer, 'client'>,
  overrides: { name?: string; email?: string; password?: string } = {},
): Promise<TestUser> {
  userCount += 1;
  const email = overrides.email ?? `traveller${userCount}@example.test`;
  const password = overrides.password ?? `pass-word-${userCount}`;
  const result = await server
    .client()
    .auth.register.mutate({ name: overrides.name ?? `旅人${userCount}`, email, password });
  return { ...result, token: result.sessionToken, email, password };
}

/** Headers that sign a plain request in with a token. */
export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export type UserOverrides = Parameters<typeof makeUser>[1];

/** One account registered per entry, in the order given. */
export async function makeUsers<const T extends readonly UserOverrides[]>(
  server: Pick<TestServer, 'client'>,
  accounts: T,
): Promise<{ -readonly [K in keyof T]: TestUser }> {
  const users: TestUser[] = [];
  for (const overrides of accounts) users.push(await makeUser(server, overrides));
  return users as { -readonly [K in keyof T]: TestUser };
}

/** A registered user with a client signed in as them. */
export async function signedIn(server: TestServer, name?: string) {
  const user = await makeUser(server, name ? { name } : {});
  return { user, api: server.client(user.token) };
}
