import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { decideRedirect } from './redirectRules';

/** A redirect blocks the next one for this long, or until the route changes. */
export const REDIRECT_GUARD_MS = 1000;

export interface RootRedirectInput {
  /** the rules may act: the session restore is done, the root is ready and no maintenance shows */
  active: boolean;
  isAuthenticated: boolean;
  emailVerified: boolean;
  hasPin: boolean | null;
  segments: string[];
  pathname: string;
}

/**
 * Moves the user where the redirect rules say whenever an input changes. A redirect blocks the
 * next for 1000 ms; a change of route clears the block before the rules of that change run.
 */
export function useRootRedirect({
  active,
  isAuthenticated,
  emailVerified,
  hasPin,
  segments,
  pathname,
}: RootRedirectInput) {
  const router = useRouter();
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const segmentsKey = segments.join('/');
  const seenSegments = useRef(segmentsKey);

  useEffect(() => {
    if (seenSegments.current === segmentsKey) return;
    seenSegments.current = segmentsKey;
    guard.current = false;
    if (guardTimer.current) clearTimeout(guardTimer.current);
  }, [segmentsKey]);

  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!active || guard.current) return;
    const target = decideRedirect({
      isAuthenticated,
      emailVerified,
      hasPin,
      segments: segmentsKey ? segmentsKey.split('/') : [],
      pathname,
    });
    if (!target) return;
    guard.current = true;
    if (guardTimer.current) clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => {
      guard.current = false;
      guardTimer.current = null;
    }, REDIRECT_GUARD_MS);
    router.replace(target);
  }, [active, isAuthenticated, emailVerified, hasPin, segmentsKey, pathname, router]);
}
