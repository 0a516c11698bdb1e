// Push notifications are off in the browser build; the contract matches the phone's module.
import type { PushNotification } from './push';

export type { PushNotification } from './push';

export const pushSupported = false;

export function setForegroundHandler(): void {}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export function addPushListeners(_onReceive: (n: PushNotification) => void): () => void {
  return () => {};
}
