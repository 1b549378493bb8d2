// Shared helpers of the places and progress service tests.
import { TRPCClientError } from '@trpc/client';

import { makeUser, type TestServer } from '../testing';

/** The failure of a call that must fail, with the service's message and code. */
export async function failureOf(
  promise: Promise<unknown>,
): Promise<{ message: string; code: string | undefined }> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TRPCClientError) {
      const data = (error as TRPCClientError<never>).data as { code?: string } | undefined;
      return { message: error.message, code: data?.code };
    }
    throw error;
  }
  throw new Error('expected the call to fail');
}

/** A registered user with a client signed in as them. */
export async function signedIn(server: TestServer, name?: string) {
  const user = await makeUser(server, name ? { name } : {});
  return { user, api: server.client(user.token) };
}

export const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
export const TOKYO = { latitude: 35.6895, longitude: 139.6917 };
export const OSAKA = { latitude: 34.6937, longitude: 135.5023 };
