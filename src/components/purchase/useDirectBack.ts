import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * The header's back arrow: straight through the router, so the navigation guard never drops it. A
 * screen opened by its address has nothing to go back to; it leaves for Home instead of staying.
 */
export function useDirectBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);
}
