import { useEffect } from 'react';
import { AppState } from 'react-native';

import { setQueryFocus } from '@/lib/queryClient';

/** The request cache is focused exactly while the app is active. */
export function useQueryFocus() {
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setQueryFocus(state === 'active'));
    return () => sub.remove();
  }, []);
}
