// Route parameters and the way back, as every team page reads and takes them.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** A route parameter may arrive repeated; the first value counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A team id from a route parameter: a whole number above 0, else none. */
export function teamIdParam(value: string | string[] | undefined): number | null {
  const text = firstParam(value)?.trim();
  if (!text) return null;
  const id = Number(text);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** Back one page; a page opened straight from its address has none, so it lands on home. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
