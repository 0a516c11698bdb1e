import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';

import { emitAppEvent } from '@/lib/events';

/**
 * Hides the splash at every layout of the root view once the root is ready, and tells the app
 * (`splash_screen_hidden`). A root that draws nothing must be laid out again first.
 * Returns the root view's `onLayout`.
 */
export function useSplashHide(ready: boolean, drawsNothing: boolean) {
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  const laidOut = useRef(false);

  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync()
      .catch(() => {})
      .finally(() => emitAppEvent('splash_screen_hidden'));
  }, []);

  const onRootLayout = useCallback(() => {
    laidOut.current = true;
    if (readyRef.current) hideSplash();
  }, [hideSplash]);

  useEffect(() => {
    if (drawsNothing) laidOut.current = false;
  }, [drawsNothing]);
  useEffect(() => {
    if (ready && laidOut.current) hideSplash();
  }, [ready, hideSplash]);

  return onRootLayout;
}
