// The failure of a call that must fail, as the app sees it.
import { TRPCClientError } from '@trpc/client';

/** The code and sentence of a procedure failure. */
export async function failureOf(
  promise: Promise<unknown>,
): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TRPCClientError) {
      const data = error.data as { code?: string } | undefined;
      return { code: data?.code ?? '', message: error.message };
    }
    throw error;
  }
  throw new Error('expected the call to fail');
}
