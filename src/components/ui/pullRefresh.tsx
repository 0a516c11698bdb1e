import { useRef, useState } from 'react';
import { useMountedRef } from '@/lib/useMountedRef';
import { RefreshControl } from '@/platform/refreshControl';

import { palette } from './palette';

/** A list's pull-to-refresh spinner, in the brand's colour (the browser's own pull in the web build). */
export function brandRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={palette.brand}
      colors={[palette.brand]}
    />
  );
}

/** Pull-to-refresh's state: `refreshing` while `run` works; an end after the screen closed changes nothing. */
export function usePullRefresh(run: () => Promise<unknown>) {
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  // a second pull while one runs would ask for the same pages again
  const running = useRef(false);
  const onRefresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await run();
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };
  return { refreshing, onRefresh };
}
