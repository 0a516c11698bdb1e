import { useMemo } from 'react';
import { useRouter, type Href } from 'expo-router';

type Router = ReturnType<typeof useRouter>;
type NavigateOptions = Parameters<Router['push']>[1];

const MIN_GAP_MS = 1000;
const SAME_PATH_GAP_MS = 3000;

/**
 * One guard for the whole app: a double tap, or two buttons pressed in quick succession on different
 * screens, must open one screen and not two.
 */
const lastAccepted: { time: number; path: string | null } = { time: 0, path: null };

function pathOf(target: Href): string | null {
  if (typeof target === 'string') return target;
  const pathname = (target as { pathname?: unknown } | null)?.pathname;
  return typeof pathname === 'string' ? pathname : null;
}

/** True (and recorded) when a push or replace to `target` may go ahead now. */
export function acceptNavigation(target: Href, now: number = Date.now()): boolean {
  const elapsed = now - lastAccepted.time;
  if (elapsed < MIN_GAP_MS) return false;
  const path = pathOf(target);
  if (path === lastAccepted.path && elapsed < SAME_PATH_GAP_MS) return false;
  lastAccepted.time = now;
  lastAccepted.path = path;
  return true;
}

export type SafeRouter = Router;

/**
 * The router for moves a user starts by a tap: `push` and `replace` drop repeats, `back` falls back to
 * the Home tab when there is nothing to go back to. Redirects that must never be dropped call the
 * router directly.
 */
export function useSafeRouter(): SafeRouter {
  const router = useRouter();
  return useMemo(() => {
    // push and replace share the one guard
    const guarded =
      (move: 'push' | 'replace') =>
      (target: Href, options?: NavigateOptions): void => {
        if (!acceptNavigation(target)) return;
        try {
          router[move](target, options);
        } catch (e) {
          if (__DEV__) console.warn('navigation failed', e);
        }
      };
    const push = guarded('push');
    const replace = guarded('replace');
    const back = () => {
      try {
        if (router.canGoBack()) router.back();
        else router.replace('/(tabs)');
      } catch (e) {
        if (__DEV__) console.warn('navigation failed', e);
      }
    };
    return { ...router, push, replace, back };
  }, [router]);
}
