import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { fetchNotifications, markAllNotificationsRead } from '@/api/notifications';
import type { AppNotification } from '@/api/types';
import { emitAppEvent } from '@/lib/events';
import { useMountedRef } from '@/lib/useMountedRef';

import { markedAllRead } from './notificationRules';

/**
 * The notifications screen's list, in its own memory: one load with the placeholder right after
 * the first drawing, silent reloads by pull-to-refresh, and "Read All".
 *
 * Only the latest load's answer is applied, and none that started before a successful "Read All"
 * (it would bring back rows the user just marked read).
 */
export function useNotifications() {
  const mounted = useMountedRef();
  const [list, setList] = useState<AppNotification[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const readingAll = useRef(false);

  const load = useCallback(
    async (withPlaceholder: boolean) => {
      const ticket = ++generation.current;
      if (withPlaceholder) setLoading(true);
      try {
        const rows = await fetchNotifications();
        if (mounted.current && ticket === generation.current) setList(rows);
      } catch {
        // a failed load keeps what the list held, without a word
      } finally {
        if (withPlaceholder && mounted.current) setLoading(false);
      }
    },
    [mounted],
  );

  useEffect(() => {
    const timer = setTimeout(() => void load(true), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(false);
    if (mounted.current) setRefreshing(false);
  }, [load, mounted]);

  const readAll = useCallback(async () => {
    // a second press while the first is on its way would toast and broadcast twice
    if (readingAll.current) return;
    readingAll.current = true;
    try {
      await markAllNotificationsRead();
    } catch {
      Toast.show({
        type: 'error',
        text1: 'Error',
        text2: 'Could not mark notifications as read.',
      });
      return;
    } finally {
      readingAll.current = false;
    }
    generation.current += 1;
    if (mounted.current) setList((rows) => markedAllRead(rows, new Date()));
    emitAppEvent('notifications_cleared');
    Toast.show({ type: 'success', text1: 'Success', text2: 'All notifications marked as read.' });
  }, [mounted]);

  return { list, loading, refreshing, refresh, readAll };
}
