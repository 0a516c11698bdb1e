// Home's back key: the first press only warns, a second one within 2 s leaves the app.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { showShortToast } from '@/platform/shortToast';

export const EXIT_WINDOW_MS = 2000;

/**
 * The listener exists only while the screen has focus, so back presses on other screens are not
 * counted here.
 */
export function useDoubleBackExit(): void {
  useFocusEffect(
    useCallback(() => {
      // A non-null timer means the warning has been shown and its window is still open.
      let timer: ReturnType<typeof setTimeout> | null = null;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (timer) {
          BackHandler.exitApp();
          return true;
        }
        showShortToast('Press back again to exit');
        timer = setTimeout(() => {
          timer = null;
        }, EXIT_WINDOW_MS);
        // Returning true consumes the press; otherwise the router would also act on it.
        return true;
      });
      return () => {
        sub.remove();
        if (timer) clearTimeout(timer);
      };
    }, []),
  );
}
