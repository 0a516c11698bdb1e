// The count on Home's bell: asked 2 s after the user's id is known, again on every pull-to-refresh,
// and set to 0 without a request when the notifications screen reads them all.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { fetchUnreadCount } from '@/api/notifications';
import type { Id } from '@/api/types';
import { onAppEvent } from '@/lib/events';
import { useMountedRef } from '@/lib/useMountedRef';

export const UNREAD_COUNT_DELAY_MS = 2000;

const known = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export function useUnreadCount(userId: Id | null | undefined) {
  const [count, setCount] = useState(0);
  const mounted = useMountedRef();
  // set when a request starts, cleared when one fails: an unforced ask is skipped while it is set
  const requested = useRef(false);
  const userRef = useRef(userId);

  // Another account (or none) must not see the count of the one before: start afresh, and any
  // answer still on its way for the old id lands nowhere.
  const [seenUser, setSeenUser] = useState(userId);
  if (seenUser !== userId) {
    setSeenUser(userId);
    setCount(0);
  }
  useLayoutEffect(() => {
    if (userRef.current !== userId) requested.current = false;
    userRef.current = userId;
  }, [userId]);

  const fetchUnread = useCallback(
    async (force = false): Promise<void> => {
      const id = userRef.current;
      if (!known(id)) return;
      if (!force && requested.current) return;
      requested.current = true;
      try {
        const n = await fetchUnreadCount();
        if (mounted.current && userRef.current === id) setCount(n);
      } catch {
        if (userRef.current === id) requested.current = false;
      }
    },
    [mounted],
  );

  useEffect(() => {
    if (!known(userId)) return;
    const t = setTimeout(() => void fetchUnread(false), UNREAD_COUNT_DELAY_MS);
    return () => clearTimeout(t);
  }, [userId, fetchUnread]);

  useEffect(() => onAppEvent('notifications_cleared', () => setCount(0)), []);

  return { count, fetchUnread };
}
