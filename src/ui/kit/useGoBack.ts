import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Goes back one page, as the stack header does; a page opened by its address has nothing beneath
 * it, so it goes to `fallback` instead.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
