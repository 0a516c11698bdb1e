import { useEffect, useState } from 'react';

import {
  addPushListeners,
  pushSupported,
  registerForPushNotificationsAsync,
  setForegroundHandler,
  type PushNotification,
} from '@/platform/push';

export { registerForPushNotificationsAsync };

/** Delay between knowing a token (or a new sign-in) and sending it to the server. */
export const PUSH_UPLOAD_DELAY_MS = 5000;

if (pushSupported) {
  try {
    setForegroundHandler();
  } catch {
    // push stays without a foreground rule; nothing else depends on it
  }
}

/**
 * Registers the phone for push while a user is signed in and hands the token to `upload` 5 s after
 * it is known (again at every new sign-in). Background work: every failure is swallowed.
 */
export function usePushNotifications(
  isAuthenticated: boolean,
  upload: (token: string) => Promise<unknown>,
): {
  expoPushToken: string;
  notification: PushNotification | null;
} {
  const [expoPushToken, setExpoPushToken] = useState('');
  const [notification, setNotification] = useState<PushNotification | null>(null);

  useEffect(() => {
    if (!pushSupported || !isAuthenticated) return;
    let alive = true;
    registerForPushNotificationsAsync()
      .then((token) => {
        if (alive && token) setExpoPushToken(token);
      })
      .catch(() => {});
    let stop = () => {};
    try {
      stop = addPushListeners((n) => {
        if (alive) setNotification(n);
      });
    } catch {
      // no listeners without the native module
    }
    return () => {
      alive = false;
      stop();
    };
  }, [isAuthenticated]);

  useEffect(() => {
    if (!pushSupported || !expoPushToken || !isAuthenticated) return;
    const timer = setTimeout(() => {
      upload(String(expoPushToken)).catch(() => {});
    }, PUSH_UPLOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [expoPushToken, isAuthenticated, upload]);

  return { expoPushToken, notification };
}
